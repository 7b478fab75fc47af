import { BrowserContext, Locator, Page } from '@playwright/test';
import { Fault, faults, goInApp, inject } from './faults';
import { StandIn, expect, seedStorage, test } from './fixtures';

// A jobseeker's loads and applications, each with its main request failing in the ways a phone
// meets: the user is told, no success page shows, and the same control works once the fault is gone.

const APPLY_FAILED = 'Your application could not be sent. Check your connection and tap Next again.';

async function signedIn(page: Page, standIn: StandIn, userId: string, extra: Record<string, string> = {}): Promise<void> {
  const token = await standIn.token(userId);
  await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true', ...extra });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
}

const reviewNext = (page: Page) => page.locator('app-application-review app-footer-action ion-button.next');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

async function openReview(page: Page, standIn: StandIn, userId: string, jobId: string, title: string): Promise<void> {
  await signedIn(page, standIn, userId, { consent18: 'granted', jobid: jobId });
  await goInApp(page, '/applicationReview');
  await expect(page.locator('app-application-review .apply-for')).toHaveText(`Applying For ${title}`);
  await expect(reviewNext(page)).toBeEnabled();
}

interface Flow {
  name: string;
  /** The request the fault is put on. */
  pattern: RegExp;
  /** A request of the partner's page in its own window rather than of the app. */
  inPartnerWindow?: boolean;
  faults: Fault[];
  /** Signs in and opens the flow up to the tap that sends the request. */
  open(page: Page, standIn: StandIn): Promise<void>;
  /** The tap (or the opening) that sends the request. */
  act(page: Page, context: BrowserContext): Promise<void>;
  /** What the user is told. */
  message(page: Page): Locator;
  messageText: string | RegExp;
  /** The way to try again. */
  retry(page: Page, context: BrowserContext): Promise<void>;
  /** What shows once the request went through. */
  done(page: Page): Promise<void>;
}

const flows: Flow[] = [
  {
    name: 'job list',
    pattern: /\/joblist1(\?|$)/,
    faults,
    open: async () => undefined,
    act: page => page.getByRole('button', { name: 'Discover Your Dream Job' }).click(),
    message: page => page.locator('app-job-list app-load-failure').filter({ visible: true }).first(),
    messageText: 'We could not load your jobs. Please check your connection and try again.',
    retry: page => page.locator('app-job-list app-load-failure .retry').filter({ visible: true }).first().click(),
    done: page => expect(page.locator('app-job-list app-job-card').filter({ visible: true }).first()).toBeVisible(),
  },
  {
    name: 'job details',
    pattern: /\/Getsavedjoblist$/,
    faults,
    open: async () => undefined,
    act: page => goInApp(page, '/joblist/main/500009'),
    message: page => page.locator('app-job-list-detailed app-load-failure'),
    messageText: 'We could not load this job. Check your connection and try again.',
    retry: page => page.locator('app-job-list-detailed app-load-failure .retry').click(),
    done: page => expect(page.locator('app-job-list-detailed .job-title')).toHaveText('Python Developer'),
  },
  {
    name: 'direct apply',
    pattern: /\/(appliedJobsDetails|update-appliedJobsDetails)$/,
    faults,
    open: (page, standIn) => openReview(page, standIn, '9000000075', '500010', 'Software Tester'),
    act: page => reviewNext(page).click(),
    message: toast,
    messageText: APPLY_FAILED,
    retry: page => reviewNext(page).click(),
    done: page => expect(page.locator('app-successfully-applied')).toBeVisible(),
  },
  {
    name: 'apply by link',
    pattern: /\/Getsavedjoblist$/,
    faults,
    open: (page, standIn) => openReview(page, standIn, '9000000078', '500001', 'Customer Support Associate'),
    act: page => reviewNext(page).click(),
    message: toast,
    messageText: APPLY_FAILED,
    async retry(page) {
      const opened = page.waitForEvent('popup');
      await reviewNext(page).click();
      const jobPage = await opened;
      await expect(jobPage).toHaveURL('https://careers.example.com/jobs/500001');
      await jobPage.close();
    },
    done: page => expect(reviewNext(page)).toBeEnabled(),
  },
  {
    name: 'easy apply',
    pattern: /\/api\/partner\?/,
    faults,
    open: (page, standIn) => openReview(page, standIn, '9000000075', '500002', 'Telecaller'),
    act: page => reviewNext(page).click(),
    message: toast,
    messageText: APPLY_FAILED,
    retry: page => reviewNext(page).click(),
    done: page => expect(page.locator('app-successfully-applied')).toBeVisible(),
  },
  {
    name: 'partner web app',
    pattern: /\/job-partners\/quesscorp\/jobs\/500006(?!.*\/answer)/,
    inPartnerWindow: true,
    faults: [...faults, 'unauthorised'],
    open: (page, standIn) => openReview(page, standIn, '9000000075', '500006', 'Cashier'),
    async act(page) {
      const opened = page.waitForEvent('popup');
      await reviewNext(page).click();
      const partner = await opened;
      // Whatever the partner's page shows, the user closes it without an answer.
      await partner.waitForTimeout(500);
      await partner.close();
    },
    message: toast,
    messageText: 'Your application did not go through. Tap Next to try again.',
    async retry(page) {
      const opened = page.waitForEvent('popup');
      await reviewNext(page).click();
      const partner = await opened;
      await partner.getByRole('button', { name: 'Yes, I can join' }).click();
    },
    done: page => expect(page.locator('app-successfully-applied')).toBeVisible(),
  },
  {
    name: 'resume creation',
    pattern: /\/createResume$/,
    faults,
    async open(page, standIn) {
      await signedIn(page, standIn, '9000000077');
      await goInApp(page, '/review');
      await expect(page.locator('app-review-page app-footer-action ion-button.proceed')).toBeEnabled();
      await expect(page.locator('app-review-page app-page-loading')).toHaveCount(0);
    },
    act: page => page.locator('app-review-page app-footer-action ion-button.proceed').click(),
    message: page => page.locator('app-review-page .notice'),
    messageText: 'Your resume could not be created. Please try again.',
    retry: page => page.locator('app-review-page app-footer-action ion-button.proceed').click(),
    done: page => expect(page).toHaveURL(/\/preview$/),
  },
  {
    name: 'PDF preview',
    pattern: /\/fileAuthorizeAccess$/,
    faults,
    open: async () => undefined,
    act: page => goInApp(page, '/preview'),
    message: page => page.locator('app-preview-page app-load-failure'),
    messageText: 'The document could not be loaded.',
    retry: page => page.locator('app-preview-page app-load-failure .retry').click(),
    done: page => expect(page.locator('app-preview-page app-footer-action ion-button')).toBeEnabled(),
  },
];

