import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';
import { SkillupAreaInterestComponent } from '../../skillup/skillup-area-interest/skillup-area-interest.component';
import { SkillupCurrentWorkComponent } from '../../skillup/skillup-current-work/skillup-current-work.component';
import { SkillupEducationComponent } from '../../skillup/skillup-education/skillup-education.component';
import { SkillupGoalComponent } from '../../skillup/skillup-goal/skillup-goal.component';
import { VolunteerActivityComponent } from '../../volunteer/volunteer-activity/volunteer-activity.component';
import { VolunteerHwtvolunteerComponent } from '../../volunteer/volunteer-hwtvolunteer/volunteer-hwtvolunteer.component';
import { VolunteerSkillComponent } from '../../volunteer/volunteer-skill/volunteer-skill.component';
import { VolunteerStipendComponent } from '../../volunteer/volunteer-stipend/volunteer-stipend.component';
import { isSaveDisabled, saveSteps } from '../edit-preferences/preference-edit-rules';
import { LastsalaryPageComponent } from '../lastsalary-page/lastsalary-page.component';
import { PreferredJobComponent } from '../preferred-job/preferred-job.component';
import { SkillPageComponent } from '../skill-page/skill-page.component';
import { EDIT_SAVE, WorklocationPageComponent } from '../worklocation-page/worklocation-page.component';

/**
 * The four onboarding steps of one role in edit mode, one under the other, as both
 * preference editing pages embed them; the Save rule over them and the role's save
 * through them.
 */
@Component({
  selector: 'app-preference-steps',
  imports: [
    PreferredJobComponent,
    SkillPageComponent,
    LastsalaryPageComponent,
    WorklocationPageComponent,
    SkillupAreaInterestComponent,
    SkillupEducationComponent,
    SkillupCurrentWorkComponent,
    SkillupGoalComponent,
    VolunteerActivityComponent,
    VolunteerSkillComponent,
    VolunteerHwtvolunteerComponent,
    VolunteerStipendComponent,
  ],
  templateUrl: './preference-steps.component.html',
  styleUrl: './preference-steps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferenceStepsComponent {
  /** The role whose steps are shown; no steps for any other value. */
  readonly role = input<string | null>(null);

  readonly child = viewChild(PreferredJobComponent);
  readonly secondchild = viewChild(SkillPageComponent);
  readonly thirdchild = viewChild(LastsalaryPageComponent);
  readonly fourthchild = viewChild(WorklocationPageComponent);
  readonly interestchild = viewChild(SkillupAreaInterestComponent);
  readonly educationchild = viewChild(SkillupEducationComponent);
  readonly workchild = viewChild(SkillupCurrentWorkComponent);
  readonly goalchild = viewChild(SkillupGoalComponent);
  readonly activitychild = viewChild(VolunteerActivityComponent);
  readonly skillchild = viewChild(VolunteerSkillComponent);
  readonly hwtvchild = viewChild(VolunteerHwtvolunteerComponent);
  readonly stipendchild = viewChild(VolunteerStipendComponent);

  /** The fourth step is sending the record. */
  readonly saving = computed(
    () =>
      (this.fourthchild()?.isButtonSpinner() ?? false) ||
      (this.goalchild()?.isButtonSpinner() ?? false) ||
      (this.stipendchild()?.isPosting() ?? false),
  );

  /** Save is held back for `role` while a checked step is missing or empty, and while the record is sent. */
  saveDisabled(role: string | null): boolean {
    return (
      isSaveDisabled(role, {
        jobseeker: [this.child()?.isDataEmpty(), this.secondchild()?.isDataEmpty(), this.fourthchild()?.isDataEmpty()],
        learner: [this.interestchild()?.isDataEmpty(), this.educationchild()?.isDataEmpty(), this.workchild()?.isDataEmpty()],
        volunteer: [this.activitychild()?.isDataEmpty(), this.skillchild()?.isDataEmpty(), this.hwtvchild()?.isDataEmpty()],
      }) || this.saving()
    );
  }

  /** The hand-overs of steps 1 to 3 and the save of step 4; true once the record is saved. */
  save(role: string | null): Promise<boolean> {
    return saveSteps(
      role,
      { child: this.child(), secondchild: this.secondchild(), thirdchild: this.thirdchild(), fourthchild: this.fourthchild() },
      EDIT_SAVE,
      { interestchild: this.interestchild(), educationchild: this.educationchild(), workchild: this.workchild(), goalchild: this.goalchild() },
      { activitychild: this.activitychild(), skillchild: this.skillchild(), hwtvchild: this.hwtvchild(), stipendchild: this.stipendchild() },
    );
  }
}
