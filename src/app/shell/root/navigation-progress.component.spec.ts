import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavigationProgressComponent } from './navigation-progress.component';

describe('NavigationProgressComponent', () => {
  let events: Subject<Event>;

  beforeEach(() => {
    events = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: Router, useValue: { events } }],
    });
  });

  function mount() {
    const fixture = TestBed.createComponent(NavigationProgressComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return () => {
      fixture.detectChanges();
      return host.querySelector('[role="progressbar"]');
    };
  }

  it.each([
    ['ends', new NavigationEnd(1, '/a', '/a')],
    ['is refused', new NavigationCancel(1, '/a', 'guard', NavigationCancellationCode.GuardRejected)],
    ['fails', new NavigationError(1, '/a', new Error('chunk'))],
  ])('a move shows the bar until it %s', (_, ending) => {
    const bar = mount();
    expect(bar()).toBeNull();
    events.next(new NavigationStart(1, '/a'));
    expect(bar()?.getAttribute('aria-busy')).toBe('true');
    events.next(ending);
    expect(bar()).toBeNull();
  });

  it('a move overtaken by another keeps the bar until the last one ends', () => {
    const bar = mount();
    events.next(new NavigationStart(1, '/a'));
    events.next(new NavigationCancel(1, '/a', 'superseded', NavigationCancellationCode.SupersededByNewNavigation));
    events.next(new NavigationStart(2, '/b'));
    expect(bar()).not.toBeNull();
    events.next(new NavigationEnd(2, '/b', '/b'));
    expect(bar()).toBeNull();
  });
});
