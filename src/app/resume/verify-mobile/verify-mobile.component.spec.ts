import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EventsService } from '../../core/events.service';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { VerifyMobileComponent } from './verify-mobile.component';

describe('VerifyMobileComponent', () => {
  let http: HttpTestingController;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const registration = vi.fn();

  beforeEach(() => {
    dismiss.mockClear();
    registration.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: EventsService, useValue: { registrationEvents: registration } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  function open(mobilenumber: string, Firsttimeflag: boolean) {
    const fixture = TestBed.createComponent(VerifyMobileComponent);
    fixture.componentRef.setInput('mobilenumber', mobilenumber);
    fixture.componentRef.setInput('Firsttimeflag', Firsttimeflag);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    { first: true, queryParams: { sso: '1' } },
    { first: false, queryParams: { isFirsttime: '1' } },
  ])('Get OTP in the resume flow $first sends the code and opens the code page with $queryParams', ({ first, queryParams }) => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    open('9876543210', first).closeModal();
    http.expectOne(r => r.url.endsWith('/keycloak/sendOtp/9876543210')).flush({ message: 'SMS sent successfully', data: 'round-1' });
    expect(registration.mock.calls[0]![0].Appevent_Details.map((e: { Event_Name: string }) => e.Event_Name)).toEqual(['TotalOTPs', 'MNVO']);
    expect(TestBed.inject(RunStorageService).get('data')).toBe('round-1');
    expect(navigate).toHaveBeenCalledWith(['/otpscreen'], { queryParams });
  });

  it.each(['5876543210', '98765/4321', '+919876543210'])('a number "%s" never goes into the request path', number => {
    open(number, true).closeModal();
    http.expectNone(() => true);
    expect(dismiss).toHaveBeenCalledWith(undefined, 'failed');
  });

  it('a failed send closes with "failed" so the page can say so, and opens nothing', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    open('9876543210', true).closeModal();
    http.expectOne(r => r.url.includes('/keycloak/sendOtp/')).flush({}, { status: 500, statusText: 'Server Error' });
    expect(dismiss).toHaveBeenCalledWith(undefined, 'failed');
    expect(navigate).not.toHaveBeenCalled();
  });
});
