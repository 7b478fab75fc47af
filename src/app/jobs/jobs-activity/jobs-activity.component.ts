import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import type { ActivityRole } from '../../ui/activity-page/activity-sections';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { RoleSegmentComponent } from '../../ui/role-segment/role-segment.component';
import { JobCardComponent } from '../job-card/job-card.component';
import { ACTIVITY_BOOKMARK_FILLERS, JobBookmarkToggle, bookmarkList, isBookmarked, savedJobNumbers } from '../job-bookmarks';
import { type JobBookmarks, type JobRecord, type SavedJobsRequest, defaultJobLogo, logoOf, sameJobNumber } from '../job-records';
import { dataList, isJobLookup } from '../../core/reply-checks';
import { RelativeTimePipe } from '../relative-time.pipe';
import { DEFAULT_PROFILE_IMAGE, usablePhoto } from '../job-list/job-list-rules';
import {
  type AppliedRow,
  ROLE_ACTIVITY_TABS,
  STATUS_CHIPS,
  type SectionRead,
  completionSum,
  roleSegment,
  sortJobStatus,
  statusLabel,
  tileCount,
} from './activity-rules';
import { ShortNoticeService } from '../../ui/short-notice.service';

type Tile = 'matchingJobs' | 'appliedJobs' | 'savedJobs';
const ROLE_KEY = 'role';
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * My activity: the matching, applied and saved tiles, with the applied and saved lists. The
 * header and tiles show at once; each tile's number and each list come as their own read
 * answers, and a failed one says so with a retry (never as 0 or "none found").
 */
