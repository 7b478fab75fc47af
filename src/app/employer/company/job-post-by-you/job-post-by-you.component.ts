import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { briefcaseOutline, locationOutline } from 'ionicons/icons';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { dataList } from '../../../core/reply-checks';
import type { EmployerJobPostSummary } from '../../../core/models/employer';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { isNothingSaved, relativetimeforjobpostbyyou, serachjobpostbyyou, showsYears } from '../company-rules';

interface ShownPost {
  row: EmployerJobPostSummary;
  salary: string;
  years: boolean;
  age: string;
}

/** The employer's open job posts, narrowed by a search over title and location. */
@Component({
  selector: 'app-job-post-by-you',
  imports: [IonContent, IonSearchbar, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './job-post-by-you.component.html',
  styleUrl: './job-post-by-you.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPostByYouComponent {
  private readonly employer = inject(EmployerService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  readonly openPositionslist = signal<EmployerJobPostSummary[]>([]);
  readonly jobsSearch = signal('');
  readonly openPositionsLoading = signal(false);
  protected readonly readFailed = signal(false);
  protected readonly labels = ['Expired', 'Active', 'Hired', 'Cancelled'];

  /** The age is worked out when the rows are drawn and does not advance while the page stays. */
  protected readonly shown = computed<ShownPost[]>(() => {
    const now = Date.now();
    return serachjobpostbyyou(this.openPositionslist(), this.jobsSearch()).map(row => ({
      row,
      salary: (row.maximum_salary ?? '').slice(1),
      years: showsYears(row.experiance),
      age: relativetimeforjobpostbyyou(row.create_date, now),
    }));
  });


  /** Read once, when the page is made: coming back from a post keeps the list and its scroll. */
  constructor() {
    addIcons({ briefcaseOutline, locationOutline });
    this.getOpenPositions();
  }

  getOpenPositions(): void {
    this.openPositionsLoading.set(true);
    this.readFailed.set(false);
    this.employer.getEmployerDashboardOpenPositions().subscribe({
      next: reply => {
        const rows = dataList<EmployerJobPostSummary>(reply);
        if (rows) this.openPositionslist.set(rows);
        else this.readFailed.set(true);
        this.openPositionsLoading.set(false);
      },
      error: error => {
        // An employer without posts may get 400; that is an empty list, not a failure.
        if (!isNothingSaved(error)) this.readFailed.set(true);
        this.openPositionsLoading.set(false);
      },
    });
  }

  onSelect(row: EmployerJobPostSummary): void {
    this.router.navigate(['/joblist/main', String(row.job_id), '1']).catch(() => console.warn('job details are not available'));
  }

  goingBack(): void {
    this.auth.back();
  }

  serachjobpostbyyou(rows: readonly EmployerJobPostSummary[], text: string): readonly EmployerJobPostSummary[] {
    return serachjobpostbyyou(rows, text);
  }

  relativetimeforjobpostbyyou(date: string | null): string {
    return relativetimeforjobpostbyyou(date);
  }
}
