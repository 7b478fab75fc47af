/*
 * Checks the chip, request-body and stored-record rules as plain functions, then the
 * additional-information page through its load and save requests. `open` answers the load before
 * it returns, so each page test starts from a form filled with the record it passed in. Master
 * data is a fixed stub and `auth.back` does nothing, so a call to it is the sign that the page
 * would have been left.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { MasterData } from '../../core/models/master-data';
import { additionalInfoBody, chooseChip, formFromStored } from './additional-info-rules';
import { AdditionalInformationPageComponent } from './additional-information-page.component';

describe('chip rule', () => {
  it('A, B, A, A: a tap selects, a tap on the selected chip clears', () => {
    const taps = ['A', 'B', 'A', 'A'];
    // Feeds each result into the next tap, starting from no choice: '' becomes A, A becomes B, B
    // becomes A, and the second A in a row clears to ''.
    const states = taps.reduce<string[]>((seen, tap) => [...seen, chooseChip(seen.at(-1) ?? '', tap)], []);
    expect(states).toEqual(['A', 'B', 'A', '']);
  });
});

describe('additional information body', () => {
  // Empty strings stand for unset choices and drop out of the body. The link of three spaces is
  // not empty, so it is sent unchanged.
  it.each([
    {
      case: 'only industries and a mode',
      form: { industries: ['Retail', 'Banking'], modeOfWork: 'Remote', jobType: '', workTime: '', link: '' },
      body: { preffered_industries: ['Retail', 'Banking'], preferred_mode_of_work: 'Remote' },
    },
    {
      case: 'everything, in wire order',
      form: { industries: ['Retail'], modeOfWork: 'Remote', jobType: 'Full time', workTime: 'Day shift', link: '   ' },
      body: { preffered_industries: ['Retail'], preferred_job_type: 'Full time', preferred_mode_of_work: 'Remote', preffered_work_time: 'Day shift', additional_link: '   ' },
    },
  ])('$case', ({ form, body }) => {
    // Compared as text because the order of the members matters here, and `toEqual` would not
    // notice a change in it.
    expect(JSON.stringify(additionalInfoBody(form))).toBe(JSON.stringify(body));
  });

  it('a stored record fills the form; unknown choices select nothing, unknown industries stay', () => {
    const options = { jobTypes: ['Full time'], modes: ['Remote'], workTimes: ['Day shift'] };
    // Single choices must match an option, so "Gig" becomes ''. Industries are only filtered for
    // null and the text "undefined", never checked against a list, which is why "Space Tourism"
    // stays.
    expect(
      formFromStored(
        { preffered_industries: ['Retail', null as unknown as string, 'undefined', 'Space Tourism'], preferred_mode_of_work: 'Remote', preferred_job_type: 'Gig', additional_link: 'undefined' },
        options,
      ),
    ).toEqual({ industries: ['Retail', 'Space Tourism'], modeOfWork: 'Remote', jobType: '', workTime: '', link: '' });
  });
});

describe('AdditionalInformationPageComponent', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  const master = { industry: ['Retail', 'Banking'], mode_of_work: ['Remote', 'Office'], job_type: ['Full time'], work_timings: ['Day shift'] } as unknown as MasterData;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService()] });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    // Stubbed before any page is created, so the chips tapped below have options to match.
    vi.spyOn(auth, 'getMasterData').mockReturnValue(master);
    vi.spyOn(auth, 'back').mockImplementation(() => undefined);
  });

  const open = (stored: object) => {
    const fixture = TestBed.createComponent(AdditionalInformationPageComponent);
    fixture.detectChanges();
    // `expectOne` also proves that opening the page sends exactly one load request. The change
    // detection after it renders the stored record.
    http.expectOne(r => r.url.endsWith('/get-additional-info')).flush({ data: stored });
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
  };

  it('prefills, saves what is chosen and goes back', () => {
    const { page } = open({ preffered_industries: ['Retail', 'Banking'], preferred_mode_of_work: 'Remote', additional_link: '' });
    // "Remote" is already chosen from the stored record, so this tap clears it and the mode is
    // absent from the body expected below.
    page.tapChip('modeOfWork', 'Remote');
    page.tapChip('jobType', 'Full time');
    page.save();
    const save = http.expectOne(r => r.url.endsWith('/additional-info'));
    expect(save.request.body).toEqual({ preffered_industries: ['Retail', 'Banking'], preferred_job_type: 'Full time' });
    save.flush({ message: 'updated' });
    expect(auth.back).toHaveBeenCalled();
  });

  it('the industry dropdown: its own hint, empty while the list is open with the arrow turned, then "select upto 3 industries"', () => {
    const { page, fixture, host } = open({});
    // Looked up again on each call, so every expectation reads the state after the latest change
    // detection.
    const placeholder = () => host.querySelector('app-multi-select-chips .placeholder')?.textContent?.trim();
    const arrow = () => host.querySelector('app-multi-select-chips .arrow')!;
    // No translations are loaded, so the translate pipe shows the keys themselves.
    expect(placeholder()).toBe('ADDITONAL_INFO.preferred-industry');
    page['openIndustries']();
    fixture.detectChanges();
    // An empty string, not undefined: the placeholder element is still there but without text.
    expect(placeholder()).toBe('');
    expect(arrow().classList.contains('expanded')).toBe(true);
    page['industriesClosed']();
    fixture.detectChanges();
    expect(placeholder()).toBe('JOBSEEKER-TEXTS.upto3industries');
    expect(arrow().getAttribute('aria-expanded')).toBe('false');
  });

  it('nothing is sent without an industry', () => {
    const { page, host } = open({});
    expect((host.querySelector('ion-button.save') as HTMLButtonElement).disabled).toBe(true);
    // Called directly, past the disabled button, so `save` itself has to refuse an empty industry
    // list.
    page.save();
    http.expectNone(r => r.url.endsWith('/additional-info'));
  });

  it('a failed save keeps the choices and says so', () => {
    const { page, fixture, host } = open({ preffered_industries: ['Retail'] });
    page.tapChip('workTime', 'Day shift');
    page.save();
    // The choice tapped after loading and the industry that came with the record must both outlast
    // this error, so the user can try again without entering them anew.
    http.expectOne(r => r.url.endsWith('/additional-info')).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(host.querySelector('.notice')?.textContent?.trim()).toBe('ADDITONAL_INFO.savefailed');
    expect(page.choices().workTime).toBe('Day shift');
    expect(page.industries()).toEqual(['Retail']);
    expect(auth.back).not.toHaveBeenCalled();
  });
});
