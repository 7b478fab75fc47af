/*
 * Serves the volunteering routes: open opportunity lists and details, the signed-in user's
 * bookmarks, registrations and preferences, and a small HTML page for partners. The list routes
 * take all rows from the store, then score, search or filter them in memory, turn each row into
 * its outgoing form and cut out one page last. The personal routes run behind the sign-in guard
 * and read or write under `request.userId`. Checks that the schemas cannot express throw an
 * ApiError before anything is stored.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, notFound } from '../errors.js';
import { onOrigin } from '../hosts.js';
import { createOpportunityStore, type OpportunityRow, type OpportunityStore } from '../store/opportunities.js';
import { createProfileStore } from '../store/profiles.js';
import { styleNonce } from '../security-headers.js';
import { baseUrl, thirdBaseUrls } from './bases.js';
import { isOpportunityId, requireJoinedList } from './stored-values.js';

const PAGE_SIZE = 10;
const noRecords = { msg: 'No records found' };

/**
 * The values are unknown because the request is not checked that deeply; `texts` picks out the
 * usable ones.
 */
type Named<K extends string> = Partial<Record<K, unknown>>[] | undefined;

/**
 * `location` may arrive as a list, a plain text or null; only a list yields places to match.
 */
interface RecommendationBody {
  skill_acquired?: Named<'skill'>;
  'Area of Interest'?: Named<'interest'>;
  mode?: string | null;
  location?: Named<'in_person_location'> | string | null;
  with_certificate?: string;
  min_stipend?: number | null;
  max_stipend?: number | null;
  page_num?: number;
}

/**
 * Every field is optional, and a missing one sets no limit.
 */
interface FilterBody {
  skills_obtained?: Named<'skill'>;
  area_interests?: Named<'area_interest'>;
  stipend?: string;
  voluntering_day?: string;
  languages?: Named<'language'>;
  locations?: Named<'location'>;
  partners?: Named<'partner'>;
  certification?: string;
  mode?: string;
  /**
   * Both dates are "MM/YYYY" text; text in another form is ignored instead of refused.
   */
  start_date?: string;
  end_date?: string;
  page_num?: number;
}

const pageNum = { type: 'integer', minimum: 1, maximum: 10000 };
/**
 * Checks only that the entries are objects, not what they hold.
 */
const namedList = { type: 'array', maxItems: 100, items: { type: 'object' } };

/** The texts of a list of one-key objects, lower case; entries that are not texts are left out. */
function texts(list: unknown, key: string): string[] {
  // Anything but a list becomes an empty one, which scores nothing in `matchScore` and sets no
  // limit in `matchesFilter`.
  if (!Array.isArray(list)) return [];
  // The `item &&` test is needed because typeof null is also 'object'. For the key 'skill', [{
  // skill: 'Teaching' }, { skill: '' }, null] gives ['teaching'].
  return list.map(item => (item && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined))
    .filter((value): value is string => typeof value === 'string' && value !== '' && value !== 'undefined')
    .map(value => value.toLowerCase());
}

/**
 * How well an opportunity fits what the volunteer asked for, in percent: the field of interest
 * weighs most, then the skill, the way of volunteering with its place, and the certificate.
 */
export function matchScore(op: OpportunityRow, wish: RecommendationBody): number {
  // The highest sum is 40 + 25 + 25 + 10 = 100. A matching area and a wished place without the
  // skill, with no certificate asked for, give 40 + 25 + 10 = 75.
  const areas = texts(wish['Area of Interest'], 'interest');
  const skills = texts(wish.skill_acquired, 'skill');
  const places = Array.isArray(wish.location) ? texts(wish.location, 'in_person_location') : [];
  let score = 0;
  if (areas.includes(op.area_of_interest.toLowerCase())) score += 40;
  if (skills.includes(op.skill.toLowerCase())) score += 25;
  // A missing or null mode counts as 'Any'; a mode that no branch below knows adds nothing.
  const mode = wish.mode ?? 'Any';
  const inPerson = op.vol_op_mode !== 'Online';
  if (mode === 'Remote') {
    // `inPerson` is also true for Hybrid, so Hybrid needs its own test to count as possible from
    // afar.
    if (!inPerson || op.vol_op_mode === 'Hybrid') score += 25;
  } else if (mode === 'In-person' || mode === 'Any') {
    // `texts` has lowered the wished places, so the opportunity's place is lowered too. An
    // opportunity without a place never matches.
    const here = op.vol_op_held_at !== null && places.includes(op.vol_op_held_at.toLowerCase());
    // A matching place is worth the full 25. Under 'Any' an online opportunity elsewhere still
    // gets 15, while under 'In-person' it gets nothing.
    if (here) score += 25;
    else if (mode === 'Any' && !inPerson) score += 15;
  }
  // Only the text 'true' asks for a certificate. Otherwise every opportunity gets the 10 points,
  // so 10 is then the lowest score.
  const wantsCertificate = wish.with_certificate === 'true';
  if (!wantsCertificate || op.is_vol_op_certified_available) score += 10;
  return score;
}

