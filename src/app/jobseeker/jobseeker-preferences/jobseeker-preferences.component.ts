/*
 * Hosts the preference steps for the role found in persistent storage and saves them on request.
 * The guard and the save itself come from the base class; this class adds the role, the back
 * action and the reporting. A save runs in a fixed order: check the guard, read the role, await
 * the save, then send the event to the app's own service and to Firebase.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SAVE_EVENTS } from '../edit-preferences/preference-edit-rules';
import { PreferenceStepsHost } from '../edit-preferences/preference-steps-host';
import { PreferenceStepsComponent } from '../preference-steps/preference-steps.component';

const ROLE_KEY = 'role';

/** Edits the preferences of the stored role, for a user with preferences in that one role. */
@Component({
  selector: 'app-jobseeker-preferences',
  imports: [IonContent, TranslatePipe, PageHeaderComponent, FooterActionComponent, PreferenceStepsComponent],
  templateUrl: './jobseeker-preferences.component.html',
  styleUrl: './jobseeker-preferences.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobseekerPreferencesComponent extends PreferenceStepsHost {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);

  /**
   * Read once when the page is built and not set again in this class; the save reads the storage
   * afresh instead of using this value.
   */
  readonly role = signal(this.storage.get(ROLE_KEY));
  readonly isIos = this.auth.getPlatform() === 'ios';
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  /**
   * One body object serves every save; its list is replaced each time, so events from an earlier
   * save are not sent again.
   */
  private readonly eventsBody: AppEventBatch = { Appevent_Details: [] };

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  backPage(): void {
    this.auth.back();
  }

  /** The steps' hand-overs and the fourth step's save; the role's event once the save has succeeded. */
  async saveeditedpreference(): Promise<void> {
    if (this.isSaveDisabled()) return;
    const role = this.storage.get(ROLE_KEY);
    // Must be awaited before the check below: otherwise the pending promise would count as success
    // and an event would go out for a save that failed.
    const saved = await this.saveRoleSteps(role);
    // This page sends no volunteer event.
    if (!saved || (role !== 'jobseeker' && role !== 'learner')) return;
    // The check above has narrowed the role to the two names handled here. The entry holds the
    // event's name and value and, in `sender`, the name of the service method that posts it.
    const event = SAVE_EVENTS[role];
    this.eventsBody.Appevent_Details = [{ User_Id: this.user_id, Event_Name: event.name, Event_Value: event.value }];
    this.events[event.sender](this.eventsBody);
    this.auth.addFirebaseEvents(event.name);
  }
}
