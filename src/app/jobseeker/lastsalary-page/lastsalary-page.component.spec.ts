/*
 * Tests the income step in two layers. The first group feeds the pure rules with tables of a
 * state, an input and the expected result. The second builds the component with a fake HTTP
 * backend and a stubbed navigation, acts through its public methods and reads the outcome from the
 * same AuthService instance the component writes to. Each component test has to answer the
 * requests it causes, since leftovers fail it at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EMPTY_INCOME, IncomeState, openingIncome, slid, typed } from './income-rules';
import { LastsalaryPageComponent } from './lastsalary-page.component';

describe('income rules', () => {
  // Only a `how` of exactly false places the amount on the slider; true and undefined both count
  // as typed. The last row shows the cap: 250000 stays the amount while the slider stops at
  // 200000.
  it.each([
    { case: 'nothing kept or stored', kept: undefined, how: undefined, stored: undefined, state: EMPTY_INCOME },
    { case: 'kept by typing', kept: '5000', how: true, stored: '9000', state: { amount: '5000', slider: 0, typed: '5000' } },
    { case: 'kept with the slider', kept: '15000', how: false, stored: undefined, state: { amount: '15000', slider: 15000, typed: '' } },
    { case: 'a kept "0" counts, placed by how it was given', kept: '0', how: false, stored: '9000', state: { amount: '0', slider: 0, typed: '' } },
    { case: 'kept, not known how: typed', kept: '7000', how: undefined, stored: undefined, state: { amount: '7000', slider: 0, typed: '7000' } },
    { case: 'only stored: typed', kept: undefined, how: undefined, stored: '18000', state: { amount: '18000', slider: 0, typed: '18000' } },
    { case: 'stored "null" is nothing', kept: undefined, how: undefined, stored: 'null', state: EMPTY_INCOME },
    { case: 'a typed amount above the slider', kept: '250000', how: false, stored: undefined, state: { amount: '250000', slider: 200000, typed: '' } },
  ])('opening: $case', ({ kept, how, stored, state }) => {
    expect(openingIncome(kept, how, stored)).toEqual(state);
  });

  // Typing leaves the slider at 0, so a slider value of 0 together with typed text is a normal
  // state, not an empty one.
  const typedIn: IncomeState = { amount: 5000, slider: 0, typed: '5000' };
  const slidTo: IncomeState = { amount: 15000, slider: 15000, typed: '' };
  it.each([
    { case: 'slider to 500 after typing 5000', state: typedIn, value: 500, after: { amount: 500, slider: 500, typed: '' }, how: false },
    { case: 'slider to 0 keeps a typed amount', state: typedIn, value: 0, after: typedIn, how: undefined },
    { case: 'slider straight back to 0', state: slidTo, value: 0, after: { amount: 0, slider: 0, typed: '' }, how: false },
  ])('slider: $case', ({ state, value, after, how }) => {
    // An undefined `how` stands for a result without `byTyping`, on which the component leaves its
    // record of how the amount was given unchanged.
    expect(slid(state, value)).toEqual(how === undefined ? { state: after } : { state: after, byTyping: how });
  });

  it.each([
    { case: 'typing moves the slider to 0', state: slidTo, text: '5000', after: { amount: 5000, slider: 0, typed: '5000' }, how: true },
    { case: 'above the maximum is kept', state: EMPTY_INCOME, text: '250000', after: { amount: 250000, slider: 0, typed: '250000' }, how: true },
    { case: 'clearing gives 0, slider stays', state: slidTo, text: '', after: { amount: 0, slider: 15000, typed: '' }, how: undefined },
    { case: 'only digits, at most seven', state: EMPTY_INCOME, text: '12a345678', after: { amount: 1234567, slider: 0, typed: '1234567' }, how: true },
    { case: '0 typed gives 0', state: slidTo, text: '0', after: { amount: 0, slider: 15000, typed: '0' }, how: undefined },
  ])('typed: $case', ({ state, text, after, how }) => {
    // Letters go before the cut to seven: '12a345678' becomes '12345678' and then 1234567. Cutting
    // first would leave '12a3456' and give 123456.
    expect(typed(state, text)).toEqual(how === undefined ? { state: after } : { state: after, byTyping: how });
  });
});

describe('LastsalaryPageComponent', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService()],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    // No routes are registered, so a real navigation to the next step would fail. The stub has to
    // return a promise because the page chains a catch onto the result.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  // Fails a test that leaves a request unanswered, which also lets a test prove that no request
  // was made without saying so itself.
  afterEach(() => http.verify());

  function open(edit = false) {
    const fixture = TestBed.createComponent(LastsalaryPageComponent);
    // The input must be set before the first detectChanges, which runs ngOnInit; the opening reads
    // it there to choose between the two modes.
    fixture.componentRef.setInput('editsalary', edit);
    fixture.detectChanges();
    return { page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, fixture };
  }
  const nextKeeps = (page: LastsalaryPageComponent) => {
    page.nxtpage();
    // Next posts exactly one event; flushing it keeps the closing check satisfied.
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
    return auth.getLastWorkingSalary();
  };

  it('Next on an untouched step keeps "0" and opens the work locations', () => {
    expect(nextKeeps(open().page)).toBe('0');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/worklocation');
  });

  it('the value line shows the slider, also while an amount is typed', () => {
    const { page, host, fixture } = open();
    page.getsalary(15000);
    fixture.detectChanges();
    expect(host.querySelector('.value')?.textContent).toBe('₹15000');
    page.inputsalary('250000');
    fixture.detectChanges();
    // Typing puts the slider back to 0, and this line follows the slider, yet Next hands over the
    // typed 250000.
    expect(host.querySelector('.value')?.textContent).toBe('₹0');
    expect(nextKeeps(page)).toBe('250000');
    expect(auth.getlastSalaryInput()).toBe(true);
  });

  it('a return visit places the amount where it was given', () => {
    auth.setLastWorkingSalary('15000');
    auth.setlastSalaryInput(false);
    expect(open().page.income()).toEqual({ amount: '15000', slider: 15000, typed: '' });
  });

  it('edit mode: without a slider move the save keeps the stored income, read by the step when nothing holds it', () => {
    const { page } = open(true);
    http.expectOne(r => r.url.endsWith('/get-jobseeker-preferences')).flush({ data: { last_month_salary: '250000' } });
    // With no record of how it was given, the income counts as typed at first; edit mode then
    // moves it to the slider, capped at 200000. The save below still returns 250000 because it
    // takes the amount, not the slider's place.
    expect(page.income()).toEqual({ amount: '250000', slider: 200000, typed: '' });
    page.passenteredsalary();
    expect(auth.getLastWorkingSalary()).toBe('250000');
    http.expectNone(r => r.url.endsWith('/basicpreferenceevent'));
  });

  it('edit mode: a save before anything is known hands over nothing, so no 0 replaces the stored income', () => {
    const { page } = open(true);
    page.passenteredsalary();
    // The slider has not moved and the read is still pending, so the save has no amount to hand
    // over and leaves the kept one undefined.
    expect(auth.getLastWorkingSalary()).toBeUndefined();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-preferences')).flush({}, { status: 400, statusText: 'Bad Request' });
  });

  it('edit mode: a moved slider wins, also over a reply that comes later', () => {
    const { page } = open(true);
    // A move to 0 counts as a choice too. The reply of 9000 is then stored but not shown, and the
    // save takes the 0 from the slider.
    page.getsalary(0);
    http.expectOne(r => r.url.endsWith('/get-jobseeker-preferences')).flush({ data: { last_month_salary: '9000' } });
    page.passenteredsalary();
    expect(auth.getLastWorkingSalary()).toBe('0');
  });

  it('edit mode with the record already kept by the job-domain step makes no request', () => {
    // The cast allows a record with just the one field this step reads. Finding an income there,
    // the opening skips its own read.
    auth.setPreferences({ last_month_salary: '12000' } as never);
    const { page } = open(true);
    expect(page.income().slider).toBe(12000);
  });
});
