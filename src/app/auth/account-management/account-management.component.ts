import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { DELETE_REASONS, OTHER_REASON, keptReason, restoredSelection } from './delete-reasons';

/** The way into the account deletion, with the sheet that asks why. */
@Component({
  selector: 'app-account-management',
  imports: [
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonModal,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    TranslatePipe,
    PageHeaderComponent,
  ],
  templateUrl: './account-management.component.html',
  styleUrl: './account-management.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountManagementComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly sheet = viewChild(IonModal);

  /** The sheet's four reasons. */
  protected readonly deletelist = DELETE_REASONS;
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  private readonly english = (inject(PersistentStorageService).get('language') ?? 'en') === 'en';

  private readonly restored = restoredSelection(this.auth.getdeletecomment(), this.auth.getdeletecommentisother());
  protected readonly selected = signal<string | null>(this.restored.selected);
  /** Undefined until the other-reason field gets its first input. */
  protected readonly typedOther = signal<string | undefined>(this.restored.typedOther);
  protected readonly sheetOpen = signal(false);
  protected readonly otherSelected = computed(() => this.selected() === OTHER_REASON);
  protected readonly limitHeight = computed(() => this.otherSelected() || !this.english);

  constructor() {
    addIcons({ arrowBack });
  }

  backPage(): void {
    this.auth.back();
  }

  protected openReasons(): void {
    this.sheetOpen.set(true);
  }

  protected closeReasons(): void {
    this.sheet()?.dismiss(null, 'cancel').catch(() => undefined);
  }

  /** The other-reason field's own change event bubbles up through the radio group: only a reason counts. */
  protected select(value: unknown): void {
    const reason = DELETE_REASONS.find(candidate => candidate.value === value);
    if (reason) this.selected.set(reason.value);
  }

  protected typeOther(text: string | null | undefined): void {
    this.typedOther.set(text ?? '');
  }

  onproceed(): void {
    const { comment, marker } = keptReason(this.selected(), this.typedOther());
    this.auth.setdeletecomment(comment);
    this.auth.setdeletecommentisother(marker);
    this.leaveToDeletion();
  }

  onskip(): void {
    this.leaveToDeletion();
  }

  private leaveToDeletion(): void {
    this.closeReasons();
    this.router.navigateByUrl('/delete-account').catch(() => undefined);
  }
}
