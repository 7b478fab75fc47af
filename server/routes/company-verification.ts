import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError } from '../errors.js';
import { scriptNonce, styleNonce } from '../security-headers.js';
import {
  type CompanyListing,
  type CompanyStore,
  type VerificationState,
  createCompanyStore,
  verificationStates,
  verifiedState,
} from '../store/employers.js';
import { createNotificationStore } from '../store/notifications.js';
import { completionPoints, createProfileStore, type ProfileStore } from '../store/profiles.js';
import { baseUrl } from './bases.js';

export const moveBody = {
  body: {
    type: 'object',
    required: ['userId', 'status'],
    properties: { userId: { type: 'string', minLength: 1 }, status: { type: 'string', enum: [...verificationStates] } },
  },
};

export interface MoveBody {
  userId: string;
  status: VerificationState;
}

/** What the back end's reviewers do by hand: set the state, and count the verification once it succeeded. */
function moveVerification(companies: CompanyStore, profiles: ProfileStore, { userId, status }: MoveBody): void {
  if (!companies.details(userId) && !companies.documents(userId)) throw new ApiError(404, 'No such company');
  companies.setStatus(userId, status);
  const points = status === verifiedState ? completionPoints.employer['company_verification']! : 0;
  profiles.recordCompletion(userId, 'employer', { company_verification: points });
}

/** The handler that moves a company's verification, for the development page and the test route. */
export function verificationMove(app: FastifyInstance) {
  const companies = createCompanyStore(app.db);
  const profiles = createProfileStore(app.db);
  const notifications = createNotificationStore(app.db);
  // The employer learns of each step of the check in the app too.
  return async (request: { body: MoveBody }) => {
    moveVerification(companies, profiles, request.body);
    notifications.notify(request.body.userId, {
      role: 'employer',
      title: 'Company verification',
      text: `Your company verification is now: ${request.body.status}`,
      priority: 'Priority',
      link: '/companyVerifyStatus',
    });
    return { message: 'updated' };
  };
}

/**
 * The verification state of the company and the e-mail about it. The state moves only from
 * the development page (or the test route, `routes/test-routes.ts`): the real check is done by people.
 */
export async function companyVerificationRoutes(app: FastifyInstance, options: { mode: 'development' | 'test' }): Promise<void> {
  const companies = createCompanyStore(app.db);
  const profiles = createProfileStore(app.db);
  const guard = { onRequest: app.requireUser };

  app.get(`${baseUrl}/get-company-verification-status`, guard, async request => {
    const status = companies.status(request.userId);
    return { data: status === undefined ? {} : [{ current_verification_status: status }] };
  });

  app.post(`${baseUrl}/sendEmail`, guard, async request => {
    const details = companies.details(request.userId);
    const profile = profiles.profile(request.userId, 'employer');
    const to = details?.['employer_company_email_id'] ?? (profile?.['employer_official_email'] as string | undefined);
    if (!to) throw new ApiError(400, 'No e-mail address on record');
    const company = details?.['employer_company_name'] ?? 'your company';
    const status = companies.status(request.userId) ?? 'not started';
    app.outbox.send(
      'email',
      to,
      `Company verification for ${company}: ${status}. We will write to you again once the check is done.`,
    );
    return { message: 'Email sent successfully' };
  });

  if (options.mode === 'development') {
    app.get('/__company-verification', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(renderPage(companies.listing(), reply)),
    );
    app.post<{ Body: MoveBody }>('/__company-verification', { schema: moveBody }, verificationMove(app));
  }
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function renderPage(companies: CompanyListing[], reply: FastifyReply): string {
  const options = (current: string | null) =>
    verificationStates
      .map(state => `<option${state === current ? ' selected' : ''}>${escapeHtml(state)}</option>`)
      .join('');
  const rows = companies
    .map(
      c => `<tr><td>${escapeHtml(c.user_id)}</td><td>${escapeHtml(c.company_name ?? '–')}</td>` +
        `<td>${escapeHtml(c.current_verification_status ?? 'no record')}</td>` +
        `<td><select data-user="${escapeHtml(c.user_id)}">${options(c.current_verification_status)}</select>` +
        ` <button type="button" data-user="${escapeHtml(c.user_id)}">Set</button></td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in company verification</title>
<style ${styleNonce(reply)}>
  body { font-family: system-ui, sans-serif; margin: 2rem; color: #1d2733; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: .5rem .75rem; border-bottom: 1px solid #dde3ea; }
  th { background: #f2f5f8; }
</style>
</head>
<body>
<h1>Company verification</h1>
<p>Moves a company through the states the app shows. <a href="/__outbox">Outbox</a></p>
<table>
<thead><tr><th>Employer</th><th>Company</th><th>State</th><th>Move to</th></tr></thead>
<tbody>
${rows || '<tr><td colspan="4">No companies yet.</td></tr>'}
</tbody>
</table>
<script ${scriptNonce(reply)}>
  for (const button of document.querySelectorAll('button[data-user]')) {
    button.addEventListener('click', async () => {
      const userId = button.dataset.user;
      const status = document.querySelector('select[data-user="' + CSS.escape(userId) + '"]').value;
      const reply = await fetch('/__company-verification', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId, status }),
      });
      if (reply.ok) location.reload();
      else alert('Could not set the state (' + reply.status + ')');
    });
  }
</script>
</body>
</html>`;
}
