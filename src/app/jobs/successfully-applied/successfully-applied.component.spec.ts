/*
 * Checks that the success and failure pages navigate by themselves after their delays, using fake
 * timers and a router spy. The success cases also check that creating the page empties the
 * job-list caches, and the failure test that a destroyed page no longer navigates.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { UnsuccessfullComponent } from '../unsuccessfull/unsuccessfull.component';
import { SuccessfullyAppliedComponent } from './successfully-applied.component';

describe('outcome pages', () => {
  let navigate: ReturnType<typeof vi.spyOn>;

  function setUp(query: Record<string, string>) {
    // Fake timers must be in place before a page is created, since its constructor starts the
    // countdown.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    // Replaced by a resolved promise because no routes are registered and the pages call catch on
    // the result.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }
  afterEach(() => vi.useRealTimers());

  // Only the exact text leads home: a lower-case first letter or a trailing space falls back to
  // the activity page.
  it.each([
    { query: {} as Record<string, string>, target: '/joblist/activity' },
    { query: { successMsg: 'Successfully posted!' }, target: '/joblist/home' },
    { query: { successMsg: 'successfully posted!' }, target: '/joblist/activity' },
    { query: { successMsg: 'Successfully posted! ' }, target: '/joblist/activity' },
  ])('success with $query empties the job-list caches and leads to $target after one second', ({ query, target }) => {
    setUp(query);
    const auth = TestBed.inject(AuthService);
    // Both caches start with a count of 3, so the zeros expected below come from the page.
    auth.setJoblists([], 3);
    auth.setSeeAllJoblists([], 3);
    TestBed.createComponent(SuccessfullyAppliedComponent);
    expect([auth.joblists, auth.SeeAllJoblists, auth.FilterJoblists, auth.FilterSeeAllJoblists]).toEqual([0, 0, 0, 0]);
    vi.advanceTimersByTime(999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it('failure leads to My activity after three seconds, and not once the page is gone', () => {
    setUp({});
    const fixture = TestBed.createComponent(UnsuccessfullComponent);
    vi.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/joblist/activity');
    navigate.mockClear();
    const again = TestBed.createComponent(UnsuccessfullComponent);
    // Destroyed before its delay runs out; 5000 ms then covers the full 3000 ms and more.
    again.destroy();
    vi.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
    fixture.destroy();
  });
});
