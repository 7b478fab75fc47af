/*
 * Shows matching, applied and saved jobs as three views of one page, together with bookmarks,
 * sorting, a status filter and the profile photo. Each entry runs open(), which drops the old
 * reads, loads all three lists and selects the matching view; tapping a tile switches the view and
 * reloads only that list. The list and bookmark requests go through load(), which counts them in
 * one shared number that drives the loader. Sorting and status filtering are computed from the
 * loaded lists and need no new request.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, catchError, switchMap, throwError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { isJobLookup, isListPage } from '../../core/reply-checks';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { checklist } from '../first-dialog/first-run-items';
import { ACTIVITY_BOOKMARK_FILLERS, JobBookmarkToggle, bookmarkList, isBookmarked, savedJobNumbers } from '../job-bookmarks';
import { DEFAULT_PROFILE_IMAGE, usablePhoto } from '../job-list/job-list-rules';
import { type AppliedJob, type JobRecord, defaultJobLogo, sameJobNumber } from '../job-records';
import { type AppliedRow } from '../jobs-activity/activity-rules';
import { sortJobs, sortlist } from '../sort-page/sort-jobs';
import { experienceText, jobstatusCard, matchPercent } from './older-activity-rules';
import { ShortNoticeService } from '../../ui/short-notice.service';

type View = 'matching' | 'applied' | 'saved';
/**
 * 'All' is no status but switches the filter off. The other texts are compared exactly with
 * status_of_job, so changing one here also changes which rows it finds.
 */
export const OLDER_STATUS_CHIPS = ['All', 'Viewed', 'Shortlisted', 'Rejected'] as const;

/** The reads the recommendation body is made from failed: not a failure of the list itself. */
class ProfileReadFailed extends Error {}

