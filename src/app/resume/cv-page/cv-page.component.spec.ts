import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { CvPageComponent } from './cv-page.component';
import { listOf } from './education-form';

const masters: Record<string, string[]> = {
  high_school: ['Class 10th'],
  school_field_of_study: ['Science'],
  degree: ['B.Sc'],
  degree_field_of_study: ['Physics'],
  percentage_range: ['60-70%'],
};

describe('CvPageComponent', () => {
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
    const fixture = TestBed.createComponent(CvPageComponent);
    fixture.detectChanges();
    return fixture;
  }

  const masterRequests = (): TestRequest[] => http.match(r => r.url.includes('/get-masterDetails1/'));
  /** Answers the master lists (failing the named ones), the saved entries, and whatever the embedded skills step reads. */
  function answerReads(failing: string[] = []) {
    for (const request of masterRequests()) {
      const name = request.request.url.split('/').pop()!;
      if (failing.includes(name)) request.flush({}, { status: 500, statusText: 'x' });
      else request.flush({ data: masters[name] });
    }
    for (const request of http.match(r => r.url.endsWith('/get-educationDetails'))) request.flush({ data: [] });
    for (const request of http.match(r => r.method === 'GET')) request.flush({ data: [] });
  }

  function fillClassTen(fixture: ReturnType<typeof open>) {
    listOf(fixture.componentInstance.EduactiondetailsForm, 'juniorschoolArray')
      .at(0)
      .patchValue({ school_junior: 'Class 10th', city_junior: 'Pune', yearOfpassing_junior: '2016' });
    fixture.detectChanges();
  }

  it('a pick list that fails to load stays empty with a notice; the step stays usable and the retry reads only that list', () => {
    const fixture = open();
    answerReads(['degree']);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-load-failure')).toBeNull();
    expect(host.querySelector('.lists-failed')).not.toBeNull();
    fillClassTen(fixture);
    expect(fixture.componentInstance['canSave']()).toBe(true);

    (host.querySelector('.lists-retry') as HTMLElement).click();
    const again = masterRequests();
    expect(again.map(r => r.request.url.split('/').pop())).toEqual(['degree']);
    again[0]!.flush({ data: ['B.Com'] });
    fixture.detectChanges();
    expect(host.querySelector('.lists-failed')).toBeNull();
    expect(fixture.componentInstance['lists'].Degree).toEqual(['B.Com']);
  });

  it('a failed read of the saved entries blocks the step with a retry: a save would overwrite them', () => {
    const fixture = open();
    for (const request of masterRequests()) request.flush({ data: [] });
    http.expectOne(r => r.url.endsWith('/get-educationDetails')).flush({}, { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-load-failure')).not.toBeNull();
  });

  it.each([
    { mode: 'the first run', query: {}, url: '/cv2', route: null, back: false },
    { mode: 'upload', query: { upload: '1' }, url: null, route: [['/cv2'], { queryParams: { upload: '1' } }], back: false },
    { mode: 'editing', query: { editing: '1' }, url: null, route: [['/cv2'], { queryParams: { editing: '1' } }], back: false },
    { mode: 'the profile hub', query: { serviceId: '1' }, url: null, route: null, back: true },
  ])('in $mode a save records the step and goes on', ({ query, url, route, back }) => {
    const fixture = open(query as Record<string, string>);
    const auth = TestBed.inject(AuthService);
    const goBack = vi.spyOn(auth, 'back').mockImplementation(() => undefined);
    answerReads();
    fillClassTen(fixture);
    fixture.componentInstance.nextPage();
    const save = http.expectOne(r => r.url.includes('/educationDetails?status=education'));
    expect(save.request.body.education[0]).toMatchObject({ school: 'Class 10th', year_of_passing: '2016-01-01' });
    save.flush({ message: 'Created' });
    const events = http
      .match(r => r.url.endsWith('/createresumeevent'))
      .flatMap(r => r.request.body.Appevent_Details.map((e: { Event_Name: string }) => e.Event_Name));
    expect(events).toContain('ResumeStep2');
    const router = TestBed.inject(Router);
    if (url) expect(router.navigateByUrl).toHaveBeenCalledWith(url);
    if (route) expect(router.navigate).toHaveBeenCalledWith(...(route as [unknown, unknown]));
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    http.match(() => true).forEach(request => request.flush({}));
  });
});
