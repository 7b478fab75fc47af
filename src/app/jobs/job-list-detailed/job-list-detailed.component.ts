/*
 * Shows one job in full and leads the jobseeker from it into an application. The route decides
 * between two loads. Without a `block`, the job comes through the saved-jobs lookup, and its
 * arrival starts the view record, the bookmark read, the applied-status read and the first event.
 * With a `block`, a posted job is fetched and turned into the same record shape, with none of
 * those follow-ups. Replies are written to signals, from which the computed values derive texts
 * and switches. Applying waits for a known applied status and, where a next step follows, stores
 * the job id before navigating.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { AuthService, CONSENT18_KEY, JOB_ID_KEY } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import type { PostedJob } from '../../core/models/employer';
import type { AppEventBatch } from '../../core/models/events';
import { ReactiveJobPostComponent } from '../../employer/company/reactive-job-post/reactive-job-post.component';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { isJobLookup } from '../../core/reply-checks';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { toggleSaved } from '../../ui/saved-toggle';
import { AGE_CONSENT_FOR_JOBS, nextApplyStep } from '../apply-gate';
import {
  RETRY_LATER_NOTICE,
  appliedState,
  applyArea,
  applyLabel,
  postedAgo,
  getJobRequirements,
  salaryText,
  showsRetryLater,
  showsSalary,
  toggledBookmarks,
} from '../job-details-rules';
import {
  type JobRecord,
  defaultJobLogo,
  isOpenForApplying,
  isPartnerJob,
  jobFromPostedJob,
  logoOf,
  lookedUpJobs,
  sameJobNumber,
  savedJobsRequest,
} from '../job-records';
import { ShortNoticeService } from '../../ui/short-notice.service';

/**
 * 'missing' means an answer came without a job in it; 'failed' means the request errored or, in
 * the jobseeker load, the reply did not have the expected shape.
 */
type LoadState = 'loading' | 'shown' | 'failed' | 'missing';

