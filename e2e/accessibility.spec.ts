import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { goInApp } from './faults';
import { backendHost, expect, seedStorage, test } from './fixtures';
import { VOLUNTEER_PREFERENCES, VOLUNTEER_PROFILE } from './social-volunteer';
import { atDoubleText } from './text-size';

// The pages each role's road reaches and the sheets they open, checked against WCAG 2.2 A/AA
// as they come and again with the text at twice its size. A page or sheet added to a road joins
// its role's list here.

/** A sheet (or the side menu) a page opens. */
interface Sheet {
  name: string;
  /** The control that opens it, pressed from the keyboard. */
  opener: string;
  /** Something in the open sheet. */
  open: string;
}

interface Stop {
  /** The address the road reaches the page by. */
  path: string;
  /** Something that shows once the page has its content. */
  ready: string;
  /** Each is opened, checked, closed with Escape and must give focus back to its opener. */
  sheets?: Sheet[];
}

interface Road {
  role: string;
  /** A sample account of the stand-in; none for a signed-out visitor. */
  account?: string;
  /** What the account must hold before the road, sent as its user. */
  prepare?: (send: (path: string, body: object) => Promise<void>) => Promise<void>;
  stops: Stop[];
}

const steps = (...pages: [string, string][]): Stop[] => pages.map(([path, page]) => ({ path, ready: `${page} ion-content` }));

