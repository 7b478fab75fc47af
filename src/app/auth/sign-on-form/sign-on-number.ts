import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { CheckUserReply, OtpSendReply } from '../../core/models/sign-on';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { MOBILE_NUMBER_MAX_LENGTH, isValidMobileNumber, showInvalidNumber } from '../mobile-number';
import { OTP_ROUND_KEY } from '../otp-round';
import { hasText } from '../../core/reply-checks';
import { eventBatch, eventRoleWord } from '../sign-on-events';
import { isTooManyAttempts } from '../sign-on-replies';

/** The page that asks: it names the code event and the code screen's mode. */
export type SignOnPage = 'login' | 'signup';

const CODE_EVENT: Record<SignOnPage, string> = { login: 'SignInOTP', signup: 'SignUpOTP' };

/**
 * The number field and the code request of the sign-in and sign-up pages
 * (provided by each page, shown by its `SignOnFormComponent`).
 */
@Injectable()
export class SignOnNumber {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly runStorage = inject(RunStorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The query's role; may be missing, and is then sent as the text "null". */
  readonly role: string | null = inject(ActivatedRoute).snapshot.queryParamMap.get('role');

  readonly mobilenumber = signal('');
  private readonly touched = signal(false);
  /** Set by a page's own check on submission; cleared by typing. */
  readonly submittedInvalid = signal(false);
  readonly isGetOtp = signal(false);
  readonly isError = signal(false);
  readonly isTooManyAttempts = signal(false);
  /** The check or the send got no usable answer (no network, a server fault, a timeout, an empty reply). */
  readonly requestFailed = signal(false);

  readonly invalidShown = computed(
    () => this.submittedInvalid() || showInvalidNumber(this.mobilenumber(), this.touched()),
  );
  readonly canSubmit = computed(
    () => isValidMobileNumber(this.mobilenumber()) && !this.isTooManyAttempts() && !this.isGetOtp(),
  );

  /** A number handed over by the other page; a longer one is cut as the field would cut it. */
  prefill(number: string | null | undefined): void {
    if (number) this.mobilenumber.set(number.slice(0, MOBILE_NUMBER_MAX_LENGTH));
  }

  /** A keystroke clears what the last submission or blur showed. */
  type(value: string | null | undefined): void {
    this.mobilenumber.set((value ?? '').slice(0, MOBILE_NUMBER_MAX_LENGTH));
    this.submittedInvalid.set(false);
    this.isError.set(false);
    this.isTooManyAttempts.set(false);
    this.requestFailed.set(false);
    this.touched.set(false);
  }

  markTouched(): void {
    this.touched.set(true);
  }

  /**
   * Checks the number; `sendsCode` reads the reply (showing what it must) and says whether a code
   * goes out. The sign-in page cannot read a reply without its text; the sign-up page takes it as
   * a taken number.
   */
  checkThenSend(number: string, page: SignOnPage, sendsCode: (reply: CheckUserReply) => boolean): void {
    this.isGetOtp.set(true);
    this.requestFailed.set(false);
    this.auth
      .checkuser(number, String(this.role))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // On sign-in a reply without its text is no answer: "registered" cannot be told.
          if (page === 'login' && !hasText(reply?.message)) return this.failed();
          if (sendsCode(reply ?? {})) this.sendOtp(number, page);
          else this.isGetOtp.set(false);
        },
        // The check is capped per client as the code sends are, with the same text.
        error: failure => {
          if (!isTooManyAttempts(failure)) return this.failed();
          this.isGetOtp.set(false);
          this.isTooManyAttempts.set(true);
        },
      });
  }

  private failed(): void {
    this.isGetOtp.set(false);
    this.requestFailed.set(true);
  }

  go(path: string, queryParams: Record<string, string>): void {
    this.router.navigate([path], { queryParams }).catch(() => console.warn(`navigation to ${path} failed`));
  }

  private sendOtp(number: string, page: SignOnPage): void {
    this.auth.setMobileNumber(number);
    this.auth
      .getOtp(number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: OtpSendReply) => {
          // Without its round the code screen could never check the code.
          if (!hasText(reply?.data)) return this.failed();
          this.isGetOtp.set(false);
          this.runStorage.set(OTP_ROUND_KEY, reply?.data);
          const value = eventRoleWord(this.role);
          if (value) {
            this.events.registrationEvents(eventBatch(number, value, [CODE_EVENT[page]]));
            this.events.registrationEvents(eventBatch(number, value, ['TotalOTPs']));
          }
          this.go('/otpscreen', this.role ? { [page]: '1', role: this.role } : { [page]: '1' });
        },
        error: failure => {
          this.isGetOtp.set(false);
          if (isTooManyAttempts(failure)) this.isTooManyAttempts.set(true);
          else this.requestFailed.set(true);
        },
      });
  }
}
