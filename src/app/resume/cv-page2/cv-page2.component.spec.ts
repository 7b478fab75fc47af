import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { CvPage2Component } from './cv-page2.component';

describe('CvPage2Component', () => {
  let http: HttpTestingController;

  function open(query: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query, queryParamMap: convertToParamMap(query) } } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(AuthService), 'back').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CvPage2Component);
    fixture.detectChanges();
    return fixture;
  }

  const stepEvents = () =>
    http
      .match(r => r.url.endsWith('/createresumeevent'))
      .flatMap(r => r.request.body.Appevent_Details.map((e: { Event_Name: string }) => e.Event_Name));

  it('unread resume records leave the step usable; the save then sends no settings', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({}, { status: 500, statusText: 'x' });
    http.expectOne(r => r.url.endsWith('/get-experienceDetails')).flush({ data: [] });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-load-failure')).toBeNull();
    fixture.componentInstance.nextPage();
    http.expectOne(r => r.url.includes('/experienceDetails?')).flush({ message: 'Created' });
    http.expectNone(r => r.url.includes('/jobseeker-resume?'));
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/review');
  });

  it('an unread list of saved entries blocks the step with a retry', () => {
    const fixture = open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [] });
    http.expectOne(r => r.url.endsWith('/get-experienceDetails')).flush({}, { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-load-failure')).not.toBeNull();
  });

  it.each([
    { mode: 'editing', query: { editing: '1' }, route: [['/review'], { queryParams: { editing: '1' } }], events: ['ResumeStep3'], back: 0, settingsFail: false },
    { mode: 'the profile hub', query: { serviceId: '1' }, route: null, events: ['ResumeStep3', 'ResumeDroppedStep3'], back: 1, settingsFail: true },
  ])('in $mode a save records $events and goes on, re-sending the settings with the hidden flags, busy until they answer', ({ query, route, events, back, settingsFail }) => {
    const fixture = open(query as unknown as Record<string, string>);
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({
      data: [{ dont_show_my_profile_to_current_employer: true, receive_email_updates: true, profile_visible_to_others: false }],
    });
    http.expectOne(r => r.url.endsWith('/get-experienceDetails')).flush({ data: [] });
    fixture.componentInstance.nextPage();
    http.expectOne(r => r.url.includes('/experienceDetails?')).flush({ message: 'Created' });
    expect(stepEvents()).toEqual(events);
    const settings = http.expectOne(r => r.url.includes('/jobseeker-resume?'));
    expect(settings.request.body).toMatchObject({ dont_show_my_profile_to_current_employer: 'true', profile_visible_to_others: 'false' });
    expect(fixture.componentInstance.isButtonLoading()).toBe(true);
    fixture.componentInstance.nextPage();
    http.expectNone(r => r.url.includes('/experienceDetails?'));
    if (settingsFail) settings.flush({}, { status: 500, statusText: 'x' });
    else settings.flush({ message: 'Created' });
    expect(fixture.componentInstance.isButtonLoading()).toBe(false);
    if (route) expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(...(route as [unknown, unknown]));
    expect(TestBed.inject(AuthService).back).toHaveBeenCalledTimes(back);
  });
});
