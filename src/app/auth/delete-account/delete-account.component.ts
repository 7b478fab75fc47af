import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ToastController } from '@ionic/angular/toast-controller';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { JobseekerProfile } from '../../core/models/jobseeker';
import { OtpSendReply } from '../../core/models/sign-on';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { ROLE_KEY } from '../../core/role-entry';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { logReadFailure } from '../../core/signed-in-user.service';
import { AccountDeletionService } from '../account-deletion.service';
import { TOO_MANY_ATTEMPTS } from '../sign-on-replies';
import { LoginIds, codeDestination, loginIdChoices } from './login-id-masks';

/** Chooses where the deletion code goes and asks for it. */
@Component({
  selector: 'app-delete-account',
  imports: [
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
  ],
  templateUrl: './delete-account.component.html',
  styleUrl: './delete-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly runStorage = inject(RunStorageService);
  private readonly storage = inject(PersistentStorageService);
  private readonly deletion = inject(AccountDeletionService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isIos = this.auth.getPlatform() === 'ios';
  // Until the profile answers, the account's own user id is its login id.
  protected readonly ids = signal<LoginIds>(loginIdChoices(this.auth.getLoginTokenClaims()?.preferred_username ?? '', null));
  protected readonly chosen = signal<string | null>(this.ids().preselected);
  protected readonly loading = signal(true);
  protected readonly sending = signal(false);
  protected readonly canSend = computed(() => !this.sending() && codeDestination(this.ids(), this.chosen()) !== null);

  constructor() {
    addIcons({ arrowBack });
    this.deletion.beginFlow();
    // An employer has no jobseeker profile to read: its login id is the account's own id.
    if (this.storage.get(ROLE_KEY) === 'employer') {
      this.loading.set(false);
      return;
    }
    this.auth
      .getjobseekerProfile()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: reply => this.showIds(Array.isArray(reply?.data) ? reply.data : []),
        error: (error: unknown) => {
          // No profile yet (400) leaves the account's own id, as for an employer.
          logReadFailure('profile for the deletion', error);
          this.loading.set(false);
        },
      });
  }

  protected choose(value: unknown): void {
    const choice = this.ids().choices.find(candidate => candidate.value === value);
    if (choice) this.chosen.set(choice.value);
  }

  backPage(): void {
    this.auth.back();
  }

  getotp(): void {
    const destination = codeDestination(this.ids(), this.chosen());
    if (!destination || this.sending()) return;
    this.auth.setMobileNumber(destination.to);
    const send = destination.channel === 'email' ? this.auth.getOtpemail(destination.to) : this.auth.getOtp(destination.to);
    this.sending.set(true);
    send.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply: OtpSendReply) => {
        this.sending.set(false);
        this.runStorage.set('data', reply?.data);
        this.router.navigate(['/otpscreen'], { queryParams: { deleteAccount: '1' } }).catch(() => undefined);
      },
      error: (failure: unknown) => {
        this.sending.set(false);
        console.error('deletion code could not be sent');
        this.showSendFailure(failure);
      },
    });
  }

  private showIds(rows: JobseekerProfile[]): void {
    this.loading.set(false);
    const last = rows[rows.length - 1];
    if (!last) return;
    const ids = loginIdChoices(last.account_login_id || this.ids().loginId, last.primary_phone_number);
    this.ids.set(ids);
    this.chosen.set(ids.preselected);
  }

  private showSendFailure(failure: unknown): void {
    const message = failure instanceof HttpErrorResponse ? failure.error?.message : undefined;
    const key = message === TOO_MANY_ATTEMPTS ? 'toomanyattempts' : 'Delete-Account.otpfailed';
    this.toasts
      .create({ message: this.translate.instant(key), duration: 4000, position: 'bottom', color: 'danger' })
      .then(toast => toast.present())
      .catch(() => undefined);
  }
}
