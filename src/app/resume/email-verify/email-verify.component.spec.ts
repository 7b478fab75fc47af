import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EventsService } from '../../core/events.service';
import { EmailVerifyComponent, RESEND_LOCK_MS } from './email-verify.component';

describe('EmailVerifyComponent', () => {
  let http: HttpTestingController;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const sent = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    dismiss.mockClear();
    sent.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: EventsService, useValue: { ResumeCaptureEvents: sent } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.useRealTimers());

  function open(records: { email_id: string | null }[]) {
    const fixture = TestBed.createComponent(EmailVerifyComponent);
    fixture.detectChanges();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-profile')).flush({ data: records });
    fixture.detectChanges();
    return fixture;
  }
  const resends = () => http.match(r => r.url.endsWith('/emailSend'));

  it('two taps within the lock send one mail and one event; a tap after it sends the next', () => {
    const sheet = open([{ email_id: 'old@example.com' }, { email_id: 'asha@example.com' }]).componentInstance;
    sheet.resendLink();
    sheet.resendLink();
    const first = resends();
    expect(first.map(r => r.request.body)).toEqual([{ email: 'asha@example.com' }]);
    expect(sent).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(RESEND_LOCK_MS - 1);
    sheet.resendLink();
    expect(resends()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    sheet.resendLink();
    expect(resends()).toHaveLength(1);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('stays locked, sending nothing, while the address is unknown', () => {
    const fixture = TestBed.createComponent(EmailVerifyComponent);
    fixture.detectChanges();
    fixture.componentInstance.resendLink();
    expect(resends()).toHaveLength(0);
    expect(sent).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.resend')!.classList).toContain('locked');
  });

  it.each([
    { case: 'a server fault', fail: (r: TestRequest) => r.flush({}, { status: 500, statusText: 'Server Error' }) },
    { case: 'a reply without message', fail: (r: TestRequest) => r.flush({}) },
  ])('a failed resend ($case) says so and offers the link again at once', ({ fail }) => {
    const fixture = open([{ email_id: 'asha@example.com' }]);
    const sheet = fixture.componentInstance;
    sheet.resendLink();
    fail(resends()[0]!);
    fixture.detectChanges();
    expect(sheet.resendLinkDisabled()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('.notice')?.textContent?.trim()).toBe('VERIFY-EMAIL.resendfailed');
    sheet.resendLink();
    expect(resends()).toHaveLength(1);
  });

  it('the last record without an address: the link says why instead of staying grey', () => {
    const fixture = open([{ email_id: 'old@example.com' }, { email_id: null }]);
    fixture.componentInstance.resendLink();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.resend')!.classList).not.toContain('locked');
    expect(host.querySelector('.notice')?.textContent?.trim()).toBe('VERIFY-EMAIL.noaddress');
    expect(resends()).toHaveLength(0);
  });

  it('a failed profile read says so, and a tap on the link reads it again before sending', () => {
    const fixture = TestBed.createComponent(EmailVerifyComponent);
    fixture.detectChanges();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-profile')).flush({}, { status: 500, statusText: 'x' });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.notice')?.textContent?.trim()).toBe('VERIFY-EMAIL.readfailed');
    expect(host.querySelector('.resend')!.classList).not.toContain('locked');
    fixture.componentInstance.resendLink();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-profile')).flush({ data: [{ email_id: 'asha@example.com' }] });
    fixture.detectChanges();
    expect(host.querySelector('.notice')).toBeNull();
    fixture.componentInstance.resendLink();
    expect(resends().map(r => r.request.body)).toEqual([{ email: 'asha@example.com' }]);
  });

  it('the close control closes with neither data nor role, also while locked', () => {
    const sheet = open([{ email_id: 'asha@example.com' }]).componentInstance;
    sheet.resendLink();
    sheet.closeModal();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
