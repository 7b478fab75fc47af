import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetCancelDirective } from '../../ui/sheet-cancel.directive';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { hasMessage } from '../../core/reply-checks';

export const RESEND_LOCK_MS = 30_000;

/** Tells the jobseeker the verification link is on its way, and sends it again on request. */
@Component({
  selector: 'app-email-verify',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, SheetCancelDirective],
  template: `
    <ion-content class="sheet">
      <div class="head">
        <ion-button fill="clear" color="dark" class="close" appSheetCancel [attr.aria-label]="'REPORTJOB-POPUP.cancel' | translate" (click)="closeModal()">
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
        @if (notice()) {
          <p class="notice" role="alert">{{ notice() | translate }}</p>
        }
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
    .notice {
      color: var(--ion-color-danger);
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
  /** Unknown until the profile answers (resend waits for it); the empty text when the profile has none. */
  readonly email = signal<string | undefined>(undefined);
  /** The profile could not be read: a tap on the link reads it again. */
  private readonly readFailed = signal(false);
  /** Why the link did nothing or what went wrong, as a translation key. */
  protected readonly notice = signal('');
  protected readonly locked = computed(() => this.resendLinkDisabled() || (this.email() === undefined && !this.readFailed()));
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
    this.readFailed.set(false);
    this.auth
      .getjobseekerProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          if (!Array.isArray(reply?.data)) return this.failRead();
          // The last record's address wins.
          const last = reply.data.at(-1)?.email_id;
          this.email.set(typeof last === 'string' ? last : '');
          if (this.notice() === 'VERIFY-EMAIL.readfailed') this.notice.set('');
        },
        error: () => this.failRead(),
      });
  }

  private failRead(): void {
    console.warn('the profile could not be read for the e-mail address');
    this.readFailed.set(true);
    this.notice.set('VERIFY-EMAIL.readfailed');
  }

  resendLink(): void {
    if (this.locked()) return;
    const email = this.email();
    if (email === undefined) {
      // The address could not be read: the tap reads it again.
      this.getEmail();
      return;
    }
    if (email === '') {
      this.notice.set('VERIFY-EMAIL.noaddress');
      return;
    }
    this.notice.set('');
    this.events.ResumeCaptureEvents(this.eventObject);
    this.resendLinkDisabled.set(true);
    this.lockTimer = setTimeout(() => this.resendLinkDisabled.set(false), RESEND_LOCK_MS);
    this.auth
      .PostEmailVerify({ email })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          if (!hasMessage(reply)) this.resendFailed();
        },
        error: () => this.resendFailed(),
      });
  }

  /** Nothing was sent, so the link is offered again at once. */
  private resendFailed(): void {
    console.warn('the verification mail was not sent again');
    clearTimeout(this.lockTimer);
    this.resendLinkDisabled.set(false);
    this.notice.set('VERIFY-EMAIL.resendfailed');
  }

  /** As a page (route emailVerify) there is no sheet to close. */
  closeModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
