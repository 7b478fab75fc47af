import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RelativeTimePipe } from '../relative-time.pipe';
import { type JobRecord, defaultJobLogo, isMissing, logoOf } from '../job-records';

/** One job of a list: logo, title, pay, company, bookmark, experience and place, match and age. */
@Component({
  selector: 'app-job-card',
  imports: [TranslatePipe, RelativeTimePipe],
  templateUrl: './job-card.component.html',
  styleUrl: './job-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobCardComponent {
  readonly job = input.required<JobRecord>();
  readonly saved = input(false);
  /** The match line is left out of search results. */
  readonly showMatch = input(true);
  /** The saved list shows the top of the pay and leaves out every line whose value is missing or 0. */
  readonly variant = input<'list' | 'saved'>('list');
  readonly open = output<JobRecord>();
  /** True to add the bookmark, false to remove it. */
  readonly bookmark = output<boolean>();

  protected readonly logo = computed(() => logoOf(this.job().LOGO_URL) ?? defaultJobLogo);
  /** The number 0 (strictly) means open to freshers. */
  protected readonly fresher = computed(() => this.job().MINIMUM_EXPERIENCE === 0);
  protected readonly match = computed(() => Math.round(Number(this.job().WBSC) || 0));
  protected readonly hasMode = computed(() => !isMissing(this.job().WORK_MODE_TYPE));
  protected readonly tooltip = signal(false);
  protected readonly savedView = computed(() => this.variant() === 'saved');
  protected readonly has = computed(() => {
    const job = this.job();
    const set = (value: unknown) => !isMissing(value) && value !== 0;
    return {
      pay: set(job.MAXIMUM_SALARY),
      experience: set(job.MINIMUM_EXPERIENCE),
      place: set(job.JOB_WORK_LOCATION_1),
      mode: set(job.WORK_MODE_TYPE),
      match: set(job.WBSC),
      posted: set(job.JOB_POST_DATE),
    };
  });

  protected showDefaultLogo(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(defaultJobLogo)) image.src = defaultJobLogo;
  }
}