/** One page of rows as the app takes them: `[rows, total]`, or the msg form when nothing matches. */
function paged(rows: unknown[], page: number | undefined) {
  // Tests the whole result, not the page: a page past the end gives an empty list with the real
  // total.
  if (rows.length === 0) return noRecords;
  // Pages count from 1, so page 3 starts at index 20 and takes rows 20 to 29. The total is counted
  // before the cut.
  const from = ((page ?? 1) - 1) * PAGE_SIZE;
  return [rows.slice(from, from + PAGE_SIZE), rows.length];
}

/** "MM/YYYY" to the first moment of that month (UTC), or undefined. */
function monthStart(text: string | undefined): number | undefined {
  const match = /^(\d{2})\/(\d{4})$/.exec(text ?? '');
  // Date.UTC counts months from 0, so "03/2025" becomes Date.UTC(2025, 2, 1).
  return match ? Date.UTC(Number(match[2]), Number(match[1]) - 1, 1) : undefined;
}

/**
 * An opportunity must pass every condition, while within one list a single matching entry is
 * enough. It needs the raw row, because the outgoing form no longer has the skill and the area.
 */
export function matchesFilter(op: OpportunityRow, filter: FilterBody): boolean {
  // An empty list or an entry "All" in any case lets everything through, even a null value. Once a
  // real choice is made, a null value, such as a missing place, fails.
  const within = (list: unknown, key: string, value: string | null) => {
    const wanted = texts(list, key);
    return wanted.length === 0 || wanted.includes('all') || (value !== null && wanted.includes(value.toLowerCase()));
  };
  if (!within(filter.skills_obtained, 'skill', op.skill)) return false;
  if (!within(filter.area_interests, 'area_interest', op.area_of_interest)) return false;
  if (!within(filter.languages, 'language', op.vol_op_language)) return false;
  if (!within(filter.locations, 'location', op.vol_op_held_at)) return false;
  if (!within(filter.partners, 'partner', op.vol_op_partner_name)) return false;
  // Compared exactly, upper and lower case included; an empty mode sets no limit.
  if (filter.mode && filter.mode !== op.vol_op_mode) return false;
  // A stipend counts only if the flag is set and the amount is above zero. A flagged opportunity
  // with amount 0 therefore falls under 'Without Stipend'.
  if (filter.stipend === 'With Stipend' && !(op.is_vol_op_stipend && op.vol_op_stipend_amount > 0)) return false;
  if (filter.stipend === 'Without Stipend' && op.is_vol_op_stipend && op.vol_op_stipend_amount > 0) return false;
  if (filter.certification === 'With Certificate' && !op.is_vol_op_certified_available) return false;
  if (filter.certification === 'Without Certificate' && op.is_vol_op_certified_available) return false;
  // Zero in `on_weekdays` stands for weekends, and any other value for weekdays.
  if (filter.voluntering_day === 'Weekdays' && op.on_weekdays === 0) return false;
  if (filter.voluntering_day === 'Weekends' && op.on_weekdays !== 0) return false;
  const from = monthStart(filter.start_date);
  // A start at the very first moment of the month still passes.
  if (from !== undefined && Date.parse(op.vol_op_start_date) < from) return false;
  const to = monthStart(filter.end_date);
  if (to !== undefined) {
    // The end month is included whole: "12/2025" gives 1 December, moved on to 1 January 2026, so
    // an end on 31 December passes and one on 1 January does not. setUTCMonth carries into the
    // next year by itself.
    const endOfMonth = new Date(to);
    endOfMonth.setUTCMonth(endOfMonth.getUTCMonth() + 1);
    if (Date.parse(op.vol_op_end_date) >= endOfMonth.getTime()) return false;
  }
  return true;
}