const roads: Road[] = [
  {
    role: 'visitor',
    stops: [
      { path: '/language', ready: 'app-language-component ion-radio-group, app-language-component .language' },
      { path: '/joblist/home', ready: 'app-employer-homescreen .service-card' },
      { path: '/login?role=jobseeker', ready: 'app-login-page input, app-login input' },
      { path: '/signup?role=jobseeker', ready: 'app-signup-component input' },
      { path: '/HowOrvelaWorks', ready: 'ion-content' },
    ],
  },
  {
    role: 'jobseeker',
    account: '9000000001',
    stops: [
      {
        path: '/joblist/home',
        ready: 'app-employer-homescreen .service-card',
        sheets: [
          { name: 'side menu', opener: 'app-employer-homescreen .avatar-button', open: 'ion-menu.show-menu ion-content' },
          // A backdrop tap leaves it open; Escape is its Not now.
          { name: 'role-switch sheet', opener: 'app-employer-homescreen .service-card >> nth=1', open: 'ion-modal app-skill-up-modal .yes' },
        ],
      },
      {
        path: '/joblist/main',
        ready: 'app-job-list .job-card, app-job-list app-job-card',
        sheets: [{ name: 'sort sheet', opener: 'app-job-list .tool.sort', open: 'ion-modal app-sort-page .sort-row' }],
      },
      { path: '/joblist/main/500009', ready: 'app-job-list-detailed .job-title' },
      { path: '/filters', ready: 'app-filterpage ion-checkbox' },
      { path: '/joblist/activity', ready: '[role=tablist]' },
      { path: '/joblist/notification', ready: 'app-notification-page ion-content' },
      { path: '/editProfile', ready: 'app-edit-profile ion-content' },
      {
        path: '/applicationReview',
        ready: 'app-application-review .more',
        sheets: [{ name: 'resume options sheet', opener: 'app-application-review .more', open: 'ion-modal.resume-options .option' }],
      },
      {
        path: '/settings',
        ready: 'app-setting-page ion-content',
        sheets: [{ name: 'sign-out sheet', opener: 'app-setting-page .row.logout', open: 'ion-modal app-logout-page .confirm' }],
      },
      {
        path: '/account-management',
        ready: 'app-account-management .delete-row',
        sheets: [{ name: 'deletion reason sheet', opener: 'app-account-management .delete-row', open: 'ion-modal .reason' }],
      },
      {
        path: '/review',
        ready: 'app-review-page .edit-objective',
        sheets: [{ name: 'career objective sheet', opener: 'app-review-page .edit-objective', open: 'ion-modal .objective-field' }],
      },
      { path: '/preview', ready: 'app-preview-page ion-content' },
    ],
  },
  {
    role: 'jobseeker',
    account: '9000000061',
    stops: [
      { path: '/joblist/activity/status/500025', ready: 'app-job-status .status-match' },
      { path: '/joblist/activity/status/500045', ready: 'app-job-status .station-title' },
    ],
  },
  {
    role: 'jobseeker',
    account: '9000000011',
    stops: steps(['/PD1?role=jobseeker', 'app-signup-personaldetails']),
  },
  {
    role: 'jobseeker',
    account: '9000000012',
    stops: [
      {
        path: '/genderpage',
        ready: 'app-gender-page .select-field',
        sheets: [{ name: 'education pick list', opener: 'app-gender-page .select-field', open: 'ion-modal app-common-modal .row' }],
      },
      {
        path: '/preferredjob',
        ready: 'app-preferred-job app-multi-select-chips .arrow',
        sheets: [{ name: 'job domain sheet', opener: 'app-preferred-job app-multi-select-chips .arrow', open: 'ion-modal app-popup-preferred-job .sheet-head' }],
      },
      ...steps(['/lastsalary', 'app-lastsalary-page']),
      {
        path: '/worklocation',
        ready: 'app-worklocation-page app-multi-select-chips .arrow',
        sheets: [{ name: 'city sheet', opener: 'app-worklocation-page app-multi-select-chips .arrow', open: 'ion-modal.city-sheet .sheet-head' }],
      },
      {
        path: '/skillspage',
        ready: 'app-skillspage .row.first .skill-row',
        sheets: [{ name: 'skill sheet', opener: 'app-skillspage .row.first .skill-row', open: 'ion-modal .sheet-head .sheet-title' }],
      },
      {
        path: '/skills_page?serviceId=1',
        ready: 'app-skill-page .skill-row.empty',
        sheets: [{ name: 'skill sheet', opener: 'app-skill-page .skill-row.empty', open: 'ion-modal app-popupmodal .sheet-head' }],
      },
    ],
  },
  {
    role: 'jobseeker',
    account: '9000000014',
    stops: [
      {
        path: '/review',
        ready: 'app-review-page .edit-objective',
        sheets: [{ name: 'e-mail verification sheet', opener: 'app-review-page app-footer-action ion-button', open: 'ion-modal app-email-verify .close' }],
      },
    ],
  },
  {
    role: 'jobseeker',
    account: '9000000013',
    stops: steps(
      ['/resume', 'app-resume-page'],
      ['/personalDetails', 'app-personal-details'],
      ['/cv', 'app-cv-page'],
      ['/cv2', 'app-cv-page2'],
      ['/additionalInfo', 'app-additional-information-page'],
    ),
  },
  {
    role: 'employer',
    account: '9000000002',
    stops: [
      { path: '/joblist/home', ready: 'app-employer-homescreen' },
      { path: '/employer/dashboard', ready: 'ion-content' },
      { path: '/joblist/notification', ready: 'app-notification-page ion-content' },
      { path: '/employerfilter', ready: 'ion-checkbox' },
      { path: '/companyProfile', ready: 'ion-content' },
      {
        path: '/createjobstep1',
        ready: 'app-create-job-step1 .picker.job-title:enabled',
        sheets: [{ name: 'pick-list sheet', opener: 'app-create-job-step1 .picker.job-title', open: 'ion-modal app-common-modal .row' }],
      },
      {
        path: '/createjobstep2',
        ready: 'app-create-job-step2 .picker.skills',
        sheets: [{ name: 'skills sheet', opener: 'app-create-job-step2 .picker.skills', open: 'ion-modal app-employer-skill-selection .sheet-head' }],
      },
      { path: '/createjobstep3', ready: 'app-create-job-step3 ion-content' },
      { path: '/employercandiatelist', ready: 'app-employercandiatelist .candidate-card' },
      {
        path: '/employer/candidate-profile/9100000001?serviceId=1',
        ready: 'app-candidate-profile .post-job',
        sheets: [{ name: 'post-a-job sheet', opener: 'app-candidate-profile .post-job', open: 'ion-modal app-post-job-popup .post-a-job' }],
      },
      { path: '/employer/postOverview1/7003', ready: 'app-post-overview1 .applicant' },
      { path: '/editEmployerProfile', ready: 'app-employer-edit-profile ion-content' },
    ],
  },
  {
    role: 'employer',
    account: '9000000022',
    stops: [
      ...steps(
        ['/registrationsteps', 'app-employer-registration-steps'],
        ['/companyregistration1', 'app-company-registration-step1'],
        ['/companyregistration2', 'app-company-registration-step2'],
        ['/companyregistration3', 'app-company-registration-step3'],
      ),
      {
        path: '/companyVerifyStatus',
        ready: 'app-company-verification-status ion-content',
        sheets: [
          { name: 'not-verified sheet', opener: 'app-company-verification-status app-footer-action ion-button', open: 'ion-modal app-not-verified-job-modal .sheet' },
        ],
      },
    ],
  },
  {
    role: 'learner',
    account: '9000000003',
    stops: [
      {
        path: '/joblist/courselist',
        ready: 'app-course-list app-course-card',
        sheets: [{ name: 'sort sheet', opener: 'app-course-list .chip.sort', open: 'ion-modal app-course-sort-page .option' }],
      },
      { path: '/joblist/courselist/SKF-1002', ready: 'app-course-description h1.title' },
      { path: '/course-filter', ready: 'ion-content' },
      { path: '/joblist/skillupActivity', ready: 'ion-content' },
      { path: '/certificates', ready: 'app-certificates ion-content' },
      { path: '/editProfile', ready: 'app-edit-profile ion-content' },
    ],
  },
  {
    role: 'learner',
    account: '9000000032',
    stops: [
      {
        path: '/skillup-areainterest',
        ready: 'app-skillup-area-interest app-multi-select-chips .arrow',
        sheets: [{ name: 'picker sheet', opener: 'app-skillup-area-interest app-multi-select-chips .arrow', open: 'ion-modal app-skillup-picker-sheet .sheet-head' }],
      },
      ...steps(
        ['/skillup-education', 'app-skillup-education'],
        ['/skillup-current-work', 'app-skillup-current-work'],
        ['/skillup-goal', 'app-skillup-goal'],
      ),
    ],
  },
  {
    role: 'volunteer',
    account: '9000000004',
    stops: [
      {
        path: '/joblist/volunteeringlist',
        ready: 'app-volunteering-list .card',
        sheets: [{ name: 'sort sheet', opener: 'app-volunteering-list .chip.sort', open: 'ion-modal app-volunteer-sort-page .option' }],
      },
      { path: '/Volunteer-filter', ready: 'ion-content' },
      { path: '/joblist/volunteerActivity', ready: 'app-volunteering-dashboard ion-content' },
      { path: '/volunteer-actions', ready: 'ion-content' },
      { path: '/action-description/1', ready: 'app-action-description-page ion-content' },
      { path: '/editProfile', ready: 'app-edit-profile ion-content' },
    ],
  },
  {
    role: 'volunteer',
    account: '9000000042',
    stops: [
      ...steps(['/volunteer-activity', 'app-volunteer-activity']),
      {
        path: '/volunteer-skill',
        ready: 'app-volunteer-skill app-multi-select-chips .arrow',
        sheets: [{ name: 'skill sheet', opener: 'app-volunteer-skill app-multi-select-chips .arrow', open: 'ion-modal .sheet-head' }],
      },
      {
        path: '/volunteer-hwtvolunteer',
        ready: 'app-volunteer-hwtvolunteer app-multi-select-chips .arrow',
        sheets: [{ name: 'place sheet', opener: 'app-volunteer-hwtvolunteer app-multi-select-chips .arrow', open: 'ion-modal .sheet-head' }],
      },
      ...steps(['/volunteer-stipend', 'app-volunteer-stipend']),
    ],
  },
  {
    role: 'volunteer',
    // Signed in by e-mail with no phone number: the actions first ask for one.
    account: 'tara.menon@example.com',
    async prepare(send) {
      await send(...VOLUNTEER_PROFILE);
      await send(...VOLUNTEER_PREFERENCES);
    },
    stops: [
      {
        path: '/joblist/volunteeringlist',
        ready: 'app-volunteering-list button.explore',
        // A backdrop tap leaves it open; Escape is its close mark.
        sheets: [{ name: 'mobile verification sheet', opener: 'app-volunteering-list button.explore', open: 'ion-modal app-skillup-mobileverification h2' }],
      },
    ],
  },
];

