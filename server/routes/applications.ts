import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import { onOrigin } from '../hosts.js';
import { createApplicationStore } from '../store/applications.js';
import { createJobReportStore } from '../store/job-reports.js';
import { createJobViewStore } from '../store/job-views.js';
import { createJobStore, type JobStore } from '../store/jobs.js';
import { createResumeStore } from '../store/resumes.js';
import { baseUrl } from './bases.js';
import { refuseHiddenText } from './stored-values.js';

const jobNumber = { anyOf: [{ type: 'string', maxLength: 30 }, { type: 'number' }] };

const viewSchema = {
  body: {
    type: 'object',
    required: ['job_id'],
    properties: {
      job_id: { type: 'array', minItems: 1, maxItems: 20, items: jobNumber },
      employer_id: { type: ['string', 'null'], maxLength: 200 },
    },
  },
};

const lookupSchema = {
  body: {
    type: 'object',
    required: ['job_id'],
    properties: { job_id: { type: 'array', maxItems: 100, items: jobNumber } },
  },
};

const applicationSchema = {
  body: {
    type: 'object',
    required: ['jobs'],
    properties: {
      jobs: {
        type: 'array',
        minItems: 1,
        maxItems: 1,
        items: {
          type: 'object',
          required: ['job_id', 'applied_date', 'status_of_job'],
          properties: {
            job_id: jobNumber,
            applied_date: { type: 'string', maxLength: 40 },
            recruting_status: { type: ['string', 'null'], maxLength: 100 },
            // An applicant only applies or reports the partner's refusal; later states are the employer's.
            status_of_job: { type: 'string', enum: ['Applied', 'Rejected'] },
            employer_id: { type: ['string', 'null'], maxLength: 200 },
          },
        },
      },
    },
  },
};

const emailPattern = /^[^\s@<>"'&]{1,64}@[^\s@<>"'&]{1,255}\.[^\s@<>"'&]{2,63}$/;

const emailResumeSchema = {
  body: {
    type: 'object',
    required: ['companyEmail', 'subject', 'content', 'resumeURL'],
    properties: {
      companyEmail: { type: 'string', maxLength: 320 },
      subject: { type: 'string', minLength: 1, maxLength: 300 },
      content: { type: 'string', minLength: 1, maxLength: 20000 },
      resumeURL: { type: 'string', minLength: 1, maxLength: 2000 },
    },
  },
};

/** The statuses an applicant may still change: later ones are the employer's. */
const applicantStatuses = ['Applied', 'Rejected'];

// Plain one-line texts: no control characters.
const plain = (maxLength: number) => ({ type: ['string', 'null'], maxLength, pattern: '^[^\\u0000-\\u001f\\u007f\\u202a-\\u202e\\u2066-\\u2069]*$' });
const reportSchema = {
  body: {
    type: 'object',
    required: ['job_id', 'report_comments', 'report_status'],
    properties: {
      job_id: jobNumber,
      job_source: plain(200),
      job_title: plain(300),
      account_login_id_of_initiator: { type: ['string', 'null'], maxLength: 320 },
      first_name: plain(200),
      primary_email: plain(320),
      primary_phone_number: plain(20),
      report_comments: { type: 'string', minLength: 1, maxLength: 2000 },
      report_status: { type: 'string', enum: ['Reported'] },
    },
  },
};

type Report = {
  job_id: string | number;
  job_source?: string | null;
  job_title?: string | null;
  first_name?: string | null;
  primary_email?: string | null;
  primary_phone_number?: string | null;
  report_comments: string;
};

type Application = { job_id: string | number; applied_date: string; recruting_status?: string | null; status_of_job: 'Applied' | 'Rejected'; employer_id?: string | null };

/** Plain text of the HTML letter for the outbox. */
function letterText(html: string): string {
  return html
    .replace(/<br\s*\/?>\n?/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name]!)
    .trim();
}

/** The job number as stored, when it names a known job. */
function knownJobId(jobs: JobStore, value: string | number): string {
  const jobId = String(value);
  if (!/^\d{1,15}$/.test(jobId) || !jobs.job(jobId)) throw new ApiError(400, 'Job not found');
  return jobId;
}

function checkedApplication(jobs: JobStore, application: Application): Application & { job_id: string } {
  const jobId = knownJobId(jobs, application.job_id);
  if (Number.isNaN(Date.parse(application.applied_date))) throw new ApiError(400, 'applied_date is not a date');
  return { ...application, job_id: jobId };
}

/**
 * Once the employer has acted on an application the status is theirs. A partner's "Rejected" was recorded by the
 * applicant's own apply flow, which may try again; an employer's rejection is undone by nobody but the employer.
 */
function applicantMayUpdate(status: string, partnerJob: boolean): boolean {
  const employerRejected = status === 'Rejected' && !partnerJob;
  return applicantStatuses.includes(status) && !employerRejected;
}