/** How the partner takes a registration, by partner. */
const registrationWays: Record<string, 'InApp Browser' | 'External Browser' | 'Easy Apply'> = {
  'meri life': 'Easy Apply',
  'green earth trust': 'InApp Browser',
  'shiksha sathi foundation': 'External Browser',
};

/** Stored preferences keep amounts as the back end writes them: "₹1,000". */
const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;

/**
 * `mode` and `location` are not described here, so `matchScore` must cope with whatever form they
 * have.
 */
const recommendationSchema = { body: { type: 'object', properties: { page_num: pageNum, skill_acquired: namedList, 'Area of Interest': namedList } } };
/**
 * An empty text is allowed and leads to the "No records found" reply.
 */
const freeTextSchema = { body: { type: 'object', required: ['freetext'], properties: { freetext: { type: 'string', maxLength: 200 }, page_num: pageNum } } };
/**
 * Only the page number is checked; the lists go as they are to `texts`, which drops unusable
 * entries.
 */
const filterSchema = { body: { type: 'object', properties: { page_num: pageNum } } };
const detailsSchema = { body: { type: 'object', required: ['voluteer_id'], properties: { voluteer_id: { anyOf: [{ type: 'string', maxLength: 12 }, { type: 'integer' }] } } } };

/**
 * Each field holds a whole list joined into one text. The schema limits only the length; the
 * handler checks the parts.
 */
const bookmarkSchema = {
  body: {
    type: 'object',
    required: ['bookmark_opportunity_id_1', 'bookmark_opportunity_partner_name_1'],
    properties: {
      bookmark_opportunity_id_1: { type: 'string', maxLength: 4000 },
      bookmark_opportunity_partner_name_1: { type: 'string', maxLength: 20000 },
    },
  },
};

/**
 * `message` is optional here because whether one is needed depends on the partner, which
 * `partnerRegistration` decides.
 */
const partnerRegistrationSchema = {
  body: {
    type: 'object',
    required: ['partner_name', 'opportunity_id'],
    properties: { partner_name: { type: 'string', maxLength: 200 }, message: { type: 'string', maxLength: 500 }, opportunity_id: { anyOf: [{ type: 'string' }, { type: 'integer' }] } },
  },
};

/**
 * Only the id is required, and the handler reads nothing else from the body, so a status sent
 * along has no effect.
 */
const registrationSchema = { body: { type: 'object', required: ['vol_op_id'], properties: { vol_op_id: { anyOf: [{ type: 'string' }, { type: 'integer' }] } } } };

/**
 * `status` must be one of the two values, but the handler does not read it: both store the
 * preferences the same way.
 */
const preferencesSchema = {
  querystring: { type: 'object', required: ['status'], properties: { status: { enum: ['preferences', 'profilepreferences'] } } },
  body: {
    type: 'object',
    required: ['vol_area_of_interest', 'vol_skill_interest', 'vol_availability_mode'],
    properties: {
      vol_area_of_interest: { type: 'array', minItems: 1, maxItems: 10, items: { type: 'object', required: ['area_of_interest'], properties: { area_of_interest: { type: 'string', minLength: 1, maxLength: 200 } } } },
      vol_skill_interest: { type: 'array', minItems: 1, maxItems: 10, items: { type: 'object', required: ['skill_interest'], properties: { skill_interest: { type: 'string', minLength: 1, maxLength: 200 } } } },
      vol_availability_mode: { enum: ['Any', 'In-person', 'Remote'] },
      vol_in_person_location1: { type: ['string', 'null'], maxLength: 200 },
      vol_certificate_needed: { type: 'boolean' },
      vol_min_stiphend: { type: 'number', minimum: 0, maximum: 60000 },
      vol_max_stiphend: { type: 'number', minimum: 0, maximum: 60000 },
    },
  },
};

