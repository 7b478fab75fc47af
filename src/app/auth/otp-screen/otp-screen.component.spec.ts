import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { EventsService } from '../../core/events.service';
import { AppEvent, AppEventBatch } from '../../core/models/events';
import { SsoProfile } from '../../core/models/jobseeker';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { AccountDeletionService } from '../account-deletion.service';
import { ConfirmDeleteComponent } from '../confirm-delete/confirm-delete.component';
import { TOO_MANY_ATTEMPTS } from '../sign-on-replies';
import { OtpScreenComponent } from './otp-screen.component';

function mintToken(claims: object): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

const number = '9876543210';
const failure = (status: number, message?: string) =>
  new HttpErrorResponse({ status, error: message === undefined ? null : { statusCode: status, message } });
const noRecord = () => throwError(() => failure(400, 'no record'));

const ssoProfile: SsoProfile = {
  data: { fullname: 'Asha', email: 'asha@example.com', gender: 'female', phone: number, phoneoptional: '', dateofbirth: 'Mar 1999', address: 'Pune' },
  val: { education_level: 'Graduate', total_work_experiance: '2', current_job_title: null },
};

interface Opening {
  query: Record<string, string>;
  role?: string;
  held?: string;
  sso?: SsoProfile;
}

describe('OtpScreenComponent', () => {
  let fixture: ComponentFixture<OtpScreenComponent>;
  let host: HTMLElement;
  let storage: PersistentStorageService;
  let verify: Subject<unknown>;
  let sends: Subject<unknown>;
  let profileSave: Subject<unknown>;
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  let routerEvents: Subject<unknown>;
  const batches: AppEvent[][] = [];
  const navigate = vi.fn(() => Promise.resolve(true));
  const learnerVerified = vi.fn(() => of({}));
  const volunteerVerified = vi.fn(() => of({}));
  let sheetClosed: () => void = () => undefined;
  const createModal = vi.fn(async () => ({
    present: vi.fn(async () => undefined),
    onDidDismiss: () => new Promise<void>(resolve => (sheetClosed = resolve)),
  }));
  const serializer = new DefaultUrlSerializer();

  function open({ query, role = 'jobseeker', held = number, sso }: Opening) {
    verify = new Subject();
    sends = new Subject();
    profileSave = new Subject();
    routerEvents = new Subject();
    batches.length = 0;
    for (const spy of [navigate, learnerVerified, volunteerVerified, createModal]) spy.mockClear();
    auth = {
      getMobileNumber: vi.fn(() => held),
      getPlatform: vi.fn(() => 'web'),
      getSSOProfile: vi.fn(() => sso),
      checkuser: vi.fn(() => of({ message: '' })),
      login: vi.fn(() => verify),
      register: vi.fn(() => verify),
      verifySSOMobile: vi.fn(() => verify),
      verifyOtp: vi.fn(() => verify),
      getOtp: vi.fn(() => sends),
      getOtpemail: vi.fn(() => sends),
      updateJobseekerProfile: vi.fn(() => profileSave),
      updateAppVersion: vi.fn(() => of({})),
      setLoginToken: vi.fn((token: string) => storage.set(TOKEN_KEY, token)),
      addFirebaseEvents: vi.fn(),
      back: vi.fn(),
      getusername: vi.fn(noRecord),
      getPreferedPreference: vi.fn(noRecord),
      getprofilePercentage: vi.fn(noRecord),
    };
    TestBed.configureTestingModule({
      imports: [OtpScreenComponent],
      providers: [
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: EmployerService, useValue: { getprofilePercentage: noRecord } },
        { provide: SkillUpService, useValue: { getLearnerProfile: noRecord, getUpskillingPreferences: noRecord } },
        { provide: AuthSkillupService, useValue: { isnumberverified: learnerVerified } },
        { provide: AuthVolunteerService, useValue: { isnumberverified: volunteerVerified, getVolunteerProfile: noRecord, getvolunteerpreferences: noRecord } },
        { provide: EventsService, useValue: { registrationEvents: (batch: AppEventBatch) => batches.push(batch.Appevent_Details) } },
        { provide: ModalController, useValue: { create: createModal } },
        { provide: Router, useValue: { navigate, events: routerEvents, parseUrl: (url: string) => serializer.parse(url) } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    sessionStorage.clear();
    sessionStorage.setItem('data', 'round-1');
    storage = TestBed.inject(PersistentStorageService);
    storage.set('role', role);
    storage.set('getOtp', 'true');
    storage.remove(TOKEN_KEY);
    fixture = TestBed.createComponent(OtpScreenComponent);
    host = fixture.nativeElement;
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  const otpInput = () => host.querySelector('ion-input-otp') as HTMLElement;
  const mainButton = () => host.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  const text = () => host.textContent ?? '';
  const names = () => batches.map(batch => batch.map(event => event.Event_Name));
  function type(value: string) {
    otpInput().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }
  function tap(element: Element | null) {
    element!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  }
  /** Lets the chain of reads after a sign-in settle. */
  const flush = async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  describe('countdown', () => {
    it.each([
      { seconds: 1, shows: '00:59' },
      { seconds: 50, shows: '00:10' },
      { seconds: 51, shows: '00:09' },
      { seconds: 59, shows: '00:01' },
    ])('after $seconds s shows $shows', ({ seconds, shows }) => {
      vi.useFakeTimers();
      open({ query: { login: '1' } });
      vi.advanceTimersByTime(seconds * 1000);
      fixture.detectChanges();
      expect(host.querySelector('.countdown')?.textContent?.trim()).toBe(shows);
      expect(text()).not.toContain('OTPSCREEN.resendotp');
    });

    it('gives way to "Resend OTP" at 60 s and stops', () => {
      vi.useFakeTimers();
      open({ query: { login: '1' } });
      vi.advanceTimersByTime(60_000);
      fixture.detectChanges();
      expect(host.querySelector('.countdown')).toBeNull();
      expect(text()).toContain('OTPSCREEN.resendotp');
      expect(vi.getTimerCount()).toBe(0);
    });

    it('an accepted resend starts again from 60 with the events of the role', () => {
      vi.useFakeTimers();
      open({ query: { login: '1' }, role: 'jobseeker' });
      vi.advanceTimersByTime(60_000);
      fixture.detectChanges();
      tap(host.querySelector('.half button.link'));
      sends.next({ message: 'SMS sent successfully', data: 'round-2' });
      fixture.detectChanges();
      expect(sessionStorage.getItem('data')).toBe('round-2');
      expect(names()).toEqual([['ResendOTP', 'TotalOTPs', 'RSINOTP']]);
      expect(text()).not.toContain('OTPSCREEN.resendotp');
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(host.querySelector('.countdown')?.textContent?.trim()).toBe('00:59');
    });
  });

  describe('resend', () => {
    function resendAfterCountdown(opening: Opening) {
      vi.useFakeTimers();
      open(opening);
      vi.advanceTimersByTime(60_000);
      fixture.detectChanges();
      tap(host.querySelector('.half button.link'));
    }

    it.each<{ query: Record<string, string>; role: string; events: string[][] }>([
      { query: { login: '1' }, role: 'learner', events: [['ResendOTP', 'RSINOTP']] },
      { query: { signup: '1' }, role: 'volunteer', events: [['ResendOTP', 'TotalOTPs', 'RSUPOTP']] },
      { query: { signup: '1' }, role: 'employer', events: [] },
      { query: { deleteAccount: '1' }, role: 'jobseeker', events: [] },
      { query: { sso: '1' }, role: 'learner', events: [] },
    ])('$query as $role sends $events', ({ query, role, events }) => {
      resendAfterCountdown({ query, role });
      expect(auth['getOtp']).toHaveBeenCalledWith(number);
      sends.next({ message: 'SMS sent successfully', data: 'round-2' });
      expect(names()).toEqual(events);
    });

    it('a reply with another message keeps the link and the old round', () => {
      resendAfterCountdown({ query: { login: '1' } });
      sends.next({ message: 'SMS not sent', data: 'round-2' });
      fixture.detectChanges();
      expect(text()).toContain('OTPSCREEN.resendotp');
      expect(sessionStorage.getItem('data')).toBe('round-1');
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a refused resend shows the too-many text and keeps the link', () => {
      resendAfterCountdown({ query: { login: '1' } });
      sends.error(failure(429, TOO_MANY_ATTEMPTS));
      fixture.detectChanges();
      expect(text()).toContain('toomanyattempts');
      expect(text()).toContain('OTPSCREEN.resendotp');
    });

    it('an e-mail address goes by e-mail, with its own title and no number line', () => {
      resendAfterCountdown({ query: { deleteAccount: '1' }, held: 'asha@example.com' });
      expect(auth['getOtpemail']).toHaveBeenCalledWith('asha@example.com');
      expect(auth['getOtp']).not.toHaveBeenCalled();
      sends.next({ message: 'Email sent successfully!', data: 'round-9' });
      fixture.detectChanges();
      expect(sessionStorage.getItem('data')).toBe('round-9');
      expect(text()).toContain('Delete-Account.verifyemail');
      expect(text()).toContain('Delete-Account.enterotp');
      expect(text()).not.toContain('+91');
      expect(mainButton().textContent).toContain('SETTINGS.Deleteaccount');
    });
  });

  it('enables the button at four digits only; editing hides a message', () => {
    open({ query: { signup: '1' } });
    type('123');
    expect(mainButton().disabled).toBe(true);
    type('1234');
    expect(mainButton().disabled).toBe(false);
    tap(mainButton());
    verify.error(failure(400, 'Invalid OTP'));
    fixture.detectChanges();
    expect(text()).toContain('OTPSCREEN.Invalid');
    type('123');
    expect(text()).not.toContain('OTPSCREEN.Invalid');
    expect(mainButton().disabled).toBe(true);
  });

  describe('sign-in', () => {
    it('an accepted code stores the token and role, ends a pending verification and routes', async () => {
      open({ query: { login: '1', role: 'jobseeker' }, role: 'jobseeker' });
      type('4321');
      tap(mainButton());
      expect(auth['login']).toHaveBeenCalledWith({ userName: number, enteredOtp: '4321', role_name: 'jobseeker', data: 'round-1' });
      verify.next({ message: { accessToken: 'the-token' } });
      await flush();

      expect(names()).toEqual([['ValidatedOTP', 'VSINOTP']]);
      expect(auth['addFirebaseEvents']).toHaveBeenCalledWith('ValidatedOTP');
      expect(sessionStorage.length).toBe(0);
      expect(storage.get(TOKEN_KEY)).toBe('the-token');
      expect(storage.get('role')).toBe('jobseeker');
      expect(storage.get('getOtp')).toBe('false');
      expect(auth['updateAppVersion']).toHaveBeenCalledWith({ login_id: number, role: 'jobseeker', app_version: '2.0.0' });
      expect(navigate).toHaveBeenCalledWith(['/PD1'], { queryParams: undefined });
    });

    it('an employer gets the same sign-in without any event', async () => {
      open({ query: { login: '1' }, role: 'employer' });
      type('4321');
      tap(mainButton());
      verify.next({ message: { accessToken: 'the-token' } });
      await flush();
      expect(batches).toEqual([]);
      expect(auth['addFirebaseEvents']).not.toHaveBeenCalled();
      expect(storage.get('role')).toBe('employer');
      expect(navigate).toHaveBeenCalledWith(['/PD1'], { queryParams: { role: 'employer' } });
    });

    it('a 401 that says "OTP Expired" shows the expiry text, clears the code and sends the expiry events', () => {
      open({ query: { login: '1' } });
      type('4321');
      tap(mainButton());
      verify.error(failure(401, 'OTP Expired'));
      fixture.detectChanges();
      expect(text()).toContain('OTPSCREEN.Expiry');
      expect(text()).not.toContain('OTPSCREEN.NotRegistered');
      expect(names()).toEqual([['ExpiredOTP', 'ESINOTP']]);
      expect(mainButton().disabled).toBe(true);
      expect(storage.get(TOKEN_KEY)).toBeNull();
    });
  });

  describe('sign-up', () => {
    it('a 409 shows the already-registered text and keeps the code for another try', () => {
      open({ query: { signup: '1' } });
      type('4321');
      tap(mainButton());
      verify.error(failure(409, 'User already exists'));
      fixture.detectChanges();
      expect(text()).toContain('OTPSCREEN.NotLoggedIn');
      expect(mainButton().disabled).toBe(false);
      expect(batches).toEqual([]);
    });

    it('an accepted code sends the two batches with the new user id and routes the sign-up', async () => {
      open({ query: { signup: '1' }, role: 'learner' });
      type('4321');
      tap(mainButton());
      verify.next({ access_token: mintToken({ preferred_username: number }) });
      await flush();
      expect(batches).toEqual([
        [
          { User_Id: number, Event_Name: 'ValidatedOTP', Event_Value: 'SkillUp' },
          { User_Id: number, Event_Name: 'VSUPOTP', Event_Value: 'SkillUp' },
        ],
        [
          { User_Id: number, Event_Name: 'RegisteredSuccessfully', Event_Value: 'SkillUp' },
          { User_Id: number, Event_Name: 'MRS', Event_Value: 'SkillUp' },
          { User_Id: number, Event_Name: 'MRS', Event_Value: 'SkillUp', Event_SubName: 'MRS' },
        ],
      ]);
      expect(auth['addFirebaseEvents'].mock.calls).toEqual([['ValidatedOTP'], ['Registered_Sucessfully', 'MRS']]);
      expect(storage.get('getOtp')).toBe('false');
      expect(navigate).toHaveBeenCalledWith(['/PD1'], { queryParams: { role: 'learner' } });
    });

    it('the back arrow sends "GOB" first; in sign-in it sends nothing', () => {
      open({ query: { signup: '1' } });
      tap(host.querySelector('ion-button.back'));
      expect(names()).toEqual([['GOB']]);
      expect(auth['back']).toHaveBeenCalled();
      TestBed.resetTestingModule();
      open({ query: { login: '1' } });
      tap(host.querySelector('ion-button.back'));
      expect(batches).toEqual([]);
    });
  });

  describe('number verification', () => {
    it.each(['learner', 'volunteer', 'jobseeker'])('a %s without a profile hand-over ends the flow and goes back', role => {
      open({ query: { sso: '1' }, role });
      type('4321');
      tap(mainButton());
      verify.next({ message: 'Mobile number verified' });
      fixture.detectChanges();
      expect(storage.get('getOtp')).toBe('false');
      expect(auth['back']).toHaveBeenCalledTimes(1);
      expect(learnerVerified.mock.calls).toEqual(role === 'learner' ? [['?status=mobile_number_verified']] : []);
      expect(volunteerVerified.mock.calls).toEqual(role === 'volunteer' ? [['?status=mobile_number_verified']] : []);
      expect(batches).toEqual([]);
    });

    it('a failed profile save shows a message and Continue saves again without a second code check', () => {
      open({ query: { sso: '1' }, role: 'jobseeker', sso: ssoProfile });
      type('4321');
      tap(mainButton());
      verify.next({ message: 'Mobile number verified' });
      profileSave.error(failure(500));
      fixture.detectChanges();
      expect(text()).toContain('OTPSCREEN.profileSaveFailed');
      expect(storage.get('getOtp')).toBe('true');
      expect(mainButton().disabled).toBe(false);

      profileSave = new Subject();
      auth['updateJobseekerProfile'].mockImplementation(() => profileSave);
      tap(mainButton());
      expect(auth['verifySSOMobile']).toHaveBeenCalledTimes(1);
      expect(auth['updateJobseekerProfile']).toHaveBeenCalledTimes(2);
      profileSave.next({ message: 'updated' });
      fixture.detectChanges();
      expect(storage.get('getOtp')).toBe('false');
      expect(navigate).toHaveBeenCalledWith(['/cv'], { queryParams: undefined });
    });

    it('from the edited personal details the saved profile goes back instead of on to /cv', () => {
      open({ query: { isFirsttime: '1' }, role: 'jobseeker', sso: ssoProfile });
      type('4321');
      tap(mainButton());
      verify.next({});
      profileSave.next({ message: 'updated' });
      expect(auth['back']).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(auth['updateJobseekerProfile'].mock.calls[0][1]).toBe(true);
    });

    it('a refused code clears the input and shows the message, without events', () => {
      open({ query: { sso: '1' }, role: 'learner' });
      type('4321');
      tap(mainButton());
      verify.error(failure(401, 'Unauthorized'));
      fixture.detectChanges();
      expect(text()).toContain('OTPSCREEN.NotRegistered');
      expect(mainButton().disabled).toBe(true);
      expect(batches).toEqual([]);
    });

    it('leaving the screen ends the pending mark once; staying on it does not', () => {
      open({ query: { sso: '1' }, role: 'learner' });
      routerEvents.next(new NavigationEnd(1, '/otpscreen?sso=1', '/otpscreen?sso=1'));
      expect(storage.get('getOtp')).toBe('true');
      routerEvents.next(new NavigationEnd(2, '/joblist/courselist', '/joblist/courselist'));
      expect(storage.get('getOtp')).toBe('false');
      storage.set('getOtp', 'true');
      routerEvents.next(new NavigationEnd(3, '/joblist/home', '/joblist/home'));
      expect(storage.get('getOtp')).toBe('true');
    });
  });

  describe('focus', () => {
    it('the code page focuses its first box a second after it opens', async () => {
      vi.useFakeTimers();
      open({ query: { login: '1' } });
      const setFocus = vi.fn(async (_index?: number) => undefined);
      Object.assign(otpInput(), { setFocus });
      vi.advanceTimersByTime(1000);
      expect(setFocus).toHaveBeenCalledWith(0);
    });

    it('as the page gives way to another its boxes let go of focus, take none and are not focused later; shown again they take the code', () => {
      vi.useFakeTimers();
      open({ query: { login: '1' } });
      const setFocus = vi.fn(async (_index?: number) => undefined);
      Object.assign(otpInput(), { setFocus });
      const box = otpInput().querySelector('input') ?? otpInput().appendChild(document.createElement('input'));
      box.focus();
      expect(document.activeElement).toBe(box);

      fixture.componentInstance.ionViewWillLeave();
      fixture.detectChanges();
      expect(document.activeElement).not.toBe(box);
      expect((otpInput() as HTMLIonInputOtpElement).disabled).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(setFocus).not.toHaveBeenCalled();

      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      expect((otpInput() as HTMLIonInputOtpElement).disabled).toBe(false);
    });
  });

  describe('account deletion', () => {
    it('"OTP validated" opens the confirmation sheet', async () => {
      open({ query: { deleteAccount: '1' } });
      type('4321');
      tap(mainButton());
      verify.next({ statusCode: 200, message: 'OTP validated' });
      await flush();
      expect(createModal).toHaveBeenCalledWith(expect.objectContaining({ component: ConfirmDeleteComponent, initialBreakpoint: 0.35 }));
      expect(text()).toContain('OTPSCREEN.verifymob');
      expect(text()).not.toContain(`+91${number}`);
    });

    it('the code boxes take no focus while the confirmation sheet is open, and do again once it closes', async () => {
      open({ query: { deleteAccount: '1' } });
      type('4321');
      tap(mainButton());
      verify.next({ statusCode: 200, message: 'OTP validated' });
      await flush();
      expect(otpInput().hasAttribute('disabled') || (otpInput() as HTMLIonInputOtpElement).disabled).toBe(true);
      sheetClosed();
      await flush();
      expect((otpInput() as HTMLIonInputOtpElement).disabled).toBe(false);
    });

    it('a deletion that failed after the check asks for a new code and offers it at once', async () => {
      open({ query: { deleteAccount: '1' } });
      type('4321');
      expect(text()).not.toContain('OTPSCREEN.resendotp');
      TestBed.inject(AccountDeletionService).needsNewCode.set(true);
      fixture.detectChanges();
      expect(text()).toContain('Delete-Account.newcodeneeded');
      expect(text()).toContain('OTPSCREEN.resendotp');
      expect(mainButton().disabled).toBe(true);

      tap(host.querySelector('button.link'));
      sends.next({ message: 'SMS sent successfully', data: 'round-2' });
      fixture.detectChanges();
      expect(TestBed.inject(AccountDeletionService).needsNewCode()).toBe(false);
      expect(text()).not.toContain('Delete-Account.newcodeneeded');
    });

    it('a second tap while the check runs sends nothing more', () => {
      open({ query: { deleteAccount: '1' } });
      type('4321');
      tap(mainButton());
      tap(mainButton());
      expect(auth['verifyOtp']).toHaveBeenCalledTimes(1);
      expect(mainButton().disabled).toBe(true);
    });

    it.each([
      { reply: 'no network', fail: () => verify.error(new HttpErrorResponse({ status: 0 })) },
      { reply: 'a server fault', fail: () => verify.error(new HttpErrorResponse({ status: 500 })) },
      { reply: 'an empty reply', fail: () => verify.next({} as never) },
    ])('$reply: says so and keeps the code for another tap', ({ fail }) => {
      open({ query: { deleteAccount: '1' } });
      type('4321');
      tap(mainButton());
      fail();
      fixture.detectChanges();
      expect(createModal).not.toHaveBeenCalled();
      expect(text()).toContain('REQUEST-FAILED.tryagain');
      expect(mainButton().disabled).toBe(false);
    });

    it('another reply shows its message and clears the code', () => {
      open({ query: { deleteAccount: '1' } });
      type('4321');
      tap(mainButton());
      verify.next({ statusCode: 400, message: 'Invalid OTP' });
      fixture.detectChanges();
      expect(createModal).not.toHaveBeenCalled();
      expect(text()).toContain('OTPSCREEN.Invalid');
      expect(mainButton().disabled).toBe(true);
    });
  });

  it('shows the number after "+91" and opens with a user check', () => {
    open({ query: { login: '1' } });
    expect(text()).toContain(`+91${number}`);
    expect(auth['checkuser']).toHaveBeenCalledWith(number, 'jobseeker');
  });
});