@Component({
  selector: 'app-jobs-activity',
  imports: [NgTemplateOutlet, IonContent, RoleSegmentComponent, TranslatePipe, RelativeTimePipe, JobCardComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './jobs-activity.component.html',
  styleUrl: './jobs-activity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobsActivityComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly notice = inject(ShortNoticeService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set when the page stands on its own route: it then draws its own content area. */
  readonly standalone = input(false);
  readonly TotalMatchingJob = input<number | undefined>(undefined);
  readonly TotalSavedJobss = input<number | undefined>(undefined);
  /** Where the host's matching list stands; a page without a host has no read of its own. */
  readonly matchingRead = input<SectionRead>('ready');
  readonly matchingEvent = output<boolean>();
  readonly savingEvent = output<number | undefined>();

  protected readonly chips = STATUS_CHIPS;
  protected readonly defaultLogo = defaultJobLogo;
  readonly isMatchJobs = signal(true);
  readonly isAppliedJobs = signal(false);
  readonly isSavedJobs = signal(false);
  readonly sortStatus = signal('All');
  readonly appliedlist = signal<AppliedRow[]>([]);
  readonly TotalAppliedJobs = signal(0);
  readonly isApplyError = signal(false);
  /** The applied rows' read: it gives the Applied tile its number. */
  readonly appliedRowsRead = signal<SectionRead>('loading');
  /** The applied list: the rows and the lookup of their jobs. */
  readonly appliedRead = signal<SectionRead>('loading');
  readonly savedlist = signal<JobRecord[]>([]);
  readonly TotalSavedJobs = signal(0);
  readonly isSaveError = signal(false);
  /** The bookmark read and the lookup of the saved jobs: the Saved tile and list. */
  readonly savedRead = signal<SectionRead>('loading');
  readonly bookmarkData = signal<string[]>([]);
  readonly AcProfileImage = signal(DEFAULT_PROFILE_IMAGE);
  readonly role = signal<string | null>(null);
  /** The three inputs of the role rule; empty until their replies arrive. */
  readonly jobseekerprofilePercentage = signal<number | undefined>(undefined);
  readonly learnerpreferences = signal('');
  readonly volunteerpreferences = signal('');
  readonly showSegment = signal(false);
  /** Each role button once shown stays: the values arrive one by one and are never taken back. */
  readonly isJobseeker = signal(false);
  readonly isLearner = signal(false);
  readonly isVolunteer = signal(false);
  /** The segment's buttons, in this order: a role once shown keeps its button. */
  protected readonly segmentRoles = computed(() => {
    const shown: ActivityRole[] = [];
    if (this.isJobseeker()) shown.push('jobseeker');
    if (this.isLearner()) shown.push('learner');
    if (this.isVolunteer()) shown.push('volunteer');
    return shown;
  });

  /** Every job applied to that any applied read returned since the page opened. */
  readonly appliedJobsList: SavedJobsRequest = { jobnumbers: [] };
  savedJobsList: SavedJobsRequest = { jobnumbers: [] };
  /** The bookmark update body, its fields overwritten at each change. */
  readonly bookmarkdetails: { bookmark_job1: string } & typeof ACTIVITY_BOOKMARK_FILLERS = { bookmark_job1: '', ...ACTIVITY_BOOKMARK_FILLERS };
  private readonly reads = new Subscription();
  /** A section's read on its way is not asked again by another tap. */
  private appliedAsked = false;
  private savedAsked = false;

  protected readonly matchingCount = computed(() => tileCount(this.matchingRead(), this.TotalMatchingJob() ?? 0));
  protected readonly appliedCount = computed(() => tileCount(this.appliedRowsRead(), this.TotalAppliedJobs()));
  protected readonly savedCount = computed(() => tileCount(this.savedRead(), this.TotalSavedJobss()));
  protected readonly appliedShown = computed(() => {
    // The "All" view orders the held list itself, as the status chips read it afterwards.
    const shown = sortJobStatus(this.appliedlist(), this.sortStatus());
    return { rows: [...shown.rows], count: shown.count };
  });

  constructor() {
    this.destroyRef.onDestroy(() => this.reads.unsubscribe());
  }

  ngOnInit(): void {
    this.analytics.logEvent('screen_view', { screen_name: 'MyActivityPage', page_title: 'MyActivity_page' });
    this.analytics.logEvent('MA_Visit_page', { click: 'true' });
    this.role.set(this.storage.get(ROLE_KEY));
    this.getVolunteerPrefernecs();
    this.getLearnerPreferences();
    this.getJobseekerPreferenecs();
    this.segmentShowCase1();
    this.chooseTile('matchingJobs');
    this.matchingEvent.emit(true);
    this.savingEvent.emit(0);
    this.getAppliedjobslist();
    // One bookmark read gives both the saved list and the icons.
    this.getSavedJob();
    this.getactivityProfilephoto();
  }

  private track<T>(source: Observable<T>, next: (value: T) => void, error: () => void = () => undefined): void {
    this.reads.add(source.subscribe({ next, error }));
  }

  // ---- Role segment ----

  getVolunteerPrefernecs(): void {
    this.track(
      this.volunteer.getvolunteerpreferences(),
      reply => {
        this.volunteerpreferences.set(textOrEmpty((reply?.data as { vol_availability_mode?: unknown } | undefined)?.vol_availability_mode));
        this.segmentShowCase1();
      },
      () => this.segmentShowCase1(),
    );
  }

  getLearnerPreferences(): void {
    this.track(
      this.skillup.getLrnpreferences(),
      reply => {
        this.learnerpreferences.set(textOrEmpty((reply?.data as { lrn_current_field_of_work?: unknown } | undefined)?.lrn_current_field_of_work));
        this.segmentShowCase1();
      },
      () => this.segmentShowCase1(),
    );
  }

  getJobseekerPreferenecs(): void {
    this.track(
      this.auth.getprofilePercentage(),
      reply => {
        this.jobseekerprofilePercentage.set(completionSum(reply?.data?.[0] as unknown as Record<string, unknown> | undefined));
        this.segmentShowCase1();
      },
      () => this.segmentShowCase1(),
    );
  }

  segmentShowCase1(): void {
    const now = roleSegment({
      jobseekerPercentage: this.jobseekerprofilePercentage(),
      learnerFieldOfWork: this.learnerpreferences(),
      volunteerMode: this.volunteerpreferences(),
    });
    this.showSegment.set(now.show);
    if (now.jobseeker) this.isJobseeker.set(true);
    if (now.learner) this.isLearner.set(true);
    if (now.volunteer) this.isVolunteer.set(true);
  }

  onchange(value: unknown): void {
    if (typeof value !== 'string' || !ROLE_ACTIVITY_TABS[value]) return;
    this.storage.set(ROLE_KEY, value);
    this.router.navigateByUrl(ROLE_ACTIVITY_TABS[value]).catch(() => undefined);
  }

  // ---- Tiles ----

  private chooseTile(tile: Tile): void {
    this.isMatchJobs.set(tile === 'matchingJobs');
    this.isAppliedJobs.set(tile === 'appliedJobs');
    this.isSavedJobs.set(tile === 'savedJobs');
  }

  activityCard(tile: Tile): void {
    this.chooseTile(tile);
    if (tile === 'matchingJobs') {
      this.matchingEvent.emit(true);
      return;
    }
    if (tile === 'appliedJobs') this.getAppliedjobslist();
    else this.getSavedJob();
    this.matchingEvent.emit(false);
  }

  statusSort(chip: string): void {
    this.sortStatus.set(chip);
  }

  // ---- Applied ----

  getAppliedjobslist(): void {
    if (this.appliedAsked) return;
    this.appliedAsked = true;
    // A read again over a shown list keeps it until the answer; after a failure the spinner shows.
    if (this.appliedRead() === 'failed') this.appliedRead.set('loading');
    if (this.appliedRowsRead() === 'failed') this.appliedRowsRead.set('loading');
    const failed = (rowsToo: boolean) => {
      this.appliedAsked = false;
      this.appliedRead.set('failed');
      if (rowsToo) this.appliedRowsRead.set('failed');
    };
    this.track(
      this.auth.getAppliedJobs(),
      reply => {
        const rows = dataList<AppliedRow>(reply);
        if (!rows) return failed(true);
        this.TotalAppliedJobs.set(rows.length);
        this.appliedRowsRead.set('ready');
        for (const row of rows) {
          if (!this.appliedJobsList.jobnumbers.some(entry => entry.jobnumber === row.job_id)) {
            this.appliedJobsList.jobnumbers.push({ jobnumber: row.job_id });
          }
        }
        const list = rows.map(row => ({ ...row }));
        this.track(
          this.auth.getSavedJobs({ jobnumbers: [...this.appliedJobsList.jobnumbers] }),
          found => {
            // A list, or "No records found" for none of them; `{}` says nothing of the jobs.
            if (!isJobLookup(found)) return failed(false);
            for (const job of Array.isArray(found) ? found : []) {
              const row = list.find(r => sameJobNumber(r.job_id, job.JOB_NUMBER));
              if (!row) continue;
              row.company_name = job.COMPANY_NAME;
              row.job_title = job.JOB_TITLE;
              row.logo_url = job.LOGO_URL ?? null;
              row.closed = job.ACTIVE_FLAG === 'False';
            }
            this.appliedlist.set(list);
            this.isApplyError.set(list.length === 0);
            this.appliedRead.set('ready');
            this.appliedAsked = false;
          },
          () => failed(false),
        );
      },
      () => failed(true),
    );
  }

  protected label(status: unknown) {
    return statusLabel(status);
  }

  protected appliedLogo(row: AppliedRow): string {
    return logoOf(row.logo_url) ?? defaultJobLogo;
  }

  onApplyJobSelect(row: AppliedRow): void {
    this.router.navigate(['joblist/activity/status', String(row.job_id)]).catch(() => undefined);
  }

  // ---- Saved ----

  getSavedJob(): void {
    if (this.savedAsked) return;
    this.savedAsked = true;
    if (this.savedRead() === 'failed') this.savedRead.set('loading');
    const failed = () => {
      this.savedAsked = false;
      this.savedRead.set('failed');
    };
    this.track(
      this.auth.getbookmarkDetails(),
      reply => {
        const records = dataList<JobBookmarks>(reply);
        if (!records) return failed();
        this.bookmarks.take(bookmarkList(records));
        this.savedJobsList = { jobnumbers: savedJobNumbers(bookmarkList(records)).map(jobnumber => ({ jobnumber })) };
        this.track(
          this.auth.getSavedJobs(this.savedJobsList),
          found => {
            if (!isJobLookup(found)) return failed();
            if (Array.isArray(found)) {
              this.TotalSavedJobs.set(found.length);
              this.savedlist.set(found);
              this.savingEvent.emit(found.length);
            } else {
              this.TotalSavedJobs.set(0);
              this.savedlist.set([]);
              this.savingEvent.emit(undefined);
            }
            this.isSaveError.set(this.TotalSavedJobs() === 0);
            this.savedRead.set('ready');
            this.savedAsked = false;
          },
          failed,
        );
      },
      failed,
    );
  }

  retrySaved(): void {
    this.getSavedJob();
  }

  private readonly bookmarks = new JobBookmarkToggle(this.bookmarkData, {
    say: key => this.notice.say(key),
    reread: () => this.callbookmark(),
  });

  /** The icons again, after a bookmark change. */
  callbookmark(): void {
    this.track(
      this.auth.getbookmarkDetails(),
      reply => {
        const records = dataList<JobBookmarks>(reply);
        if (records) this.bookmarks.take(bookmarkList(records));
      },
      () => console.warn('bookmarks could not be read'),
    );
  }

  getBookmarks(jobNumber: unknown): boolean {
    return isBookmarked(this.bookmarkData(), jobNumber);
  }

  addbookmark(flag: boolean, job: JobRecord): void {
    const write = this.bookmarks.tap(
      flag,
      job.JOB_NUMBER,
      text => {
        Object.assign(this.bookmarkdetails, { bookmark_job1: text, ...ACTIVITY_BOOKMARK_FILLERS });
        return this.auth.updatebookmarkDetails({ ...this.bookmarkdetails });
      },
      step => {
        this.TotalSavedJobs.update(count => count + step);
        this.savingEvent.emit(this.TotalSavedJobs());
      },
    );
    if (write) this.track(write, () => undefined);
  }

  onSelect(job: JobRecord): void {
    this.router.navigate(['/joblist/main', String(job.JOB_NUMBER)]).catch(() => undefined);
  }

  // ---- Header ----

  getactivityProfilephoto(): void {
    this.track(
      this.auth.getjobseekerresume(),
      reply => {
        for (const record of reply?.data ?? []) {
          const address = record?.profile_photo_url;
          if (!usablePhoto(address)) {
            this.AcProfileImage.set(DEFAULT_PROFILE_IMAGE);
            continue;
          }
          this.track(this.auth.fileauthorization({ url: address }), access => {
            if (usablePhoto(access?.authorizedUrl)) this.AcProfileImage.set(access.authorizedUrl);
          });
        }
      },
      () => console.warn('resume could not be read'),
    );
  }

  protected showDefaultPhoto(): void {
    this.AcProfileImage.set(DEFAULT_PROFILE_IMAGE);
  }

  toggleMenu(): void {
    this.menu.toggle().catch(() => console.warn('side menu could not be toggled'));
  }
}
