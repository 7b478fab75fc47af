import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject, Subscription, debounceTime, filter, share } from 'rxjs';
import { AuthSkillupService } from './auth-skillup.service';
import { AuthVolunteerService } from './auth-volunteer.service';
import { AuthService } from './auth.service';
import { EmployerService } from './employer.service';
import type { ApiReply } from './models/api-reply';
import type { EmployerDocuments, EmployerJobPostSummary, EmployerProfile } from './models/employer';
import type { JobseekerProfile, JobseekerProfileCompletion, JobseekerResume } from './models/jobseeker';
import type { LearnerProfile, StoredUpskillingPreferences } from './models/learner';
import type { NotificationCount } from './models/notification';
import type { ProfileCompletion } from './models/jobseeker';
import type { VolunteerProfile } from './models/volunteer';
import type { FileAuthorizationReply } from './models/file-authorization';
import { FRAME_WRITTEN } from './frame-changes';
import { changesFrame } from './frame-writes';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { SignInState, sessionKey } from './sign-in-state';
import { SkillUpService } from './skill-up.service';
import { companyLogoPicture, resumePhoto } from './home-picture';
import {
  EMPLOYER_NO_RECORD,
  JOBSEEKER_NO_RECORD,
  PLACEHOLDER_PHOTO,
  ROLE_PREFERENCES_NO_RECORD,
  completionBar,
  completionKind,
  completionOf,
  isUsableText,
} from './signed-in-user-rules';

/** Read by the job details page. */
export const JOBSEEKER_FIRST_NAME_KEY = 'jobseeker_first_name';

/** The menu's completion line and the flags its rows follow. */
export interface FrameCompletion {
  total: number;
  bar: number;
  preferencesHide: boolean | undefined;
  editProfileHide: boolean;
}

/** Saves often come in a run (a step's parts, then its completion mark). */
export const FRAME_REREAD_DELAY_MS = 100;

const NO_COMPLETION: FrameCompletion = { total: 0, bar: 0, preferencesHide: undefined, editProfileHide: false };

/** The back end's failure text, compared literally by the flag rules. */
export function failureMessage(error: unknown): unknown {
  return error instanceof HttpErrorResponse ? (error.error as { message?: unknown } | null)?.message : undefined;
}

/**
 * A 400 is how the back end says "no profile of this role yet": an expected answer, not a fault.
 * Anything else is worth a warning; neither carries the reply's body.
 */
export function logReadFailure(what: string, error: unknown): void {
  const status = error instanceof HttpErrorResponse ? error.status : undefined;
  if (status === 400) console.debug(`${what}: none yet`);
  else console.warn(`${what} could not be read (status ${status ?? 'unknown'})`);
}

function rowsOf<T>(reply: { data?: T[] | null } | null | undefined): T[] {
  return Array.isArray(reply?.data) ? reply.data : [];
}

/** Whose profile a name or photo is read from: the employer's own, or the person's (every other role). */
type FrameSource = 'employer' | 'person';

function sourceOf(role: string | null): FrameSource {
  return role === 'employer' ? 'employer' : 'person';
}

