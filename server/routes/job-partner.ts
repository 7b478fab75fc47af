import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError } from '../errors.js';
import { createJobStore } from '../store/jobs.js';
import { scriptNonce, styleNonce } from '../security-headers.js';
import { baseUrl } from './bases.js';

/** The easy-apply partners the stand-in knows; any other name is refused. */
const easyApplyPartners = new Set(['freshersworld']);
/** Where the web-app partner's pages live on the stand-in (the seeded jobs link here). */
export const WEB_APP_PREFIX = '/job-partners/quesscorp';
export const BROWSER_RETURN_PATH = '/assets/browser-return.html';
export const PARTNER_RETURN_PARAM = 'partner_address';

const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
const partnerUserSchema = {
  querystring: { type: 'object', required: ['partner'], properties: { partner: { type: 'string', maxLength: 100 } } },
  body: {
    type: 'object',
    properties: {
      user_name: text(200),
      email_id: text(320),
      mobile_no: text(30),
      dob: text(40),
      city: text(300),
      experience: { anyOf: [{ type: 'string', maxLength: 20 }, { type: 'number' }, { type: 'null' }] },
      education: text(100),
      skill: text(2000),
      resume: text(2000),
      role: text(200),
      job_id: { anyOf: [{ type: 'string', maxLength: 30 }, { type: 'number' }, { type: 'null' }] },
      password: { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }, { type: 'null' }] },
    },
  },
};

type PartnerUser = Record<string, string | number | null | undefined>;

function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The details the app appended: Base64 of UTF-8 JSON; null when they do not read. */
export function decodeDetails(encoded: string): Record<string, unknown> | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded) || encoded.length > 20000) return null;
  try {
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(encoded, 'base64')));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The two job partners: the easy-apply registration the back end forwards (`/partner`,
 * answering `{ status, comment }`), and the web-app partner's pages, which show the
 * applicant's details, ask one screening question and end on the success or failure
 * address. A desktop browser app is handed that address on its own return page.
 */
