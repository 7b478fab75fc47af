import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { AuthService } from './auth.service';
import { PersistentStorageService } from './platform/persistent-storage.service';

/** What the learner's and the volunteer's My Activity pages share: the role segment, the three tiles and their see-all pages. */

export type ActivityRole = 'jobseeker' | 'learner' | 'volunteer';
export type ActivitySection = 'enrolledCourses' | 'completedCourses' | 'savedCourses';

export const ROLE_TABS: Record<ActivityRole, string> = {
  jobseeker: '/joblist/activity',
  learner: '/joblist/skillupActivity',
  volunteer: '/joblist/volunteerActivity',
};

export const ROLE_SEGMENT_LABELS: Record<ActivityRole, string> = {
  jobseeker: 'SkillupMy Activity.JobSeeker',
  learner: 'SkillupMy Activity.SkillUp',
  volunteer: 'HOME-SCREEN.Volunteer',
};

/** The roles the segment offers: shown only with two or more active roles, and only those, in this order. */
export function activeRoles(jobseekerPercentage: number | undefined, learner: boolean, volunteer: boolean): ActivityRole[] {
  const active: ActivityRole[] = [];
  if ((jobseekerPercentage ?? 0) >= 35) active.push('jobseeker');
  if (learner) active.push('learner');
  if (volunteer) active.push('volunteer');
  return active.length >= 2 ? active : [];
}

const COMPLETION_POINTS = [
  'basic_profile_completion', 'complete_profile_completion', 'preferences_completion', 'education_completion',
  'experience_completion', 'cv_completion', 'email_verified_completion',
] as const;

/** The jobseeker's profile percentage: the sum of the seven completion points. */
export function completionSum(row: object | undefined): number | undefined {
  if (!row) return undefined;
  const points = row as Record<string, unknown>;
  return COMPLETION_POINTS.reduce((sum, key) => sum + (Number(points[key]) || 0), 0);
}

/** A certificate link worth a Download: present, not empty and not a single blank. */
export function hasCertificate(link: unknown): link is string {
  return typeof link === 'string' && link !== '' && link !== ' ';
}

/** The page's mode from its address; `prefix` is what comes before a see-all page's own word. */
export function activityModeOf(url: string, prefix: string): { seeAll: boolean; section: ActivitySection } {
  if (url.includes(`${prefix}complete`)) return { seeAll: true, section: 'completedCourses' };
  if (url.includes(`${prefix}saved`)) return { seeAll: true, section: 'savedCourses' };
  if (url.includes(`${prefix}seeall`)) return { seeAll: true, section: 'enrolledCourses' };
  return { seeAll: false, section: 'enrolledCourses' };
}

/**
 * The tiles, the see-all pages and the role segment of one role's My Activity, with the header's
 * back and menu; `base` is the role's see-all address, as "/skillupActivity".
 */
@Directive()
export abstract class ActivityPage {
  readonly #auth = inject(AuthService);
  readonly #menu = inject(MenuController);
  readonly #router = inject(Router);
  readonly #storage = inject(PersistentStorageService);
  readonly #base: string;

  readonly isSeeAll: boolean;
  readonly section = signal<ActivitySection>('enrolledCourses');
  readonly role = signal(this.#storage.get('role') ?? '');
  protected readonly segmentLabels: Record<ActivityRole, string> = ROLE_SEGMENT_LABELS;

  constructor(base: string, mode: { seeAll: boolean; section: ActivitySection }) {
    this.#base = base;
    this.isSeeAll = mode.seeAll;
    this.section.set(mode.section);
  }

  activityCard(section: ActivitySection): void {
    this.section.set(section);
  }

  redirectToSeeAll(): void {
    this.#seeAll('seeall');
  }

  redirectToSeeAllCompleted(): void {
    this.#seeAll('complete');
  }

  redirectToSeeAllSaved(): void {
    this.#seeAll('saved');
  }

  /** The chosen role is stored and its activity tab opened; no app-wide message goes out. */
  onchange(value: unknown): void {
    const role = String(value ?? '') as ActivityRole;
    if (!Object.hasOwn(ROLE_TABS, role) || role === this.role()) return;
    this.#storage.set('role', role);
    this.role.set(role);
    this.#router.navigateByUrl(ROLE_TABS[role]).catch(() => undefined);
  }

  backbutton(): void {
    this.#auth.back();
  }

  toggleMenu(): void {
    this.#menu.toggle().catch(() => undefined);
  }

  #seeAll(page: string): void {
    this.#router.navigateByUrl(`${this.#base}/${page}`).catch(() => undefined);
  }
}
