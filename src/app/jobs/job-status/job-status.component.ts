import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { type AppliedJob, type JobRecord, defaultJobLogo, isMissing, logoOf, lookedUpJobs, sameJobNumber, savedJobsRequest } from '../job-records';
import { JobDatePipe } from '../relative-time.pipe';
import { type ApplicationSteps, timelineOf } from './timeline';

/** How one application stands: the job and the timeline of its steps. */
@Component({
  selector: 'app-job-status',
  imports: [IonContent, TranslatePipe, JobDatePipe, PageHeaderComponent, PageLoadingComponent],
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
  private reads = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reads.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.getAppliedJobs();
  }

  getAppliedJobs(): void {
    this.reads.unsubscribe();
    this.reads = new Subscription();
    const id = this.id();
    this.isPageLoading.set(true);
    this.reads.add(
      this.auth.getSavedJobs(savedJobsRequest([id as string])).subscribe({
        next: reply => {
          this.selectedappliedlist.set(lookedUpJobs(reply)[0]);
          this.isPageLoading.set(false);
        },
        error: () => {
          this.selectedappliedlist.set(undefined);
          this.isPageLoading.set(false);
        },
      }),
    );
    this.reads.add(
      this.auth.getAppliedJobs().subscribe({
        next: reply => {
          let steps: ApplicationSteps = {};
          for (const row of (reply?.data ?? []) as AppliedJob[]) {
            if (!sameJobNumber(row.job_id, id)) continue;
            steps = {
              AppliedDate: row.create_date,
              interviewDate: row.interview_date,
              hiredDate: row.hire_date,
              rejectedDate: row.reject_date,
              status: row.status_of_job,
            };
          }
          this.steps.set(steps);
        },
        error: () => this.isPageLoading.set(false),
      }),
    );
  }

  backButton(): void {
    // Back to the list it came from, with the kit's backward transition.
    this.nav.navigateBack('/joblist/activity').catch(() => undefined);
  }
}
