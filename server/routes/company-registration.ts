import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import { type CompanyRecord, createCompanyStore, verifiedState } from '../store/employers.js';
import { completionPoints, createProfileStore } from '../store/profiles.js';
import { baseUrl } from './bases.js';
import { noRecord } from './profiles.js';
import { refuseHiddenText } from './stored-values.js';

const text = (pattern: string, maxLength = 200) => ({ type: 'string', minLength: 1, maxLength, pattern });

export const VERIFIED_PAN = 'The PAN of a verified company cannot be changed';

/** The app's own rules, so that what it lets through is what is stored. */
const link = text('^(https?://)?[a-z0-9.-]+\\.[a-z.]{2,6}[a-zA-Z0-9_/ .-]*$', 500);

const detailFields = [
  'employer_company_name',
  'employer_company_phone_number',
  'employer_company_email_id',
  'employer_office_address',
  'employer_company_pan_number',
  'employer_address_proof',
  'employer_utility_bill',
] as const;

const detailsWrite = {
  querystring: { type: 'object', required: ['status'], properties: { status: { type: 'string', const: 'company_details' } } },
  body: {
    type: 'object',
    required: [...detailFields],
    properties: {
      employer_company_name: text('^(?=.*[a-zA-Z])[a-zA-Z0-9 ]+$', 100),
      employer_company_phone_number: text('^[0-9]{10}$'),
      // The app's check finds an address anywhere in the text; what is stored is the address alone.
      employer_company_email_id: text('^[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]+(\\.[A-Za-z0-9-]+)*\\.[A-Za-z]{2,63}$', 254),
      employer_office_address: { type: 'string', minLength: 1, maxLength: 1000, pattern: '\\S' },
      employer_company_pan_number: text('^[A-Z]{5}[0-9]{4}[A-Z]$'),
      employer_address_proof: { type: 'string', enum: ['Utility bill', 'Bank statement'] },
      employer_utility_bill: { type: 'string', enum: ['Telephone', 'Electricity', 'Water'] },
    },
  },
};

const aboutFields = [
  'employer_domain_name',
  'employer_no_of_employees',
  'employer_company_category',
  'employer_yearly_turn_over',
  'employer_company_website',
  'employer_company_facebook_link',
  'employer_company_lnkedin_link',
  'employer_company_twitter_link',
] as const;

const aboutWrite = {
  querystring: { type: 'object', required: ['status'], properties: { status: { type: 'string', const: 'about_company' } } },
  body: {
    type: 'object',
    required: aboutFields.slice(0, 5),
    properties: {
      employer_domain_name: text('^[A-Za-z]+(\\s[A-Za-z]+)*$'),
      // A head count: a whole number, written plainly.
      employer_no_of_employees: text('^[0-9]{1,7}$', 30),
      employer_company_category: { type: 'string', enum: ['Government', 'Private sector', 'NGO'] },
      // Indian digit grouping: 4,500 · 2,50,000 · 76,54,321.
      employer_yearly_turn_over: text('^-?([0-9]{1,2}(,[0-9]{2})*,[0-9]{3}|[0-9]{1,3})$', 40),
      employer_company_website: link,
      employer_company_facebook_link: link,
      employer_company_lnkedin_link: link,
      employer_company_twitter_link: link,
    },
  },
};

/** Only the known fields, in their order; a link left out stays out. */
function pick(body: Record<string, unknown>, fields: readonly string[]): CompanyRecord {
  const record: CompanyRecord = {};
  for (const field of fields) if (typeof body[field] === 'string') record[field] = body[field];
  return record;
}

/** Company registration steps 1 and 2: one record each per employer, a POST for the first save and every edit. */
export async function companyRegistrationRoutes(app: FastifyInstance): Promise<void> {
  const companies = createCompanyStore(app.db);
  const profiles = createProfileStore(app.db);
  const guard = { onRequest: app.requireUser };
  const points = completionPoints.employer;

  const found = (record: CompanyRecord | undefined) => {
    if (!record) throw new ApiError(400, noRecord.employer);
    return { data: [record] };
  };

  app.get(`${baseUrl}/get-employer-company-details`, guard, async request => found(companies.details(request.userId)));
  app.get(`${baseUrl}/get-employer-about-company`, guard, async request => found(companies.about(request.userId)));

  app.post<{ Body: Record<string, unknown> }>(
    `${baseUrl}/employer-company-details`,
    // Candidates are shown the company as it is stored; the address may run over lines.
    { ...guard, schema: detailsWrite, preHandler: refuseHiddenText(['employer_office_address']) },
    async (request, reply) => {
      // A verified company is known by its PAN, which its accounts share (the hourly cap on
      // candidate profiles is the company's): once checked it stays, as the documents do.
      const stored = companies.details(request.userId)?.['employer_company_pan_number'];
      if (companies.status(request.userId) === verifiedState && stored !== undefined && stored !== request.body['employer_company_pan_number']) {
        throw new ApiError(409, VERIFIED_PAN);
      }
      const first = companies.saveDetails(request.userId, pick(request.body, detailFields));
      profiles.recordCompletion(request.userId, 'employer', { company_details: points['company_details']! });
      return first ? reply.code(201).send({ message: 'Created' }) : { message: 'updated' };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    `${baseUrl}/employer-about-company`,
    { ...guard, schema: aboutWrite, preHandler: refuseHiddenText() },
    async (request, reply) => {
      const first = companies.saveAbout(request.userId, pick(request.body, aboutFields));
      profiles.recordCompletion(request.userId, 'employer', { about_company: points['about_company']! });
      return first ? reply.code(201).send({ message: 'Created' }) : { message: 'updated' };
    },
  );
}
