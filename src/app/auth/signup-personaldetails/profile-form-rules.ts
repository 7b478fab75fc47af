import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export type ProfileRole = 'jobseeker' | 'employer' | 'learner' | 'volunteer';

const ROLES: readonly ProfileRole[] = ['jobseeker', 'employer', 'learner', 'volunteer'];

/** The stored role; anything but the four (such as "null" after a sign-in begun without one) counts as jobseeker. */
export function profileRole(stored: string | null | undefined): ProfileRole {
  return ROLES.find(role => role === stored) ?? 'jobseeker';
}

/** The trimmed text holds letters A to Z and white space only, and at least one letter. */
export function lettersAndSpaces(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && /^[A-Za-z\s]+$/.test(trimmed);
}

/**
 * The full-name rules. Once the user has typed in the field, a failed
 * letters-and-spaces check is the only error reported; before that an empty
 * field is simply required. Only the employer may start or end the name with
 * any white space.
 */
export function fullNameValidator(role: ProfileRole): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = String(control.value ?? '');
    if (control.dirty && !lettersAndSpaces(text)) return { onlySpaces: true };
    if (text === '') return { required: true };
    if (text.trim() === '') return { blank: true };
    if (role !== 'employer') {
      if (/^\s/.test(text)) return { leadingSpace: true };
      // A plain trailing space is forgiven (a keyboard adds one after a word); a tab or line break is not.
      if (/[^\S ]$/.test(text)) return { trailingSpace: true };
    }
    return lettersAndSpaces(text) ? null : { onlySpaces: true };
  };
}

/** A whole address; the empty field passes (the employer's `required` refuses it). */
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}$/i;
/** Lower case (or a digit) right beside "@"; upper case there is refused. */
const LOWER_AROUND_AT = /[a-z0-9]@[a-z0-9]/;

export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const text = String(control.value ?? '');
  return text === '' || (EMAIL.test(text) && LOWER_AROUND_AT.test(text)) ? null : { email: true };
}

/** A user id of e-mail form (a social sign-in) prefills the jobseeker's, learner's and volunteer's field. */
export function emailUserId(userId: string | null | undefined): string | null {
  return userId && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(userId) ? userId : null;
}

/** A profile name the back end may hand back as the text "undefined" or "null". */
export function usableName(name: unknown): string | null {
  return typeof name === 'string' && name !== 'undefined' && name !== 'null' ? name : null;
}

export function usableEmail(email: unknown): string {
  return typeof email === 'string' && email !== 'undefined' && email !== 'null' ? email : '';
}
