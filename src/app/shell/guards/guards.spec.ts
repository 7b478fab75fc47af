import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { AuthGuard } from './auth.guard';
import { LoginGuard } from './login.guard';

@Component({ template: '' })
class PageComponent {}

// The guards where the route table places them; the pages themselves do not matter here.
const routes: Routes = [
  { path: 'start', component: PageComponent },
  { path: 'login', component: PageComponent, canActivate: [LoginGuard] },
  { path: 'signup', component: PageComponent, canActivate: [LoginGuard] },
  { path: 'otp', component: PageComponent, canActivate: [LoginGuard] },
  { path: 'otpscreen', component: PageComponent, canActivate: [LoginGuard] },
  {
    path: 'joblist',
    component: PageComponent,
    children: [
      { path: 'main', component: PageComponent, canActivate: [AuthGuard] },
      { path: 'home', component: PageComponent },
      { path: 'courselist', component: PageComponent },
      {
        path: 'activity',
        canActivate: [AuthGuard],
        children: [
          { path: '', component: PageComponent },
          { path: 'status/:id', component: PageComponent },
        ],
      },
      { path: 'notification', component: PageComponent },
    ],
  },
];

type Stored = { token?: string; getOtp?: string; getotpfordelete?: string };

describe('route guards', () => {
  let storage: PersistentStorageService;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    storage = TestBed.inject(PersistentStorageService);
    router = TestBed.inject(Router);
    for (const key of ['token', 'getOtp', 'getotpfordelete']) storage.remove(key);
    await router.navigateByUrl('/start');
  });

  async function visit(url: string, stored: Stored): Promise<string> {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    await router.navigateByUrl(url);
    return router.url;
  }

  describe('LoginGuard', () => {
    it.each([
      { url: '/login', stored: {}, ends: '/login' },
      { url: '/otpscreen', stored: { getOtp: 'true' }, ends: '/otpscreen' },
      { url: '/login', stored: { token: '' }, ends: '/login' },
      { url: '/login', stored: { token: 'jwt' }, ends: '/joblist/home' },
      { url: '/signup', stored: { token: 'jwt' }, ends: '/joblist/home' },
      { url: '/otp', stored: { token: 'jwt' }, ends: '/joblist/home' },
      { url: '/otpscreen', stored: { token: 'jwt' }, ends: '/joblist/home' },
      { url: '/otpscreen', stored: { token: 'jwt', getOtp: 'true' }, ends: '/otpscreen' },
      { url: '/otpscreen', stored: { token: 'jwt', getotpfordelete: 'true' }, ends: '/otpscreen' },
      { url: '/login', stored: { token: 'jwt', getOtp: 'false', getotpfordelete: 'true' }, ends: '/login' },
      { url: '/otpscreen', stored: { token: 'jwt', getOtp: 'false', getotpfordelete: 'false' }, ends: '/joblist/home' },
      { url: '/otpscreen', stored: { token: 'jwt', getOtp: 'TRUE' }, ends: '/joblist/home' },
      { url: '/otpscreen', stored: { token: 'jwt', getOtp: '1' }, ends: '/joblist/home' },
      { url: '/otpscreen', stored: { token: 'jwt', getotpfordelete: ' true' }, ends: '/joblist/home' },
    ])('$url with $stored ends on $ends', async ({ url, stored, ends }) => {
      expect(await visit(url, stored)).toBe(ends);
    });
  });

  describe('AuthGuard', () => {
    it.each([
      { url: '/joblist/main', stored: { token: 'jwt' }, ends: '/joblist/main' },
      { url: '/joblist/activity/status/7', stored: { token: 'jwt' }, ends: '/joblist/activity/status/7' },
      { url: '/joblist/main', stored: {}, ends: '/joblist/home' },
      { url: '/joblist/main', stored: { token: '' }, ends: '/joblist/home' },
      { url: '/joblist/activity', stored: {}, ends: '/joblist/home' },
      { url: '/joblist/activity/status/7', stored: {}, ends: '/joblist/home' },
      { url: '/joblist/main', stored: { getotpfordelete: 'true' }, ends: '/joblist/main' },
      { url: '/joblist/activity/status/7', stored: { getOtp: 'true' }, ends: '/joblist/activity/status/7' },
      { url: '/joblist/main', stored: { getOtp: 'TRUE' }, ends: '/joblist/home' },
      { url: '/joblist/main', stored: { getOtp: '1', getotpfordelete: 'false' }, ends: '/joblist/home' },
      { url: '/joblist/home', stored: {}, ends: '/joblist/home' },
      { url: '/joblist/courselist', stored: {}, ends: '/joblist/courselist' },
      { url: '/joblist/notification', stored: {}, ends: '/joblist/notification' },
    ])('$url with $stored ends on $ends', async ({ url, stored, ends }) => {
      expect(await visit(url, stored)).toBe(ends);
    });
  });
});
