/*
 * Lets a user switch between the roles they have preferences for and edit the chosen role's steps.
 * The constructor starts three reads whose replies fill signals, and from these the list of
 * segments is computed. Choosing a segment writes the role to storage and to a signal. Saving
 * resets the job filters, has the inherited step handling send the data, and reports an event only
 * if that succeeded. The stored role, not the signal, decides what is saved.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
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
import { JobListCache } from '../../core/state/job-list-cache';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { PreferenceStepsComponent } from '../preference-steps/preference-steps.component';
import { PreferenceStepsHost } from './preference-steps-host';
import {
  PreferenceRole,
  SAVE_EVENTS,
  SEGMENT_LABELS,
  isPreferenceRole,
  lastCompletion,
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
    PreferenceStepsComponent,
  ],
  templateUrl: './edit-preferences.component.html',
  styleUrl: './edit-preferences.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPreferencesComponent extends PreferenceStepsHost {
  private readonly auth = inject(AuthService);
  private readonly jobLists = inject(JobListCache);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly role = signal(this.storage.get(ROLE_KEY));
  /**
   * Undefined until its read is answered, and still so after a failed read; such a role gets no
   * segment.
   */
  readonly jobseeker_percentage = signal<number | undefined>(undefined);
  readonly lrn_percentage = signal<number | undefined>(undefined);
  readonly volunteer_preferences = signal<string | null | undefined>(undefined);
  /**
   * Taken from the login token once, at construction; an empty text when there are no claims.
   */
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  /**
   * One batch object serves every save. Its details are replaced, not appended to, so an earlier
   * event is not sent again.
   */
  private readonly eventsBody: AppEventBatch = { Appevent_Details: [] };

  protected readonly segmentLabels = SEGMENT_LABELS;
  /**
   * Recomputed as each reply arrives, so the three may come in any order and segments can appear
   * one after another.
   */
  protected readonly segments = computed(() =>
    visibleSegments({
      jobseeker_percentage: this.jobseeker_percentage(),
      lrn_percentage: this.lrn_percentage(),
      volunteer_preferences: this.volunteer_preferences(),
    }),
  );
  constructor() {
    super();
    addIcons({ arrowBack });
    this.readRoles();
  }

  onback(): void {
    this.auth.back();
  }

  /** The chosen segment is the current role at once, saved or not; the tab bar and menu follow it. */
  onchange(value: unknown): void {
    const role = String(value ?? '');
    // A null or undefined value has become an empty text by now. Anything that is not a preference
    // role leaves both storage and signal as they were.
    if (!isPreferenceRole(role)) return;
    // Compared before storage is written; afterwards the two would always match and the update
    // message would never go out.
    const changed = role !== this.storage.get(ROLE_KEY);
    this.storage.set(ROLE_KEY, role);
    this.role.set(role);
    if (changed) this.auth.triggerEvent('updateFeatures');
  }

  async onSavepref(): Promise<void> {
    // Guards calls that do not come through the disabled button.
    if (this.isSaveDisabled()) return;
    this.resetFilters();
    // Read again from storage so that the steps saved and the event sent belong to the role stored
    // now; the signal is brought in line with it.
    const role = this.storage.get(ROLE_KEY);
    this.role.set(role);
    const saved = await this.saveRoleSteps(role);
    // A refused save sends no event. The role check also narrows the type, so SAVE_EVENTS can be
    // indexed by it.
    if (saved && isPreferenceRole(role)) this.sendSaveEvent(role);
  }

  /**
   * Clears the filters of all three roles, whichever one is being saved, along with the cached job
   * lists, so lists picked under the old preferences are not shown again. It runs before the save
   * and is not rolled back if that fails.
   */
  private resetFilters(): void {
    this.auth.setFilterLists(this.auth.getnewFilterLists());
    this.jobLists.invalidate();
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
    // The table entry names the EventsService method to call, so each role's event goes through
    // its own sender.
    this.events[event.sender](this.eventsBody);
    this.auth.addFirebaseEvents(event.name);
  }

  /**
   * The reads are independent: one that fails leaves its signal undefined and does not hold up the
   * others. Leaving the page ends those still open.
   */
  private readRoles(): void {
    this.auth.getprofilePercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // The last row counts: completions of 0 and then 20 give 20, and an empty list gives
      // undefined.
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
