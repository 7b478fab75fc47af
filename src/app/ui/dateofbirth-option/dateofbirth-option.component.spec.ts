import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DateofbirthOptionComponent } from './dateofbirth-option.component';

describe('DateofbirthOptionComponent', () => {
  // It has to return a promise, since the component chains catch onto the result of dismiss.
  const dismiss = vi.fn(() => Promise.resolve(true));


  beforeEach(() => {
    // Only Date is faked; timers keep running for real. This must come before open, or the
    // component would keep the real day and "Jun 2006" would not hold.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 9, 0));
    // The mock is shared by all tests here, and toHaveBeenCalledWith accepts a match from any
    // recorded call, so an earlier test's call could satisfy a later one.
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [DateofbirthOptionComponent],
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(props: Record<string, unknown>) {
    const fixture = TestBed.createComponent(DateofbirthOptionComponent);
    // Inputs go in before the first detectChanges, so the first render already sees the complete
    // options.
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  // Gives undefined when the element is absent, so an expected empty string also proves that the
  // element was rendered.
  const shownText = (fixture: ReturnType<typeof open>) =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="shown-date"]')?.textContent?.trim();

  it('Save before the wheel turns hands back the shown text and 0', () => {
    const fixture = open({ dateforDOB: true, label: 'Date Of Birth', dobmaxlimit: true });
    expect(shownText(fixture)).toBe('Jun 2006');
    // No turn has happened, so the raw value is still its initial 0 and the text is the opening
    // one.
    fixture.componentInstance.gettingdob();
    expect(dismiss).toHaveBeenCalledWith({ formatted: 'Jun 2006', rawDate: 0 }, 'date');
  });

  it('a turned month wheel shows and hands back that month with the raw value and extras', () => {
    const extras = { formField: 'end', start: 'Jan 2020', index: 1, type: 'experience' };
    const fixture = open({ dob: '', label: 'End Date', extras });
    // The value has no zone, so its month is read from the digits: "2021-04" gives Apr 2021, while
    // the raw value is kept whole.
    fixture.componentInstance.ageFromDOB('2021-04-01T09:00:00');
    fixture.detectChanges();
    expect(shownText(fixture)).toBe('Apr 2021');
    fixture.componentInstance.gettingdob();
    expect(dismiss).toHaveBeenCalledWith({ formatted: 'Apr 2021', rawDate: '2021-04-01T09:00:00', extras }, 'date');
  });

  it('year mode reads its payload from data and hands back a four-digit year', () => {
    const extras = { formField: 'yearOfpassing', index: 0, type: 'schoolArray' };
    const fixture = open({ datefromEduaction: true, data: { dob: '2015', label: 'Year of Passing', extras } });
    fixture.componentInstance.gettingdob();
    // Save is called twice on the same sheet, so each expectation looks at the latest call only.
    expect(dismiss).toHaveBeenLastCalledWith({ formatted: '2015', rawDate: 0, extras }, 'date');
    fixture.componentInstance.yearofpassing('2018-06-15T09:00:00');
    fixture.componentInstance.gettingdob();
    expect(dismiss).toHaveBeenLastCalledWith({ formatted: '2018', rawDate: '2018-06-15T09:00:00', extras }, 'date');
  });

  it('year mode with no year yet: Save without a turn hands back the current year, a turn hands back the year turned to', () => {
    const fixture = open({ datefromEduaction: true, data: { dob: '', label: 'Year of Passing' } });
    const thisYear = String(new Date().getFullYear());
    expect(shownText(fixture)).toBe(thisYear);
    fixture.componentInstance.gettingdob();
    expect(dismiss).toHaveBeenLastCalledWith({ formatted: thisYear, rawDate: 0 }, 'date');
    // A bare year is handed back unchanged as the raw value as well as the text.
    fixture.componentInstance.yearofpassing('2023');
    fixture.componentInstance.gettingdob();
    expect(dismiss).toHaveBeenLastCalledWith({ formatted: '2023', rawDate: '2023' }, 'date');
  });

  it.each(['null', 'undefined', 'someday'])('a stored "%s" opens with an empty wheel and text; Save hands back an empty text', dob => {
    const fixture = open({ dateforDOB: true, dob, label: 'Date Of Birth' });
    expect(shownText(fixture)).toBe('');
    const wheel = (fixture.nativeElement as HTMLElement).querySelector('ion-datetime') as HTMLElement & { value?: unknown };
    // Null and undefined both count as an empty wheel, so they are folded together before
    // comparing.
    expect(wheel.value ?? null).toBeNull();
    fixture.componentInstance.gettingdob();
    expect(dismiss).toHaveBeenCalledWith({ formatted: '', rawDate: 0 }, 'date');
  });

  it('keeps its limits: 18 years back, today, and the start month of an end field', () => {
    // The two upper limits are worked out whatever the mode, so a resume sheet carries the birth
    // limit too. Only the start month depends on the inputs.
    const sheet = open({ extras: { formField: 'end', start: 'Jan 2020' } }).componentInstance;
    expect({ maxDate: sheet.maxDate, maxinstart: sheet.maxinstart, minDate: sheet.minDate() })
      .toEqual({ maxDate: '2006-06-15', maxinstart: '2024-06-15', minDate: '2020-01-01' });
    // Filter mode takes the start month from the extras under data, not from the top-level extras.
    expect(open({ datefromFilter: true, data: { extras: { formField: 'end', start: 'Mar 2025' } } }).componentInstance.minDate()).toBe('2025-03-01');
    expect(open({ dateforDOB: true }).componentInstance.minDate()).toBeUndefined();
  });

  it('the close icon gives no data and the role "backdrop"', () => {
    const fixture = open({ dateforDOB: true, dob: 'Mar 2000' });
    fixture.componentInstance.cancel();
    // The role differs from the "date" that Save passes, which lets the opener tell closing from
    // saving.
    expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
  });
});
