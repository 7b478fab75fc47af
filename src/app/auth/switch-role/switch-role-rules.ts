/** The radio values; they differ from the stored role names. */
export type SwitchRoleOption = 'job seeker' | 'employer';

/** A token of one character or none counts as signed out. */
export function isSignedIn(token: string | null | undefined): boolean {
  return (token ?? '').length > 1;
}

/** Signed in, the current role is marked (any role but employer marks the job seeker row); signed out, none. */
export function preselectedOption(token: string | null | undefined, role: string | null | undefined): SwitchRoleOption | null {
  if (!isSignedIn(token)) return null;
  return role === 'employer' ? 'employer' : 'job seeker';
}

export interface SwitchRoleOutcome {
  role: 'jobseeker' | 'employer';
  /** Signed in: the home tab; signed out: the age declaration for the role. */
  commands: string[];
  queryParams?: { role: string };
}

export function switchRoleOutcome(option: string | null, token: string | null | undefined): SwitchRoleOutcome | null {
  const role = option === 'employer' ? 'employer' : option === 'job seeker' ? 'jobseeker' : null;
  if (role === null) return null;
  return isSignedIn(token) ? { role, commands: ['/joblist/home'] } : { role, commands: ['/ageconsent'], queryParams: { role } };
}