export async function jobPartnerRoutes(app: FastifyInstance, options: { partnerApplyPassword: string }): Promise<void> {
  const jobs = createJobStore(app.db);
  const port = new URL(app.publicOrigin).port;
  const appOrigins = new Set([`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  const appOriginOf = (address: unknown): string | null => {
    try {
      const origin = new URL(String(address ?? '')).origin;
      return appOrigins.has(origin) ? origin : null;
    } catch {
      return null;
    }
  };

  app.post<{ Querystring: { partner: string }; Body: PartnerUser }>(
    `${baseUrl}/partner`,
    { onRequest: app.requireUser, schema: partnerUserSchema },
    async request => {
      const user = request.body ?? {};
      if (!easyApplyPartners.has(request.query.partner)) return { status: 0, comment: 'This partner does not take applications here.' };
      if (String(user.password ?? '') !== options.partnerApplyPassword) return { status: 0, comment: 'Registration refused: invalid credentials.' };
      if (!user.email_id || !user.mobile_no) return { status: 0, comment: 'Please add your e-mail address and mobile number to your profile.' };
      if (!user.resume) return { status: 0, comment: 'Please create your resume before applying.' };
      const job = jobs.job(String(user.job_id ?? ''));
      if (!job || job.SOURCE !== request.query.partner) return { status: 0, comment: 'This job is no longer open.' };
      return { status: 1, comment: 'Registered successfully' };
    },
  );

  // The link is the job's address with the details directly behind it.
  app.get<{ Params: { '*': string } }>(`${WEB_APP_PREFIX}/jobs/*`, async (request, reply) => {
    const match = /^(\d{1,15})(.*)$/.exec(request.params['*']);
    const job = match ? jobs.job(match[1]!) : undefined;
    if (!match || !job || job.APPLY_VIA !== 'Redirect via PWA') return page(reply.code(404), 'Job not found', '<p>This job is not open on our portal.</p>');
    const details = decodeDetails(match[2]!);
    if (!details) return page(reply.code(400), 'Details missing', '<p>Your details did not arrive. Go back to the app and try again.</p>');
    const appOrigin = appOriginOf(request.headers.referer);
    const rows = ['user_name', 'email_id', 'mobile_no', 'dob', 'experience', 'education', 'city', 'skill']
      .map(field => `<tr><th>${escapeHtml(field.replace('_', ' '))}</th><td class="${field}">${escapeHtml(details[field])}</td></tr>`)
      .join('');
    return page(
      reply,
      `Apply: ${String(job.JOB_TITLE)}`,
      `<p class="lead">Quess job portal (stand-in). Check your details and answer one question.</p>
      <table class="details">${rows}</table>
      <form method="get" action="${WEB_APP_PREFIX}/jobs/${match[1]}/answer">
        <input type="hidden" name="app_origin" value="${escapeHtml(appOrigin ?? '')}">
        <p>Can you join within 30 days?</p>
        <button type="submit" name="answer" value="yes" class="pass">Yes, I can join</button>
        <button type="submit" name="answer" value="no" class="fail">No, not yet</button>
      </form>`,
    );
  });

  app.get<{ Params: { job: string }; Querystring: { answer?: string; app_origin?: string } }>(
    `${WEB_APP_PREFIX}/jobs/:job/answer`,
    async (request, reply) => {
      if (!/^\d{1,15}$/.test(request.params.job) || !jobs.job(request.params.job)) throw new ApiError(404, 'Job not found');
      const outcome = request.query.answer === 'yes' ? 'apply-job-success' : 'apply-job-failure';
      const query = new URLSearchParams({ job: request.params.job });
      const origin = appOriginOf(request.query.app_origin);
      if (origin) query.set('app_origin', origin);
      return reply.redirect(`${WEB_APP_PREFIX}/${outcome}?${query}`, 302);
    },
  );

  for (const outcome of ['apply-job-success', 'apply-job-failure'] as const) {
    app.get<{ Querystring: { app_origin?: string } }>(`${WEB_APP_PREFIX}/${outcome}`, async (request, reply) => {
      const origin = appOriginOf(request.query.app_origin);
      const own = `${app.publicOrigin}${request.url}`;
      // A browser app cannot read this page's address; its return page hands it over.
      const handOver = origin
        ? `<script ${scriptNonce(reply)}>location.replace(${JSON.stringify(`${origin}${BROWSER_RETURN_PATH}?${PARTNER_RETURN_PARAM}=${encodeURIComponent(own)}`)});</script>`
        : '';
      const body = outcome === 'apply-job-success' ? '<p class="lead">Application received. Returning to the app…</p>' : '<p class="lead">Not this time. Returning to the app…</p>';
      return page(reply, outcome === 'apply-job-success' ? 'Applied' : 'Not selected', body + handOver);
    });
  }
}

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style ${styleNonce(reply)}>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f8f8; color: #1d2a33; }
  main { max-width: 420px; margin: 0 auto; padding: 28px 22px; }
  h1 { font-size: 1.35rem; margin: 0 0 8px; }
  .lead { color: #5f6f7a; }
  table { width: 100%; border-collapse: collapse; margin: 12px 0; background: #fff; border-radius: 10px; }
  th, td { text-align: left; padding: 8px 10px; border-bottom: 1px solid #dbe4e5; font-size: 0.9rem; }
  th { color: #5f6f7a; font-weight: 500; text-transform: capitalize; width: 40%; }
  button { display: block; width: 100%; margin: 8px 0; padding: 12px; border: 0; border-radius: 10px; font: inherit; font-weight: 600; }
  .pass { background: #0f6e74; color: #fff; }
  .fail { background: #fff; color: #1d2a33; border: 1px solid #c9d6d8; }
</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body>
</html>`);
}
