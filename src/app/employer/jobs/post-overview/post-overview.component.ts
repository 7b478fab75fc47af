import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { RecommendedCandidate } from '../../../core/models/employer';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { cleanCandidate, photoOf } from '../candidate-rules';
import { SearchCandidatesPipe } from '../candidate.pipes';
import { jobToShow } from '../selected-job';
import { recoQuery } from './reco-query';

/** The jobseekers the recommendation service finds for the selected posted job. */
@Component({
  selector: 'app-post-overview',
  imports: [IonContent, IonSearchbar, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent, SearchCandidatesPipe],
  templateUrl: './post-overview.component.html',
  styleUrl: '../post-overview1/post-overview1.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostOverviewComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly candidates = signal<RecommendedCandidate[]>([]);
  protected readonly candidatesLoading = signal(false);
  protected readonly isError = signal(false);
  protected readonly failed = signal(false);
  protected readonly nothingToShow = signal(false);
  protected readonly jobsSearch = signal('');
  protected readonly photoOf = photoOf;

  private jobId: string | number | null = null;

  ngOnInit(): void {
    const job = jobToShow(this.employer.getSelectedJob(), null) ?? jobToShow(undefined, this.keptJobId());
    if (!job) {
      this.nothingToShow.set(true);
      return;
    }
    this.jobId = job.jobId;
    this.employer.setJobId(job.jobId);
    if (job.employerId !== null) this.employer.setEmployerId(job.employerId);
    this.load();
  }

  protected load(): void {
    const jobId = this.jobId;
    if (jobId === null) return;
    this.failed.set(false);
    this.candidatesLoading.set(true);
    this.employer
      .getJobsByJobId({ job_id: [String(jobId)] })
      .pipe(
        switchMap(reply => {
          const job = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          return job ? this.employer.getCandidateRecords(recoQuery(job, jobId)) : throwError(() => new Error('job not found'));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: reply => {
          if (Array.isArray(reply)) {
            this.isError.set(false);
            this.candidates.set(reply.map(cleanCandidate));
          } else {
            this.isError.set(reply?.msg === 'No records found');
            this.candidates.set([]);
          }
          this.candidatesLoading.set(false);
        },
        error: () => {
          this.failed.set(true);
          this.candidatesLoading.set(false);
        },
      });
  }

  onSelect(row: RecommendedCandidate): void {
    this.router.navigate(['employer/candidate-profile', String(row.jobseeker_id), 1]).catch(() => console.warn('navigation failed'));
  }

  protected backPage(): void {
    this.auth.back();
  }

  /** The applicants page keeps the job it showed; after a restart there is none. */
  private keptJobId(): string | null {
    const id = this.employer.getJobId();
    return id === undefined ? null : String(id);
  }
}
