import { Route } from '@angular/router';
import { of } from 'rxjs';
import { StatusPagePreloading } from './status-page-preloading';

describe('status page preloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<{ route: Route; loads: number }>([
    { route: { path: 'noInternet', data: { preload: true } }, loads: 1 },
    { route: { path: 'login' }, loads: 0 },
  ])('$route.path: fetched once the start is over, and only when marked', ({ route, loads }) => {
    const load = vi.fn(() => of(true));
    new StatusPagePreloading().preload(route, load).subscribe();
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('fetches nothing when the router stops preloading first', () => {
    const load = vi.fn(() => of(true));
    new StatusPagePreloading().preload({ path: 'noInternet', data: { preload: true } }, load).subscribe().unsubscribe();
    vi.advanceTimersByTime(3000);
    expect(load).not.toHaveBeenCalled();
  });
});
