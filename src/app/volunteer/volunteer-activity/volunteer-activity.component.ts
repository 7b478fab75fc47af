import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { VolunteerChoiceItem } from '../../core/models/volunteer';
import { CHOICE_STEP_IMPORTS } from '../volunteer-choice-step/choice-step-imports';
import { ChoiceState, ChoiceStepSettings, VolunteerChoiceStep } from '../volunteer-choice-step/volunteer-choice-step';

const ACTIVITY_STEP: ChoiceStepSettings = {
  step: 1,
  master: 'master_field_of_interest',
  chips: 7,
  icon: 'assets/images/social-activity.svg',
  heading: 'volunteerPreference1.head1',
  hint: 'volunteerPreference1.head2',
  editLabel: 'volunteerPreference1.head2',
  editPrompt: 'volunteerPreference1.head2',
  chipsHeading: 'volunteerPreference1.head3',
  placeholder: 'Select Upto 3 Social Activities',
  loadingText: 'Loading..',
  event: 'SocialInterest',
  next: '/volunteer-skill',
  stored: preferences => (preferences?.vol_area_of_interest ?? []).map(entry => entry?.area_of_interest),
  handOver: (service, items) => service.setactivity(items, items.map(item => ({ area_of_interest: item.name }))),
  handedOver: service => service.getactivity(),
};

/** Onboarding step 1: up to three social activities. */
@Component({
  selector: 'app-volunteer-activity',
  imports: CHOICE_STEP_IMPORTS,
  templateUrl: '../volunteer-choice-step/volunteer-choice-step.html',
  styleUrl: '../volunteer-choice-step/volunteer-choice-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteerActivityComponent extends VolunteerChoiceStep {
  protected readonly settings = ACTIVITY_STEP;
  readonly selectedactivity = signal<VolunteerChoiceItem[]>([]);
  readonly popularactivity = signal<VolunteerChoiceItem[]>([]);
  readonly activitycount = computed(() => this.selectedactivity().length);
  protected readonly choice: ChoiceState = { selected: this.selectedactivity, popular: this.popularactivity, count: this.activitycount };
  readonly editactivity = input<boolean | undefined>(undefined);
  readonly editMode = () => this.editactivity();

  /** The embedding page's Save: the hand-over without event or navigation. */
  passactivity(): void {
    this.handOver();
  }
}
