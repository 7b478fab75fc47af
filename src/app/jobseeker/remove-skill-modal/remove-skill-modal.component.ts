import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** What the removal sheet's Confirm closes with (role "data"). */
export interface RemoveSkillResult {
  type: 'Remove';
}

/** Asks before a skill leaves the list. */
@Component({
  selector: 'app-remove-skill-modal',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './remove-skill-modal.component.html',
  styleUrl: './remove-skill-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveSkillModalComponent {
  private readonly sheets = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  protected confirm(): void {
    this.sheets.dismiss({ type: 'Remove' } satisfies RemoveSkillResult, 'data').catch(() => undefined);
  }

  protected cancel(): void {
    this.sheets.dismiss(null, 'backdrop').catch(() => undefined);
  }
}
