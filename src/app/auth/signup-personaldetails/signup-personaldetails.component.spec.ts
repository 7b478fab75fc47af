/*
 * Exercises the create-profile step at two levels: the pure validation rules on bare form
 * controls, and the whole component against a mocked HTTP back end. The component tests share a
 * pattern: store a role and a token, create the component, answer the requests it makes in order,
 * then type, tap Next and look at the hand-over, the navigation or the request body. Router calls
 * and toasts are replaced by mocks, so nothing leaves the page. After each component test, a check
 * for unanswered requests also proves that no unexpected read was made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { ProfileRole, emailValidator, fullNameValidator, profileRole } from './profile-form-rules';
import { SignupPersonaldetailsComponent } from './signup-personaldetails.component';

/**
 * Builds a token of three dot-separated parts whose middle part carries the user id as
 * preferred_username, the claim the component reads to decide on the e-mail field. Padding is
 * stripped, as JWT parts carry none.
 */
function token(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

describe('create-profile rules', () => {
  const nameErrors = (role: ProfileRole, value: string, typed: boolean) => {
    const control = new FormControl(value, { nonNullable: true, validators: fullNameValidator(role) });
    // Has to come before the re-validation: the validator reads the dirty flag, and marking a
    // control dirty does not run its validators again.
    if (typed) control.markAsDirty();
    control.updateValueAndValidity();
    return control.errors;
  };

  // The same text can fail differently depending on role and typing. "Asha Rao" plus a tab passes
  // the letters check, which trims it, and is then caught by the trailing-space rule. Three spaces
  // give "blank" while untyped but "onlySpaces" once typed, because the letters check runs first
  // on a dirty field.
  it.each([
    { role: 'jobseeker', name: 'Asha Rao', typed: true, errors: null },
    { role: 'jobseeker', name: 'Asha Rao ', typed: true, errors: null },
    { role: 'jobseeker', name: 'Asha Rao\t', typed: true, errors: { trailingSpace: true } },
    { role: 'jobseeker', name: ' Asha', typed: true, errors: { leadingSpace: true } },
    { role: 'learner', name: ' Asha', typed: true, errors: { leadingSpace: true } },
    { role: 'employer', name: ' Asha ', typed: true, errors: null },
    { role: 'employer', name: '   ', typed: true, errors: { onlySpaces: true } },
    { role: 'volunteer', name: '   ', typed: false, errors: { blank: true } },
    { role: 'jobseeker', name: "D'Souza", typed: true, errors: { onlySpaces: true } },
    { role: 'jobseeker', name: 'Anne-Marie', typed: true, errors: { onlySpaces: true } },
    { role: 'employer', name: 'R. K. Rao', typed: true, errors: { onlySpaces: true } },
    { role: 'jobseeker', name: 'Asha2', typed: true, errors: { onlySpaces: true } },
    { role: 'jobseeker', name: 'आशा', typed: true, errors: { onlySpaces: true } },
    { role: 'jobseeker', name: '', typed: true, errors: { onlySpaces: true } },
    { role: 'jobseeker', name: '', typed: false, errors: { required: true } },
    { role: 'jobseeker', name: 'Asha1', typed: false, errors: { onlySpaces: true } },
  ] as const)('$role "$name" (typed $typed)', ({ role, name, typed, errors }) => {
    expect(nameErrors(role, name, typed)).toEqual(errors);
  });

  it.each([
    { email: '', valid: true },
    { email: 'asha@rao.in', valid: true },
    { email: 'Asha.Rao@rao.IN', valid: true },
    { email: 'ashA@rao.in', valid: false },
    { email: 'asha@Rao.in', valid: false },
    { email: 'asha.rao+jobs@mail.rao.info', valid: true },
    { email: 'meera.iyer@example.com', valid: true },
    { email: 'asha@raoin', valid: false },
    { email: 'x asha@rao.in', valid: false },
    { email: 'asha@rao.in extra', valid: false },
    { email: 'asha@@rao.in', valid: false },
  ])('e-mail "$email" valid $valid', ({ email, valid }) => {
    expect(emailValidator(new FormControl(email)) === null).toBe(valid);
  });

  // The comparison is exact, so "Employer" with a capital falls back to jobseeker just as a
  // missing role does.
  it.each([
    { stored: 'employer', role: 'employer' },
    { stored: 'learner', role: 'learner' },
    { stored: 'null', role: 'jobseeker' },
    { stored: null, role: 'jobseeker' },
    { stored: 'Employer', role: 'jobseeker' },
  ])('stored role $stored works as $role', ({ stored, role }) => {
    expect(profileRole(stored)).toBe(role);
  });
});

describe('SignupPersonaldetailsComponent', () => {
  let fixture: ComponentFixture<SignupPersonaldetailsComponent>;
  let http: HttpTestingController;
  let router: Router;
  let storage: PersistentStorageService;
  // Resolves to an object with a present method, because the component calls present on whatever
  // create returns. The mock is shared by the tests, hence the clearing before each one.
  const toast = vi.fn(async () => ({ present: vi.fn() }));

  beforeEach(() => {
    toast.mockClear();
    TestBed.configureTestingModule({
      imports: [SignupPersonaldetailsComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ToastController, useValue: { create: toast } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    storage = TestBed.inject(PersistentStorageService);
    // Both spies return resolved promises because the component chains a catch onto them. No
    // routes are registered, so real navigation would have nowhere to go.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  // Fails a test that leaves a request unanswered. Tests that never answer a request thereby show
  // that none was sent.
  afterEach(() => http.verify());

  // Storage is filled before the component is created, since the role, the user id and the sign-in
  // check are all read during construction. The default user id is a plain number, which leaves
  // the e-mail field disabled for everyone but the employer.
  function open(role: string, userId = '9876543210') {
    storage.set('role', role);
    storage.set('token', token(userId));
    fixture = TestBed.createComponent(SignupPersonaldetailsComponent);
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const inputs = () => host().querySelectorAll('ion-input');
  const form = () => fixture.componentInstance.personaldetailsForm;
  const next = () => host().querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  // Matches the end of the URL and throws unless exactly one request fits. The leading slash
  // matters: "/employer-profile?status=basic_profile" does not match the update address, where a
  // hyphen stands before "employer".
  const reply = (path: string) => http.expectOne(request => request.url.endsWith(path));
  const fail400 = (request: TestRequest) =>
    request.flush({ statusCode: 400, message: 'none' }, { status: 400, statusText: 'Bad Request' });
  // Index 0 is the name field and index 1 the e-mail field. An input event and a key event are
  // both sent, followed by a render so that messages and the button state are current.
  function type(index: number, text: string) {
    const field = inputs()[index] as HTMLIonInputElement;
    // The form reads the element's own value on each input event, as on a phone.
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    field.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
  }
  function tapNext() {
    next().click();
    fixture.detectChanges();
  }

  // The second read exists only after the first has failed, so the two replies must be given in
  // this order. A disabled control does not count towards the form's validity, which is why the
  // name alone enables Next.
  it('a mobile jobseeker with no profiles: e-mail disabled and empty, a valid name alone hands over and opens the next step', () => {
    open('jobseeker');
    fail400(reply('/get-jobseeker-profile'));
    fail400(reply('/get-employer-profile'));
    fixture.detectChanges();
    expect(form().controls.email_id.disabled).toBe(true);
    expect(next().disabled).toBe(true);

    // The trailing space is accepted by the validator and trimmed at the hand-over. The empty
    // address is left out of the object altogether.
    type(0, 'Asha Rao ');
    expect(next().disabled).toBe(false);
    tapNext();

    expect(TestBed.inject(AuthService).getPersondetailsValue()).toEqual({ full_name: 'Asha Rao' });
    expect(router.navigate).toHaveBeenCalledWith(['/genderpage'], {});
  });

  it('a social jobseeker: the address from the user id is prefilled, may be cleared, and travels on', () => {
    open('jobseeker', 'asha.rao@example.com');
    // Checked before the reply arrives, because the reply replaces this value.
    expect(form().controls.email_id.value).toBe('asha.rao@example.com');
    reply('/get-jobseeker-profile').flush({ data: [{ full_name: '  Asha Rao  ', email_id: 'undefined' }] });
    fixture.detectChanges();
    // The name is trimmed, and the text "undefined" counts as an empty address that overwrites the
    // one taken from the user id.
    expect(form().getRawValue()).toEqual({ full_name: 'Asha Rao', email_id: '' });

    type(1, 'asha@rao.in');
    tapNext();
    expect(TestBed.inject(AuthService).getPersondetailsValue()).toEqual({ full_name: 'Asha Rao', email_id: 'asha@rao.in' });
  });

  // A blur only touches the field, so the empty name still reports "required". Typing makes the
  // field dirty, after which the same empty value fails the letters check and the other message
  // takes over.
  it('shows the letters message once typing leaves the name empty, the required one after a touch only', () => {
    open('jobseeker');
    fail400(reply('/get-jobseeker-profile'));
    fail400(reply('/get-employer-profile'));
    inputs()[0].dispatchEvent(new Event('ionBlur'));
    fixture.detectChanges();
    expect(host().textContent).toContain('PERSONAL-DETAILS.namemsg');
    expect(host().textContent).not.toContain('PERSONAL-DETAILS.errmsg');

    type(0, 'A');
    type(0, '');
    expect(host().textContent).toContain('PERSONAL-DETAILS.errmsg');
    expect(host().textContent).not.toContain('PERSONAL-DETAILS.namemsg');
  });

  it('back from the next step: the kept hand-over refills the form without a read', () => {
    // Set before the component is created, because the prefill looks for a kept hand-over during
    // construction.
    TestBed.inject(AuthService).setPersondetailsValue({ full_name: 'Asha Rao', email_id: 'asha@rao.in' });
    open('jobseeker');
    expect(form().getRawValue()).toEqual({ full_name: 'Asha Rao', email_id: 'asha@rao.in' });
  });

  // The getters are wrapped in functions because the table is built before any test has configured
  // its injector.
  it.each([
    { role: 'learner', kept: () => TestBed.inject(AuthSkillupService).getLearnerprofiledata() },
    { role: 'volunteer', kept: () => TestBed.inject(AuthVolunteerService).getVolunteerprofiledata() },
  ])('a $role hands over to its own service and opens the next step with its role', ({ role, kept }) => {
    open(role);
    type(0, 'Imran Shaikh');
    tapNext();
    expect(kept()).toEqual({ full_name: 'Imran Shaikh' });
    expect(router.navigate).toHaveBeenCalledWith(['/genderpage'], { queryParams: { role } });
  });

  // The stored text "null" matches no known role. The empty navigation extras show that the
  // fallback role is not passed on in the address.
  it('another stored role is a jobseeker throughout: its form, its label, its hand-over', () => {
    open('null');
    fail400(reply('/get-jobseeker-profile'));
    fail400(reply('/get-employer-profile'));
    fixture.detectChanges();
    expect((inputs()[1] as HTMLIonInputElement).label).toBe('PERSONAL-DETAILS.email');
    type(0, 'Asha Rao');
    tapNext();
    expect(TestBed.inject(AuthService).getPersondetailsValue()).toEqual({ full_name: 'Asha Rao' });
    expect(router.navigate).toHaveBeenCalledWith(['/genderpage'], {});
  });

  describe('employer', () => {
    const profile = (path: string) => reply(path);

    function fill(name: string, email: string) {
      type(0, name);
      type(1, email);
    }

    // The profile is read twice, once to prefill and once more on saving to choose between update
    // and create. The second read returns a row, so a PUT follows. The two leading spaces reach
    // the request body because an employer's name is not trimmed.
    it('prefills from the stored profile, updates it with the name as typed, then opens the registration steps', () => {
      open('employer');
      profile('/get-employer-profile').flush({ data: [{ full_name: 'Kavya Reddy', employer_official_email: 'kavya@fresh.in' }] });
      fixture.detectChanges();
      expect(form().getRawValue()).toEqual({ full_name: 'Kavya Reddy', email_id: 'kavya@fresh.in' });

      type(0, '  Kavya R Reddy');
      tapNext();
      profile('/get-employer-profile').flush({ data: [{ full_name: 'Kavya Reddy', employer_official_email: 'kavya@fresh.in' }] });
      const update = profile('/update-employer-profile?status=basic_profile');
      expect(update.request.method).toBe('PUT');
      expect(update.request.body).toEqual({ full_name: '  Kavya R Reddy', employer_official_email: 'kavya@fresh.in' });
      update.flush({ message: 'updated' });
      expect(router.navigateByUrl).toHaveBeenCalledWith('/registrationsteps');
    });

    // An empty list and a status 400 both count as having no employer profile yet, so both must
    // lead to a POST.
    it.each([
      { case: 'an empty answer', answer: (request: TestRequest) => request.flush({ data: [] }) },
      { case: 'status 400', answer: fail400 },
    ])('creates the profile after $case', ({ answer }) => {
      open('employer');
      fail400(profile('/get-employer-profile'));
      // The fallback read supplies a name only. The address stays empty and required, so Next
      // remains disabled until one is typed.
      profile('/get-jobseeker-profile').flush({ data: [{ full_name: ' Asha Rao ' }] });
      fixture.detectChanges();
      expect(form().controls.full_name.value).toBe('Asha Rao');
      expect(next().disabled).toBe(true);

      type(1, 'asha@rao.in');
      tapNext();
      answer(profile('/get-employer-profile'));
      const create = profile('/employer-profile?status=basic_profile');
      expect(create.request.method).toBe('POST');
      expect(create.request.body).toEqual({ full_name: 'Asha Rao', employer_official_email: 'asha@rao.in' });
      create.flush({ message: 'Created' });
      expect(router.navigateByUrl).toHaveBeenCalledWith('/registrationsteps');
    });

    // The first case fails at the read with a 500, so no save is attempted. The second fails at
    // the save itself, where a 400 is an ordinary failure and no longer means that a profile is
    // absent.
    it.each([
      {
        case: 'the read fails otherwise',
        fail: () => profile('/get-employer-profile').flush({ statusCode: 500, message: 'x' }, { status: 500, statusText: 'Server Error' }),
      },
      {
        case: 'the save fails',
        fail: () => {
          profile('/get-employer-profile').flush({ data: [] });
          profile('/employer-profile?status=basic_profile').flush({ statusCode: 400, message: 'x' }, { status: 400, statusText: 'Bad Request' });
        },
      },
    ])('says so and keeps the form when $case', async ({ fail }) => {
      open('employer');
      fail400(profile('/get-employer-profile'));
      fail400(profile('/get-jobseeker-profile'));
      fill('Asha Rao', 'asha@rao.in');
      tapNext();
      // Next is locked while the save is under way; the failure must unlock it again so the user
      // can retry.
      expect(next().disabled).toBe(true);
      fail();
      fixture.detectChanges();

      // No translations are loaded, so the message is the translation key itself.
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'PERSONAL-DETAILS.savefailed' }));
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(next().disabled).toBe(false);
      expect(form().getRawValue()).toEqual({ full_name: 'Asha Rao', email_id: 'asha@rao.in' });
    });

    // The e-mail pattern lets an empty field pass, so the message here comes from the required
    // rule, and only after the blur has touched the field.
    it('needs the official address: a touched empty field says so', () => {
      open('employer');
      fail400(profile('/get-employer-profile'));
      fail400(profile('/get-jobseeker-profile'));
      type(0, 'Asha Rao');
      inputs()[1].dispatchEvent(new Event('ionBlur'));
      fixture.detectChanges();
      expect(next().disabled).toBe(true);
      expect(host().textContent).toContain('PERSONAL-DETAILS.emailmsg');
    });
  });

  // No token is stored here, so the constructor redirects. No render is needed to see it.
  it('signed out, it sends the user to sign in instead', () => {
    storage.set('role', 'learner');
    fixture = TestBed.createComponent(SignupPersonaldetailsComponent);
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { queryParams: { role: 'learner' }, replaceUrl: true });
  });
});