/** Colours are measured once the page has finished fading in: nothing animates and it is fully opaque. */
async function settled(page: Page, ready: string): Promise<void> {
  const still = () =>
    page.locator(ready).first().evaluate(element => {
      if (document.getAnimations().some(animation => animation.playState === 'running' || animation.playState === 'idle')) return false;
      let opacity = 1;
      for (let node: Node | null = element; node; node = node instanceof ShadowRoot ? node.host : node.parentNode) {
        if (node instanceof Element) opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity === 1;
    });
  // Twice in a row, a moment apart: a transition can start just after the first look.
  await expect.poll(async () => (await still()) && (await page.waitForTimeout(150), await still()), { timeout: 10_000 }).toBe(true);
}

async function faultsOn(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    // Pages the router keeps alive under the one in view are hidden from everyone.
    .exclude('.ion-page-hidden')
    .analyze();
  return result.violations
    .filter(violation => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap(violation => violation.nodes.map(node => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

/** Content that runs wider than the screen. */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth + 1) found.push('the document');
    for (const content of Array.from(document.querySelectorAll('ion-content'))) {
      if (content.closest('.ion-page-hidden')) continue;
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
        found.push(`${content.parentElement?.tagName.toLowerCase()} scrolls sideways by ${scroller.scrollWidth - scroller.clientWidth}px`);
      }
    }
    return found;
  });
}

