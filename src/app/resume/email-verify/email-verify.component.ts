import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';

export const RESEND_LOCK_MS = 30_000;

/** Tells the jobseeker the verification link is on its way, and sends it again on request. */
@Component({
  selector: 'app-email-verify',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content class="sheet">
      <div class="head">
        <ion-button fill="clear" color="dark" class="close" [attr.aria-label]="'REPORTJOB-POPUP.cancel' | translate" (click)="closeModal()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close" />
        </ion-button>
      </div>
      <div class="body">
        <img src="assets/images/email-verify.svg" alt="" width="180" height="120" />
        <h2 class="title">{{ 'VERIFY-EMAIL.checkemail' | translate }}</h2>
        <p class="content">{{ 'VERIFY-EMAIL.content' | translate }}</p>
        <p class="resend-line">
          {{ 'VERIFY-EMAIL.didntget' | translate }}
          <button type="button" class="resend" [class.locked]="locked()" [attr.aria-disabled]="locked()" (click)="resendLink()">
            {{ 'VERIFY-EMAIL.resendlink' | translate }}
          </button>
        </p>
      </div>
    </ion-content>
  `,
  styles: `
    .sheet {
      --padding-start: 20px;
      --padding-end: 20px;
    }
    .head {
      display: flex;
      justify-content: flex-end;
      padding-top: 8px;
    }
    .body {
      max-height: 50vh;
      overflow-y: auto;
      text-align: center;
    }
    .title {
      margin: 12px 0 8px;
      font-size: 1.2rem;
      font-weight: 700;
    }
    .content {
      color: var(--dalmoren-muted);
    }
    .resend {
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      font-weight: 600;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .resend.locked {
      color: #9aa5ae;
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerifyComponent {
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly resendLinkDisabled = signal(false);
  /** Unknown until the profile answers; resend waits for it. */
  readonly email = signal<string | undefined>(undefined);
  protected readonly locked = computed(() => this.resendLinkDisabled() || this.email() === undefined);
  readonly eventObject: AppEventBatch = {
    Appevent_Details: [{ User_Id: this.auth.getLoginTokenClaims()?.preferred_username ?? '', Event_Name: 'EmailResend', Event_Value: 'Jobseeker' }],
  };
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ close });
    this.destroyRef.onDestroy(() => clearTimeout(this.lockTimer));
    this.getEmail();
  }

  getEmail(): void {
    this.auth
      .getjobseekerProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          for (const record of reply?.data ?? []) if (record.email_id) this.email.set(record.email_id);
        },
        error: () => console.warn('the profile could not be read for the e-mail address'),
      });
  }

  resendLink(): void {
    const email = this.email();
    if (this.locked() || email === undefined) return;
    this.events.ResumeCaptureEvents(this.eventObject);
    this.resendLinkDisabled.set(true);
    this.auth
      .PostEmailVerify({ email })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => console.warn('the verification mail was not sent again') });
    this.lockTimer = setTimeout(() => this.resendLinkDisabled.set(false), RESEND_LOCK_MS);
  }

  /** As a page (route emailVerify) there is no sheet to close. */
  closeModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
