import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { CandidateSummary, EmployerJobPostSummary, PostedJob } from '../../../core/models/employer';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { experienceTakesYears, isPresent, photoOf } from '../candidate-rules';
import { RelativetimeforEmployerPipe, SearchApplicantsPipe } from '../candidate.pipes';
import { jobToShow } from '../selected-job';

/** One posted job: its facts and counters, who applied, and the way on to similar profiles. */
@Component({
  selector: 'app-post-overview1',
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    LoadFailureComponent,
    RelativetimeforEmployerPipe,
    SearchApplicantsPipe,
  ],
  templateUrl: './post-overview1.component.html',
  styleUrl: './post-overview1.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostOverview1Component implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly summary = signal<EmployerJobPostSummary | undefined>(undefined);
  protected readonly jobList = signal<PostedJob[]>([]);
  protected readonly applicants = signal<CandidateSummary[]>([]);
  protected readonly jobLoading = signal(false);
  protected readonly applicantsLoading = signal(false);
  protected readonly failed = signal(false);
  protected readonly nothingToShow = signal(false);
  protected readonly searchText = signal('');
  protected readonly loading = computed(() => this.jobLoading() || this.applicantsLoading());
  protected readonly isPresent = isPresent;
  protected readonly photoOf = photoOf;
  protected readonly experienceTakesYears = experienceTakesYears;

  private jobId: string | number | null = null;

  ngOnInit(): void {
    const job = jobToShow(this.employer.getSelectedJob(), this.route.snapshot.paramMap.get('id'));
    if (!job) {
      this.nothingToShow.set(true);
      return;
    }
    this.summary.set(job.summary);
    this.jobId = job.jobId;
    this.employer.setJobId(job.jobId);
    if (job.employerId !== null) this.employer.setEmployerId(job.employerId);
    this.load();
  }

  protected load(): void {
    const jobId = this.jobId;
    if (jobId === null) return;
    this.failed.set(false);
    this.jobLoading.set(true);
    this.employer.getJobsByJobId({ job_id: [String(jobId)] }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        this.jobList.set(rows);
        // Opened by its address alone: the post's own record names its employer.
        if (!this.summary() && rows[0]?.job_source !== undefined && rows[0]?.job_source !== null) this.employer.setEmployerId(rows[0].job_source);
        this.jobLoading.set(false);
      },
      error: () => {
        this.failed.set(true);
        this.jobLoading.set(false);
      },
    });
    this.applicantsLoading.set(true);
    this.employer.getEmployerDashboardApplicants(jobId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        this.applicants.set(Array.isArray(reply?.data) ? reply.data : []);
        this.applicantsLoading.set(false);
      },
      error: () => {
        this.failed.set(true);
        this.applicantsLoading.set(false);
      },
    });
  }

  onSelect(row: CandidateSummary): void {
    this.employer.setJobData(row);
    // The post goes with the address, so the status is set for this post whatever is kept in memory.
    const employerId = this.employer.getEmployerId();
    const queryParams = { job_id: String(this.jobId), ...(employerId !== undefined ? { employer_id: String(employerId) } : {}) };
    this.router
      .navigate(['employer/candidate-profile', String(row.jobseeker_id)], { queryParams })
      .catch(() => console.warn('navigation failed'));
  }

  viewSimilar(): void {
    this.router.navigateByUrl('/employer/postOverview').catch(() => console.warn('navigation failed'));
  }

  protected backPage(): void {
    this.auth.back();
  }
}