/** The older activity overview: matching, applied and saved jobs, each loaded by its own tile. */
@Component({
  selector: 'app-job-activity',
  imports: [NgTemplateOutlet, IonContent, IonModal, IonRadioGroup, IonRadio, TranslatePipe, PageLoadingComponent, SheetFrameComponent, LoadFailureComponent],
  templateUrl: './job-activity.component.html',
  styleUrl: './job-activity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobActivityComponent implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly notice = inject(ShortNoticeService);

  protected readonly checklist = checklist;
  protected readonly sortlist = sortlist;
  protected readonly statusChips = OLDER_STATUS_CHIPS;
  protected readonly defaultLogo = defaultJobLogo;

  readonly view = signal<View>('matching');
  readonly jobslist = signal<JobRecord[]>([]);
  readonly TotalJobs = signal(0);
  readonly appliedlist = signal<AppliedRow[]>([]);
  readonly TotalAppliedJobs = signal(0);
  readonly savedlist = signal<JobRecord[]>([]);
  readonly TotalSavedJobs = signal(0);
  /**
   * The bookmarked job numbers, shared with JobBookmarkToggle, which is handed this very signal;
   * getBookmark reads it for each job.
   */
  readonly bookmarkData = signal<string[]>([]);
  /**
   * These say that a list has nothing to show, for whatever reason; the failed flags below tell a
   * broken read apart. An empty saved list sets isSaveError alone, while a failed read sets
   * isSaveError and savedFailed.
   */
  readonly isError = signal(false);
  readonly isApplyError = signal(false);
  readonly isSaveError = signal(false);
  /** A list that could not be read: said so with a retry, never shown as no records. */
  readonly matchingFailed = signal(false);
  readonly appliedFailed = signal(false);
  readonly savedFailed = signal(false);
  /** Outstanding loads; the loader shows until every one has ended. */
  readonly pending = signal(0);
  readonly activityload = signal(false);
  readonly sortStatus = signal<string>('All');
  readonly selectedValue = signal('default');
  readonly isModalOpen = signal(false);
  readonly isSortOpen = signal(false);
  readonly AcProfileImage = signal(DEFAULT_PROFILE_IMAGE);

  protected readonly errorMsg = 'No records found';
  protected readonly appliedErrorMsg = 'No applied jobs found';
  protected readonly savedErrorMsg = 'No saved jobs';
  protected readonly isLoading = computed(() => this.pending() > 0);
  /**
   * Sorts a copy, so the loaded order in jobslist is kept and returning to 'default' can start
   * from it.
   */
  protected readonly sortedJobs = computed(() => [...sortJobs([...this.jobslist()], this.selectedValue())]);
  protected readonly shownApplied = computed(() => {
    const chip = this.sortStatus();
    return chip === 'All' ? this.appliedlist() : this.appliedlist().filter(row => row.status_of_job === chip);
  });

  /**
   * The running requests of this visit. open() needs a fresh one, because a Subscription that has
   * been unsubscribed closes everything added later.
   */
  private reads = new Subscription();
  /**
   * The toggle works on the signal and reaches the rest of the page only through these two
   * callbacks: one to show a notice, one to read the bookmarks again.
   */
  private readonly bookmarks = new JobBookmarkToggle(this.bookmarkData, {
    say: key => this.notice.say(key),
    reread: () => this.callbookmark(),
  });

  constructor() {
    // Kept in a constant because removeEventListener removes a listener only when given the same
    // function that was added.
    const onBack = () => this.dismissModal();
    window.addEventListener('popstate', onBack);
    inject(DestroyRef).onDestroy(() => {
      this.reads.unsubscribe();
      window.removeEventListener('popstate', onBack);
    });
  }

  ionViewWillEnter(): void {
    this.open();
  }

  open(): void {
    this.reads.unsubscribe();
    this.reads = new Subscription();
    this.selectedValue.set('default');
    this.sortStatus.set('All');
    // Read before it is overwritten two lines below. Only a stored 'true' or 'false' counts as
    // seen; any other value, such as a missing one, opens the introduction, and writing 'true'
    // keeps it closed on later visits.
    const first = this.auth.getInitialstatus();
    if (first !== 'true' && first !== 'false') this.isModalOpen.set(true);
    this.auth.setInitialstatus('true');
    this.load(this.auth.getusername(), () => undefined);
    this.view.set('matching');
    this.getMatchingJobs();
    this.getAppliedjobslist();
    this.getSavedJob();
    this.getactivityProfilephoto();
  }

  /**
   * Subscribes to a request and counts it in pending until its first value, error, completion or
   * cancellation. The subscription joins reads, so leaving or reopening the page cancels it.
   * Without an error handler a failure is silently ignored.
   */
  private load<T>(source: Observable<T>, next: (value: T) => void, error: (failure: unknown) => void = () => undefined): void {
    this.pending.update(n => n + 1);
    // One request can reach settle() several times, such as on its value, on complete and on
    // teardown. The flag lets only the first lower the count: with three loads running, one
    // finished request takes pending from 3 to 2, not to 0.
    let settled = false;
    const settle = () => {
      if (!settled) this.pending.update(n => Math.max(0, n - 1));
      settled = true;
    };
    const subscription = source.subscribe({
      next: value => {
        // Settles before handing the value on. If next() starts a follow-up load, pending goes
        // from 1 to 0 and back to 1 within the same call, so the loader does not flicker.
        settle();
        next(value);
      },
      error: (failure: unknown) => {
        settle();
        error(failure);
      },
      complete: settle,
    });
    // Unsubscribing triggers neither error nor complete, so without this teardown a request
    // cancelled by open() would stay counted and the loader would never end.
    subscription.add(settle);
    this.reads.add(subscription);
  }

  activityCard(view: 'matchingJobs' | 'appliedJobs' | 'savedJobs'): void {
    if (view === 'matchingJobs') {
      this.view.set('matching');
      this.getMatchingJobs();
    } else if (view === 'appliedJobs') {
      this.view.set('applied');
      this.getAppliedjobslist();
    } else {
      this.view.set('saved');
      this.getSavedJob();
    }
  }

  /**
   * Loads the matching jobs by one of two routes: with an active filter the filter request alone,
   * otherwise profile, then preferences, then the job request built from both. Both routes end in
   * the same onReply.
   */
  getMatchingJobs(): void {
    this.activityload.set(false);
    this.matchingFailed.set(false);
    const failed = () => {
      this.isError.set(true);
      this.matchingFailed.set(true);
    };
    const onReply = (reply: unknown) => {
      if (!isListPage(reply)) return failed();
      if (!Array.isArray(reply)) {
        this.isError.set(true);
        return;
      }
      // The paged reply: the page's jobs and the total.
      const [jobs, total] = reply as [JobRecord[], number];
      this.jobslist.set(jobs);
      // The total may exceed the number of jobs on the page. If it is not a number, the page's own
      // length stands in: two jobs without a total give 2.
      this.TotalJobs.set(typeof total === 'number' ? total : jobs.length);
      this.isError.set(false);
      // Bookmarks are read again after each successful list, so the marks fit the jobs just shown.
      this.callbookmark();
    };
    if (this.auth.getFilterStatus()) {
      this.load(this.auth.postingFilterDetails(), onReply, failed);
      return;
    }
    // Each catchError sits directly behind its own read and before the switchMap. That way only
    // profile and preference errors become ProfileReadFailed, while an error of the job request
    // passes through unchanged and reaches failed().
    this.load(
      this.auth.getjobseekerProfile().pipe(
        catchError(() => throwError(() => new ProfileReadFailed())),
        switchMap(profile => {
          const p = profile?.data?.[0];
          // A reply without a first profile record is treated like a failed read, as the job
          // request cannot be built from it. Missing preference data is handled the same way.
          if (!p) return throwError(() => new ProfileReadFailed());
          return this.auth.getPreferedPreference().pipe(
            catchError(() => throwError(() => new ProfileReadFailed())),
            switchMap(prefs => {
              const d = prefs?.data;
              if (!d) return throwError(() => new ProfileReadFailed());
              return this.auth.getJobDetails({
                gender: p.gender as string,
                total_work_experience: p.total_work_experiance as number | string,
                qualification: p.education_level as string,
                last_month_salary: d.last_month_salary as string,
                preferred_job_domain: d.preferred_job_domain,
                preferred_skill: d.preferred_skill,
                preferred_work_location: d.preferred_work_location,
              });
            }),
          );
        }),
      ),
      onReply,
      // A failed profile or preference read says nothing and leaves the view as it was.
      (failure: unknown) => {
        if (!(failure instanceof ProfileReadFailed)) failed();
      },
    );
  }

  /**
   * Replaces the bookmarked numbers with the server's state. A failure is ignored and leaves the
   * present marks standing.
   */
  callbookmark(): void {
    this.load(this.auth.getbookmarkDetails(), reply => this.bookmarks.take(bookmarkList(reply?.data)));
  }

  /**
   * Works in two steps: the applications come first and are shown at once, then a lookup by job
   * number adds company and title. If the lookup fails, the rows simply stay without those
   * additions.
   */
  getAppliedjobslist(): void {
    this.activityload.set(true);
    this.appliedFailed.set(false);
    const failed = () => {
      this.isApplyError.set(true);
      this.appliedFailed.set(true);
    };
    this.load(
      this.auth.getAppliedJobs(),
      reply => {
        // A reply without a list counts as a failure, while an empty list is a valid answer that
        // sets only isApplyError.
        if (!Array.isArray(reply?.data)) return failed();
        // Copies each row, because the lookup below writes company and title into these objects
        // and the reply's own records should stay unchanged.
        const rows = (reply.data as AppliedJob[]).map(row => ({ ...row }) as AppliedRow);
        this.TotalAppliedJobs.set(rows.length);
        this.isApplyError.set(rows.length === 0);
        this.appliedlist.set(rows);
        this.load(this.auth.getSavedJobs({ jobnumbers: rows.map(row => ({ jobnumber: row.job_id })) }), found => {
          if (!Array.isArray(found)) return;
          for (const job of found) {
            const row = rows.find(r => sameJobNumber(r.job_id, job.JOB_NUMBER));
            if (row) {
              row.company_name = job.COMPANY_NAME;
              row.job_title = job.JOB_TITLE;
            }
          }
          // The rows were changed in place, and a signal ignores a set with the same array. The
          // new array is what makes the list and shownApplied update.
          this.appliedlist.set([...rows]);
        });
      },
      failed,
    );
  }

  /**
   * Needs two requests in a row: the bookmarks give only job numbers, and the lookup turns them
   * into job records. Either one failing marks the whole list as failed.
   */
  getSavedJob(): void {
    this.activityload.set(true);
    this.savedFailed.set(false);
    const failed = () => {
      this.isSaveError.set(true);
      this.savedFailed.set(true);
    };
    this.load(
      this.auth.getbookmarkDetails(),
      reply => {
        const numbers = savedJobNumbers(bookmarkList(reply?.data));
        this.load(
          this.auth.getSavedJobs({ jobnumbers: numbers.map(jobnumber => ({ jobnumber })) }),
          found => {
            if (!isJobLookup(found)) return failed();
            // A reply that passes isJobLookup without being an array means no jobs: the list
            // becomes empty, the total 0, and isSaveError is set without savedFailed.
            const jobs = Array.isArray(found) ? found : [];
            this.savedlist.set(jobs);
            this.TotalSavedJobs.set(jobs.length);
            this.isSaveError.set(jobs.length === 0);
          },
          failed,
        );
      },
      failed,
    );
  }

  getBookmark(jobNumber: unknown): boolean {
    return isBookmarked(this.bookmarkData(), jobNumber);
  }

  /**
   * Lets the toggle decide whether there is anything to write. The third argument builds the
   * request from the bookmark text, and the fourth moves the saved total by the given step without
   * reloading the saved list.
   */
  addbookmark(flag: boolean, job: JobRecord): void {
    const write = this.bookmarks.tap(
      flag,
      job.JOB_NUMBER,
      text => this.auth.updatebookmarkDetails({ bookmark_job1: text, ...ACTIVITY_BOOKMARK_FILLERS }),
      step => this.TotalSavedJobs.update(count => count + step),
    );
    if (write) this.load(write, () => undefined);
  }

  /** The photo goes through the file-access exchange like every other shown file. */
  getactivityProfilephoto(): void {
    // Added to reads directly and not through load(), so a slow photo does not keep the loader on
    // screen. On any failure the image stays as it is.
    this.reads.add(
      this.auth.getjobseekerresume().subscribe({
        next: reply => {
          // Only usable addresses remain, and the last one wins: if the first two of three records
          // have a usable photo, the second is taken.
          const usable = (reply?.data ?? []).map(record => record?.profile_photo_url).filter(usablePhoto);
          const last = usable.at(-1);
          if (!last) return;
          this.reads.add(
            this.auth.fileauthorization({ url: last }).subscribe({
              next: access => {
                if (usablePhoto(access?.authorizedUrl)) this.AcProfileImage.set(access.authorizedUrl);
              },
              error: () => console.warn('profile photo could not be authorized'),
            }),
          );
        },
        error: () => console.warn('resume could not be read'),
      }),
    );
  }

  /** A saved card's line: absent, empty and zero values are left out. */
  protected shownValue(value: unknown): boolean {
    // Number(value) also catches zeros sent as text, so 0 and '0' are both hidden. Ordinary text
    // gives NaN, which is not 0, and is therefore shown.
    return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
  }

  protected readonly jobstatusCard = jobstatusCard;
  protected readonly experienceText = experienceText;
  protected readonly matchPercent = matchPercent;

  /** Back navigation closes the open sheet. */
  dismissModal(): void {
    // Closes both sheets without asking which is open, since popstate does not tell; closing one
    // that is already closed changes nothing.
    this.isSortOpen.set(false);
    this.isModalOpen.set(false);
  }

  /**
   * Only stores the chip; shownApplied filters again by itself, and appliedlist keeps all rows.
   */
  statusSort(chip: string): void {
    this.sortStatus.set(chip);
  }

  onChangeee(value: string): void {
    this.selectedValue.set(value);
  }

  /**
   * Opens the job by its number as a path segment. The catch keeps a failed navigation from
   * surfacing as an unhandled rejection.
   */
  onSelect(job: JobRecord): void {
    this.router.navigate(['/joblist/main', String(job.JOB_NUMBER)]).catch(() => undefined);
  }

  /**
   * Uses job_id, the same number that the lookup in getAppliedjobslist matches against JOB_NUMBER,
   * and leads to the application's status instead of the job itself.
   */
  onApplyJobSelect(row: AppliedRow): void {
    this.router.navigate(['joblist/activity/status', String(row.job_id)]).catch(() => undefined);
  }

  toggleMenu(): void {
    this.menu.toggle().catch(() => undefined);
  }
}