/**
 * What the frame shows of the signed-in user (name, photo, completion, unread count),
 * read once per sign-in and shared by the tab bar, the side menu, the home tab and the
 * start-up routing, so no read goes out twice. It follows the sign-in state: on any
 * change of session everything of the last user is dropped before the next one's
 * replies arrive; signed out, nothing is read and nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class SignedInUserService {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly skillUp = inject(SkillUpService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly storage = inject(PersistentStorageService);

  readonly state = this.auth.signInState;
  /**
   * The user's name, undefined until a usable one arrives. After a role switch it stays until
   * the new role's own answer (the side menu's name).
   */
  readonly name = signal<string | undefined>(undefined);
  readonly photo = signal(PLACEHOLDER_PHOTO);
  /** False until this sign-in's photo read has answered (with a photo, none, or a failure). */
  readonly photoKnown = signal(false);
  /** Whose profile the name and the photo shown came from, and whose reads have answered. */
  private readonly nameFrom = signal<FrameSource | undefined>(undefined);
  private readonly photoFrom = signal<FrameSource | undefined>(undefined);
  private readonly nameAnswered = signal<FrameSource | 'nothing to read' | undefined>(undefined);
  private readonly photoAnswered = signal<FrameSource | 'nothing to read' | undefined>(undefined);
  /** False until the current role's name read has answered (with a name, none, or a failure). */
  readonly nameKnown = computed(() => {
    const answered = this.nameAnswered();
    return answered === 'nothing to read' || answered === sourceOf(this.state().role);
  });
  /**
   * The name as the current role reads it, for the home tab's greeting: an employer's only from the
   * employer profile, anyone else's from their own profile, never the one of the role before.
   */
  readonly roleName = computed(() => (this.nameFrom() === sourceOf(this.state().role) ? this.name() : undefined));
  /** Likewise the home tab's picture; undefined until the current role's photo read has answered. */
  readonly rolePhoto = computed(() => {
    const source = sourceOf(this.state().role);
    const answered = this.photoAnswered();
    if (answered !== 'nothing to read' && answered !== source) return undefined;
    return this.photoFrom() === source ? this.photo() : PLACEHOLDER_PHOTO;
  });
  readonly completion = signal<FrameCompletion>(NO_COMPLETION);
  readonly notificationCount = signal<unknown>(undefined);
  /** Known once the employer's open positions were read. */
  readonly hasOpenPositions = signal<boolean | undefined>(undefined);

  private readonly cache = new Map<string, Observable<unknown>>();
  private cacheOwner = '';
  private loads = new Subscription();
  private shownFor: { key: string; role: string | null } | undefined;

  constructor() {
    // At start too, the frame's reads go out at once beside the start-up's, not when effects
    // next run (after the first page is built): the first drawn header already shows the
    // user's own name.
    untracked(() => this.follow(this.state()));
    effect(() => {
      const state = this.state();
      untracked(() => this.follow(state));
    });
    // A write that changes what the frame shows (a saved profile, resume, photo, company part)
    // is read again at once; a run of saves in a row is read once.
    inject(FRAME_WRITTEN)
      .pipe(filter(changesFrame), debounceTime(FRAME_REREAD_DELAY_MS), takeUntilDestroyed())
      .subscribe(() => this.refresh());
  }

  /** Reads everything again for the same user: the home tab does so on each arrival. */
  refresh(): void {
    this.forgetReads();
    this.load(this.state());
  }

  /** The unread count again, after notifications were read. */
  refreshNotificationCount(): void {
    this.cache.delete(`notificationCount ${this.state().role}`);
    this.readNotificationCount(this.state());
  }

  // ---- Reads shared for the current sign-in ----

  jobseekerProfile(): Observable<ApiReply<JobseekerProfile[]>> {
    return this.shared('jobseekerProfile', () => this.auth.getusername());
  }

  jobseekerCompletion(): Observable<ApiReply<JobseekerProfileCompletion[]>> {
    return this.shared('jobseekerCompletion', () => this.auth.getprofilePercentage());
  }

  learnerProfile(): Observable<ApiReply<LearnerProfile[]>> {
    return this.shared('learnerProfile', () => this.skillUp.getLearnerProfile());
  }

  volunteerProfile(): Observable<ApiReply<VolunteerProfile[]>> {
    return this.shared('volunteerProfile', () => this.volunteer.getVolunteerProfile());
  }

  employerCompletion(): ReturnType<EmployerService['getprofilePercentage']> {
    return this.shared('employerCompletion', () => this.employer.getprofilePercentage());
  }

  private learnerCompletion(): Observable<ApiReply<ProfileCompletion[]>> {
    return this.shared('learnerCompletion', () => this.skillup.getLrnpercentage());
  }

  private volunteerCompletion(): Observable<ApiReply<ProfileCompletion[]>> {
    return this.shared('volunteerCompletion', () => this.volunteer.getvolunteerpercentage());
  }

  private learnerPreferences(): Observable<ApiReply<StoredUpskillingPreferences>> {
    return this.shared('learnerPreferences', () => this.skillup.getLrnpreferences());
  }

  jobseekerResume(): Observable<ApiReply<JobseekerResume[]>> {
    return this.shared('resume', () => this.auth.getjobseekerresume());
  }

  photoAccess(url: string): Observable<FileAuthorizationReply> {
    return this.shared(`photo ${url}`, () => this.auth.fileauthorization({ url }));
  }

  private employerProfile(): Observable<ApiReply<EmployerProfile[]>> {
    return this.shared('employerProfile', () => this.employer.getEmployerProfile());
  }

  private companyDocuments(): Observable<ApiReply<EmployerDocuments[]>> {
    return this.shared('companyDocuments', () => this.employer.getEmpUploadDocs());
  }

  private openPositions(): Observable<ApiReply<EmployerJobPostSummary[]>> {
    return this.shared('openPositions', () => this.employer.getEmployerDashboardOpenPositions());
  }

  /**
   * One request per read and sign-in, whoever asks first; a failed one is asked again
   * by the next caller. A new session never sees the last one's replies.
   */
  private shared<T>(name: string, request: () => Observable<T>): Observable<T> {
    const owner = sessionKey(this.state());
    if (owner !== this.cacheOwner) {
      this.cache.clear();
      this.cacheOwner = owner;
    }
    let read = this.cache.get(name) as Observable<T> | undefined;
    if (!read) {
      read = request().pipe(
        share({ connector: () => new ReplaySubject<T>(1), resetOnError: true, resetOnComplete: false, resetOnRefCountZero: false }),
      );
      this.cache.set(name, read);
    }
    return read;
  }

  private forgetReads(): void {
    this.cache.clear();
  }

  // ---- Following the sign-in ----

  private follow(state: SignInState): void {
    const key = sessionKey(state);
    if (this.shownFor?.key === key && this.shownFor.role === state.role) return;
    const sameUser = this.shownFor?.key === key && state.signedIn;
    this.shownFor = { key, role: state.role };
    if (key !== this.cacheOwner) {
      this.cache.clear();
      this.cacheOwner = key;
    }
    // A role switch keeps the user's name, photo and completion until the new role's own
    // answer: a role without a profile yet ("none yet") leaves them as they were.
    if (sameUser) this.clearRoleOnly();
    else this.clear();
    this.load(state);
  }

  /** What was shown belongs to the last sign-in or role; the next one starts from the placeholders. */
  private clear(): void {
    this.loads.unsubscribe();
    this.loads = new Subscription();
    this.name.set(undefined);
    this.nameFrom.set(undefined);
    this.nameAnswered.set(undefined);
    this.photo.set(PLACEHOLDER_PHOTO);
    this.photoFrom.set(undefined);
    this.photoAnswered.set(undefined);
    this.photoKnown.set(false);
    this.completion.set(NO_COMPLETION);
    this.notificationCount.set(undefined);
    this.hasOpenPositions.set(undefined);
  }

  private clearRoleOnly(): void {
    this.cache.clear();
    this.notificationCount.set(undefined);
    this.hasOpenPositions.set(undefined);
  }

  private load(state: SignInState): void {
    this.loads.unsubscribe();
    this.loads = new Subscription();
    // Signed out these reads would only be refused.
    if (!state.signedIn) {
      this.nameAnswered.set('nothing to read');
      this.photoAnswered.set('nothing to read');
      this.photoKnown.set(true);
      return;
    }
    if (state.role === 'employer') {
      this.readEmployerName();
      this.readCompanyLogo();
      this.loads.add(this.openPositions().subscribe({
        next: () => this.hasOpenPositions.set(true),
        error: error => {
          logReadFailure('open positions', error);
          this.hasOpenPositions.set(false);
        },
      }));
    } else {
      this.readName(state.role);
      this.readPhoto();
    }
    this.readCompletion(state.role);
    this.readNotificationCount(state);
  }

  private readEmployerName(): void {
    this.loads.add(this.employerProfile().subscribe({
      next: reply => {
        for (const row of rowsOf(reply)) if (isUsableText(row.full_name)) this.showName(row.full_name, 'employer');
        this.nameAnswered.set('employer');
      },
      error: error => {
        logReadFailure('employer profile', error);
        this.nameAnswered.set('employer');
      },
    }));
  }

  private readCompanyLogo(): void {
    this.loads.add(this.companyDocuments().subscribe({
      next: reply => {
        const picture = companyLogoPicture(reply?.data, Date.now());
        this.showPhoto(picture.endsWith('New-profile-image.svg') ? PLACEHOLDER_PHOTO : picture, 'employer');
        this.photoRead('employer');
      },
      error: error => {
        logReadFailure('company documents', error);
        this.photoRead('employer');
      },
    }));
  }

  /**
   * The basic profile names everyone but the employer (the back end answers it for a
   * learner or volunteer too); a learner's own first name, when given, is the one shown.
   */
  private readName(role: string | null): void {
    this.loads.add(this.jobseekerProfile().subscribe({
      next: reply => {
        const rows = rowsOf(reply);
        const name = rows[rows.length - 1]?.full_name;
        if (isUsableText(name)) {
          this.storage.set(JOBSEEKER_FIRST_NAME_KEY, name);
          // A learner's own first name, once there, is the one shown.
          if (role !== 'learner' || this.nameFrom() !== 'person' || this.name() === undefined) this.showName(name, 'person');
        }
        this.nameAnswered.set('person');
      },
      error: error => {
        logReadFailure('profile name', error);
        this.nameAnswered.set('person');
      },
    }));
    if (role !== 'learner') return;
    this.loads.add(this.learnerProfile().subscribe({
      next: reply => {
        for (const row of rowsOf(reply)) if (isUsableText(row.lrn_first_name)) this.showName(row.lrn_first_name, 'person');
      },
      error: error => logReadFailure('learner profile', error),
    }));
  }

  private readPhoto(): void {
    this.loads.add(this.jobseekerResume().subscribe({
      next: reply => {
        const rows = rowsOf(reply);
        const photo = resumePhoto(rows[rows.length - 1]);
        if (photo === undefined) {
          if (rows.length > 0) this.showPhoto(PLACEHOLDER_PHOTO, 'person');
          this.photoRead('person');
          return;
        }
        this.loads.add(this.photoAccess(photo).subscribe({
          next: access => {
            if (isUsableText(access?.authorizedUrl)) this.showPhoto(access.authorizedUrl, 'person');
            this.photoRead('person');
          },
          error: error => {
            logReadFailure('profile photo', error);
            this.photoRead('person');
          },
        }));
      },
      error: error => {
        logReadFailure('resume for the photo', error);
        this.photoRead('person');
      },
    }));
  }

  private showName(name: string, from: FrameSource): void {
    this.name.set(name);
    this.nameFrom.set(from);
  }

  private showPhoto(photo: string, from: FrameSource): void {
    this.photo.set(photo);
    this.photoFrom.set(from);
  }

  private photoRead(from: FrameSource): void {
    this.photoAnswered.set(from);
    this.photoKnown.set(true);
  }

  private readCompletion(role: string | null): void {
    const kind = completionKind(role);
    const showRows = (reply: { data?: unknown } | null) => {
      for (const row of Array.isArray(reply?.data) ? reply.data : []) {
        if (!row || typeof row !== 'object') continue;
        const view = completionOf(kind, row);
        this.completion.update(shown => ({
          total: view.total,
          bar: completionBar(view.total),
          preferencesHide: view.preferencesHide ?? shown.preferencesHide,
          editProfileHide: view.editProfileHide ?? shown.editProfileHide,
        }));
      }
    };
    const flags = (flags: Partial<FrameCompletion>) => this.completion.update(shown => ({ ...shown, ...flags }));
    switch (kind) {
      case 'jobseeker':
        this.loads.add(this.jobseekerCompletion().subscribe({
          next: showRows,
          error: error => {
            logReadFailure('profile completion', error);
            const noRecord = failureMessage(error) === JOBSEEKER_NO_RECORD;
            flags({ preferencesHide: noRecord, editProfileHide: noRecord });
          },
        }));
        return;
      case 'learner':
        this.loads.add(this.learnerCompletion().subscribe({ next: showRows, error: error => logReadFailure('learner completion', error) }));
        this.loads.add(this.learnerPreferences().subscribe({
          next: reply => {
            const education = reply?.data?.lrn_ongoing_education;
            if (typeof education === 'string' && education !== '') flags({ preferencesHide: false });
          },
          error: error => {
            logReadFailure('learner preferences', error);
            if (failureMessage(error) === ROLE_PREFERENCES_NO_RECORD) flags({ preferencesHide: true });
          },
        }));
        return;
      case 'volunteer':
        this.loads.add(this.volunteerCompletion().subscribe({ next: showRows, error: error => logReadFailure('volunteer completion', error) }));
        return;
      case 'employer':
        this.loads.add(this.employerCompletion().subscribe({
          next: showRows,
          error: error => {
            logReadFailure('employer completion', error);
            flags({ editProfileHide: failureMessage(error) === EMPLOYER_NO_RECORD });
          },
        }));
        return;
    }
  }

  /** With the role exactly as stored ("null" when there is none). */
  private readNotificationCount(state: SignInState): void {
    if (!state.signedIn) return;
    const role = state.role ?? 'null';
    this.loads.add(this.shared(`notificationCount ${state.role}`, () => this.auth.getNotificationsCount(role)).subscribe({
      next: (reply: ApiReply<NotificationCount[]>) => {
        const first = rowsOf(reply)[0];
        this.notificationCount.set(first ? first.new_notification_count : undefined);
      },
      error: error => logReadFailure('notification count', error),
    }));
  }
}