/** Faults at the text size the page came with and at twice that size. */
async function faultsAtBothSizes(page: Page): Promise<string[]> {
  const large = await atDoubleText(page, async () => [...(await faultsOn(page)), ...(await sidewaysOverflow(page))]);
  return [...(await faultsOn(page)), ...large.map(fault => `at 200 % text: ${fault}`)];
}

/** Opens a sheet from the keyboard, checks it, closes it with Escape and looks where focus went. */
async function sheetFaults(page: Page, sheet: Sheet): Promise<string[]> {
  const opener = page.locator(sheet.opener).filter({ visible: true }).first();
  // The kit's buttons hold their own button inside: focus goes there, as a Tab would take it.
  await opener.evaluate(element => (element.shadowRoot?.querySelector<HTMLElement>('button, a') ?? (element as HTMLElement)).focus());
  await page.keyboard.press('Enter');
  const open = page.locator(sheet.open).filter({ visible: true }).first();
  await expect(open).toBeVisible({ timeout: 10_000 });
  await settled(page, sheet.open);
  const faults = await faultsAtBothSizes(page);
  await page.keyboard.press('Escape');
  try {
    await expect(open).toBeHidden();
  } catch {
    return [...faults, 'Escape does not close it'];
  }
  const focusBack = () => opener.evaluate(element => element.contains(document.activeElement));
  try {
    await expect.poll(focusBack, { timeout: 3_000 }).toBe(true);
  } catch {
    const focused = await page.evaluate(() => document.activeElement?.tagName.toLowerCase() ?? 'nothing');
    return [...faults, `focus goes to ${focused}, not back to ${sheet.opener}`];
  }
  return faults;
}

test.describe('accessibility of every road', () => {
  for (const road of roads) {
    test(`${road.role}${road.account ? ` ${road.account}` : ''}: no serious or critical fault on any page or sheet`, async ({ page, request, standIn }) => {
      test.setTimeout(120_000);
      const storage: Record<string, string> = { language: 'en', consent18: 'granted' };
      if (road.account) {
        const token = await standIn.token(road.account, road.role);
        storage['token'] = token;
        storage['role'] = road.role;
        await road.prepare?.(async (path, data) => {
          const reply = await request.post(`${backendHost}/api/${path}`, { headers: { Authorization: token }, data });
          expect(reply.ok(), path).toBe(true);
        });
      }
      await seedStorage(page, storage);
      await page.goto('/joblist/home');
      await page.waitForLoadState('networkidle');

      const found: Record<string, string[]> = {};
      for (const stop of road.stops) {
        await goInApp(page, stop.path);
        await expect(page.locator(stop.ready).first()).toBeVisible({ timeout: 10_000 });
        await page.waitForLoadState('networkidle');
        await settled(page, stop.ready);
        const faults = await faultsAtBothSizes(page);
        if (faults.length) found[stop.path] = faults;
        for (const sheet of stop.sheets ?? []) {
          const sheetFound = await sheetFaults(page, sheet);
          if (sheetFound.length) found[`${stop.path}, ${sheet.name}`] = sheetFound;
        }
      }
      expect(found).toEqual({});
    });
  }
});
