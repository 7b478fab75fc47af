import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { VolunteerChoiceItem } from '../../core/models/volunteer';
import { CHOICE_STEP_IMPORTS } from '../volunteer-choice-step/choice-step-imports';
import { ChoiceState, ChoiceStepSettings, VolunteerChoiceStep } from '../volunteer-choice-step/volunteer-choice-step';

const SKILL_STEP: ChoiceStepSettings = {
  step: 2,
  master: 'master_skills_obtained',
  chips: 5,
  icon: 'assets/images/stream.svg',
  heading: 'volunteerPreference2.head1',
  hint: 'volunteerPreference2.head2',
  editLabel: 'Select Skill',
  editPrompt: 'SKILLS-PAGE.skillselect',
  chipsHeading: 'volunteerPreference2.head3',
  placeholder: 'Select Upto 3 Skills',
  loadingText: 'Loading...',
  event: 'SkillInterestedIn',
  next: '/volunteer-hwtvolunteer',
  stored: preferences => (preferences?.vol_skill_interest ?? []).map(entry => entry?.skill_interest),
  handOver: (service, items) => service.setvskill(items, items.map(item => ({ skill_interest: item.name }))),
  handedOver: service => service.getvskills(),
};

/** Onboarding step 2: up to three skills to learn. */
@Component({
  selector: 'app-volunteer-skill',
  imports: CHOICE_STEP_IMPORTS,
  templateUrl: '../volunteer-choice-step/volunteer-choice-step.html',
  styleUrl: '../volunteer-choice-step/volunteer-choice-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteerSkillComponent extends VolunteerChoiceStep {
  protected readonly settings = SKILL_STEP;
  readonly selectedvskill = signal<VolunteerChoiceItem[]>([]);
  readonly popularvskill = signal<VolunteerChoiceItem[]>([]);
  readonly vskillcount = computed(() => this.selectedvskill().length);
  protected readonly choice: ChoiceState = { selected: this.selectedvskill, popular: this.popularvskill, count: this.vskillcount };
  readonly editavskill = input<boolean | undefined>(undefined);
  readonly editMode = () => this.editavskill();

  passskill(): void {
    this.handOver();
  }
}
