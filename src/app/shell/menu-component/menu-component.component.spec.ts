import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { signInStateOf } from '../../core/sign-in-state';
import { MenuComponentComponent } from './menu-component.component';
import { EMPLOYER_NO_RECORD, JOBSEEKER_NO_RECORD, PLACEHOLDER_PHOTO, ROLE_PREFERENCES_NO_RECORD } from '../../core/signed-in-user-rules';

@Component({ template: '' })
class PageComponent {}

const failure = (message: string, status = 400) =>
  throwError(() => new HttpErrorResponse({ status, error: { statusCode: status, message } }));
const rows = <T>(...data: T[]) => of({ data, message: '' });

const jobseekerRow = (parts: Partial<Record<string, number>>) => ({
  basic_profile_completion: 0,
  complete_profile_completion: 0,
  preferences_completion: 0,
  education_completion: 0,
  experience_completion: 0,
  cv_completion: 0,
  email_verified_completion: 0,
  ...parts,
});

describe('MenuComponentComponent', () => {
  let storage: PersistentStorageService;
  type Fakes = Record<string, ReturnType<typeof vi.fn>>;
  let auth: Fakes;
  let scatterEvent: Subject<string>;
  let employer: Fakes;
  let skillUp: Fakes;
  let skillup: Fakes;
  let volunteer: Fakes;
  let version: () => Promise<string>;
  let opened: string[];

  const unreachable = () => failure('unreachable', 500);

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    scatterEvent = new Subject<string>();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    auth = {
      getusername: vi.fn(unreachable),
      getjobseekerresume: vi.fn(unreachable),
      fileauthorization: vi.fn(unreachable),
      getprofilePercentage: vi.fn(unreachable),
      getNotificationsCount: vi.fn(unreachable),
    };
    employer = {
      getEmployerProfile: vi.fn(unreachable),
      getEmpUploadDocs: vi.fn(unreachable),
      getprofilePercentage: vi.fn(unreachable),
      getEmployerDashboardOpenPositions: vi.fn(unreachable),
    };
    skillUp = { getLearnerProfile: vi.fn(unreachable) };
    skillup = { getLrnpercentage: vi.fn(unreachable), getLrnpreferences: vi.fn(unreachable) };
    volunteer = { getvolunteerpercentage: vi.fn(unreachable), getvolpreferences: vi.fn(unreachable) };
    version = async () => '2.0.0';
    opened = [];
    vi.spyOn(window, 'open').mockImplementation(url => (opened.push(String(url)), null));
    const pages = [
      'ageconsent', 'editProfile', 'editEmployerProfile', 'settings', 'termsofuse', 'privacypolicy', 'edit-preferences',
      'jobseeker-preferences', 'registrationsteps', 'companyregistration2', 'PD1',
    ];
    TestBed.configureTestingModule({
      imports: [MenuComponentComponent],
      providers: [
        provideRouter(pages.map(path => ({ path, component: PageComponent }))),
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: AuthService,
          useFactory: () => {
            const stored = inject(PersistentStorageService);
            return { ...auth, scatterEvent, signInState: computed(() => signInStateOf(stored.token(), stored.role())) };
          },
        },
        { provide: EmployerService, useValue: employer },
        { provide: SkillUpService, useValue: skillUp },
        { provide: AuthSkillupService, useValue: skillup },
        { provide: AuthVolunteerService, useValue: volunteer },
        { provide: AppInfoService, useValue: { getVersion: () => version() } },
        { provide: MenuController, useValue: { close: async () => true, enable: async () => undefined } },
      ],
    });
    await TestBed.compileComponents();
    storage = TestBed.inject(PersistentStorageService);
    for (const key of ['token', 'role']) storage.remove(key);
  });

  async function open(stored: { token?: string; role?: string } = {}): Promise<ComponentFixture<MenuComponentComponent>> {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    const fixture = TestBed.createComponent(MenuComponentComponent);
    await fixture.whenStable();
    // The body is drawn when the menu starts to open.
    fixture.nativeElement.querySelector('ion-menu').dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.whenStable();
    return fixture;
  }

  const el = (fixture: ComponentFixture<MenuComponentComponent>) => fixture.nativeElement as HTMLElement;
  const text = (fixture: ComponentFixture<MenuComponentComponent>, selector: string) =>
    el(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const tap = async (fixture: ComponentFixture<MenuComponentComponent>, selector: string) => {
    (el(fixture).querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
    await new Promise(resolve => setTimeout(resolve));
  };
  const url = () => TestBed.inject(Router).url;

  it('signed out: the sign-in block leads to /ageconsent; no name, completion or Edit Preferences', async () => {
    const fixture = await open();
    expect(text(fixture, '.menu-sign-in-title')).toBe('MENU-COMP.loginn');
    expect(el(fixture).querySelector('.menu-name')).toBeNull();
    expect(el(fixture).querySelector('.menu-completion')).toBeNull();
    expect(el(fixture).querySelector('.menu-edit-preferences')).toBeNull();
    // Nobody is signed in, so none of the reads that need a user goes out.
    expect(employer['getprofilePercentage']).not.toHaveBeenCalled();
    expect(auth['getusername']).not.toHaveBeenCalled();
    expect(auth['getjobseekerresume']).not.toHaveBeenCalled();
    expect(auth['getprofilePercentage']).not.toHaveBeenCalled();
    await tap(fixture, '.menu-sign-in');
    expect(url()).toBe('/ageconsent');
  });

  it.each([
    { total: 34, link: false },
    { total: 35, link: true },
  ])('jobseeker at $total%: Edit Profile link $link, the line and the bar', async ({ total, link }) => {
    auth['getprofilePercentage'].mockReturnValue(rows(jobseekerRow({ basic_profile_completion: total - 20, preferences_completion: 20 })));
    const fixture = await open({ token: 'raw.jwt', role: 'jobseeker' });
    expect(el(fixture).querySelector('.menu-edit-profile') !== null).toBe(link);
    expect(text(fixture, '.menu-completion')).toBe(`${total}% EDIT-PROFILE.complete`);
    expect((el(fixture).querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value).toBeCloseTo(total / 100);
    expect(el(fixture).querySelector('.menu-edit-preferences')).not.toBeNull();
    if (link) {
      await tap(fixture, '.menu-edit-profile');
      expect(url()).toBe('/editProfile');
    }
  });

  it('the last completion row decides', async () => {
    auth['getprofilePercentage'].mockReturnValue(
      rows(jobseekerRow({ basic_profile_completion: 50, preferences_completion: 20 }), jobseekerRow({ basic_profile_completion: 5 })),
    );
    const fixture = await open({ token: 'raw.jwt', role: 'jobseeker' });
    expect(text(fixture, '.menu-completion')).toBe('5% EDIT-PROFILE.complete');
    expect(el(fixture).querySelector('.menu-edit-preferences')).toBeNull();
  });

  it('employer with the company set up: Edit Profile leads to /editEmployerProfile; never Edit Preferences', async () => {
    employer['getprofilePercentage'].mockReturnValue(rows({ basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 20, company_verification: 0 }));
    employer['getEmployerProfile'].mockReturnValue(rows({ full_name: 'Asha Rao', employer_official_email: 'a@b.in' }));
    const fixture = await open({ token: 'raw.jwt', role: 'employer' });
    expect(text(fixture, '.menu-name')).toBe('Asha Rao');
    expect(el(fixture).querySelector('.menu-edit-preferences')).toBeNull();
    expect(auth['getusername']).not.toHaveBeenCalled();
    await tap(fixture, '.menu-edit-profile');
    expect(url()).toBe('/editEmployerProfile');
  });

  it('employer with the company half set up: no Edit Profile link', async () => {
    employer['getprofilePercentage'].mockReturnValue(rows({ basic_profile_completion: 20, company_details: 20, about_company: 0, documents_verified: 0, company_verification: 0 }));
    const fixture = await open({ token: 'raw.jwt', role: 'employer' });
    expect(text(fixture, '.menu-completion')).toContain('40%');
    expect(el(fixture).querySelector('.menu-edit-profile')).toBeNull();
  });

  it('employer with no record yet: the link shows and goes on with the registration, not to an empty edit page', async () => {
    employer['getprofilePercentage'].mockReturnValue(failure(EMPLOYER_NO_RECORD));
    const fixture = await open({ token: 'raw.jwt', role: 'employer' });
    await tap(fixture, '.menu-edit-profile');
    expect(url()).toBe('/PD1?role=employer');
    // The completion the menu shows is the one it routes by: read once.
    expect(employer['getprofilePercentage']).toHaveBeenCalledTimes(1);
  });

  it.each([
    { message: JOBSEEKER_NO_RECORD, row: false },
    { message: 'Internal server error', row: true },
  ])('jobseeker completion failing with "$message": Edit Preferences row $row', async ({ message, row }) => {
    auth['getprofilePercentage'].mockReturnValue(failure(message));
    const fixture = await open({ token: 'raw.jwt', role: 'jobseeker' });
    expect(el(fixture).querySelector('.menu-edit-preferences') !== null).toBe(row);
  });

  it.each([
    { name: 'ongoing education set', preferences: () => of({ data: { lrn_ongoing_education: 'Yes' } }), row: true },
    { name: 'no preferences record', preferences: () => failure(ROLE_PREFERENCES_NO_RECORD), row: false },
    { name: 'another failure', preferences: () => failure('timeout', 500), row: true },
  ])('learner with $name: Edit Preferences row $row, Edit Profile always', async ({ preferences, row }) => {
    skillup['getLrnpreferences'].mockImplementation(preferences);
    skillup['getLrnpercentage'].mockReturnValue(rows({ basic_profile_completion: 40, preferences_completion: 0, mobile_verification_completion: 0 }));
    const fixture = await open({ token: 'raw.jwt', role: 'learner' });
    expect(el(fixture).querySelector('.menu-edit-preferences') !== null).toBe(row);
    expect(el(fixture).querySelector('.menu-edit-profile')).not.toBeNull();
    expect(text(fixture, '.menu-completion')).toBe('40% EDIT-PROFILE.complete');
  });

  it('volunteer: the Edit Preferences row shows even when the reads fail', async () => {
    const fixture = await open({ token: 'raw.jwt', role: 'volunteer' });
    expect(el(fixture).querySelector('.menu-edit-preferences')).not.toBeNull();
    expect(volunteer['getvolunteerpercentage']).toHaveBeenCalledTimes(1);
  });

  it('follows a role change and a sign-out: the role block and numbers of the new state, nothing of the last user', async () => {
    auth['getusername'].mockReturnValue(rows({ full_name: 'Ravi K' }));
    auth['getprofilePercentage'].mockReturnValue(rows(jobseekerRow({ basic_profile_completion: 15, preferences_completion: 20 })));
    employer['getprofilePercentage'].mockReturnValue(rows({ basic_profile_completion: 20, company_details: 0, about_company: 0, documents_verified: 0 }));
    employer['getEmployerProfile'].mockReturnValue(rows({ full_name: 'Ravi Traders' }));
    const fixture = await open({ token: 'raw.jwt', role: 'jobseeker' });
    expect(text(fixture, '.menu-name')).toBe('Ravi K');
    expect(el(fixture).querySelector('.menu-edit-preferences')).not.toBeNull();

    storage.set('role', 'employer');
    await fixture.whenStable();
    expect(el(fixture).querySelector('.menu-edit-preferences')).toBeNull();
    expect(text(fixture, '.menu-name')).toBe('Ravi Traders');
    expect(text(fixture, '.menu-completion')).toBe('20% EDIT-PROFILE.complete');

    storage.remove('token');
    storage.remove('role');
    await fixture.whenStable();
    expect(el(fixture).querySelector('.menu-name')).toBeNull();
    expect(text(fixture, '.menu-sign-in-title')).toBe('MENU-COMP.loginn');
    expect(el(fixture).querySelector('.menu-photo')?.getAttribute('src')).toBe(PLACEHOLDER_PHOTO);
    expect(fixture.componentInstance.totalpercentage()).toBe(0);
  });

  it("name: a learner's own first name, when usable, is the one shown", async () => {
    const jobseekerName = new Subject<{ data: { full_name: string }[] }>();
    const learnerName = new Subject<{ data: { lrn_first_name: string | null }[] }>();
    auth['getusername'].mockReturnValue(jobseekerName);
    skillUp['getLearnerProfile'].mockReturnValue(learnerName);
    const fixture = await open({ token: 'raw.jwt', role: 'learner' });

    jobseekerName.next({ data: [{ full_name: 'Old Name' }, { full_name: 'Meena S' }] });
    await fixture.whenStable();
    expect(text(fixture, '.menu-name')).toBe('Meena S');
    learnerName.next({ data: [{ lrn_first_name: 'null' }] });
    await fixture.whenStable();
    expect(text(fixture, '.menu-name')).toBe('Meena S');
    learnerName.next({ data: [{ lrn_first_name: 'Meenakshi' }] });
    await fixture.whenStable();
    expect(text(fixture, '.menu-name')).toBe('Meenakshi');
  });

  it.each([
    { name: 'a stored photo', resume: { profile_photo_url: 'https://files/p/7.jpg' }, photo: 'https://signed/7.jpg' },
    { name: 'the text "null"', resume: { profile_photo_url: 'null' }, photo: PLACEHOLDER_PHOTO },
    { name: 'no photo', resume: { profile_photo_url: null }, photo: PLACEHOLDER_PHOTO },
  ])('jobseeker photo from $name', async ({ resume, photo }) => {
    auth['getjobseekerresume'].mockReturnValue(rows(resume));
    auth['fileauthorization'].mockReturnValue(of({ authorizedUrl: 'https://signed/7.jpg' }));
    const fixture = await open({ token: 'raw.jwt', role: 'jobseeker' });
    expect(el(fixture).querySelector('.menu-photo')?.getAttribute('src')).toBe(photo);
    if (photo !== PLACEHOLDER_PHOTO) expect(auth['fileauthorization']).toHaveBeenCalledWith({ url: 'https://files/p/7.jpg' });
  });

  it.each([
    { logo: 'https://files/e/17-logo.png', photo: /^https:\/\/files\/e\/17-logo\.png\?\d+$/ },
    { logo: 'https://files/e/17-pan.png', photo: /^assets\/images\/New-profile-image\.svg$/ },
    { logo: null, photo: /^assets\/images\/New-profile-image\.svg$/ },
  ])('employer photo from logo $logo', async ({ logo, photo }) => {
    employer['getEmpUploadDocs'].mockReturnValue(rows({ employer_company_logo: logo, employer_pan_card_image: null, employer_telephone_bill: null }));
    const fixture = await open({ token: 'raw.jwt', role: 'employer' });
    expect(el(fixture).querySelector('.menu-photo')?.getAttribute('src')).toMatch(photo);
    expect(auth['getjobseekerresume']).not.toHaveBeenCalled();
  });

  it.each([
    { read: async () => '2.1.0', line: 'MENU-COMP.ver 2.1.0' },
    { read: async () => Promise.reject(new Error('no app info')), line: 'MENU-COMP.ver' },
  ])('version line "$line"', async ({ read, line }) => {
    version = read;
    const fixture = await open();
    expect(text(fixture, '.menu-version')).toBe(line);
  });

  it.each([
    { selector: '.menu-terms', to: '/termsofuse' },
    { selector: '.menu-privacy', to: '/privacypolicy' },
    { selector: '.menu-row', to: '/settings' },
  ])('$selector opens $to only', async ({ selector, to }) => {
    const fixture = await open();
    await tap(fixture, selector);
    expect(url()).toBe(to);
  });

  it('a row whose page is not part of the app yet does nothing', async () => {
    const fixture = await open();
    await tap(fixture, '.menu-row:nth-of-type(4)');
    expect(url()).toBe('/');
  });

  it('opens the social pages in a new window', async () => {
    const fixture = await open();
    const [facebook, linkedIn] = el(fixture).querySelectorAll<HTMLElement>('.menu-social-button');
    facebook.click();
    linkedIn.click();
    expect(opened).toHaveLength(2);
    expect(opened[0]).toContain('facebook.com');
    expect(opened[1]).toContain('linkedin.com');
  });

  describe('Edit Preferences', () => {
    const edit = async (stored: { token: string; role: string }) => {
      const fixture = await open(stored);
      auth['getprofilePercentage'].mockClear();
      await fixture.componentInstance.routepreferences();
      await fixture.whenStable();
      return fixture;
    };

    it('jobseeker and learner preferences, no volunteer record: asks the learner twice and opens /edit-preferences', async () => {
      auth['getprofilePercentage'].mockReturnValue(rows(jobseekerRow({ preferences_completion: 20 })));
      skillup['getLrnpreferences'].mockReturnValue(of({ data: { lrn_ongoing_education: 'Yes' } }));
      volunteer['getvolpreferences'].mockReturnValue(failure(ROLE_PREFERENCES_NO_RECORD));
      await edit({ token: 'raw.jwt', role: 'jobseeker' });
      expect(url()).toBe('/edit-preferences');
      // Once at the menu's creation for a learner only; here twice for Edit Preferences.
      expect(skillup['getLrnpreferences']).toHaveBeenCalledTimes(2);
    });

    it('jobseeker preferences only: /jobseeker-preferences', async () => {
      auth['getprofilePercentage'].mockReturnValue(rows(jobseekerRow({ preferences_completion: 20 })));
      skillup['getLrnpreferences'].mockReturnValue(failure(ROLE_PREFERENCES_NO_RECORD));
      volunteer['getvolpreferences'].mockReturnValue(failure(ROLE_PREFERENCES_NO_RECORD));
      await edit({ token: 'raw.jwt', role: 'jobseeker' });
      expect(url()).toBe('/jobseeker-preferences');
    });

    it('no jobseeker or learner record: the volunteer is not asked', async () => {
      auth['getprofilePercentage'].mockReturnValue(failure(JOBSEEKER_NO_RECORD));
      skillup['getLrnpreferences'].mockReturnValue(failure(ROLE_PREFERENCES_NO_RECORD));
      await edit({ token: 'raw.jwt', role: 'volunteer' });
      expect(volunteer['getvolpreferences']).not.toHaveBeenCalled();
      expect(url()).toBe('/jobseeker-preferences');
    });

    it.each([
      { failing: 'jobseeker', asked: { learner: 0, volunteer: 0 } },
      { failing: 'learner', asked: { learner: 1, volunteer: 0 } },
      { failing: 'volunteer', asked: { learner: 1, volunteer: 1 } },
    ])('any other failure of the $failing read ends without navigation', async ({ failing, asked }) => {
      auth['getprofilePercentage'].mockReturnValue(failing === 'jobseeker' ? failure('Bad gateway', 502) : rows(jobseekerRow({ preferences_completion: 20 })));
      skillup['getLrnpreferences'].mockReturnValue(failing === 'learner' ? failure('Bad gateway', 502) : of({ data: { lrn_ongoing_education: 'Yes' } }));
      volunteer['getvolpreferences'].mockReturnValue(failing === 'volunteer' ? failure('Bad gateway', 502) : of({ data: { vol_availability_mode: 'Remote' } }));
      await edit({ token: 'raw.jwt', role: 'volunteer' });
      expect(skillup['getLrnpreferences']).toHaveBeenCalledTimes(asked.learner);
      expect(volunteer['getvolpreferences']).toHaveBeenCalledTimes(asked.volunteer);
      expect(url()).toBe('/');
    });
  });
});
