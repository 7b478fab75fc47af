import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendSignedIn, testServer } from '../testing.js';

const details = {
  employer_company_name: 'Choudhary Textiles',
  employer_company_phone_number: '2212345678',
  employer_company_email_id: 'hr@choudhary.example',
  employer_office_address: 'Plot 4, Bhiwandi\nThane',
  employer_company_pan_number: 'AAKCC1234F',
  employer_address_proof: 'Bank statement',
  employer_utility_bill: 'Electricity',
};
const about = {
  employer_domain_name: 'Textile Manufacturing',
  employer_no_of_employees: '40',
  employer_company_category: 'Private sector',
  employer_yearly_turn_over: '76,54,321',
  employer_company_website: 'https://choudhary.example/About_Us',
};

describe('company registration records', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  const send = (method: 'GET' | 'POST', url: string, userId: string, body?: object) => sendSignedIn(app, method, url, userId, body);
  const noRecord = { statusCode: 400, message: "Error in getting data  User details doesn't exist in DB" };

  it.each([
    ['/api/get-employer-company-details'],
    ['/api/get-employer-about-company'],
  ])('%s answers 400 before the first save', async url => {
    expect(await send('GET', url, '9000000022')).toEqual({ status: 400, body: noRecord });
  });

  it('the first save creates, a later one updates; the read gives the fields as saved and counts the part', async () => {
    expect(await send('POST', '/api/employer-company-details?status=company_details', '9000000022', details)).toEqual({
      status: 201, body: { message: 'Created' },
    });
    const edit = { ...details, employer_company_phone_number: '2298765432', extra: 'dropped' };
    expect((await send('POST', '/api/employer-company-details?status=company_details', '9000000022', edit)).body).toEqual({ message: 'updated' });
    const { body } = await send('GET', '/api/get-employer-company-details', '9000000022');
    expect(body.data).toEqual([{ ...details, employer_company_phone_number: '2298765432' }]);
    expect((await send('GET', '/api/employer-profile-percentage', '9000000022')).body.data[0].company_details).toBe(20);
  });

  it('links left out stay out of the record', async () => {
    expect((await send('POST', '/api/employer-about-company?status=about_company', '9000000022', about)).status).toBe(201);
    const withLink = { ...about, employer_company_lnkedin_link: 'linkedin.example/company/choudhary' };
    await send('POST', '/api/employer-about-company?status=about_company', '9000000022', withLink);
    expect((await send('GET', '/api/get-employer-about-company', '9000000022')).body.data).toEqual([withLink]);
    await send('POST', '/api/employer-about-company?status=about_company', '9000000022', about);
    expect(Object.keys((await send('GET', '/api/get-employer-about-company', '9000000022')).body.data[0])).not.toContain(
      'employer_company_lnkedin_link',
    );
  });

  it.each([
    { case: 'a name of digits only', url: 'company-details?status=company_details', body: { ...details, employer_company_name: '12345' } },
    { case: 'a nine-digit phone', url: 'company-details?status=company_details', body: { ...details, employer_company_phone_number: '221234567' } },
    { case: 'a lower-case PAN', url: 'company-details?status=company_details', body: { ...details, employer_company_pan_number: 'aakcc1234f' } },
    { case: 'another address proof', url: 'company-details?status=company_details', body: { ...details, employer_address_proof: 'Passport' } },
    { case: 'a missing field', url: 'company-details?status=company_details', body: { ...details, employer_utility_bill: undefined } },
    { case: 'another status', url: 'company-details?status=about_company', body: details },
    { case: 'an e-mail inside other text', url: 'company-details?status=company_details', body: { ...details, employer_company_email_id: 'Ram hr@choudhary.example <b>' } },
    { case: 'an e-mail with a direction control', url: 'company-details?status=company_details', body: { ...details, employer_company_email_id: 'hr\u202e@choudhary.example' } },
    { case: 'a domain with a digit', url: 'about-company?status=about_company', body: { ...about, employer_domain_name: 'Textile 4' } },
    { case: 'a head count with a sign and an exponent', url: 'about-company?status=about_company', body: { ...about, employer_no_of_employees: '-5e3' } },
    { case: 'a head count with a fraction', url: 'about-company?status=about_company', body: { ...about, employer_no_of_employees: '12.5' } },
    { case: 'an ungrouped turnover', url: 'about-company?status=about_company', body: { ...about, employer_yearly_turn_over: '7654321' } },
    { case: 'a website with a query', url: 'about-company?status=about_company', body: { ...about, employer_company_website: 'https://a.example/?q=1' } },
  ])('$case is refused with 400', async ({ url, body }) => {
    expect((await send('POST', `/api/employer-${url}`, '9000000021', body)).status).toBe(400);
  });

  it('a record is the signed-in user\'s own', async () => {
    expect((await send('GET', '/api/get-employer-company-details', '9000000021')).status).toBe(400);
    expect((await app.inject({ method: 'GET', url: '/api/get-employer-company-details', headers: { host: 'api.dalmoren.localhost:8100' } })).statusCode).toBe(401);
  });
});
