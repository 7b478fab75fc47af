import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppEventBatch } from '../../core/models/events';
import { CheckUserReply, LoginUrlReply, OtpSendReply, USER_ALREADY_REGISTERED, USER_DOES_NOT_EXIST } from '../../core/models/sign-on';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { numberFieldUser, signOnPageProviders } from '../sign-on-page.testing';
import { TOO_MANY_ATTEMPTS } from '../sign-on-replies';
import { LoginPageComponent } from './login-page.component';

describe('LoginPageComponent', () => {
  let fixture: ComponentFixture<LoginPageComponent>;
  let host: HTMLElement;
  let checks: Subject<CheckUserReply>;
  let sends: Subject<OtpSendReply>;
  let addresses: Subject<LoginUrlReply>;
  let auth: Record<string, ReturnType<typeof vi.fn>> & { signedIn?: string };
  const batches: AppEventBatch[] = [];
  const navigate = vi.fn(() => Promise.resolve(true));

  function open(role: string | null, signedInNumber?: string, answerAddresses = true) {
    checks = new Subject();
    sends = new Subject();
    addresses = new Subject();
    batches.length = 0;
    navigate.mockClear();
    auth = {
      checkuser: vi.fn(() => checks),
      getOtp: vi.fn(() => sends),
      setMobileNumber: vi.fn(),
      getsignedinNumber: vi.fn(() => signedInNumber),
      getPlatform: vi.fn(() => 'web'),
      back: vi.fn(),
      getGoogleLoginUrl: vi.fn(() => addresses),
      getLinkedinLoginUrl: vi.fn(() => new Subject()),
      getFacebookLoginUrl: vi.fn(() => new Subject()),
    };
    TestBed.configureTestingModule({
      imports: [LoginPageComponent],
      providers: signOnPageProviders({ auth, batches, navigate, browserOpen: vi.fn(), role }),
    });
    sessionStorage.clear();
    fixture = TestBed.createComponent(LoginPageComponent);
    host = fixture.nativeElement;
    fixture.detectChanges();
    if (answerAddresses) answer();
  }

  function answer() {
    addresses.next({ login_url: 'http://api.test/api/social/google/authorize' });
    fixture.detectChanges();
  }

  const { getOtpButton, text, type, blur, tap } = numberFieldUser(() => fixture);
  const names = () => batches.map(batch => batch.Appevent_Details.map(event => event.Event_Name));

  it('shows the spinner until the first login address answers', () => {
    open('jobseeker', undefined, false);
    expect(text()).toContain('My_activity.Loading...');
    expect(host.querySelector('ion-input')).toBeNull();
    answer();
    expect(text()).not.toContain('My_activity.Loading...');
    expect(host.querySelector('ion-input')).not.toBeNull();
  });

  it.each([
    { text: '5876543210', blurred: false, message: true },
    { text: '98765 4321', blurred: false, message: true },
    { text: '987654321', blurred: false, message: false },
    { text: '987654321', blurred: true, message: true },
    { text: '98765432109', blurred: false, message: false },
    { text: '', blurred: false, message: false },
    { text: '', blurred: true, message: true },
  ])('"$text" (blurred $blurred): invalid-number message $message, Get OTP disabled unless ten good digits', ({ text: typed, blurred, message }) => {
    open('jobseeker');
    type(typed);
    if (blurred) blur();
    expect(text().includes('LOGIN_PAGE.invalidmbono')).toBe(message);
    expect(getOtpButton().disabled).toBe(!/^[6-9]\d{9}/.test(typed));
  });

  it('a registered number gets one check, one code, the two events and the code screen', () => {
    open('jobseeker');
    type('9876543210');
    tap(getOtpButton());
    expect(getOtpButton().disabled).toBe(true);
    expect(auth['checkuser']).toHaveBeenCalledExactlyOnceWith('9876543210', 'jobseeker');

    checks.next({ message: USER_ALREADY_REGISTERED });
    expect(auth['setMobileNumber']).toHaveBeenCalledWith('9876543210');
    expect(auth['getOtp']).toHaveBeenCalledExactlyOnceWith('9876543210');
    sends.next({ message: 'SMS sent successfully', data: 'round-7' });

    expect(TestBed.inject(RunStorageService).get('data')).toBe('round-7');
    expect(names()).toEqual([['SignInOTP'], ['TotalOTPs']]);
    expect(batches[0].Appevent_Details[0]).toEqual({ User_Id: '9876543210', Event_Name: 'SignInOTP', Event_Value: 'Jobseeker' });
    expect(navigate).toHaveBeenCalledWith(['/otpscreen'], { queryParams: { login: '1', role: 'jobseeker' } });
  });

  it('an unknown number shows the sign-up message until the number is edited', () => {
    open('learner');
    type('9876543210');
    tap(getOtpButton());
    checks.next({ message: USER_DOES_NOT_EXIST });
    fixture.detectChanges();
    expect(text()).toContain('LOGIN_PAGE.Error');
    expect(auth['getOtp']).not.toHaveBeenCalled();
    expect(getOtpButton().disabled).toBe(false);
    type('987654321');
    expect(text()).not.toContain('LOGIN_PAGE.Error');
  });

  it('a check reply with another text shows nothing and sends no code', () => {
    open('jobseeker');
    type('9876543210');
    tap(getOtpButton());
    checks.next({ message: 'This mobile number is already registered with us. Please login.' });
    fixture.detectChanges();
    expect(auth['getOtp']).not.toHaveBeenCalled();
    expect(text()).not.toContain('LOGIN_PAGE.Error');
    expect(getOtpButton().disabled).toBe(false);
  });

  it.each([
    ['code request', () => {
      checks.next({ message: USER_ALREADY_REGISTERED });
      sends.error(new HttpErrorResponse({ status: 429, error: { statusCode: 429, message: TOO_MANY_ATTEMPTS } }));
    }],
    ['number check', () => checks.error(new HttpErrorResponse({ status: 429, error: { statusCode: 429, message: TOO_MANY_ATTEMPTS } }))],
  ])('a refused %s with the too-many text blocks Get OTP until the next keystroke', (_case, refuse) => {
    open('volunteer');
    type('9876543210');
    tap(getOtpButton());
    refuse();
    fixture.detectChanges();
    expect(text()).toContain('toomanyattempts');
    expect(getOtpButton().disabled).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    type('9876543210');
    expect(text()).not.toContain('toomanyattempts');
    expect(getOtpButton().disabled).toBe(false);
  });

  it('a failed check enables Get OTP again without a message', () => {
    open('jobseeker');
    type('9876543210');
    tap(getOtpButton());
    checks.error(new HttpErrorResponse({ status: 500 }));
    fixture.detectChanges();
    expect(getOtpButton().disabled).toBe(false);
    expect(text()).not.toMatch(/LOGIN_PAGE.Error|toomanyattempts/);
  });

  it.each([
    { role: 'employer', sentRole: 'employer', query: { login: '1', role: 'employer' } },
    { role: null, sentRole: 'null', query: { login: '1' } },
  ])('role $role: the same calls and navigation, no events', ({ role, sentRole, query }) => {
    open(role);
    expect(auth['getGoogleLoginUrl']).toHaveBeenCalledWith(sentRole);
    type('9876543210');
    tap(getOtpButton());
    expect(auth['checkuser']).toHaveBeenCalledWith('9876543210', sentRole);
    checks.next({ message: USER_ALREADY_REGISTERED });
    sends.next({ message: 'SMS sent successfully', data: 'round-1' });
    expect(batches).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(['/otpscreen'], { queryParams: query });
  });

  it('shows the number the sign-up page checked, ready to send', () => {
    open('jobseeker', '9123456780');
    expect(fixture.componentInstance['mobilenumber']()).toBe('9123456780');
    expect(getOtpButton().disabled).toBe(false);
  });

  it('"New Here? Join Now!" hands over the field as it stands and sends no check', () => {
    open('jobseeker');
    tap(host.querySelector('ion-button.secondary')!);
    expect(names()).toEqual([['SignUp']]);
    expect(batches[0].Appevent_Details[0].User_Id).toBe('');
    expect(auth['setMobileNumber']).toHaveBeenCalledWith('');
    expect(auth['checkuser']).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/signup'], { queryParams: { role: 'jobseeker' } });
  });
});
