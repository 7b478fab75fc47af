import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseRecord } from '../../core/models/learner';
import { cardPrice, shortDescription } from '../course-list-rules';
import { isSet } from '../course-records';

/** One course of the course list. Taps on the bookmark, the info button and Read More do not open the course. */
@Component({
  selector: 'app-course-card',
  imports: [TranslatePipe],
  templateUrl: './course-card.component.html',
  styleUrl: './course-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseCardComponent {
  readonly course = input.required<CourseRecord>();
  readonly bookmarked = input(false);

  readonly open = output<void>();
  readonly bookmark = output<void>();

  protected readonly isExpanded = signal(false);
  protected readonly tooltip = signal(false);
  protected readonly isSet = isSet;
  protected readonly banner = computed(() => (isSet(this.course().course_image) ? this.course().course_image : 'assets/images/course_bg1.svg'));
  protected readonly logo = computed(() => (isSet(this.course().course_partner_logo) ? this.course().course_partner_logo : 'assets/images/courseLogo.svg'));
  protected readonly mode = computed(() =>
    this.course().is_course_offline === true ? 'Offline' : this.course().is_course_hybrid === true ? 'Hybrid' : 'Online',
  );
  protected readonly price = computed(() => cardPrice(this.course()));
  protected readonly enrolled = computed(() => {
    const count = this.course().users_enrolled;
    return count ? (typeof count === 'number' && count > 0 ? String(count) : 'No') : null;
  });
  protected readonly description = computed(() => shortDescription(this.course().course_description ?? ''));

  protected stop(event: Event): void {
    event.stopPropagation();
  }

  protected toggleBookmark(event: Event): void {
    event.stopPropagation();
    this.bookmark.emit();
  }

  protected toggleExpanded(event: Event): void {
    event.stopPropagation();
    this.isExpanded.update(open => !open);
  }

  protected toggleTooltip(event: Event): void {
    event.stopPropagation();
    this.tooltip.update(open => !open);
  }
}
