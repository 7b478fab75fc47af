import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { AccountDeletionService } from '../account-deletion.service';
import { DeleteAccountComponent } from './delete-account.component';

function token(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ preferred_username: userId })}.c2ln`;
}

describe('DeleteAccountComponent', () => {
  let fixture: ComponentFixture<DeleteAccountComponent>;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let storage: PersistentStorageService;
  const toast = vi.fn(async () => ({ present: vi.fn() }));

  beforeEach(() => {
    toast.mockClear();
    TestBed.configureTestingModule({
      imports: [DeleteAccountComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ToastController, useValue: { create: toast } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(PersistentStorageService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The mark's end on leaving is the service's own test.
    vi.spyOn(TestBed.inject(AccountDeletionService), 'beginFlow').mockImplementation(() => storage.set('getotpfordelete', 'true'));
    TestBed.inject(RunStorageService).clear();
  });

  afterEach(() => http.verify());

  function open(userId: string, role = 'jobseeker') {
    storage.set('token', token(userId));
    storage.set('role', role);
    fixture = TestBed.createComponent(DeleteAccountComponent);
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...host().querySelectorAll('.id-row')].map(row => ({
    text: row.querySelector('.id-text')!.textContent!.trim(),
    chosen: row.classList.contains('chosen'),
  }));
  const profile = () => http.expectOne(request => request.url.endsWith('/get-jobseeker-profile'));
  function tap(element: Element) {
    (element as HTMLElement).click();
    fixture.detectChanges();
  }
  const getOtp = () => tap(host().querySelector('ion-button.send')!);

  it('marks the deletion pending at once, before the profile answers', () => {
    open('9876543210');
    expect(storage.get('getotpfordelete')).toBe('true');
    profile().flush({ data: [] });
  });

  it('a mobile account: one masked row, chosen; Get OTP texts the login id and opens the code screen', () => {
    open('9876543210');
    profile().flush({ data: [{ account_login_id: '9876543210', primary_phone_number: '9876543210' }] });
    fixture.detectChanges();
    expect(rows()).toEqual([{ text: '********10', chosen: true }]);

    getOtp();
    expect(TestBed.inject(AuthService).getMobileNumber()).toBe('9876543210');
    http.expectOne(request => request.url.endsWith('/keycloak/sendOtp/9876543210')).flush({ message: 'SMS sent successfully', data: 'round-7' });
    expect(TestBed.inject(RunStorageService).get('data')).toBe('round-7');
    expect(navigate).toHaveBeenCalledWith(['/otpscreen'], { queryParams: { deleteAccount: '1' } });
  });

  it('an e-mail account with a phone: two rows, the address chosen; picking the phone texts it instead', () => {
    open('meera.iyer@example.com');
    profile().flush({ data: [{ account_login_id: 'meera.iyer@example.com', primary_phone_number: '9123456780' }] });
    fixture.detectChanges();
    expect(rows()).toEqual([
      { text: '********80', chosen: false },
      { text: 'mee*******@gmail.com', chosen: true },
    ]);

    getOtp();
    http.expectOne(request => request.url.endsWith('/keycloak/sendOtpEmail/meera.iyer%40example.com')).flush({ message: 'Email sent successfully!', data: 'r1' });

    tap(host().querySelectorAll('.id-row')[0]);
    expect(rows()[0].chosen).toBe(true);
    getOtp();
    http.expectOne(request => request.url.endsWith('/keycloak/sendOtp/9123456780')).flush({ message: 'SMS sent successfully', data: 'r2' });
    expect(TestBed.inject(AuthService).getMobileNumber()).toBe('9123456780');
  });

  it('without a jobseeker profile the account’s own id is offered, and no error is logged', () => {
    const logged = vi.spyOn(console, 'error');
    open('9000000021');
    profile().flush({ statusCode: 400, message: "User details doesn't exist in DB" }, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    expect(rows()).toEqual([{ text: '********21', chosen: true }]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('an employer reads no jobseeker profile: its own id is offered at once', () => {
    open('9000000022', 'employer');
    http.expectNone(request => request.url.endsWith('/get-jobseeker-profile'));
    fixture.detectChanges();
    expect(rows()).toEqual([{ text: '********22', chosen: true }]);
  });

  it.each([
    { message: 'Too many incorrect attempts. Please try again after 5 minutes', text: 'toomanyattempts' },
    { message: 'Invalid mobile number', text: 'Delete-Account.otpfailed' },
  ])('a refused send says "$text" and stays', ({ message, text }) => {
    open('9876543210');
    profile().flush({ data: [] });
    getOtp();
    http.expectOne(request => request.url.includes('/keycloak/sendOtp/')).flush({ statusCode: 429, message }, { status: 429, statusText: 'Too Many' });
    fixture.detectChanges();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
    expect(navigate).not.toHaveBeenCalled();
    expect((host().querySelector('ion-button.send') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('a social account with no e-mail id and no phone offers nothing to send to', () => {
    open('li-88421');
    profile().flush({ data: [{ account_login_id: 'li-88421', primary_phone_number: null }] });
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    expect((host().querySelector('ion-button.send') as HTMLIonButtonElement).disabled).toBe(true);
  });
});
