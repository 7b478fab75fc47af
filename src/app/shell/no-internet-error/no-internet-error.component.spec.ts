/*
 * Drives the offline page's Try Again through the real component, with the sign-in service, router
 * and network service replaced by stubs. The stubs read `status` and `history` at the moment of
 * the call, so a test sets these variables before it clicks and may change them between clicks.
 * The outcome is judged by which of the two spies ran: `back`, or `navigateByUrl` for the home
 * tab.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthService } from '../../core/auth.service';
import { NetworkStatus, NetworkStatusService } from '../../core/platform/network-status.service';
import { NoInternetErrorComponent } from './no-internet-error.component';

describe('NoInternetErrorComponent Try Again', () => {
  const back = vi.fn();
  // Must return a promise, since `backPage` chains `catch` onto the result.
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  let status: () => Promise<NetworkStatus>;
  let history: string[];

  beforeEach(() => {
    // The spies are shared by all tests here, so their counts are reset each time; `mockClear`
    // keeps the implementation, and with it the returned promise.
    back.mockClear();
    navigateByUrl.mockClear();
    // Two entries are the least with which `backPage` calls `back`; with fewer it opens the home
    // tab.
    history = ['/joblist/home', '/noInternet'];
    // `history` is a getter so that a test can replace the array after this setup; a plain
    // property would keep the one assigned above.
    TestBed.configureTestingModule({
      imports: [NoInternetErrorComponent],
      providers: [
        { provide: AuthService, useValue: { back, get history() { return history; } } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: NetworkStatusService, useValue: { getStatus: () => status() } },
      ],
    });
  });

  // The page and the interceptor share one offline test, so "unknown" never bounces back here.
  it.each<{ status: NetworkStatus; goesBack: boolean }>([
    { status: { connected: false, connectionType: 'none' }, goesBack: false },
    { status: { connected: true, connectionType: 'unknown' }, goesBack: false },
    { status: { connected: false, connectionType: 'unknown' }, goesBack: false },
    { status: { connected: true, connectionType: 'none' }, goesBack: true },
    { status: { connected: true, connectionType: 'wifi' }, goesBack: true },
    { status: { connected: true, connectionType: 'cellular' }, goesBack: true },
  ])('$status → back: $goesBack', async ({ status: current, goesBack }) => {
    status = () => Promise.resolve(current);
    const fixture = TestBed.createComponent(NoInternetErrorComponent);
    fixture.detectChanges();
    // `back` is called before the promise of `onClick` resolves, so the count checked next is
    // final.
    await fixture.componentInstance.onClick();
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('stays when the network facility fails, and can be tried again', async () => {
    // `onClick` catches this rejection, so awaiting it does not throw. The second click on the
    // same instance shows that a failure leaves nothing behind that blocks a retry.
    status = () => Promise.reject(new Error('no plugin'));
    const fixture = TestBed.createComponent(NoInternetErrorComponent);
    await fixture.componentInstance.onClick();
    expect(back).not.toHaveBeenCalled();
    status = () => Promise.resolve({ connected: true, connectionType: 'wifi' });
    await fixture.componentInstance.onClick();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('with nothing before it in the history, Try Again opens the home tab', async () => {
    // One entry, the offline page itself, is below the minimum of two.
    history = ['/noInternet'];
    status = () => Promise.resolve({ connected: true, connectionType: 'wifi' });
    await TestBed.createComponent(NoInternetErrorComponent).componentInstance.onClick();
    expect(back).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/joblist/home');
  });
});
