import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { AgeConsentComponent } from './age-consent.component';
import { ageConsentOpening } from './age-consent-rules';

describe('age declaration on opening', () => {
  it.each([
    { query: { role: 'jobseeker', Fromjobdetailed: null }, stored: 'learner', adult: false, writes: { role: 'jobseeker', newRole: 'jobseeker' } },
    { query: { role: 'employer', Fromjobdetailed: null }, stored: null, adult: false, writes: { role: 'employer', newRole: 'employer' } },
    { query: { role: null, Fromjobdetailed: null }, stored: 'volunteer', adult: false, writes: { role: 'null', newRole: 'null' } },
    { query: { role: 'learner', Fromjobdetailed: '2' }, stored: 'jobseeker', adult: false, writes: { role: 'learner', newRole: 'learner' } },
    { query: { role: null, Fromjobdetailed: 'x' }, stored: 'jobseeker', adult: false, writes: { role: 'null', newRole: 'null' } },
    { query: { role: null, Fromjobdetailed: '1' }, stored: 'jobseeker', adult: true, writes: { newRole: 'jobseeker' } },
    { query: { role: 'employer', Fromjobdetailed: '1' }, stored: 'volunteer', adult: true, writes: { newRole: 'volunteer' } },
    { query: { role: null, Fromjobdetailed: '1' }, stored: null, adult: true, writes: { newRole: 'null' } },
  ])('role $query.role, Fromjobdetailed $query.Fromjobdetailed, stored $stored', ({ query, stored, adult, writes }) => {
    const opening = ageConsentOpening(query, stored);
    expect(opening.adult).toBe(adult);
    expect(opening.writes).toEqual(writes);
  });
});

describe('AgeConsentComponent', () => {
  let storage: PersistentStorageService;
  let http: HttpTestingController;
  let router: Router;
  let fixture: ComponentFixture<AgeConsentComponent>;

  function open(query: Record<string, string>, stored: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      imports: [AgeConsentComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    storage = TestBed.inject(PersistentStorageService);
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(AgeConsentComponent);
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const continueButton = () => host().querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  function tick(selector: string, checked: boolean) {
    host().querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  }

  describe('14+', () => {
    it('stores the role it was given and records it as the role to sign in again with', () => {
      open({ role: 'employer' }, { role: 'learner' });
      expect(storage.get('role')).toBe('employer');
      expect(storage.get('newRole')).toBe('employer');
    });

    it('Continue needs both boxes ticked, then opens the sign-in page for the role', () => {
      open({ role: 'jobseeker' });
      expect(continueButton().disabled).toBe(true);
      tick('.acknowledge-box', true);
      expect(continueButton().disabled).toBe(true);
      tick('.terms-box', true);
      expect(continueButton().disabled).toBe(false);
      tick('.acknowledge-box', false);
      expect(continueButton().disabled).toBe(true);
      tick('.acknowledge-box', true);

      continueButton().click();
      expect(router.navigate).toHaveBeenCalledWith(['/login'], { queryParams: { role: 'jobseeker' } });
    });

    it('opened without a role, stores "null" and signs in without one', () => {
      open({});
      expect(storage.get('role')).toBe('null');
      expect(storage.get('newRole')).toBe('null');
      tick('.terms-box', true);
      tick('.acknowledge-box', true);
      continueButton().click();
      expect(router.navigate).toHaveBeenCalledWith(['/login'], {});
    });

    it.each([
      { language: 'en', closing: false },
      { language: 'hi', closing: true },
    ])('language $language: closing words after the policy link $closing', ({ language, closing }) => {
      open({ role: 'jobseeker' }, { language });
      expect(host().querySelector('.consent-text')!.textContent).toContain('Privacy_policy.privacypolicy');
      expect(host().textContent!.includes('agreetc')).toBe(closing);
    });

    it('ignores a login token in its own address', () => {
      window.history.replaceState(null, '', '/ageconsent?access_token=planted&role=jobseeker');
      open({ role: 'jobseeker' });
      expect(storage.get('token')).toBeNull();
      window.history.replaceState(null, '', '/');
    });
  });

  describe('18+', () => {
    const percentage = () => http.expectOne(request => request.url.endsWith('/profile-percentage'));

    it('leaves the role, records it, and Continue stores the consent and opens the first missing step', () => {
      open({ Fromjobdetailed: '1' }, { role: 'jobseeker' });
      expect(storage.get('role')).toBe('jobseeker');
      expect(storage.get('newRole')).toBe('jobseeker');
      expect(host().querySelector('ion-checkbox')).toBeNull();

      continueButton().click();
      expect(storage.get('consent18')).toBe('granted');
      percentage().flush({
        data: [
          { complete_profile_completion: 0, education_completion: 0, experience_completion: 0, cv_completion: 0, email_verified_completion: 0 },
          { complete_profile_completion: 15, education_completion: 0, experience_completion: 15, cv_completion: 10, email_verified_completion: 10 },
        ],
      });
      expect(router.navigateByUrl).toHaveBeenLastCalledWith('/cv');
    });

    it('reads the completion as the details page does: the text "0" counts as done', () => {
      open({ Fromjobdetailed: '1' }, { role: 'jobseeker' });
      continueButton().click();
      percentage().flush({
        data: [{ complete_profile_completion: '0', education_completion: 15, experience_completion: 15, cv_completion: 10, email_verified_completion: 10 }],
      });
      expect(router.navigateByUrl).toHaveBeenLastCalledWith('/applicationReview');
    });

    it('a failed read opens the resume start; an empty one stays', () => {
      open({ Fromjobdetailed: '1' }, { role: 'jobseeker' });
      continueButton().click();
      percentage().flush({ data: [] });
      expect(router.navigateByUrl).not.toHaveBeenCalled();

      continueButton().click();
      percentage().flush({ statusCode: 400, message: 'x' }, { status: 400, statusText: 'Bad Request' });
      expect(router.navigateByUrl).toHaveBeenCalledWith('/resume');
    });

    it('the close icon goes home without the consent', () => {
      open({ Fromjobdetailed: '1' }, { role: 'jobseeker' });
      (host().querySelector('.close') as HTMLElement).click();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/joblist/home');
      expect(storage.get('consent18')).toBeNull();
    });
  });
});
