import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { StoreListingService } from '../store-listing.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetCancelDirective } from '../../ui/sheet-cancel.directive';

/** The update sheet; its texts stay English whatever the chosen language. */
@Component({
  selector: 'app-app-update',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, SheetCancelDirective],
  templateUrl: './app-update.component.html',
  styleUrl: './app-update.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppUpdateComponent {
  private readonly modals = inject(ModalController);
  private readonly storeListing = inject(StoreListingService);

  /** true: the forced sheet, which cannot be closed. */
  readonly appStatus = input(false);
  protected readonly AppStatus = computed(() => this.appStatus());

  constructor() {
    addIcons({ close });
  }

  protected cancel(): void {
    this.modals.dismiss(undefined, 'backdrop').catch(() => undefined);
  }

  protected confirmUpdate(): void {
    this.modals.dismiss(undefined, 'confirm').catch(() => undefined);
  }

  /** The forced sheet stays open, so this may be pressed again and again. */
  protected forceUpdate(): void {
    this.storeListing.openAppStore().catch(() => undefined);
  }
}
