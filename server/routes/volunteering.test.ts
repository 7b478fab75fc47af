/*
 * Drives the volunteering routes and the partner's action routes with injected requests and checks
 * the replies. Each describe block builds one app before its tests and closes it afterwards, so
 * tests in a block share that app. The first block calls the open lists through `post` and the
 * personal routes through `sendSignedIn`. The second block first fetches a token, then sends
 * multipart forms that carry it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, multipart, sendSignedIn, testServer } from '../testing.js';
import { samplePng } from '../content/sample-images.js';

const png = samplePng();

describe('volunteering', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  // Sends without signing in, which is enough for the open lists. `app` is read only when a test
  // calls this, after beforeAll has set it.
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url, headers: apiHost, payload });

  it('recommends from the wish with a match score, ten a page, with the total', async () => {
    const wish = {
      skill_acquired: [{ skill: 'Community Outreach' }],
      'Area of Interest': [{ interest: 'Environment' }],
      mode: 'In-person',
      location: [{ in_person_location: 'Lucknow' }],
      with_certificate: 'true',
      min_stipend: 0,
      max_stipend: 10000,
    };
    // The reply is a pair of the page's rows and the total over all pages.
    const [first, total] = (await post('/volunteer_reco', { ...wish, page_num: 1 })).json();
    expect(first).toHaveLength(10);
    expect(total).toBeGreaterThan(10);
    const scores = first.map((row: { WBSC: number }) => row.WBSC);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(first[0]).toMatchObject({ WBSC: expect.any(Number) });
    // The field counts towards the score but is taken off before the row is sent.
    expect(first[0]).not.toHaveProperty('area_of_interest');
    // With a total of 23 the last page is 3 and holds 23 - 2 * 10 = 3 rows; with 20 it is page 2
    // and holds a full 10.
    const last = Math.ceil(total / 10);
    expect((await post('/volunteer_reco', { ...wish, page_num: last })).json()[0].length).toBe(total - (last - 1) * 10);
  });

  // Each case pairs a filter with a check that every returned row must pass. In the last one the
  // place "All" sets no limit, so only the weekend choice narrows the list.
  it.each([
    [{ mode: 'Online' }, (row: Record<string, unknown>) => row['vol_op_mode'] === 'Online'],
    [{ partners: [{ partner: 'Meri Life' }] }, (row: Record<string, unknown>) => row['vol_op_partner_name'] === 'Meri Life'],
    [{ certification: 'Without Certificate' }, (row: Record<string, unknown>) => row['is_vol_op_certified_available'] === false],
    [{ voluntering_day: 'Weekends', locations: [{ location: 'All' }] }, (row: Record<string, unknown>) => row['on_weekdays'] === 0],
  ])('filters by %j', async (filter, holds) => {
    const [rows] = (await post('/volunteer_filter', { ...filter, page_num: 1 })).json();
    // `every` is true for an empty list, so the next check proves something only if rows came
    // back.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('answers "No records found" when nothing matches, and searches by words', async () => {
    // Without a match the reply is an object instead of the usual pair.
    expect((await post('/volunteer_freetext', { freetext: 'zzzz', page_num: 1 })).json()).toEqual({ msg: 'No records found' });
    const [rows] = (await post('/volunteer_freetext', { freetext: 'tree plantation', page_num: 1 })).json();
    expect(rows.every((row: { vol_op_title: string }) => /tree plantation/i.test(row.vol_op_title))).toBe(true);
  });

  it('keeps one bookmark record per user: "Created", then "updated"', async () => {
    const user = '9000000042';
    const record = { bookmark_opportunity_id_1: '601', bookmark_opportunity_partner_name_1: 'Meri Life' };
    // A user who has never saved gets an empty list, not an error.
    expect((await sendSignedIn(app, 'GET', '/api/get-opportunityBookmarkDetails', user)).body).toEqual({ data: [] });
    expect((await sendSignedIn(app, 'POST', '/api/opportunityBookmarkDetails', user, record)).body).toEqual({ message: 'Created' });
    // The text 'null' is an accepted value and is read back as that same text.
    expect((await sendSignedIn(app, 'POST', '/api/opportunityBookmarkDetails', user, { ...record, bookmark_opportunity_id_1: 'null' })).body)
      .toEqual({ message: 'updated' });
    expect((await sendSignedIn(app, 'GET', '/api/get-opportunityBookmarkDetails', user)).body.data[0].bookmark_opportunity_id_1).toBe('null');
  });

  it('registers by the partner\'s way, once, and only before the start', async () => {
    const user = '9000000051';
    // Details come as a list of at most one row, so an unknown id gives undefined here.
    const details = async (id: number) => (await post('/volunteer_details', { voluteer_id: String(id) })).json()[0];
    // Loads ids 601 to 630; the searches below read fields of these rows, so the ids must exist.
    const all = await Promise.all(Array.from({ length: 30 }, (_, i) => details(601 + i)));
    // Compares with the clock, because a registration is refused once the start has passed.
    const open = (partner: string) => all.find(op => op.vol_op_partner_name === partner && Date.parse(op.vol_op_start_date) > Date.now());
    const closed = all.find(op => Date.parse(op.vol_op_start_date) <= Date.now());

    // The default message is one space: it passes the schema but counts as no message for a
    // partner that demands one.
    const ask = (op: { vol_op_id: number; vol_op_partner_name: string }, message = ' ') =>
      sendSignedIn(app, 'POST', '/api/registerPartnerOpporturnity', user, { partner_name: op.vol_op_partner_name, message, opportunity_id: op.vol_op_id });

    expect((await ask(open('Green Earth Trust'))).body).toMatchObject({ status: true, redirect_via: 'InApp Browser', link: expect.stringContaining('/partner-opportunity/') });
    // This partner needs a reason, so the blank message fails here and a real one passes in the
    // next call.
    expect((await ask(open('Meri Life'))).status).toBe(400);
    expect((await ask(open('Meri Life'), 'I care about my city')).body).toMatchObject({ status: true, redirect_via: 'Easy Apply' });
    expect((await ask(closed)).body).toEqual({ statusCode: 400, message: 'Registration for this opportunity is closed' });

    const op = open('Seva Sangam');
    // Asks for "Completed" on purpose; the stored row below must still say "Applied", since the
    // client cannot choose the status.
    const record = { vol_op_id: op.vol_op_id, vol_op_completion_status: 'Completed' };
    expect((await sendSignedIn(app, 'POST', '/api/opportunity-registration', user, record)).status).toBe(201);
    const rows = (await sendSignedIn(app, 'GET', '/api/get-volunteer-opportunities-registration', user)).body.data;
    // Exactly one row also shows that the earlier `ask` calls stored no registration.
    expect(rows).toEqual([expect.objectContaining({ vol_op_id: op.vol_op_id, vol_op_completion_status: 'Applied' })]);
    expect((await ask(op)).body.message).toBe('You have already registered for this opportunity');
  });

  it('stores posted preferences in the form the app reads back', async () => {
    const user = '9000000042';
    // The form as posted: one place as plain text and amounts as numbers. Reading it back gives a
    // list of places and amounts as rupee text.
    const body = {
      vol_area_of_interest: [{ area_of_interest: 'Education' }],
      vol_skill_interest: [{ skill_interest: 'Teaching' }],
      vol_availability_mode: 'In-person',
      vol_in_person_location1: 'Pune',
      vol_certificate_needed: true,
      vol_min_stiphend: 1000,
      vol_max_stiphend: 15000,
    };
    expect((await sendSignedIn(app, 'POST', '/api/volunteer-preferences?status=profilepreferences', user, body)).status).toBe(201);
    const stored = (await sendSignedIn(app, 'GET', '/api/get-volunteer-preferences', user)).body.data;
    expect(stored).toMatchObject({ vol_in_person_location: [{ in_person_location: 'Pune' }], vol_min_stiphend: '₹1,000', vol_max_stiphend: '₹15,000' });
    // 20000 is within the schema's limit but above the highest stipend of 15000, so the comparison
    // of the two amounts refuses it.
    expect((await sendSignedIn(app, 'POST', '/api/volunteer-preferences?status=preferences', user, { ...body, vol_min_stiphend: 20000 })).status).toBe(400);
  });
});

describe('sustainability-actions partner', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  const partner = { host: 'merilife.localhost:8100', 'app-key': 'devappkey' };
  // Signs in with the partner's test account and returns the token that `send` passes on as a
  // header.
  const token = async () =>
    (await app.inject({ method: 'POST', url: '/api/get-token', headers: partner, payload: { username: 'partner@dalmoren.test', password: 'dev-merilife-pw' } })).json()
      .access_token as string;
  // The form's headers are spread last, so they win over a partner header of the same name.
  const send = async (path: string, parts: Parameters<typeof multipart>[0], apitoken: string) => {
    const form = await multipart(parts);
    return app.inject({ method: 'POST', url: `/api/${path}`, headers: { ...partner, apitoken, ...form.headers }, payload: form.payload });
  };

  it('refuses a wrong app key, account or token', async () => {
    const wrongKey = await app.inject({ method: 'POST', url: '/api/get-token', headers: { ...partner, 'app-key': 'x' }, payload: {} });
    expect(wrongKey.statusCode).toBe(401);
    const wrongAccount = await app.inject({ method: 'POST', url: '/api/get-token', headers: partner, payload: { username: 'partner@dalmoren.test', password: 'x' } });
    expect(wrongAccount.statusCode).toBe(401);
    expect((await send('get-action-list', { mobile: '9000000004' }, 'not-a-token')).statusCode).toBe(401);
  });

  it('marks a task done once photos are submitted, and takes only photos', async () => {
    const apitoken = await token();
    // Fetches the list anew at each call, so the state before and after a submission can be
    // compared.
    const tasks = async () => (await send('get-action-list', { mobile: '9000000004' }, apitoken)).json().data.action_task;
    expect((await tasks()).map((task: { task_completed: number }) => task.task_completed)).toEqual([0, 0, 0, 0]);

    const base = { user_id: '9000000004', task_id: '1', description: 'Bins ready', mobile: '9000000004', name: 'Farhan' };
    // The name and type claim a picture but the bytes are text, so the 400 shows that the content
    // itself is checked.
    const text = { filename: 'note.png', type: 'image/png', bytes: Buffer.from('not a picture') };
    expect((await send('submit-action-tesk', { images: text, ...base }, apitoken)).statusCode).toBe(400);
    // The same fields with no photo at all are refused too.
    expect((await send('submit-action-tesk', base, apitoken)).statusCode).toBe(400);
    const photo = { filename: 'bins.png', type: 'image/png', bytes: png };
    expect((await send('submit-action-tesk', { images: photo, ...base }, apitoken)).json()).toMatchObject({ status: true });
    // Only the submitted task changes; the other three stay at 0.
    expect((await tasks()).map((task: { task_completed: number }) => task.task_completed)).toEqual([1, 0, 0, 0]);
  });

  it('says which limit a photo submission is over', async () => {
    const apitoken = await token();
    const base = { user_id: '9000000004', task_id: '2', description: 'Planted', mobile: '9000000004', name: 'Farhan' };
    const photo = (bytes: Buffer) => ({ filename: 'p.png', type: 'image/png', bytes });
    // One photo over the limit of three, each small enough by itself.
    const four = await send('submit-action-tesk', { images: [png, png, png, png].map(photo), ...base }, apitoken);
    expect(four.statusCode).toBe(413);
    expect(four.json().message).toBe('At most 3 photos can be sent');
    // 1 MB is 1,048,576 bytes, so this sample is asked for at one byte more.
    const big = await send('submit-action-tesk', { images: photo(samplePng(1_048_577)), ...base }, apitoken);
    expect(big.json()).toMatchObject({ statusCode: 413, message: 'A photo is larger than 1 MB' });
  });
});
