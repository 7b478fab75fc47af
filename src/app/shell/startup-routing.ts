import { Observable } from 'rxjs';
import type { AuthService } from '../core/auth.service';
import type { AuthVolunteerService } from '../core/auth-volunteer.service';
import type { EmployerService } from '../core/employer.service';
import type { ApiReply } from '../core/models/api-reply';
import type { SkillUpService } from '../core/skill-up.service';

/** The persistent keys the first routing reads; null when a key was never stored. */
export interface StoredStartup {
  language: string | null;
  role: string | null;
  token: string | null;
  /**
   * The app's own address it was opened at (a link from outside), null for its start
   * address: a user whose profile needs nothing is left there rather than sent home.
   */
  landing?: string | null;
}

/** The profile reads the first routing makes, by the services' own names. */
export interface StartupServices {
  auth: Pick<AuthService, 'getprofilePercentage' | 'getusername'>;
  employer: Pick<EmployerService, 'getprofilePercentage'>;
  skillUpData: Pick<SkillUpService, 'getLearnerProfile'>;
  volunteer: Pick<AuthVolunteerService, 'getVolunteerProfile'>;
}

/** A profile read that failed for another reason than a missing profile, with a way to ask again. */
export type StartupFailure = (retry: () => void) => void;

export const HOME = '/joblist/home';
export const LANGUAGE = '/language';
export const createProfile = (role: string) => `/PD1?role=${encodeURIComponent(role)}`;

/** A name counts as set when it is a non-empty text; the text "null" is a name too. */
function nameSet(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** The `statusCode` of a failed reply's body, not the transport status. */
function bodyStatus(error: unknown): unknown {
  const body = (error as { error?: unknown } | null)?.error;
  return typeof body === 'object' && body !== null ? (body as { statusCode?: unknown }).statusCode : undefined;
}

function rowsOf<T>(reply: ApiReply<T[]> | null | undefined): T[] {
  return Array.isArray(reply?.data) ? reply.data : [];
}

/** Where the checks lead: the home tab, the create-profile step for a role, or a told failure. */
interface StartupRoute {
  home: () => void;
  profileStep: (role: string) => void;
  failed: StartupFailure;
}

type CompletionRead = Observable<ApiReply<{ basic_profile_completion: number }[]>>;

/**
 * Start-up's first routing: chooses the first screen from the stored settings and the profile
 * replies. Each call of `navigate` replaces a navigation still under way, so later replies
 * override the home tab shown at once.
 */
export function redirection(
  stored: StoredStartup,
  services: StartupServices,
  navigate: (url: string) => void,
  failed: StartupFailure = () => undefined,
): void {
  if (stored.language === null) {
    navigate(LANGUAGE);
    return;
  }

  const landing = stored.landing ?? null;
  const route: StartupRoute = {
    // Opened at a page of its own, the app stays there unless a profile is missing.
    home: () => {
      if (landing === null) navigate(HOME);
    },
    profileStep: role => navigate(createProfile(role)),
    failed,
  };

  // Signed out, the profile reads below would only be refused, and every refusal leads home.
  if (!signedIn(stored.token)) {
    route.home();
    return;
  }
  routeByRole(stored.role, services, route);
}

/** The stored role's branch: which screen is shown at once and which profile reads follow. */
function routeByRole(role: string | null, services: StartupServices, route: StartupRoute): void {
  switch (role) {
    case 'jobseeker':
      route.home();
      jobseekerStart(services, route);
      return;
    case 'employer':
      route.home();
      completionCheck(services.employer.getprofilePercentage(), 'employer', route);
      return;
    case 'learner':
      route.home();
      learnerStart(services, route);
      return;
    case 'volunteer':
      // Nothing is shown until the profile answers; an empty reply counts as no profile,
      // so the page area is never left blank.
      volunteerCheck(services, route);
      return;
    default:
      route.home();
  }
}

/** A learner's name settles it; without one the jobseeker's own completion decides. */
function jobseekerStart(services: StartupServices, route: StartupRoute): void {
  const jobseekerCompletion = () => completionCheck(services.auth.getprofilePercentage(), 'jobseeker', route);
  services.skillUpData.getLearnerProfile().subscribe({
    next: reply => {
      const rows = rowsOf(reply);
      if (rows.length === 0) return;
      if (nameSet(rows[0].lrn_first_name)) route.home();
      else jobseekerCompletion();
    },
    error: error => {
      if (bodyStatus(error) === 400) jobseekerCompletion();
    },
  });
}

/** A learner with a jobseeker name goes home; otherwise the learner profile decides. */
function learnerStart(services: StartupServices, route: StartupRoute): void {
  services.auth.getusername().subscribe({
    next: reply => {
      const rows = rowsOf(reply);
      if (rows.length === 0) return;
      if (nameSet(rows[rows.length - 1].full_name)) route.home();
      else learnerCheck(services, route);
    },
    error: () => learnerCheck(services, route),
  });
}

/** The last completion row decides: 0 means the role's profile is still to be made. */
function completionCheck(read: CompletionRead, role: string, route: StartupRoute): void {
  read.subscribe({
    next: reply => {
      const rows = rowsOf(reply);
      const last = rows[rows.length - 1];
      if (last === undefined) return;
      if (last.basic_profile_completion !== 0) route.home();
      else route.profileStep(role);
    },
    error: error => (bodyStatus(error) !== 400 ? route.home() : route.profileStep(role)),
  });
}

function learnerCheck(services: StartupServices, route: StartupRoute): void {
  services.skillUpData.getLearnerProfile().subscribe({
    next: reply => {
      const rows = rowsOf(reply);
      if (rows.length > 0) {
        if (nameSet(rows[0].lrn_first_name)) route.home();
        else route.profileStep('learner');
      }
    },
    error: error => (bodyStatus(error) === 400 ? route.profileStep('learner') : route.home()),
  });
}

function volunteerCheck(services: StartupServices, route: StartupRoute): void {
  services.volunteer.getVolunteerProfile().subscribe({
    next: reply => {
      const rows = rowsOf(reply);
      if (rows.length > 0 && nameSet(rows[0].vol_first_name)) route.home();
      else route.profileStep('volunteer');
    },
    error: error => {
      // Only the back end's 400 means there is no profile; a failed read says nothing of it.
      if (bodyStatus(error) === 400) {
        route.profileStep('volunteer');
        return;
      }
      route.home();
      route.failed(() => volunteerCheck(services, route));
    },
  });
}

/** Signed in: a stored token of two or more characters. */
export function signedIn(token: string | null): boolean {
  return token !== null && token.length >= 2;
}
