import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EmployerService } from '../../../core/employer.service';
import { EmployercandiatelistComponent } from './employercandiatelist.component';

const row = (id: number, name: string) => ({ jobseeker_id: id, first_name: name, experiance: 1, allLocations: 'Pune', current_job_title: 'Cook' });

describe('EmployercandiatelistComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const employer = TestBed.inject(EmployerService);
    employer.setEmployerFilterList({
      preferred_work_location: [{ location: '' }, { location: 'Pune' }],
      preferred_job_domain: [{ domain_name: '' }],
      gender: 'Female',
      education: '',
      experience: 0,
      jobtitles: [{ jobtitle: '' }],
    });
    employer.setEmployerFilterStatus(true);
  });

  afterEach(() => http.verify());

  function open() {
    const fixture = TestBed.createComponent(EmployercandiatelistComponent);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
  }

  it('chips removed quickly: only the newest reply is shown, and the last chip leaves filter mode for the plain list', () => {
    const { page, fixture, host } = open();
    http.expectOne(r => r.url.endsWith('/CandidateFilter')).flush([[row(1, 'Asha')], 1]);
    page.cancelTile('gendertile');
    const older = http.expectOne(r => r.url.endsWith('/CandidateFilter'));
    page.cancelTile('locationtile');
    const newest = http.expectOne(r => r.url.endsWith('/get-employer-candidate-list'));
    newest.flush({ data: [{ jobseeker_id: 3, jobseeker_name: 'Meena', designation: 'Cashier', experience: 2, location: 'Kochi' }] });
    expect(older.cancelled).toBe(true);
    fixture.detectChanges();
    expect(Array.from(host.querySelectorAll('.candidate-card .name')).map(n => n.textContent?.trim())).toEqual(['Meena']);
    expect(TestBed.inject(EmployerService).getEmployerFilterStatus()).toBe(false);
  });

  it('a failed load says so instead of "No results found."', () => {
    const { fixture, host } = open();
    http.expectOne(r => r.url.endsWith('/CandidateFilter')).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(host.querySelector('app-load-failure')).not.toBeNull();
    expect(host.textContent).not.toContain('No results found.');
  });

  it('pages the filtered list: one request per page, a failed page keeps the cards and retries, the end stops asking', () => {
    const { page, fixture, host } = open();
    const filterPage = (num: number) => http.expectOne(r => r.url.endsWith('/CandidateFilter') && r.body.page_num === num);
    const names = () => Array.from(host.querySelectorAll('.candidate-card .name')).map(n => n.textContent?.trim());
    const first = filterPage(1);
    expect(first.request.body.gender).toBe('Female');
    first.flush([[row(1, 'Asha'), row(2, 'Ravi')], 4]);

    page.nextPage();
    page.nextPage(); // while a page is on its way no second request goes out
    filterPage(2).flush({}, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(names()).toEqual(['Asha', 'Ravi']);
    expect(host.querySelector('.more-failed')).not.toBeNull();

    page.nextPage();
    filterPage(2).flush([[row(2, 'Ravi'), row(3, 'Meena'), row(4, 'Kiran')], 4]);
    fixture.detectChanges();
    expect(names()).toEqual(['Asha', 'Ravi', 'Meena', 'Kiran']);
    expect(host.querySelector('.more-failed')).toBeNull();
    page.nextPage();
    http.expectNone(r => r.url.endsWith('/CandidateFilter'));
  });

  it('a reply with msg shows the message in place of the cards', () => {
    const { fixture, host } = open();
    http.expectOne(r => r.url.endsWith('/CandidateFilter')).flush({ msg: 'No records found' });
    fixture.detectChanges();
    expect(host.querySelector('.error-msg')?.textContent?.trim()).toBe('No records found');
    expect(host.querySelectorAll('.candidate-card').length).toBe(0);
  });

  it('a search narrows the loaded cards only: it sends no request, and a later reply is searched with the text in the field', () => {
    const { page, fixture, host } = open();
    const filterPage = (num: number) => http.expectOne(r => r.url.endsWith('/CandidateFilter') && r.body.page_num === num);
    const search = (text: string) => (page as unknown as { employersSearch: { set(text: string): void } }).employersSearch.set(text);
    const names = () => Array.from(host.querySelectorAll('.candidate-card .name')).map(n => n.textContent?.trim());
    filterPage(1).flush([[row(1, 'Asha'), row(2, 'Ravi')], 6]);
    search('ZZZ');
    fixture.detectChanges();
    http.expectNone(r => r.url.endsWith('/CandidateFilter'));
    expect(host.textContent).toContain('No results found.');

    page.nextPage();
    filterPage(2).flush([[row(3, 'Zzzara'), row(4, 'Kiran')], 6]);
    fixture.detectChanges();
    expect(names()).toEqual(['Zzzara']);
    search('');
    fixture.detectChanges();
    expect(names()).toEqual(['Asha', 'Ravi', 'Zzzara', 'Kiran']);
    http.expectNone(r => r.url.endsWith('/CandidateFilter'));
  });
});