/** The opportunities that fit the wish at all, best first and, at equal fit, the soonest. */
function recommended(all: OpportunityRow[], wish: RecommendationBody) {
  // `map` makes a new array, so sorting leaves the store's list in its order. The limit of 25
  // keeps out rows that have only the 10 certificate points, yet an online opportunity under 'Any'
  // just passes with 15 + 10. Equal scores differ by 0, which lets the start date decide.
  return all
    .map(op => ({ op, score: matchScore(op, wish) }))
    .filter(({ score }) => score >= 25)
    .sort((a, b) => b.score - a.score || Date.parse(a.op.vol_op_start_date) - Date.parse(b.op.vol_op_start_date));
}

/** The opportunities whose title, partner, description, field or place hold every word of the text. */
function searched(all: OpportunityRow[], freetext: string): OpportunityRow[] {
  // Dropping empty parts takes care of outer spaces: " tree  plantation " gives ['tree',
  // 'plantation'], and a blank text gives no words.
  const words = freetext.toLowerCase().split(/\s+/).filter(Boolean);
  return all.filter(op => {
    // The fields are searched as one text, so the words may come from different fields and in any
    // order.
    const text = [op.vol_op_title, op.vol_op_partner_name, op.vol_op_description, op.area_of_interest, op.vol_op_held_at ?? '']
      .join(' ')
      .toLowerCase();
    // `every` is true for no words at all, so without the length test a blank search would return
    // everything. Parts of words match too: "plant" finds "plantation".
    return words.length > 0 && words.every(word => text.includes(word));
  });
}

/**
 * Takes one to nine digits only: "601" gives 601, while "", "-1" and "6.5" give undefined. A bare
 * Number('') would give 0.
 */
const opportunityNumber = (value: string | number) => (/^\d{1,9}$/.test(String(value)) ? Number(value) : undefined);

/** How the volunteer registers with the opportunity's partner, or why they may not. */
function partnerRegistration(op: OpportunityRow, message: string | undefined, registered: boolean, publicOrigin: string) {
  // The order of the checks decides the message: someone already registered for a started
  // opportunity is told that it is closed. A start at this very moment counts as closed.
  if (Date.parse(op.vol_op_start_date) <= Date.now()) throw new ApiError(400, 'Registration for this opportunity is closed');
  if (registered) throw new ApiError(400, 'You have already registered for this opportunity');
  // The table's keys are lower case, so the name is lowered for the lookup. A partner that is not
  // listed gets 'Easy Apply'.
  const way = registrationWays[op.vol_op_partner_name.toLowerCase()] ?? 'Easy Apply';
  // A message of spaces only is treated like a missing one.
  if (op.vol_op_partner_name.toLowerCase() === 'meri life' && !(message ?? '').trim()) {
    throw new ApiError(400, 'Please tell the partner why you want to register');
  }
  // 'Easy Apply' opens no page and so has an empty link; the two browser ways lead to the partner
  // page served at the end of `volunteeringRoutes`.
  const link = way === 'Easy Apply' ? '' : `${publicOrigin}/partner-opportunity/${op.vol_op_id}`;
  return { status: true, redirect_via: way, link };
}

/** The preferences as they are stored: one place list, amounts in rupees; a remote volunteer keeps no place. */
function storedPreferences(body: Record<string, unknown>): Record<string, unknown> {
  // A missing amount counts as 0, so a lowest stipend of 1000 with no highest one is refused below
  // as 1000 > 0.
  const min = Number(body['vol_min_stiphend'] ?? 0);
  const max = Number(body['vol_max_stiphend'] ?? 0);
  // Equal amounts are allowed. The numbers must be compared here, before they become text.
  if (min > max) throw new ApiError(400, 'The lowest stipend is above the highest');
  const location = body['vol_availability_mode'] === 'Remote' ? null : body['vol_in_person_location1'];
  // The posted `vol_in_person_location1` changes its name and becomes a list of one place, or an
  // empty list if there is none. An unanswered certificate question is stored as null, which keeps
  // it apart from a plain false.
  return {
    vol_area_of_interest: body['vol_area_of_interest'],
    vol_skill_interest: body['vol_skill_interest'],
    vol_availability_mode: body['vol_availability_mode'],
    vol_in_person_location: location ? [{ in_person_location: location }] : [],
    vol_certificate_needed: body['vol_certificate_needed'] ?? null,
    vol_min_stiphend: rupees(min),
    vol_max_stiphend: rupees(max),
  };
}

