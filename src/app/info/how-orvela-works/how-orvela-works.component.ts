import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { HELP_STEPS, HELP_TABS, HelpStep, isHelpRole } from './how-it-works-steps';

/**
 * How the app serves each role, in numbered steps. Picking a tab also makes that role the
 * stored one, without telling the rest of the app at once.
 */
@Component({
  selector: 'app-how-orvela-works',
  imports: [IonContent, IonSegment, IonSegmentButton, IonLabel, TranslatePipe, PageHeaderComponent],
  templateUrl: './how-orvela-works.component.html',
  styleUrl: './how-orvela-works.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HowOrvelaWorksComponent {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(PersistentStorageService);

  protected readonly isIos = this.auth.getPlatform() === 'ios';
  protected readonly tabs = HELP_TABS;
  /** The role the page opened on. */
  readonly role: string = this.openingRole();
  protected readonly selected = signal<string>(this.role);
  protected readonly steps = computed<readonly HelpStep[]>(() => {
    const tab = this.selected();
    return isHelpRole(tab) ? HELP_STEPS[tab] : [];
  });

  backButton(): void {
    this.auth.back();
  }

  onchange(value: unknown): void {
    if (!isHelpRole(value) || value === this.selected()) return;
    this.selected.set(value);
    this.storage.set('role', value);
  }

  private openingRole(): string {
    const stored = this.storage.get('role');
    if (stored) return stored;
    this.storage.set('role', 'jobseeker');
    return 'jobseeker';
  }
}
