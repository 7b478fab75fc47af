import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { emptyFilter } from '../volunteering-list/filter-chips';
import { FACETS } from './filter-facets';
import { VolunteeringFilterPageComponent } from './volunteering-filter-page.component';

const cities = Array.from({ length: 24 }, (_, i) => `City ${i + 1}`);
const master = {
  master_field_of_interest: ['Education', 'Environment'],
  master_skills_obtained: ['Teaching'],
  master_program_mode: ['Online', 'Offline'],
  language: ['Hindi', 'Tamil'],
  location: cities,
  master_stiphend_vw: ['Paid'],
  master_certification: ['Yes'],
  partner: ['Meri Life'],
  master_volunteering_days: ['Weekends'],
};

type Page = VolunteeringFilterPageComponent & {
  counts(): Record<string, number>;
  shown(): Record<string, { text: string; isChecked: boolean }[]>;
  startDate: { set(value: string | null): void };
  endDate: { set(value: string | null): void };
  check(option: { text: string; isChecked: boolean }, checked: boolean): void;
};

describe('VolunteeringFilterPageComponent', () => {
  let http: HttpTestingController;
  let volunteer: AuthVolunteerService;
  let back: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: { create: vi.fn() } }],
    });
    http = TestBed.inject(HttpTestingController);
    volunteer = TestBed.inject(AuthVolunteerService);
    volunteer.clearUserState();
    back = vi.spyOn(TestBed.inject(AuthService), 'back').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  function open(): Page {
    const page = TestBed.createComponent(VolunteeringFilterPageComponent).componentInstance as Page;
    http.expectOne(r => r.url.endsWith('/get-volunteer-masterDetails')).flush({ data: master });
    return page;
  }
  const facet = (id: string) => FACETS.find(f => f.id === id)!;
  const locations = (page: Page) => page.shown()['Location'].map(option => option.text);

  it('prefills from the kept filter: checks, single values, months and counts', () => {
    volunteer.setFilterList({ ...emptyFilter(), languages: [{ language: 'Tamil' }], locations: [{ location: 'City 20' }], mode: 'Online', start_date: '03/2027' });
    volunteer.setDate('Mar 2027');
    volunteer.setFilterStatus(true);
    const page = open();
    expect(page.counts()).toMatchObject({ Language: 1, Location: 1, 'Program Mode': 1, Stipend: 0, 'Date Range': 0 });
    expect(page.getfilteroptionwithCount(facet('Language'))).toBe('volunteerFilter.language (1)');
    expect(page.getfilteroptionwithCount(facet('Stipend'))).toBe('volunteerFilter.stipend');
    page.endDate.set('May 2027');
    expect(page.counts()['Date Range']).toBe(1);
  });

  it('Apply with the kept filter unchanged writes nothing and goes back', () => {
    const kept = { ...emptyFilter(), mode: 'Online' };
    volunteer.setFilterList(kept);
    volunteer.setFilterStatus(false);
    const page = open();
    page.onSubmit();
    expect(volunteer.getFilterList()).toBe(kept);
    expect(volunteer.getFilterStatus()).toBe(false);
    expect(back).toHaveBeenCalled();
  });

  it('Apply with no kept filter stores the new one, with its months, and sets the flag', () => {
    const page = open();
    page.programModeChange('Offline');
    page.startDate.set('Mar 2027');
    page.endDate.set('April 2027');
    page.onSubmit();
    expect(volunteer.getFilterList()).toMatchObject({ mode: 'Offline', start_date: '03/2027', end_date: '04/2027' });
    expect(volunteer.getFilterStatus()).toBe(true);
    expect(volunteer.getDate('startDate')).toBe('Mar 2027');
  });

  it('Reset All clears the service state at once, keeps the search texts, and back stores nothing', () => {
    volunteer.setFilterList({ ...emptyFilter(), mode: 'Online' });
    volunteer.setFilterStatus(true);
    const page = open();
    page.filterLanguageList('ta');
    page.resetPage();
    expect(volunteer.getFilterStatus()).toBe(false);
    expect(volunteer.getFilterList()).toEqual(emptyFilter());
    expect(page.counts()['Program Mode']).toBe(0);
    expect(page.shown()['Language'].map(option => option.text)).toEqual(['Tamil']);
    page.backButton();
    expect(volunteer.getFilterList()).toEqual(emptyFilter());
    expect(volunteer.getFilterStatus()).toBe(false);
  });

  it('pages the locations by ten, never during a search, and closes the loader after a second', () => {
    const page = open();
    expect(locations(page)).toHaveLength(10);
    expect(locations(page)[0]).toBe('All');
    const complete = vi.fn();
    page.onJobTitleInfinite({ target: { complete } }, 'LocationList');
    expect(locations(page)).toHaveLength(20);
    page.onJobTitleInfinite({ target: { complete } }, 'LocationList');
    expect(locations(page)).toHaveLength(25);
    page.onJobTitleInfinite({ target: { complete } }, 'LocationList');
    expect(locations(page)).toHaveLength(25);
    expect(new Set(locations(page)).size).toBe(25);
    page.filterLocationList('city 2');
    const found = locations(page);
    page.onJobTitleInfinite({ target: { complete } }, 'LocationList');
    expect(locations(page)).toEqual(found);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(4);
  });

  it('a check hidden by a search still counts and is sent; Selected Locations lists the shown checked ones', () => {
    const page = open();
    const pune = page.shown()['Location'][3];
    page.check(pune, true);
    expect(page.getSelectedLocations().map(option => option.text)).toEqual([pune.text]);
    page.filterLocationList('city 20');
    expect(page.counts()['Location']).toBe(1);
    page.onSubmit();
    expect(volunteer.getFilterList()?.locations).toEqual([{ location: pune.text }]);
  });
});