// The flows that open on the home tab sign in as these.
const openers: Record<string, string> = { 'job list': '9000000071', 'job details': '9000000071', 'PDF preview': '9000000078' };

test.describe('a failed request on a jobseeker flow', () => {
  test.beforeEach(async ({ context }) => {
    await context.route('https://careers.example.com/**', route =>
      route.fulfill({ contentType: 'text/html', body: '<title>Careers</title><h1>Apply here</h1>' }),
    );
  });

  for (const flow of flows) {
    for (const fault of flow.faults) {
      test(`${flow.name}, ${fault}: a message, no success, and the retry goes through`, async ({ page, context, standIn }) => {
        await page.clock.install();
        if (openers[flow.name]) await signedIn(page, standIn, openers[flow.name]!);
        else await flow.open(page, standIn);
        const target = flow.inPartnerWindow ? context : page;
        await target.route(flow.pattern, route => inject(route, fault));
        const sent: string[] = [];
        context.on('request', request => {
          if (flow.pattern.test(request.url())) sent.push(request.url());
        });

        await flow.act(page, context);
        if (fault === 'no answer' && !flow.inPartnerWindow) {
          await expect.poll(() => sent.length).toBeGreaterThan(0);
          if (flow.name === 'direct apply') await expect(reviewNext(page)).toHaveAttribute('aria-busy', 'true');
          await page.clock.fastForward('00:31');
          if (flow.name === 'direct apply') {
            // An unanswered create may have been stored: the update follows it, busy still.
            await expect.poll(() => sent.filter(url => url.includes('update-')).length).toBe(1);
            await expect(reviewNext(page)).toHaveAttribute('aria-busy', 'true');
            await page.clock.fastForward('00:31');
          }
        }
        await expect(flow.message(page)).toContainText(flow.messageText);
        await expect(page.locator('app-successfully-applied')).toHaveCount(0);

        await target.unrouteAll({ behavior: 'ignoreErrors' });
        await flow.retry(page, context);
        await flow.done(page);
      });
    }
  }
});
