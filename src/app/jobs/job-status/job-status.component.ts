import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { isJobLookup } from '../../core/reply-checks';
import { type JobRecord, defaultJobLogo, isMissing, logoOf, lookedUpJobs, savedJobsRequest } from '../job-records';
import { JobDatePipe } from '../relative-time.pipe';
import { type ApplicationSteps, applicationSteps, timelineOf } from './timeline';

/**
 * How one application stands: the job and the timeline of its steps. A read that fails, or
 * answers without what the page needs, says so with a retry: an empty card or an "Application
 * Sent" without a date would tell the user something untrue.
 */
@Component({
  selector: 'app-job-status',
  imports: [IonContent, TranslatePipe, JobDatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './job-status.component.html',
  styleUrl: './job-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobStatusComponent implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /** The job number from the route; absent on the bare `jobstatus` address. */
  readonly id = input<string | undefined>(undefined);
  readonly isPageLoading = signal(true);
  readonly selectedappliedlist = signal<JobRecord | undefined>(undefined);
  readonly steps = signal<ApplicationSteps>({});
  readonly jobFailed = signal(false);
  readonly stepsState = signal<'loading' | 'ready' | 'failed'>('loading');
  protected readonly timeline = computed(() => timelineOf(this.steps()));
  protected readonly logo = computed(() => logoOf(this.selectedappliedlist()?.LOGO_URL) ?? defaultJobLogo);
  protected readonly card = computed(() => {
    const job = this.selectedappliedlist();
    const experience = job?.MINIMUM_EXPERIENCE;
    return {
      title: isMissing(job?.JOB_TITLE) ? '' : job!.JOB_TITLE,
      pay: isMissing(job?.MAXIMUM_SALARY) ? undefined : job!.MAXIMUM_SALARY,
      company: isMissing(job?.COMPANY_NAME) ? '' : job!.COMPANY_NAME,
      closed: job?.ACTIVE_FLAG === 'False',
      experience: typeof experience === 'number' && experience >= 0 ? experience : undefined,
      place: isMissing(job?.JOB_WORK_LOCATION_1) ? '' : job!.JOB_WORK_LOCATION_1,
      mode: isMissing(job?.WORK_MODE_TYPE) ? '' : job!.WORK_MODE_TYPE,
      match: isMissing(job?.WBSC) ? undefined : Math.round(Number(job!.WBSC)),
      posted: job?.JOB_POST_DATE,
    };
  });
  private jobRead = new Subscription();
  private stepsRead = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.jobRead.unsubscribe();
      this.stepsRead.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    this.getAppliedJobs();
  }

  /** Both reads at once, neither waiting for the other. */
  getAppliedJobs(): void {
    this.readJob();
    this.readSteps();
  }

  /** The job lookup; the page shows its spinner until it ends. */
  readJob(): void {
    this.jobRead.unsubscribe();
    this.isPageLoading.set(true);
    this.jobFailed.set(false);
    const failed = () => {
      this.selectedappliedlist.set(undefined);
      this.jobFailed.set(true);
      this.isPageLoading.set(false);
    };
    this.jobRead = this.auth.getSavedJobs(savedJobsRequest([this.id() as string])).subscribe({
      next: reply => {
        // "No records found" is an answer (no such job); `{}` or another shape is not.
        if (!isJobLookup(reply)) return failed();
        this.selectedappliedlist.set(lookedUpJobs(reply)[0]);
        this.isPageLoading.set(false);
      },
      error: failed,
    });
  }

  /** The applied read that dates the timeline's stations. */
  readSteps(): void {
    this.stepsRead.unsubscribe();
    this.stepsState.set('loading');
    this.stepsRead = this.auth.getAppliedJobs().subscribe({
      next: reply => {
        const steps = applicationSteps(reply, this.id());
        if (!steps) return this.stepsState.set('failed');
        this.steps.set(steps);
        this.stepsState.set('ready');
      },
      error: () => this.stepsState.set('failed'),
    });
  }

  backButton(): void {
    // Back to the list it came from, with the kit's backward transition.
    this.nav.navigateBack('/joblist/activity').catch(() => undefined);
  }
}
