import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { MOBILE_PATTERN } from '../personal-details/personal-details-rules';

/** Sends a one-time password to the typed number and opens the code page. */
@Component({
  selector: 'app-verify-mobile',
  imports: [TranslatePipe, SheetFrameComponent],
  template: `
    <app-sheet-frame
      [closeLabel]="'REPORTJOB-POPUP.cancel' | translate"
      [actionText]="'getotp' | translate"
      actionClass="get-otp"
      [actionBusy]="sending()"
      (closed)="cancelModal()"
      (act)="closeModal()"
    >
      <img class="picture" src="assets/images/mobileVerification.svg" alt="" width="160" height="120" />
      <h2 class="heading">{{ 'RESUME-BUILDING.verifyMob' | translate }}</h2>
      <p class="text">{{ 'RESUME-BUILDING.verifymobdesc' | translate }}</p>
    </app-sheet-frame>
  `,
  styles: `
    .picture {
      display: block;
      margin: 0 auto 12px;
    }
    .heading {
      margin: 0 0 8px;
      text-align: center;
      font-size: 1.2rem;
      font-weight: 700;
    }
    .text {
      margin: 0;
      text-align: center;
      color: var(--dalmoren-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyMobileComponent {
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly runStorage = inject(RunStorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly mobilenumber = input('');
  readonly Firsttimeflag = input(true);
  protected readonly sending = signal(false);

  cancelModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  /** Get OTP: the number goes into the request's path only when it is a mobile number. */
  closeModal(): void {
    const number = this.mobilenumber();
    if (!MOBILE_PATTERN.test(number)) {
      this.modals.dismiss(undefined, 'failed').catch(() => undefined);
      return;
    }
    this.auth.setMobileNumber(number);
    this.sending.set(true);
    this.auth
      .getOtp(number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.events.registrationEvents({
            Appevent_Details: [
              { User_Id: number, Event_Name: 'TotalOTPs', Event_Value: '' },
              { User_Id: number, Event_Name: 'MNVO', Event_Value: '' },
            ],
          });
          this.auth.addFirebaseEvents('MNVO');
          this.runStorage.set('data', reply?.data);
          this.modals.dismiss().catch(() => undefined);
          const queryParams = this.Firsttimeflag() ? { sso: '1' } : { isFirsttime: '1' };
          this.router.navigate(['/otpscreen'], { queryParams }).catch(() => undefined);
        },
        // The person stays on the page and may ask again; the page says why.
        error: () => this.modals.dismiss(undefined, 'failed').catch(() => undefined),
      });
  }
}
