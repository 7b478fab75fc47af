import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { CheckUserReply, OtpSendReply, USER_ALREADY_REGISTERED, USER_DOES_NOT_EXIST } from '../../core/models/sign-on';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { numberFieldUser } from '../sign-on-page.testing';
import { SkillupMobileverificationComponent } from './skillup-mobileverification.component';

describe('SkillupMobileverificationComponent', () => {
  let fixture: ComponentFixture<SkillupMobileverificationComponent>;
  let host: HTMLElement;
  let storage: PersistentStorageService;
  let checks: Subject<CheckUserReply>[];
  let sends: Subject<OtpSendReply>;
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  const batches: AppEventBatch[] = [];
  const dismiss = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    checks = [];
    sends = new Subject();
    batches.length = 0;
    dismiss.mockClear();
    navigate.mockClear();
    auth = {
      checkuser: vi.fn(() => {
        const reply = new Subject<CheckUserReply>();
        checks.push(reply);
        return reply;
      }),
      getOtp: vi.fn(() => sends),
      setMobileNumber: vi.fn(),
      addFirebaseEvents: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [SkillupMobileverificationComponent],
      providers: [
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: EventsService, useValue: { registrationEvents: (batch: AppEventBatch) => batches.push(batch) } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    storage = TestBed.inject(PersistentStorageService);
    storage.set('role', 'learner');
    storage.set('getOtp', 'true');
    sessionStorage.clear();
    fixture = TestBed.createComponent(SkillupMobileverificationComponent);
    host = fixture.nativeElement;
    fixture.detectChanges();
  });

  const { getOtpButton, text, type, tap } = numberFieldUser(() => fixture);

  it('nine digits: no check, the invalid-number message, Get OTP disabled', () => {
    type('987654321');
    expect(auth['checkuser']).not.toHaveBeenCalled();
    expect(text()).toContain('LOGIN_PAGE.invalidmbono');
    expect(getOtpButton().disabled).toBe(true);
    type('');
    expect(text()).toContain('RESUME-BUILDING.phonenomsg');
  });

  it('a registered tenth digit blocks Get OTP; deleting a digit frees it without a request', () => {
    type('9876543210');
    expect(auth['checkuser']).toHaveBeenCalledExactlyOnceWith('9876543210', 'learner');
    checks[0].next({ message: USER_ALREADY_REGISTERED });
    fixture.detectChanges();
    expect(text()).toContain('RESUME-BUILDING.alreadyregmobno');
    expect(getOtpButton().disabled).toBe(true);
    type('987654321');
    expect(text()).not.toContain('RESUME-BUILDING.alreadyregmobno');
    expect(auth['checkuser']).toHaveBeenCalledTimes(1);
  });

  it('an unknown number may go on', () => {
    type('9876543210');
    checks[0].next({ message: USER_DOES_NOT_EXIST });
    fixture.detectChanges();
    expect(text()).not.toContain('RESUME-BUILDING.alreadyregmobno');
    expect(getOtpButton().disabled).toBe(false);
  });

  it('drops a late answer for a number no longer in the field', () => {
    type('9876543210');
    type('9876543211');
    checks[1].next({ message: USER_DOES_NOT_EXIST });
    checks[0].next({ message: USER_ALREADY_REGISTERED });
    fixture.detectChanges();
    expect(text()).not.toContain('RESUME-BUILDING.alreadyregmobno');
    expect(getOtpButton().disabled).toBe(false);
  });

  it('Get OTP sends one code, then closes the sheet and opens the code screen when it is sent', () => {
    type('9876543210');
    checks[0].next({ message: USER_DOES_NOT_EXIST });
    fixture.detectChanges();
    tap(getOtpButton());
    tap(getOtpButton());
    expect(auth['setMobileNumber']).toHaveBeenCalledWith('9876543210');
    expect(auth['getOtp']).toHaveBeenCalledExactlyOnceWith('9876543210');
    expect(storage.get('getOtp')).toBe('true');
    expect(dismiss).not.toHaveBeenCalled();

    sends.next({ message: 'SMS sent successfully', data: 'round-4' });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(batches).toEqual([
      {
        Appevent_Details: [
          { User_Id: '9876543210', Event_Name: 'TotalOTPs', Event_Value: '' },
          { User_Id: '9876543210', Event_Name: 'MNVO', Event_Value: '' },
        ],
      },
    ]);
    expect(auth['addFirebaseEvents']).toHaveBeenCalledWith('MNVO');
    expect(sessionStorage.getItem('data')).toBe('round-4');
    expect(navigate).toHaveBeenCalledWith(['/otpscreen'], { queryParams: { sso: '1' } });
  });

  it.each([
    { reply: 'a server error', fail: () => sends.error(new HttpErrorResponse({ status: 500 })) },
    { reply: 'a reply without its round', fail: () => sends.next({ message: 'SMS sent successfully' } as OtpSendReply) },
  ])('$reply: the sheet stays with the number and says so, the pending mark ends, Get OTP works again', ({ fail }) => {
    type('9876543210');
    tap(getOtpButton());
    fail();
    fixture.detectChanges();
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(batches).toEqual([]);
    expect(storage.get('getOtp')).toBe('false');
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('REQUEST-FAILED.tryagain');
    sends = new Subject();
    tap(getOtpButton());
    expect(auth['getOtp']).toHaveBeenCalledTimes(2);
  });

  it('the cross closes the sheet without a request and ends the pending mark', () => {
    tap(host.querySelector('ion-button.close'));
    expect(dismiss).toHaveBeenCalled();
    expect(auth['getOtp']).not.toHaveBeenCalled();
    expect(storage.get('getOtp')).toBe('false');
  });
});
