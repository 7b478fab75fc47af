import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { AccountDeletionService } from '../account-deletion.service';

// Scripts whose "Confirm delete" runs too long for the button.
const ONE_LINE_LANGUAGES = ['kn', 'ml', 'ta', 'gu', 'pa', 'mr', 'bn'];

/** The last question before the account is deleted; opened over the code screen. */
@Component({
  selector: 'app-confirm-delete',
  imports: [IonButton, IonContent, TranslatePipe],
  templateUrl: './confirm-delete.component.html',
  styleUrl: './confirm-delete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmDeleteComponent {
  private readonly sheets = inject(ModalController);
  private readonly router = inject(Router);
  private readonly deletion = inject(AccountDeletionService);

  private readonly deleteEvent = this.deletion.deleteEvent();
  protected readonly oneLineLabel = ONE_LINE_LANGUAGES.includes(inject(PersistentStorageService).get('language') ?? '');

  /** The close picture: back to the code screen. */
  cancel(): void {
    this.sheets.dismiss(null, 'backdrop').catch(() => undefined);
  }

  /** No: the user keeps the account and goes home. */
  dismiss(): void {
    this.sheets.dismiss(null, 'backdrop').catch(() => undefined);
    this.router.navigateByUrl('/joblist/home').catch(() => undefined);
  }

  onconfirmdelete(): void {
    this.sheets.dismiss(null, 'confirm').catch(() => undefined);
    this.deletion.confirmDeletion(this.deleteEvent);
  }
}
