import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription, catchError, interval, of, switchMap } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { EmailVerifyComponent } from './email-verify.component';

export const EMAIL_POLL_MS = 3000;
/** Points of the e-mail part once the address is verified. */
const VERIFIED_POINTS = 10;

export interface EmailVerificationRun {
  /** Resolves true once the address is verified, false when the sheet was closed first. */
  readonly verified: Promise<boolean>;
  /** Stops watching and closes the sheet (the opener leaves). */
  stop(): void;
}

/**
 * Opens the e-mail verification sheet, mails the first link and watches the completion
 * every 3 seconds. The watch ends with the sheet: when it is closed, when the address is
 * verified (the sheet then closes itself), or when the opener stops it on leaving.
 */
export async function runEmailVerification(
  modals: ModalController,
  auth: AuthService,
  events: EventsService,
  email: string,
): Promise<EmailVerificationRun> {
  const sheet = await modals.create({
    component: EmailVerifyComponent,
    backdropDismiss: false,
    handle: true,
    breakpoints: [0, 0.6],
    initialBreakpoint: 0.6,
  });
  await sheet.present();
  auth.PostEmailVerify({ email }).subscribe({ error: () => console.warn('the verification mail was not sent') });

  let watch: Subscription | undefined;
  const verified = new Promise<boolean>(resolve => {
    watch = interval(EMAIL_POLL_MS)
      .pipe(
        switchMap(() => auth.getprofilePercentage().pipe(catchError(() => of(null)))),
      )
      .subscribe(reply => {
        const row = reply?.data?.[0];
        if (row?.email_verified_completion !== VERIFIED_POINTS) return;
        watch?.unsubscribe();
        const userId = auth.getLoginTokenClaims()?.preferred_username ?? '';
        events.ResumeCaptureEvents({ Appevent_Details: [{ User_Id: userId, Event_Name: 'EmailVerified', Event_Value: 'Jobseeker' }] });
        sheet.dismiss().catch(() => undefined);
        resolve(true);
      });
    sheet.onWillDismiss().then(() => {
      watch?.unsubscribe();
      resolve(false);
    });
  });

  return {
    verified,
    stop: () => {
      watch?.unsubscribe();
      sheet.dismiss().catch(() => undefined);
    },
  };
}
