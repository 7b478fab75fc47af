/*
 * Runs one end-to-end scenario in which a job seeker's application has to stay readable after the
 * employer deletes their account. The set-up goes through back-end requests sent from inside the
 * browser page, with separate employer and seeker tokens. The job id returned when the post is
 * created links the later requests, the activity card and the status page's address. Order
 * matters: the application is accepted before the account is deleted, and the seeker's screens
 * open after that.
 */
import { Page } from '@playwright/test';
import { backendHost, expect, seedStorage, test } from './fixtures';

/**
 * Gives ten digits: a clock reading of 1700000123456 ends in 00123456, so the result is
 * 9300123456. Two calls within the same millisecond return the same number, and values repeat
 * after 100,000,000 ms, a little under 28 hours.
 */
const freshNumber = () => `93${String(Date.now()).slice(-8)}`;

/** One back-end request as the given user, from the page (the stand-in answers its own host only). */
async function call(page: Page, token: string, method: string, path: string, body?: unknown) {
  // The callback runs in the browser and cannot see this function's variables, so everything it
  // needs is passed as the second argument.
  return page.evaluate(
    async ({ url, token, method, body }) => {
      const reply = await fetch(url, {
        method,
        headers: { Authorization: token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // A Response cannot be handed back from the page, so status and parsed body are copied into
      // a plain object. An empty or non-JSON reply makes json() throw, even for a DELETE.
      return { status: reply.status, body: await reply.json() };
    },
    { url: `${backendHost}/api/${path}`, token, method, body },
  );
}

test('an application outlives its employer: My activity and the status page show the post closed, as it was', async ({ page, standIn }) => {
  const employer = freshNumber();
  // Adding one guarantees a different number, which a second freshNumber() call in the same
  // millisecond would not.
  const seeker = String(Number(employer) + 1);
  const employerToken = await standIn.token(employer, 'employer');
  const seekerToken = await standIn.token(seeker, 'jobseeker');
  // The requests below are fetched from within this page, so it has to be loaded first.
  await page.goto('/assets/browser-return.html');

  await call(page, employerToken, 'POST', 'employer-profile?status=basic_profile', { full_name: 'Tara Singh', employer_official_email: 'tara@example.com' });
  expect((await call(page, employerToken, 'POST', 'employer-company-details?status=company_details', {
    employer_company_name: 'Singh Cold Storage',
    employer_company_phone_number: '2212345678',
    employer_company_email_id: 'hr@singh.example',
    employer_office_address: 'Plot 9, Nashik',
    employer_company_pan_number: 'AAKCS1234F',
    employer_address_proof: 'Bank statement',
    employer_utility_bill: 'Electricity',
  })).status).toBe(201);
  const jobId = (await call(page, employerToken, 'POST', 'employer-about-job', {
    job_title: 'Cold Room Helper',
    job_domain: 'Logistics',
    job_type: 'Full time',
    work_place: 'On site',
    number_of_positions: 2,
    working_days: 'M,T,W,Th,F',
    job_location: 'Nashik',
    job_description: 'Stack crates.',
  })).body.data.job_id as number;
  await call(page, employerToken, 'POST', `employer-job-requirements?job_id=${jobId}`, {
    job_id: null,
    education_qualification: '10th Pass',
    skills_required: 'Communication',
    required_experience: 'Fresher',
    gender: 'Any',
    monthly_salary: '12000-15000',
    additional_information: 'Meals provided.',
    documents_required: 'Aadhaar card',
  });
  await call(page, seekerToken, 'POST', 'jobseeker-profile?status=basic_profile', {
    gender: 'female', education_level: 'Graduate', full_name: 'Asha Rao', email_id: 'asha.rao@example.com', total_work_experiance: '1',
  });
  const application = { job_id: String(jobId), applied_date: new Date().toISOString(), recruting_status: 'Not required', status_of_job: 'Applied', employer_id: employer };
  expect((await call(page, seekerToken, 'POST', 'appliedJobsDetails', { jobs: [application] })).status).toBe(201);

  // The employer leaves, with the code sent to their own number.
  const { data } = (await call(page, employerToken, 'GET', `keycloak/sendOtp/${employer}`)).body;
  // Read after sendOtp has been answered; verifyOtp then needs both this code and the data from
  // that reply.
  const code = await standIn.latestCode(employer);
  const check = await call(page, employerToken, 'POST', 'keycloak/verifyOtp', { userName: employer, enteredOtp: code, role_name: 'employer', data });
  expect(check.body.message).toBe('OTP validated');
  expect((await call(page, employerToken, 'DELETE', 'delete-account', {})).status).toBe(200);

  await seedStorage(page, { language: 'en', token: seekerToken, role: 'jobseeker', firstTimeUser: 'true' });
  await page.goto('/joblist/home');
  await page.getByRole('tab', { name: 'My Activity' }).click();
  const activity = page.locator('app-jobs-activity');
  await activity.locator('.tile.applied').click();
  const card = activity.locator(`.applied-card[data-job="${jobId}"]`);
  await expect(card.locator('.applied-title')).toHaveText('Cold Room Helper');
  await expect(card.locator('.applied-company')).toHaveText('Singh Cold Storage');
  await expect(card.locator('.applied-recruiting')).toHaveText('This job is no longer available.');
  // Closing the post leaves the application's own status as it was.
  await expect(card.locator('.status-label')).toHaveText('Applied');

  await card.locator('.applied-main').click();
  // The trailing $ stops a longer id that merely begins with this one from matching.
  await expect(page).toHaveURL(new RegExp(`/joblist/activity/status/${jobId}$`));
  const status = page.locator('app-job-status');
  await expect(status.locator('.status-title')).toHaveText('Cold Room Helper');
  await expect(status.locator('.status-closed')).toHaveText('This job is no longer available.');
  await expect(status.locator('.station-title').first()).toHaveText('Application Sent');
});
