import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavigationProgressComponent, SHOW_AFTER_MS } from './navigation-progress.component';

describe('NavigationProgressComponent', () => {
  let events: Subject<Event>;
  const bar = (host: HTMLElement) => host.querySelector('[role="progressbar"]');

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: Router, useValue: { events } }],
    });
  });
  afterEach(() => vi.useRealTimers());

  function mount() {
    const fixture = TestBed.createComponent(NavigationProgressComponent);
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['ends', new NavigationEnd(1, '/a', '/a')],
    ['is cancelled', new NavigationCancel(1, '/a', 'guard', NavigationCancellationCode.GuardRejected)],
    ['fails', new NavigationError(1, '/a', new Error('chunk'))],
  ])('a slow move shows the bar until it %s; a quick one shows nothing', (_, ending) => {
    const { fixture, host } = mount();
    events.next(new NavigationStart(1, '/a'));
    vi.advanceTimersByTime(SHOW_AFTER_MS - 1);
    fixture.detectChanges();
    expect(bar(host)).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(bar(host)?.getAttribute('aria-busy')).toBe('true');
    events.next(ending);
    fixture.detectChanges();
    expect(bar(host)).toBeNull();

    events.next(new NavigationStart(2, '/b'));
    vi.advanceTimersByTime(SHOW_AFTER_MS / 2);
    events.next(ending);
    vi.advanceTimersByTime(SHOW_AFTER_MS * 2);
    fixture.detectChanges();
    expect(bar(host)).toBeNull();
  });

  it('a move that overtakes a slow one keeps the bar until the last ends', () => {
    const { fixture, host } = mount();
    events.next(new NavigationStart(1, '/a'));
    vi.advanceTimersByTime(SHOW_AFTER_MS);
    events.next(new NavigationCancel(1, '/a', 'superseded', NavigationCancellationCode.SupersededByNewNavigation));
    events.next(new NavigationStart(2, '/b'));
    fixture.detectChanges();
    expect(bar(host)).not.toBeNull();
    events.next(new NavigationEnd(2, '/b', '/b'));
    fixture.detectChanges();
    expect(bar(host)).toBeNull();
  });
});
