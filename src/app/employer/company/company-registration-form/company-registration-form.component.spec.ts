/*
 * Pins down which messages the sample registration form shows for a given input, and when its
 * button becomes available. Each test builds its own component, drives the form controls directly
 * and reads the computed signals, so no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CompanyRegistrationFormComponent } from './company-registration-form.component';

describe('sample company registration form', () => {
  // The class calls inject() and takeUntilDestroyed() while it is built, so a bare new would
  // throw; runInInjectionContext supplies the context they need.
  function open() {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    return TestBed.runInInjectionContext(() => new CompanyRegistrationFormComponent());
  }

  type Field = 'companyName' | 'companyCity' | 'companyNumber' | 'companyEmail' | 'companyPanNumber';
  // The city rows stand on both sides of the limit: 100 characters pass, 101 give the message.
  it.each<{ field: Field; value: string; messages: string[] }>([
    { field: 'companyPanNumber', value: 'abcde1234f', messages: ['please enter a valid Pan number'] },
    { field: 'companyPanNumber', value: 'ABCDE1234F', messages: [] },
    { field: 'companyPanNumber', value: '', messages: [] },
    { field: 'companyEmail', value: 'Hr@acme.com', messages: ['please enter a valid email address'] },
    { field: 'companyEmail', value: 'hr@acme.com', messages: [] },
    { field: 'companyCity', value: 'x'.repeat(101), messages: ['City name cant br longer than 100 charecters'] },
    { field: 'companyCity', value: 'x'.repeat(100), messages: [] },
    { field: 'companyCity', value: '', messages: ['city is required'] },
    { field: 'companyNumber', value: '98765', messages: ['please enter a valid phone number'] },
    // A name over 100 characters has no message of its own.
    { field: 'companyName', value: 'x'.repeat(101), messages: [] },
  ])('$field "$value" → $messages', ({ field, value, messages }) => {
    const page = open();
    const control = page.companyRegistrationform.controls[field];
    // An untouched field stays silent even though its empty value already fails required. The
    // bracket access reaches a protected member.
    expect(page['messages']()[field]).toEqual([]);
    control.setValue(value);
    // setValue alone leaves a control pristine, and a pristine, untouched field shows nothing, so
    // the test marks it dirty as typing would.
    control.markAsDirty();
    expect(page['messages']()[field]).toEqual(messages);
  });

  it('Register waits for every field and a chosen PAN file', () => {
    const page = open();
    page.companyRegistrationform.setValue({
      companyNumber: '9876543210', companyPanNumber: 'ABCDE1234F', companyName: 'Acme', companyCity: 'Pune', companyEmail: 'hr@acme.com', panImage: '',
    });
    // Only panImage is still empty here, so it alone keeps the form invalid.
    expect(page['valid']()).toBe(false);
    // The handler reads just value and files from the target, so a plain object is enough.
    page.onFileSelected({ target: { value: 'C:\\fakepath\\pan.png', files: [{ name: 'pan.png' }] } } as unknown as Event);
    expect(page.fileName()).toBe('pan.png');
    expect(page['valid']()).toBe(true);
  });
});
