import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppEventBatch } from '../../core/models/events';
import { CheckUserReply, OtpSendReply, USER_ALREADY_REGISTERED, USER_DOES_NOT_EXIST } from '../../core/models/sign-on';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { numberFieldUser, signOnPageProviders } from '../sign-on-page.testing';
import { SignupComponentComponent } from './signup-component.component';

describe('SignupComponentComponent', () => {
  let fixture: ComponentFixture<SignupComponentComponent>;
  let host: HTMLElement;
  let checks: Subject<CheckUserReply>;
  let sends: Subject<OtpSendReply>;
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  const open$ = vi.fn(() => ({ pageLoads: new Subject<string>(), close: vi.fn() }));
  const batches: AppEventBatch[] = [];
  const navigate = vi.fn(() => Promise.resolve(true));

  function open(role: string, handedOver?: string) {
    checks = new Subject();
    sends = new Subject();
    batches.length = 0;
    navigate.mockClear();
    open$.mockClear();
    const address = new Subject<{ login_url: string }>();
    auth = {
      checkuser: vi.fn(() => checks),
      getOtp: vi.fn(() => sends),
      setMobileNumber: vi.fn(),
      getMobileNumber: vi.fn(() => handedOver),
      setsignedinNumber: vi.fn(),
      back: vi.fn(),
      getGoogleLoginUrl: vi.fn(() => address),
      getLinkedinLoginUrl: vi.fn(() => new Subject()),
      getFacebookLoginUrl: vi.fn(() => new Subject()),
    };
    TestBed.configureTestingModule({
      imports: [SignupComponentComponent],
      providers: signOnPageProviders({ auth, batches, navigate, browserOpen: open$, role }),
    });
    sessionStorage.clear();
    fixture = TestBed.createComponent(SignupComponentComponent);
    host = fixture.nativeElement;
    fixture.detectChanges();
    address.next({ login_url: 'http://api.test/api/social/google/authorize' });
    fixture.detectChanges();
  }

  const { getOtpButton, text, type, pressGo, tap } = numberFieldUser(() => fixture);

  it('a new number gets one check, one code, the two events and the code screen in sign-up mode', () => {
    open('jobseeker');
    type('9876543210');
    tap(getOtpButton());
    checks.next({ message: USER_DOES_NOT_EXIST });
    expect(auth['setsignedinNumber']).toHaveBeenCalledWith('9876543210');
    expect(auth['getOtp']).toHaveBeenCalledExactlyOnceWith('9876543210');
    sends.next({ message: 'SMS sent successfully', data: 'round-3' });
    expect(TestBed.inject(RunStorageService).get('data')).toBe('round-3');
    expect(batches.map(batch => batch.Appevent_Details[0].Event_Name)).toEqual(['SignUpOTP', 'TotalOTPs']);
    expect(batches[0].Appevent_Details[0].User_Id).toBe('9876543210');
    expect(navigate).toHaveBeenCalledWith(['/otpscreen'], { queryParams: { signup: '1', role: 'jobseeker' } });
  });

  it.each([USER_ALREADY_REGISTERED, 'Something else', undefined])('"%s" counts as a taken number and is kept for the sign-in page', message => {
    open('learner');
    type('9876543210');
    tap(getOtpButton());
    checks.next(message === undefined ? ({} as CheckUserReply) : { message });
    fixture.detectChanges();
    expect(text()).toContain('signuperror');
    expect(auth['getOtp']).not.toHaveBeenCalled();
    expect(auth['setsignedinNumber']).toHaveBeenCalledWith('9876543210');
    expect(getOtpButton().disabled).toBe(false);
  });

  it.each(['98765', '98a6543210'])('submitting "%s" from the keyboard shows the invalid-number message and sends nothing', typed => {
    open('jobseeker');
    type(typed);
    pressGo();
    expect(text()).toContain('LOGIN_PAGE.invalidmbono');
    expect(auth['checkuser']).not.toHaveBeenCalled();
  });

  it('the go key with ten digits and a first digit below 6 sends the check as well', () => {
    open('jobseeker');
    type('5123456789');
    pressGo();
    pressGo();
    expect(text()).toContain('LOGIN_PAGE.invalidmbono');
    expect(auth['checkuser']).toHaveBeenCalledExactlyOnceWith('5123456789', 'jobseeker');
  });

  it.each([
    { handedOver: '98765', message: false },
    { handedOver: '58765', message: true },
  ])('a handed-over incomplete number "$handedOver": Get OTP disabled, message $message', ({ handedOver, message }) => {
    open('jobseeker', handedOver);
    expect(fixture.componentInstance['mobilenumber']()).toBe(handedOver);
    expect(getOtpButton().disabled).toBe(true);
    expect(text().includes('LOGIN_PAGE.invalidmbono')).toBe(message);
  });

  it.each([
    { role: 'jobseeker', events: [{ User_Id: '', Event_Name: 'SSO', Event_Value: 'Jobseeker', Event_SubName: 'Google' }] },
    { role: 'learner', events: [] },
    { role: 'employer', events: [] },
  ])('Google as $role: the SSO event only for a jobseeker, then the provider page opens', ({ role, events }) => {
    open(role);
    tap(host.querySelector('ion-button.provider')!);
    expect(batches.flatMap(batch => batch.Appevent_Details)).toEqual(events);
    expect(open$).toHaveBeenCalledWith('http://api.test/api/social/google/authorize');
  });

  it('"Sign In" opens the sign-in page with the role and sends nothing', () => {
    open('volunteer');
    tap(host.querySelector('button.link')!);
    expect(navigate).toHaveBeenCalledWith(['/login'], { queryParams: { role: 'volunteer' } });
    expect(batches).toEqual([]);
  });
});
