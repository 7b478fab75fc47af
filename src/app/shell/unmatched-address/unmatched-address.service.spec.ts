import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UnmatchedAddressService } from './unmatched-address.service';

@Component({ template: '' })
class Page {}

describe('navigation to an address without a page', () => {
  let router: Router;
  let unmatched: UnmatchedAddressService;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'joblist/home', component: Page }])] });
    router = TestBed.inject(Router);
    unmatched = TestBed.inject(UnmatchedAddressService);
  });

  it.each([
    { address: '/joblist/main', kept: '/joblist/main' },
    { address: '/PD1?role=jobseeker&number=9876543210', kept: '/PD1' },
  ])('$address is kept as $kept (no query) until a navigation lands', async ({ address, kept }) => {
    await router.navigateByUrl(address).catch(() => undefined);
    expect(unmatched.address()).toBe(kept);
    await router.navigateByUrl('/joblist/home');
    expect(unmatched.address()).toBeNull();
  });

  it('a navigation to the page underneath uncovers it', async () => {
    await router.navigateByUrl('/joblist/home');
    await router.navigateByUrl('/nowhere').catch(() => undefined);
    expect(unmatched.address()).toBe('/nowhere');
    await router.navigateByUrl('/joblist/home');
    expect(unmatched.address()).toBeNull();
  });

  it('a failure of another kind shows nothing', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'broken', loadComponent: () => Promise.reject(new Error('chunk failed')) }])],
    });
    const service = TestBed.inject(UnmatchedAddressService);
    await TestBed.inject(Router).navigateByUrl('/broken').catch(() => undefined);
    expect(service.address()).toBeNull();
  });
});
