import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { StatusPagePreloading } from './status-page-preloading';

describe('status page preloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start(route: Route) {
    const load = vi.fn(() => of(true));
    const preloading = TestBed.inject(StatusPagePreloading).preload(route, load).subscribe();
    TestBed.tick();
    return { load, preloading };
  }

  it.each<{ route: Route; loads: number }>([
    { route: { path: 'noInternet', data: { preload: true } }, loads: 1 },
    { route: { path: 'login' }, loads: 0 },
  ])('$route.path: fetched once the start is over, and only when marked', ({ route, loads }) => {
    const { load } = start(route);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('fetches nothing when the router stops preloading first', () => {
    const { load, preloading } = start({ path: 'noInternet', data: { preload: true } });
    preloading.unsubscribe();
    vi.advanceTimersByTime(3000);
    expect(load).not.toHaveBeenCalled();
  });
});