/**
 * Replaces each special character by its character number in a single pass, so the "&" of a
 * finished replacement is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** The partner's own page that thanks the volunteer for registering. */
function partnerPage(op: OpportunityRow, reply: FastifyReply): string {
  // The partner name and the title are the only stored texts put into the page, and both must go
  // through `escapeHtml`. `styleNonce` takes the reply, so the style tag's attribute belongs to
  // this one response.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(op.vol_op_partner_name)}</title>
<style ${styleNonce(reply)}>body{margin:0;font-family:system-ui,sans-serif;background:#f4f8f8;color:#1d2a33}main{max-width:420px;margin:0 auto;padding:28px 22px}</style></head>
<body><main><h1>${escapeHtml(op.vol_op_partner_name)}</h1><p>Thank you for registering for <strong>${escapeHtml(op.vol_op_title)}</strong>.</p>
<p>Our team will contact you with the next steps before the opportunity starts.</p></main></body></html>`;
}

/**
 * Turns a stored row into its outgoing form; passed in as a function so that the list routes need
 * not know the public origin.
 */
type Shown = (op: OpportunityRow) => Record<string, unknown>;

/** The opportunity lists and details, open to anyone on the partners' base. */
function opportunityListRoutes(app: FastifyInstance, opportunities: OpportunityStore, shown: Shown): void {
  // Registers the same four routes under each base, so a change here applies to all of them.
  for (const base of thirdBaseUrls) {
    // Scoring comes before `shown`, which removes the area and the skill that the score needs. The
    // score is then added to the outgoing row.
    app.post<{ Body: RecommendationBody }>(`${base}/volunteer_reco`, { schema: recommendationSchema }, async request =>
      paged(recommended(opportunities.all(), request.body).map(({ op, score }) => ({ ...shown(op), WBSC: score })), request.body.page_num),
    );

    app.post<{ Body: { freetext: string; page_num?: number } }>(`${base}/volunteer_freetext`, { schema: freeTextSchema }, async request =>
      paged(searched(opportunities.all(), request.body.freetext).map(shown), request.body.page_num),
    );

    app.post<{ Body: FilterBody }>(`${base}/volunteer_filter`, { schema: filterSchema }, async request =>
      paged(opportunities.all().filter(op => matchesFilter(op, request.body)).map(shown), request.body.page_num),
    );

    app.post<{ Body: { voluteer_id: string | number } }>(`${base}/volunteer_details`, { schema: detailsSchema }, async request => {
      const id = opportunityNumber(request.body.voluteer_id);
      const op = id === undefined ? undefined : opportunities.byId(id);
      // An unknown or malformed id gives an empty list with a normal status, not a 404.
      return op ? [shown(op)] : [];
    });
  }
}

/**
 * The app must already carry `db` and `requireUser` when this runs, as both are read at once.
 * `publicOrigin` and `masterLists` are read only while a request is handled.
 */
export async function volunteeringRoutes(app: FastifyInstance): Promise<void> {
  const opportunities = createOpportunityStore(app.db);
  const profiles = createProfileStore(app.db);
  // An onRequest hook runs before the body is parsed and validated, so a caller who is not signed
  // in is turned away first. The handlers rely on it for `request.userId`.
  const guard = { onRequest: app.requireUser };
  // Replies name pictures and files by absolute address; the hidden match fields stay here.
  const shown = ({ area_of_interest: _a, skill: _s, ...row }: OpportunityRow) => ({
    ...row,
    vol_op_partner_logo: onOrigin(app.publicOrigin, row.vol_op_partner_logo),
    vol_op_display_image_link: onOrigin(app.publicOrigin, row.vol_op_display_image_link),
  });

  opportunityListRoutes(app, opportunities, shown);

  app.get(`${baseUrl}/get-opportunityBookmarkDetails`, guard, async request => {
    // There is at most one record per user, yet it is sent as a list: one entry, or none before
    // the first save.
    const stored = opportunities.bookmarks(request.userId);
    return { data: stored ? [{ bookmark_opportunity_id_1: stored.ids, bookmark_opportunity_partner_name_1: stored.partners }] : [] };
  });

  app.post<{ Body: { bookmark_opportunity_id_1: string; bookmark_opportunity_partner_name_1: string } }>(
    `${baseUrl}/opportunityBookmarkDetails`,
    { ...guard, schema: bookmarkSchema },
    async request => {
      // If there is no partner list, the empty fallback means that no partner name is recognised.
      const partners = app.masterLists.volunteer['partner'] ?? [];
      // A page that empties the lists sends "" for both.
      requireJoinedList(request.body.bookmark_opportunity_id_1, isOpportunityId, 'bookmark_opportunity_id_1', true);
      requireJoinedList(request.body.bookmark_opportunity_partner_name_1, part => partners.includes(part), 'bookmark_opportunity_partner_name_1', true);
      // Reached only when both lists have passed, so a refused request leaves the stored record as
      // it was. The store's answer tells a first save from a later one.
      return { message: opportunities.saveBookmarks(request.userId, request.body.bookmark_opportunity_id_1, request.body.bookmark_opportunity_partner_name_1) };
    },
  );

  // Only answers how to register and stores nothing; the registration itself is saved by the
  // `opportunity-registration` route.
  app.post<{ Body: { partner_name: string; message: string; opportunity_id: string | number } }>(
    `${baseUrl}/registerPartnerOpporturnity`,
    { ...guard, schema: partnerRegistrationSchema },
    async request => {
      const op = opportunities.byId(Number(request.body.opportunity_id));
      if (!op) throw notFound('No such opportunity');
      // Compares with the id from the stored row, because the id in the request may be text and
      // would then never be strictly equal.
      const registered = opportunities.registrations(request.userId).some(row => row.vol_op_id === op.vol_op_id);
      return partnerRegistration(op, request.body.message, registered, app.publicOrigin);
    },
  );

  app.post<{ Body: { vol_op_id: string | number } }>(`${baseUrl}/opportunity-registration`, { ...guard, schema: registrationSchema }, async (request, reply) => {
    const op = opportunities.byId(Number(request.body.vol_op_id));
    if (!op) throw notFound('No such opportunity');
    // A new registration is always "Applied"; the organiser moves it on.
    const created = opportunities.register(request.userId, op.vol_op_id, 'Applied');
    // Registering again for the same opportunity is no error: it answers 200 with 'updated'
    // instead of 201.
    return reply.code(created ? 201 : 200).send({ message: created ? 'Created' : 'updated' });
  });

  // A blank certificate link is returned as stored; only a real one is joined to the public
  // origin.
  app.get(`${baseUrl}/get-volunteer-opportunities-registration`, guard, async request => ({
    data: opportunities.registrations(request.userId).map(row => ({
      ...row,
      vol_op_certificate_link: row.vol_op_certificate_link.trim() ? onOrigin(app.publicOrigin, row.vol_op_certificate_link) : row.vol_op_certificate_link,
    })),
  }));

  app.post<{ Querystring: { status: string }; Body: Record<string, unknown> }>(`${baseUrl}/volunteer-preferences`, { ...guard, schema: preferencesSchema }, async (request, reply) => {
    // Throws if the stipends are the wrong way round, before any of the writes below.
    const preferences = storedPreferences(request.body);
    // Must be read before the save; afterwards there would always be preferences, and the reply
    // could never be 201.
    const existed = profiles.preferences(request.userId, 'volunteer') !== undefined;
    profiles.savePreferences(request.userId, 'volunteer', preferences);
    profiles.recordCompletion(request.userId, 'volunteer', { preferences_completion: 40 });
    return reply.code(existed ? 200 : 201).send({ message: existed ? 'updated' : 'Created' });
  });

  // The partners' own registration pages, opened in a browser from the details page.
  app.get<{ Params: { id: string } }>('/partner-opportunity/:id', async (request, reply) => {
    // There is no sign-in guard on this route, and it stores nothing. A malformed id and an
    // unknown one both end in the same 404.
    const id = opportunityNumber(request.params.id);
    const op = id === undefined ? undefined : opportunities.byId(id);
    if (!op) throw notFound();
    // With no-store the browser keeps no copy, so each opening renders the page anew with its own
    // `styleNonce` value.
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(partnerPage(op, reply));
  });
}