/** The stored report: the comment trimmed and not blank, the optional members null when left out. */
function reportOf(jobId: string, body: Report) {
  const comment = body.report_comments.trim();
  if (comment === '') throw new ApiError(400, 'Invalid report_comments');
  const { job_source = null, job_title = null, first_name = null, primary_email = null, primary_phone_number = null } = body;
  return { job_id: jobId, job_source, job_title, first_name, primary_email, primary_phone_number, report_comments: comment };
}

/** The applications a jobseeker makes and updates. */
function applyRoutes(app: FastifyInstance, jobs: JobStore): void {
  const store = createApplicationStore(app.db);

  // A second application to the same job is refused (the app then updates the first),
  // unless the first was turned down: a partner lets a rejected applicant try again.
  app.post<{ Body: { jobs: Application[] } }>(
    `${baseUrl}/appliedJobsDetails`,
    { onRequest: app.requireUser, schema: applicationSchema },
    async (request, reply) => {
      const application = checkedApplication(jobs, request.body.jobs[0]!);
      const earlier = store.application(request.userId, application.job_id);
      if (earlier && earlier.status_of_job !== 'Rejected') throw new ApiError(409, 'Already applied');
      store.createApplication(request.userId, application);
      return reply.code(201).send({ message: 'Created' });
    },
  );

  app.put<{ Body: { jobs: Application[] } }>(
    `${baseUrl}/update-appliedJobsDetails`,
    { onRequest: app.requireUser, schema: applicationSchema },
    async request => {
      const application = checkedApplication(jobs, request.body.jobs[0]!);
      const current = store.application(request.userId, application.job_id);
      if (!current) throw new ApiError(400, 'No application for this job');
      if (!applicantMayUpdate(current.status_of_job, jobs.isPartnerJob(application.job_id))) {
        throw new ApiError(409, 'The employer has already acted on this application');
      }
      store.updateApplication(request.userId, application);
      return { message: 'updated' };
    },
  );
}

/**
 * Job views, the employer's own posts by number, the applications a jobseeker makes and
 * the application e-mail with the resume.
 */
export async function applicationRoutes(app: FastifyInstance): Promise<void> {
  const jobs = createJobStore(app.db);
  const views = createJobViewStore(app.db);
  const resumes = createResumeStore(app.db);

  app.post<{ Body: { job_id: (string | number)[]; employer_id?: string | null } }>(
    `${baseUrl}/job-views`,
    { onRequest: app.requireUser, schema: viewSchema },
    async (request, reply) => {
      const known = request.body.job_id.map(String).filter(id => jobs.job(id) !== undefined);
      if (known.length === 0) throw new ApiError(400, 'Job not found');
      views.recordView(request.userId, known, request.body.employer_id ?? null);
      return reply.code(201).send({ message: 'Created' });
    },
  );

  // An employer reads only their own posts.
  app.post<{ Body: { job_id: (string | number)[] } }>(
    `${baseUrl}/get-jobs-by-jobId`,
    { onRequest: app.requireUser, schema: lookupSchema },
    async request => ({
      data: jobs.postedJobs(request.userId, request.body.job_id.map(String)).map(post => ({
        ...post,
        logo_url: onOrigin(app.publicOrigin, (post['logo_url'] as string | null) ?? null),
      })),
    }),
  );

  applyRoutes(app, jobs);

  // A report of a job; the reporter is the token's user, whatever the body names.
  const reports = createJobReportStore(app.db);
  // The back end's reviewers read the report.
  const reportWrite = { onRequest: app.requireUser, schema: reportSchema, preHandler: refuseHiddenText(['report_comments']) };
  app.post<{ Body: Report }>(`${baseUrl}/reportJobs`, reportWrite, async (request, reply) => {
    reports.report(request.userId, reportOf(knownJobId(jobs, request.body.job_id), request.body));
    return reply.code(201).send({ statusCode: 201, message: 'Reported' });
  });

  // The attachment must be the sender's own generated resume, not any address they name.
  app.post<{ Body: { companyEmail: string; subject: string; content: string; resumeURL: string } }>(
    `${baseUrl}/sendEmailResume`,
    { onRequest: app.requireUser, schema: emailResumeSchema },
    async request => {
      const { companyEmail, subject, content, resumeURL } = request.body;
      if (!emailPattern.test(companyEmail)) throw new ApiError(400, 'companyEmail is not an e-mail address');
      const stored = resumes.of(request.userId)?.['orvela_resume_url'];
      const own = typeof stored === 'string' && stored !== '' ? onOrigin(app.publicOrigin, stored) : null;
      if (!own || resumeURL !== own) throw new ApiError(400, 'resumeURL is not your resume');
      app.outbox.send('email', companyEmail, `${subject.replace(/[\r\n]+/g, ' ')}\n\n${letterText(content)}\n\nAttachment: ${stored}`);
      return { message: 'Email sent' };
    },
  );
}