/** One job in full; the jobseeker starts an application here. */
@Component({
  selector: 'app-job-list-detailed',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonChip,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    LoadFailureComponent,
  ],
  templateUrl: './job-list-detailed.component.html',
  styleUrl: './job-list-detailed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobListDetailedComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly notice = inject(ShortNoticeService);
  private readonly modals = inject(ModalController);
  /**
   * Passed to `takeUntilDestroyed` explicitly, because the requests also start from taps and
   * callbacks, where there is no injection context to take it from.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A snapshot, read once: the job id and the choice of view stay fixed for the life of this
   * instance.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly jobid = this.params.get('id') ?? '';
  readonly block = this.params.get('block') ?? '';
  /**
   * Any non-empty `block` selects the employer view; its value matters again only in `salary`,
   * where 1 is told apart from the rest.
   */
  protected readonly employerView = this.block !== '';
  /**
   * Must stay above `eventObject`, whose initializer reads it. Without login claims it is an empty
   * text.
   */
  readonly userId = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  /**
   * A plain value rather than a signal, so `area` does not recompute if the stored consent changes
   * while this instance lives.
   */
  readonly consent18 = this.storage.get(CONSENT18_KEY);

  readonly list = signal<JobRecord | undefined>(undefined);
  protected readonly state = signal<LoadState>('loading');
  /** Bookmark requests cover the page, as the job load does. */
  private readonly bookmarkBusy = signal(false);
  protected readonly loading = computed(() => this.state() === 'loading' || this.bookmarkBusy());
  readonly bookmarkData = signal<string[]>([]);
  readonly isApplied = signal(false);
  /** Apply is offered only once the applied-status read answered: an Apply on an unknown status could overwrite one. */
  protected readonly statusRead = signal<'loading' | 'known' | 'failed'>('loading');
  /** The bookmark read answered: a tap before that would replace the saved list with one job. */
  private readonly bookmarksKnown = signal(false);
  readonly AppliedStatus = signal<string | undefined>(undefined);
  readonly is24HoursPassed = signal(false);
  /** The completion read of Apply is running. */
  protected readonly checking = signal(false);

  /**
   * One kept object for both events of the page: the load fills in the partner and the name, and
   * Apply later changes the name alone.
   */
  readonly eventObject: AppEventBatch = {
    Appevent_Details: [{ User_Id: this.userId, Partner_Name: '', Event_Name: 'JobDescription', Event_Value: 'Jobseeker' }],
  };

  protected readonly requirementDetails = computed(() => {
    const job = this.list();
    return job ? getJobRequirements(job) : [];
  });
  /**
   * The bookmarks are text pieces cut from a comma-joined string, so they are matched through
   * `sameJobNumber` and not with `===`.
   */
  protected readonly saved = computed(() => {
    const job = this.list();
    return !!job && this.bookmarkData().some(piece => sameJobNumber(piece, job.JOB_NUMBER));
  });
  protected readonly logo = computed(() => logoOf(this.list()?.LOGO_URL) ?? defaultJobLogo);
  /** The "Posted …" text of the job's post date. */
  protected readonly getPostedDate = computed(() => postedAgo(this.list()?.JOB_POST_DATE, new Date()));
  /** The description, shown as formatted text under its heading (Angular sanitises it). */
  protected readonly getJobDescription = computed(() => this.list()?.JOB_DESCRIPTION ?? '');
  protected readonly salary = computed(() => {
    const job = this.list();
    return job && showsSalary(job) ? salaryText(job, sameJobNumber(this.block, 1)) : null;
  });
  /**
   * Strictly the number 0: a job without the field, or no job yet, gives false.
   */
  protected readonly fresher = computed(() => this.list()?.MINIMUM_EXPERIENCE === 0);
  protected readonly partnerJob = computed(() => {
    const job = this.list();
    return !!job && isPartnerJob(job);
  });
  protected readonly open = computed(() => {
    const job = this.list();
    return !!job && isOpenForApplying(job);
  });
  protected readonly showFooter = computed(() => this.open() && !this.employerView);
  protected readonly retryLater = computed(() => {
    const job = this.list();
    return (
      !!job &&
      showsRetryLater(job, { isApplied: this.isApplied(), AppliedStatus: this.AppliedStatus(), is24HoursPassed: this.is24HoursPassed() })
    );
  });
  protected readonly retryLaterNotice = RETRY_LATER_NOTICE;
  protected readonly area = computed(() => applyArea(this.isApplied(), this.consent18));
  /**
   * A label carries either a `key` or a `text`. The two values below split it, so that for a `key`
   * label `labelText` is empty, and for a `text` label `labelKey` is null.
   */
  private readonly label = computed(() => {
    const job = this.list();
    return job ? applyLabel(job) : null;
  });
  protected readonly labelKey = computed(() => {
    const label = this.label();
    return label && 'key' in label ? label.key : null;
  });
  protected readonly labelText = computed(() => {
    const label = this.label();
    return label && 'text' in label ? label.text : '';
  });

  /**
   * Field initializers have run by now, so the load can rely on the route values and signals
   * above.
   */
  constructor() {
    addIcons({ bookmark, bookmarkOutline });
    this.loadJob();
  }

  /**
   * Both loads put the state back to 'loading' first, so this can be called again after a failure.
   */
  protected loadJob(): void {
    if (this.employerView) this.getJobsByJobId();
    else this.getJobslist();
  }

  backButton(): void {
    this.auth.back();
  }

  getJobslist(): void {
    this.state.set('loading');
    this.auth
      .getSavedJobs(savedJobsRequest([this.jobid]))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // The shape is checked before the content, so that an unusable reply ends as 'failed'
          // and only a valid lookup without the job ends as 'missing'.
          if (!isJobLookup(reply)) {
            this.state.set('failed');
            return;
          }
          // One id was asked for, so the first record is the job.
          const job = lookedUpJobs(reply)[0];
          if (!job) {
            this.state.set('missing');
            return;
          }
          this.list.set(job);
          // Not tied to the page's life: leaving the page does not cancel the record. A failure is
          // only logged, and the job is shown regardless.
          this.auth.AddJobViews({ job_id: [this.jobid], employer_id: String(job.SOURCE) }).subscribe({
            error: () => console.warn('the job view was not recorded'),
          });
          this.state.set('shown');
          // This read and the next run side by side; neither waits for the other, and a failure of
          // either leaves the job on screen.
          this.getBookmarks();
          this.getAppliedStatus();
          // The name is set again here because an earlier Apply may have left 'ApplyJob' in the
          // kept object. The partner is known only from the loaded job.
          const event = this.eventObject.Appevent_Details[0]!;
          event.User_Id = this.userId;
          event.Partner_Name = String(job.SOURCE);
          event.Event_Name = 'JobDescription';
          this.sendEvent();
        },
        error: () => this.state.set('failed'),
      });
  }

  /**
   * `statusRead` stays 'loading' on this path, so `apply` returns at once in the employer view, in
   * line with the hidden footer.
   */
  getJobsByJobId(): void {
    this.state.set('loading');
    this.auth
      .getJobsByJobId<PostedJob>({ job_id: [String(this.jobid)] })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A reply whose `data` is no list, or an empty one, gives undefined and so ends as
          // 'missing', not 'failed'.
          const post = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          if (!post) {
            this.state.set('missing');
            return;
          }
          this.list.set(jobFromPostedJob(post));
          this.state.set('shown');
        },
        error: () => this.state.set('failed'),
      });
  }

  /**
   * Goes back to 'loading' first, which blocks Apply until the new answer is in.
   */
  getAppliedStatus(): void {
    this.statusRead.set('loading');
    this.auth
      .getAppliedJobs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // No list is no answer (a user without applications gets an empty one).
          if (!Array.isArray(reply?.data)) {
            this.statusRead.set('failed');
            return;
          }
          const state = appliedState(this.jobid, reply.data, new Date());
          this.isApplied.set(state.isApplied);
          this.AppliedStatus.set(state.AppliedStatus);
          this.is24HoursPassed.set(state.is24HoursPassed);
          // Set after the three values it vouches for, since `apply` acts on them once it reads
          // 'known'.
          this.statusRead.set('known');
        },
        error: () => {
          console.warn('the applied status could not be read');
          this.statusRead.set('failed');
        },
      });
  }

  private getBookmarks(): void {
    this.bookmarkBusy.set(true);
    this.auth
      .getbookmarkDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const record = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          // The empty case is handled apart because splitting an empty text would give one empty
          // piece. '700,701' becomes ['700', '701']; no record gives an empty list.
          this.bookmarkData.set(record?.bookmark_job1 ? String(record.bookmark_job1).split(',') : []);
          this.bookmarksKnown.set(true);
          this.bookmarkBusy.set(false);
        },
        // `bookmarksKnown` keeps its value: after a failed first read a tap starts a new read,
        // while after a failed refresh the earlier list stays in use.
        error: () => this.bookmarkBusy.set(false),
      });
  }

  addbookmark(): void {
    const job = this.list();
    if (!job) return;
    // The tap itself is not remembered: it shows the notice and starts the read again, and the
    // user has to tap once more.
    if (!this.bookmarksKnown()) {
      this.notice.say('JOBSEEKER-FAULTS.bookmarkswait');
      this.getBookmarks();
      return;
    }
    const before = this.bookmarkData();
    const next = toggledBookmarks(before, job.JOB_NUMBER);
    // Without a new list nothing is sent, and the page does not go busy.
    if (!next) return;
    this.bookmarkBusy.set(true);
    // One job on the page and no second tap while busy: a failure puts back the list as it was.
    toggleSaved(this.bookmarkData, { next, undo: () => before }, this.auth.updatebookmarkDetails({ bookmark_job1: next.join(',') }), {
      // A reply without the message 'updated' does not count as stored, even if the request itself
      // succeeded.
      stored: reply => reply?.message === 'updated',
      saved: () => {
        // Cleared before the re-read, which sets it again. In the opposite order this line would
        // drop the busy state while that read is still running.
        this.bookmarkBusy.set(false);
        this.getBookmarks();
      },
      // The icon shows what is stored, beside the message.
      failed: () => {
        this.bookmarkBusy.set(false);
        this.notice.say('JOBLIST-DETAILED.bookmarkfailed');
      },
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /** Apply with the 18+ declaration stored: the completion check. */
  applyJobFunction(): void {
    // Sent before the completion check, so the event marks the attempt, whatever the check
    // answers.
    this.callApplyJobEvent();
    this.getpercentage();
  }

  /** Apply without the declaration: the age page runs the completion check itself. */
  openageConsent(): void {
    this.callApplyJobEvent();
    // Stored before navigating, so that the id is in place when the next page opens.
    this.storage.set(JOB_ID_KEY, this.jobid);
    this.go(AGE_CONSENT_FOR_JOBS);
  }

  /**
   * Acts on 'apply' and 'consent' only; for another area a tap does nothing.
   */
  protected apply(): void {
    if (this.statusRead() !== 'known') return;
    if (this.area() === 'apply') this.applyJobFunction();
    else if (this.area() === 'consent') this.openageConsent();
  }

  getpercentage(): void {
    this.checking.set(true);
    this.auth
      .getprofilePercentage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.checking.set(false);
          const next = nextApplyStep(reply?.data);
          // No next step: the page stays as it is and the job id is not stored.
          if (next === null) return;
          this.storage.set(JOB_ID_KEY, this.jobid);
          this.go(next);
        },
        // A failed check does not stop the application: the job id is stored and the user goes on
        // to the resume page.
        error: () => {
          this.checking.set(false);
          this.storage.set(JOB_ID_KEY, this.jobid);
          this.go('/resume');
        },
      });
  }

  /** "Reactivate" of an own post: the reactivation sheet, whose closing the page only notes. */
  async openOptionSelection(): Promise<void> {
    const sheet = await this.modals.create({
      component: ReactiveJobPostComponent,
      cssClass: 'transparent-modal',
      breakpoints: [0, 0.35, 1],
      initialBreakpoint: 0.35,
      backdropBreakpoint: 1,
      showBackdrop: false,
      keyboardClose: false,
      handle: true,
    });
    await sheet.present();
    sheet.onDidDismiss().then(() => console.debug('reactivation sheet closed'));
  }

  /** A step back through the history closes the sheet on top, whichever page opened it. */
  @HostListener('window:popstate')
  dismissModal(): void {
    // `popstate` also fires when no sheet is open, and Ionic then rejects the dismissal; the catch
    // keeps that from surfacing as an unhandled rejection.
    this.modals.dismiss().catch(() => undefined);
  }

  /** "Copy & Edit" of an own post does nothing: copying a post has no back-end call. */
  protected copyAndEdit(): void {}

  private callApplyJobEvent(): void {
    this.eventObject.Appevent_Details[0]!.Event_Name = 'ApplyJob';
    this.sendEvent();
  }

  // A copy: the kept object changes its name for the next event while this one is on its way.
  private sendEvent(): void {
    this.events.jobCaptureEvents({ Appevent_Details: this.eventObject.Appevent_Details.map(event => ({ ...event })) });
  }


  /**
   * A rejected navigation is swallowed, leaving the user on this page.
   */
  private go(address: string): void {
    this.router.navigateByUrl(address).catch(() => undefined);
  }
}
