import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillupAreaInterestComponent } from '../../skillup/skillup-area-interest/skillup-area-interest.component';
import { SkillupCurrentWorkComponent } from '../../skillup/skillup-current-work/skillup-current-work.component';
import { SkillupEducationComponent } from '../../skillup/skillup-education/skillup-education.component';
import { SkillupGoalComponent } from '../../skillup/skillup-goal/skillup-goal.component';
import { VolunteerActivityComponent } from '../../volunteer/volunteer-activity/volunteer-activity.component';
import { VolunteerHwtvolunteerComponent } from '../../volunteer/volunteer-hwtvolunteer/volunteer-hwtvolunteer.component';
import { VolunteerSkillComponent } from '../../volunteer/volunteer-skill/volunteer-skill.component';
import { VolunteerStipendComponent } from '../../volunteer/volunteer-stipend/volunteer-stipend.component';
import { LastsalaryPageComponent } from '../lastsalary-page/lastsalary-page.component';
import { PreferredJobComponent } from '../preferred-job/preferred-job.component';
import { SkillPageComponent } from '../skill-page/skill-page.component';
import { EDIT_SAVE, WorklocationPageComponent } from '../worklocation-page/worklocation-page.component';
import {
  PreferenceRole,
  SAVE_EVENTS,
  SEGMENT_LABELS,
  isPreferenceRole,
  isSaveDisabled,
  lastCompletion,
  saveSteps,
  visibleSegments,
} from './preference-edit-rules';

const ROLE_KEY = 'role';

/**
 * Edits the preferences of a user with preferences in two or more roles: a segment per such
 * role, the chosen one becoming the current role at once, and that role's onboarding steps
 * embedded in edit mode.
 */
@Component({
  selector: 'app-edit-preferences',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFooter,
    IonSpinner,
    TranslatePipe,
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
  templateUrl: './edit-preferences.component.html',
  styleUrl: './edit-preferences.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPreferencesComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly role = signal(this.storage.get(ROLE_KEY));
  readonly jobseeker_percentage = signal<number | undefined>(undefined);
  readonly lrn_percentage = signal<number | undefined>(undefined);
  readonly volunteer_preferences = signal<string | null | undefined>(undefined);
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  private readonly eventsBody: AppEventBatch = { Appevent_Details: [] };

  // The jobseeker steps; the volunteer references come with their steps.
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
  readonly howchild = viewChild(VolunteerHwtvolunteerComponent);
  readonly stipendchild = viewChild(VolunteerStipendComponent);

  protected readonly segmentLabels = SEGMENT_LABELS;
  protected readonly segments = computed(() =>
    visibleSegments({
      jobseeker_percentage: this.jobseeker_percentage(),
      lrn_percentage: this.lrn_percentage(),
      volunteer_preferences: this.volunteer_preferences(),
    }),
  );
  /** The fourth step is sending the record. */
  protected readonly saving = computed(
    () =>
      (this.fourthchild()?.isButtonSpinner() ?? false) ||
      (this.goalchild()?.isButtonSpinner() ?? false) ||
      (this.stipendchild()?.isPosting() ?? false),
  );
  readonly isSaveDisabled = computed(
    () =>
      isSaveDisabled(this.role(), {
        jobseeker: [this.child()?.isDataEmpty(), this.secondchild()?.isDataEmpty(), this.fourthchild()?.isDataEmpty()],
        learner: [this.interestchild()?.isDataEmpty(), this.educationchild()?.isDataEmpty(), this.workchild()?.isDataEmpty()],
        volunteer: [this.activitychild()?.isDataEmpty(), this.skillchild()?.isDataEmpty(), this.howchild()?.isDataEmpty()],
      }) || this.saving(),
  );

  constructor() {
    addIcons({ arrowBack });
    this.readRoles();
  }

  onback(): void {
    this.auth.back();
  }

  /** The chosen segment is the current role at once, saved or not; the tab bar and menu follow it. */
  onchange(value: unknown): void {
    const role = String(value ?? '');
    if (!isPreferenceRole(role)) return;
    const changed = role !== this.storage.get(ROLE_KEY);
    this.storage.set(ROLE_KEY, role);
    this.role.set(role);
    if (changed) this.auth.triggerEvent('updateFeatures');
  }

  async onSavepref(): Promise<void> {
    if (this.isSaveDisabled()) return;
    this.resetFilters();
    const role = this.storage.get(ROLE_KEY);
    this.role.set(role);
    const saved = await saveSteps(
      role,
      { child: this.child(), secondchild: this.secondchild(), thirdchild: this.thirdchild(), fourthchild: this.fourthchild() },
      EDIT_SAVE,
      {
        interestchild: this.interestchild(),
        educationchild: this.educationchild(),
        workchild: this.workchild(),
        goalchild: this.goalchild(),
      },
      {
        activitychild: this.activitychild(),
        skillchild: this.skillchild(),
        howchild: this.howchild(),
        stipendchild: this.stipendchild(),
      },
    );
    if (saved && isPreferenceRole(role)) this.sendSaveEvent(role);
  }

  private resetFilters(): void {
    this.auth.setFilterLists(this.auth.getnewFilterLists());
    this.auth.joblists = 0;
    this.auth.FilterJoblists = 0;
    this.auth.SeeAllJoblists = 0;
    this.auth.FilterSeeAllJoblists = 0;
    this.auth.setFilterStatus(false);
    this.auth.clearFilterList();
    this.skillup.setFilterStatus(false);
    this.skillup.clearFilterList();
    this.volunteer.setFilterStatus(false);
    this.volunteer.clearFilterList();
    this.volunteer.clearDate('startDate');
    this.volunteer.clearDate('endDate');
  }

  private sendSaveEvent(role: PreferenceRole): void {
    const event = SAVE_EVENTS[role];
    this.eventsBody.Appevent_Details = [{ User_Id: this.user_id, Event_Name: event.name, Event_Value: event.value }];
    this.events[event.sender](this.eventsBody);
    this.auth.addFirebaseEvents(event.name);
  }

  private readRoles(): void {
    this.auth.getprofilePercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.jobseeker_percentage.set(lastCompletion(reply?.data)),
      error: () => undefined,
    });
    this.skillup.getLrnpercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.lrn_percentage.set(lastCompletion(reply?.data)),
      error: () => undefined,
    });
    this.volunteer.getvolpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.volunteer_preferences.set(reply?.data?.vol_availability_mode),
      error: () => undefined,
    });
  }
}
