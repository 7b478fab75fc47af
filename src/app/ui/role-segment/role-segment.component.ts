import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { ActivityRole } from '../activity-page/activity-sections';

const ROLE_SEGMENT_LABELS: Record<ActivityRole, string> = {
  jobseeker: 'SkillupMy Activity.JobSeeker',
  learner: 'SkillupMy Activity.SkillUp',
  volunteer: 'HOME-SCREEN.Volunteer',
};

/** The My Activity role segment: one button per active role, the stored role selected. */
@Component({
  selector: 'app-role-segment',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  templateUrl: './role-segment.component.html',
  styleUrl: './role-segment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleSegmentComponent {
  readonly roles = input.required<ActivityRole[]>();
  /** The stored role. */
  readonly value = input('');
  /** The value of the button chosen. */
  readonly changed = output<unknown>();
  protected readonly labels = ROLE_SEGMENT_LABELS;
}
