/*
 * Runs the one-time-code screen for four flows: sign-in, sign-up, number verification and account
 * deletion. The query flags read in ngOnInit fix the mode once, and that mode decides which
 * request carries the typed code, which failure text is shown and which events are sent. Typed
 * text passes through applyOtpText, which opens Continue only for a complete code; the reply then
 * leads to a stored token and routing, a profile save, or the deletion sheet. The resend
 * countdown, the spinner and the error text are signals shared by the flows. Since emptying the
 * code also empties the error, handlers clear the code first and set the message afterwards.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { InlineBackButtonComponent } from '../../ui/inline-back-button/inline-back-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService, decodeLoginToken } from '../../core/auth.service';
import { JobListCache } from '../../core/state/job-list-cache';
import { EmployerService } from '../../core/employer.service';
import { EnvironmentConfig } from '../../core/environment-config';
import { EndedSession } from '../../core/ended-session';
import { EventsService } from '../../core/events.service';
import type { AppEventBatch } from '../../core/models/events';
import { AppVersionUpdate, OtpSendReply, OtpVerifyBody } from '../../core/models/sign-on';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { RunStorageService } from '../../core/platform/run-storage.service';
import { SessionEndService } from '../../core/session-end.service';
import { SkillUpService } from '../../core/skill-up.service';
import { GET_OTP_KEY, ROLE_KEY } from '../../core/sign-in-state';
import { AccountDeletionService } from '../account-deletion.service';
import { ConfirmDeleteComponent } from '../confirm-delete/confirm-delete.component';
import { OTP_ROUND_KEY } from '../otp-round';
import { eventBatch, eventRoleWord } from '../sign-on-events';
import { FailureBody, failureBody, isTooManyAttempts } from '../sign-on-replies';
import { AfterSignInReads, Destination, SignOnFlow, resetJobFilters, routeAfterSignIn } from './after-sign-in';
import { INVALID_OTP, OTP_EXPIRED, OtpMode, otpFailureMessage } from './otp-failure-message';
import { ssoProfileBody } from './sso-profile-body';

/**
 * Shared by the input and the completeness check in applyOtpText, so the number of boxes and the
 * length that opens Continue can't drift apart.
 */
export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 60;
const TICK_MS = 1000;
const FOCUS_DELAY_MS = 1000;
export const NEW_CODE_NEEDED = 'Delete-Account.newcodeneeded';
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

/** The number verification modes: the code screen opened for a social account's number. */
function isVerificationAddress(router: Router, url: string): boolean {
  // Parsing the address with the router keeps the comparison independent of parameter order. An
  // address without a primary segment gives an empty path, which matches neither name.
  const tree = router.parseUrl(url);
  const path = tree.root.children['primary']?.segments.map(segment => segment.path).join('/') ?? '';
  const query = tree.queryParams;
  return (path === 'otpscreen' || path === 'otp') && (Number(query['sso']) === 1 || Number(query['isFirsttime']) === 1);
}

const REQUEST_FAILED = 'REQUEST-FAILED.tryagain';

/** The code itself was judged (wrong, expired, locked, unknown user), so typing it again is asked for. */
function refusedTheCode(failure: unknown): boolean {
  // The status is taken from the failure's body. 400 and 404 count as a judged code, while 500 or
  // a body without a numeric status does not, so sign-in and verification then leave the typed
  // code in place for another try.
  const status = failureBody(failure).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

@Component({
  selector: 'app-otp-screen',
  imports: [IonContent, IonButton, IonIcon, IonInputOtp, IonSpinner, IonFooter, IonToolbar, TranslatePipe, InlineBackButtonComponent],
  templateUrl: './otp-screen.component.html',
  styleUrl: './otp-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpScreenComponent implements OnInit, AfterViewInit {
  private readonly auth = inject(AuthService);
  private readonly jobLists = inject(JobListCache);
  private readonly employer = inject(EmployerService);
  private readonly skillUp = inject(SkillUpService);
  private readonly learner = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly runStorage = inject(RunStorageService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly deletion = inject(AccountDeletionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly endedSession = inject(EndedSession);
  private readonly sessionEnd = inject(SessionEndService);
  /**
   * Read as an ElementRef to reach the ion-input-otp element itself, whose setFocus is called in
   * ngAfterViewInit.
   */
  private readonly otpInput = viewChild('otpInput', { read: ElementRef });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly app_version = EnvironmentConfig.app_version;
  // Set once on opening, never cleared while the page lives.
  isLogin = false;
  /**
   * With isLogin, isSSO, isDeleteAccount and isFirsttime this is the raw form of the query flags.
   * Several may be set together; mode is the single outcome most branches test.
   */
  isSignup = false;
  isSSO = false;
  isDeleteAccount = false;
  /** True unless opened with `isFirsttime` 1 (the edited personal-details step). */
  isFirsttime = true;
  mode: OtpMode = 'signup';

  /**
   * An empty string stands for no held number. It must be initialised before gmailaccount, which
   * is computed from it.
   */
  protected readonly mobileNumber = this.auth.getMobileNumber() ?? '';
  /**
   * True for an address of any mail provider that fits the pattern, not just one.
   */
  protected readonly gmailaccount = EMAIL_PATTERN.test(this.mobileNumber);
  /**
   * Read when the page is created and read again by verifyMobile and verifyotpfordel just before
   * they send. The event methods use whatever value it holds at that time.
   */
  private role = this.storage.get(ROLE_KEY);
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  protected readonly otpLength = OTP_LENGTH;

  /** What the input shows; cleared by setting the empty text. */
  protected readonly otpValue = signal('');
  /**
   * The last complete code, which verifyBody sends. Deleting a digit leaves the old value here,
   * but enableButton is false by then, so it can't be sent until a full code replaces it.
   */
  private validateOtp = '';
  protected readonly enableButton = signal(false);
  protected readonly isButtonSpinner = signal(false);
  protected readonly isError = signal('');
  protected readonly isResend = signal(false);
  protected readonly display = signal('');
  protected readonly isPasswordInput = signal(true);
  /** The number was verified but the profile could not be saved: Continue saves again. */
  protected readonly profileRetry = signal(false);
  /**
   * A pending profile save opens Continue even when the boxes are empty, because that retry sends
   * no code.
   */
  protected readonly canContinue = computed(() => this.profileRetry() || this.enableButton());

  /** The last verify body, app-version record and event batch the page built. */
  body: OtpVerifyBody | null = null;
  appVersionObj: AppVersionUpdate | null = null;
  eventsBody: AppEventBatch | null = null;

  private countdown: ReturnType<typeof setInterval> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A snapshot from the time of creation: a later change of the query parameters does not alter
   * the mode of a page already open.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** True while a sheet is open over the page, and once the page is left. */
  protected readonly codeLocked = signal(false);

  constructor() {
    addIcons({ arrowBackOutline, eyeOutline, eyeOffOutline });
    // Both timers outlive the view unless stopped; without this they would go on firing against a
    // destroyed page.
    this.destroyRef.onDestroy(() => {
      this.stopCountdown();
      if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    });
  }

  ngOnInit(): void {
    const query = this.query;
    // A missing parameter gives null, and Number(null) is 0, so an absent flag reads as false.
    // Only values equal to 1 turn a flag on.
    const flag = (name: string) => Number(query.get(name)) === 1;
    this.isLogin = flag('login');
    this.isSignup = flag('signup');
    this.isSSO = flag('sso');
    this.isDeleteAccount = flag('deleteAccount');
    // Inverted on purpose of use: isFirsttime=1 in the address makes the field false, and that in
    // turn selects verify mode and sends saveSsoProfile back instead of on to the CV page.
    this.isFirsttime = !flag('isFirsttime');
    // The order sets the precedence when flags overlap. For example, login=1 with sso=1 gives
    // login, and sso=1 with deleteAccount=1 gives verify; no flag at all gives signup.
    this.mode = this.isLogin
      ? 'login'
      : this.isSSO || !this.isFirsttime
        ? 'verify'
        : this.isDeleteAccount
          ? 'delete'
          : 'signup';

    // Only logged; without a held number (a reload loses it) there is nothing to check.
    if (this.mobileNumber) {
      this.auth.checkuser(this.mobileNumber, String(this.role)).subscribe({
        next: () => console.info('user check on opening answered'),
        error: () => console.info('user check on opening failed'),
      });
    }
    // Opening the page counts as a code just sent, so the resend link stays hidden for the first
    // 60 seconds.
    this.timer(RESEND_SECONDS);
    if (this.mode === 'verify') this.endVerificationWhenLeft();
    if (this.isDeleteAccount) this.offerNewCodeAfterFailedDeletion();
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => {
      // The element is treated as partial because setFocus exists only once the web component is
      // defined. Index 0 is the first box, and a rejected focus is ignored since the user can
      // still tap the box.
      const element = this.otpInput()?.nativeElement as Partial<HTMLIonInputOtpElement> | undefined;
      if (typeof element?.setFocus === 'function') element.setFocus(0).catch(() => undefined);
    }, FOCUS_DELAY_MS);
  }

  // ---- Code entry ----

  protected onOtpChange(event: CustomEvent<{ value?: string | number | null }>): void {
    this.applyOtpText(String(event.detail.value ?? ''));
  }

  protected toggleShowNumbers(masked: boolean): void {
    this.isPasswordInput.set(masked);
  }

  /**
   * The single place where typed or cleared text changes state. With a length of 4, "1234" is kept
   * and opens Continue; "123" closes it and removes any error. A complete code leaves the error
   * standing until the next reply or edit.
   */
  private applyOtpText(text: string): void {
    this.otpValue.set(text);
    if (text.length === OTP_LENGTH) {
      this.enableButton.set(true);
      this.validateOtp = text;
    } else {
      this.enableButton.set(false);
      this.isError.set('');
    }
  }

  /**
   * Also wipes the error text, through applyOtpText. Call it before setting a message, or the
   * message is lost.
   */
  private clearOtpInput(): void {
    this.applyOtpText('');
    this.validateOtp = '';
  }

  // ---- Continue ----

  protected nxtpage(): void {
    // The retry is tested first: the number is already verified, so sending the code again would
    // repeat a finished step.
    if (this.profileRetry()) {
      this.saveSsoProfile();
      return;
    }
    // The spinner check stops a second tap from sending the same code while a request is running.
    // Deletion has its own entry point, verifyotpfordel.
    if (!this.enableButton() || this.isButtonSpinner()) return;
    if (this.mode === 'login') this.signIn();
    else if (this.mode === 'verify') this.verifyMobile();
    else this.signUp();
  }

  /**
   * Joins the typed code with the round data kept in run storage from the last send. Callers must
   * build the body before they clear run storage, or the round data would be gone.
   */
  private verifyBody(role: string | null): OtpVerifyBody {
    this.body = {
      userName: this.mobileNumber,
      enteredOtp: this.validateOtp,
      role_name: String(role),
      data: this.runStorage.get(OTP_ROUND_KEY),
    };
    return this.body;
  }

  /**
   * The subscription ends with the page, so a reply arriving after the page is destroyed stores no
   * token and starts no navigation.
   */
  private signIn(): void {
    const body = this.verifyBody(this.role);
    this.isButtonSpinner.set(true);
    this.auth
      .login(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const token = reply?.message?.accessToken;
          // A successful answer without a usable token is handled as a failure. Nothing is cleared
          // before this check, so the typed code and the round data remain for another try.
          if (typeof token !== 'string' || token === '') {
            this.isButtonSpinner.set(false);
            this.isError.set(REQUEST_FAILED);
            console.warn('sign-in reply without a token');
            return;
          }
          this.sendEvents(this.mobileNumber, ['ValidatedOTP', 'VSINOTP'], 'ValidatedOTP');
          this.isButtonSpinner.set(false);
          this.runStorage.clear();
          // The token and role are stored before route starts its profile reads, so these run as
          // the user who has just signed in.
          this.acceptToken(token);
          this.storage.set(ROLE_KEY, body.role_name);
          this.route('signin', body.role_name);
          this.sendAppVersion({ login_id: this.mobileNumber, role: body.role_name, app_version: this.app_version });
        },
        error: failure => {
          // Clearing comes before refused, because emptying the code also empties the error that
          // refused sets.
          if (refusedTheCode(failure)) this.clearOtpInput();
          this.refused(failure);
        },
      });
  }

  private signUp(): void {
    const body = this.verifyBody(this.role);
    this.isButtonSpinner.set(true);
    this.auth
      .register(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.isButtonSpinner.set(false);
          const token = reply?.access_token;
          if (typeof token !== 'string' || token === '') {
            this.isError.set(REQUEST_FAILED);
            console.warn('sign-up reply without a token');
            return;
          }
          this.runStorage.clear();
          this.acceptToken(token);
          // Sign-up events and the version record carry the user name from the new token; sign-in
          // uses the held mobile number instead.
          const userId = decodeLoginToken(token)?.preferred_username ?? '';
          if (this.sendEvents(userId, ['ValidatedOTP', 'VSUPOTP'], 'ValidatedOTP')) {
            // The non-null assertion holds because sendEvents returned true, which it does only
            // when the same role gave a word.
            const value = eventRoleWord(this.role)!;
            // Two batches are built separately since the second passes an extra argument to
            // eventBatch, then their details are joined so that they go out in one call.
            this.sendBatch({
              Appevent_Details: [
                ...eventBatch(userId, value, ['RegisteredSuccessfully', 'MRS']).Appevent_Details,
                ...eventBatch(userId, value, ['MRS'], 'MRS').Appevent_Details,
              ],
            });
            this.auth.addFirebaseEvents('Registered_Sucessfully', 'MRS');
          }
          this.sendAppVersion({ login_id: userId, role: body.role_name, app_version: this.app_version });
          this.route('signup', this.role);
        },
        // The typed code stays, so Continue can be tapped again.
        error: failure => this.refused(failure),
      });
  }

  /**
   * Succeeds in two stages: the code verifies the number, then a held social profile is saved with
   * it. Without such a profile the page just drops the pending mark and goes back.
   */
  private verifyMobile(): void {
    this.role = this.storage.get(ROLE_KEY);
    const body = this.verifyBody(this.role);
    this.isButtonSpinner.set(true);
    this.auth
      .verifySSOMobile(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The round data belongs to the code just accepted. The profile save that may follow
          // does not need it.
          this.runStorage.clear();
          if (this.auth.getSSOProfile()) {
            this.saveSsoProfile();
          } else {
            // Nothing more to save here: back to the page that asked for the number.
            this.storage.set(GET_OTP_KEY, 'false');
            this.onback();
          }
          if (this.role === 'learner') {
            // Not tied to the page's life, unlike the verification itself, so the status call
            // continues even if onback or the profile save has already led away from here.
            this.learner.isnumberverified('?status=mobile_number_verified').subscribe({
              next: () => this.isButtonSpinner.set(false),
              error: () => this.isButtonSpinner.set(false),
            });
          } else if (this.role === 'volunteer') {
            this.volunteer.isnumberverified('?status=mobile_number_verified').subscribe({
              next: () => this.isButtonSpinner.set(false),
              error: () => this.isButtonSpinner.set(false),
            });
          }
          this.isButtonSpinner.set(false);
        },
        error: failure => {
          if (refusedTheCode(failure)) this.clearOtpInput();
          this.refused(failure);
        },
      });
  }

  /**
   * Reached from a verified code and from Continue after a failed save. It resets the retry mark
   * and error first, so only a new failure brings them back.
   */
  private saveSsoProfile(): void {
    const profile = this.auth.getSSOProfile();
    if (!profile) return;
    this.isButtonSpinner.set(true);
    this.profileRetry.set(false);
    this.isError.set('');
    this.auth
      .updateJobseekerProfile(ssoProfileBody(profile), true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isButtonSpinner.set(false);
          // The pending mark is cleared only after the save succeeds; a failed save leaves it in
          // place while the user retries.
          this.storage.set(GET_OTP_KEY, 'false');
          if (!this.isFirsttime) this.onback();
          else this.go({ path: '/cv' });
        },
        error: () => {
          // The number is verified already; only the save is tried again.
          this.isButtonSpinner.set(false);
          this.profileRetry.set(true);
          this.isError.set('OTPSCREEN.profileSaveFailed');
        },
      });
  }

  /** A refused code: the message by the failure, and the events of sign-in and sign-up. */
  private refused(failure: unknown): void {
    this.isButtonSpinner.set(false);
    const body = failureBody(failure);
    // A failure no test names (no network, a server fault, a timeout) still says so; the code stays for a retry.
    this.isError.set(otpFailureMessage(this.mode, body) ?? REQUEST_FAILED);
    // Verification and deletion report no code events. For the other two, the same failure gets a
    // code per flow: a wrong code is ISINOTP at sign-in and ISUPOTP at sign-up.
    if (this.mode !== 'login' && this.mode !== 'signup') return;
    const login = this.mode === 'login';
    if (body.message === INVALID_OTP) {
      this.sendEvents(this.mobileNumber, ['InvalidOTP', login ? 'ISINOTP' : 'ISUPOTP'], 'InvalidOTP');
    } else if (body.message === OTP_EXPIRED) {
      this.sendEvents(this.mobileNumber, ['ExpiredOTP', login ? 'ESINOTP' : 'ESUPOTP'], 'ExpiredOTP');
    }
  }

  /**
   * The step shared by sign-in and sign-up once a token is confirmed. Both call it after clearing
   * run storage and before routing.
   */
  private acceptToken(token: string): void {
    this.sessionEnd.signingIn(token, this.role);
    this.auth.setLoginToken(token);
    // A fresh sign-in ends any number verification still marked as pending for the guards.
    this.storage.set(GET_OTP_KEY, 'false');
  }

  private route(flow: SignOnFlow, role: string | null): void {
    // The second handler catches only a rejected destination lookup. Failed navigations are caught
    // separately, below and in go.
    routeAfterSignIn(flow, role, this.reads(), (key, value) => this.storage.set(key, value)).then(
      destination => {
        // Done before either navigation, so the filters are reset even when the user returns to an
        // earlier step rather than to the destination.
        if (destination.resetJobFilters) resetJobFilters(this.auth, this.jobLists);
        // Back to the step where the session ended under the same user, with what they typed.
        const back = this.endedSession.returnAddress();
        if (back) this.router.navigateByUrl(back).catch(() => console.warn('navigation back to the step failed'));
        else this.go(destination);
      },
      () => console.error('routing after sign-in failed'),
    );
  }

  private reads(): AfterSignInReads {
    // Each entry is a function, so no request starts here; the routing code calls just the reads
    // it needs for the role and flow.
    return {
      employerPercentage: () => this.employer.getprofilePercentage(),
      jobseekerProfile: () => this.auth.getusername(),
      jobseekerPreferences: () => this.auth.getPreferedPreference(),
      jobseekerPercentage: () => this.auth.getprofilePercentage(),
      learnerProfile: () => this.skillUp.getLearnerProfile(),
      upskillingPreferences: () => this.skillUp.getUpskillingPreferences(),
      volunteerProfile: () => this.volunteer.getVolunteerProfile(),
      volunteerPreferences: () => this.volunteer.getvolunteerpreferences(),
    };
  }

  private sendAppVersion(record: AppVersionUpdate): void {
    this.appVersionObj = record;
    // Deliberately independent of the page's life in its effect: routing away does not cancel the
    // update, and its failure is logged without holding up the sign-in.
    this.auth.updateAppVersion(record).subscribe({
      next: () => console.info('app version recorded'),
      error: () => console.warn('app version update failed'),
    });
  }

  /** One batch and one analytics event for the jobseeker, learner and volunteer roles; false for any other. */
  private sendEvents(userId: string, names: string[], analytics: string): boolean {
    const value = eventRoleWord(this.role);
    // The false result tells signUp to leave out its registration events too.
    if (value === null) return false;
    this.sendBatch(eventBatch(userId, value, names));
    this.auth.addFirebaseEvents(analytics);
    return true;
  }

  private sendBatch(batch: AppEventBatch): void {
    this.eventsBody = batch;
    this.events.registrationEvents(batch);
  }

  // ---- Account deletion ----

  protected verifyotpfordel(): void {
    if (!this.enableButton() || this.isButtonSpinner()) return;
    // Read again here, so the body carries the role stored at the time of the tap.
    this.role = this.storage.get(ROLE_KEY);
    this.isButtonSpinner.set(true);
    this.auth
      .verifyOtp(this.verifyBody(this.role))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.isButtonSpinner.set(false);
          // Only this exact message opens the sheet. Any other successful answer goes through the
          // same path as a failed request, with an empty body standing in for a missing reply.
          if (reply?.message === 'OTP validated') {
            this.clearOtpInput();
            this.openDeleteModal();
            return;
          }
          this.deletionCheckRefused(reply ?? {});
        },
        error: failure => {
          console.warn('deletion code check failed');
          this.isButtonSpinner.set(false);
          this.deletionCheckRefused(failureBody(failure));
        },
      });
  }

  /** A judged code is typed again; any other answer (no network, a fault, an empty reply) keeps it for a retry. */
  private deletionCheckRefused(body: FailureBody): void {
    const key = otpFailureMessage('delete', body);
    // Clearing must precede the message below, since it resets the error. A null key means the
    // code was not judged, so it stays in the boxes.
    if (key !== null) this.clearOtpInput();
    this.isError.set(key ?? REQUEST_FAILED);
  }

  /** A deletion that failed has used the code up: a retry with it is refused, so a new one is offered at once. */
  private offerNewCodeAfterFailedDeletion(): void {
    // Set up from ngOnInit, outside the constructor's injection context.
    effect(
      () => {
        // The only signal the effect should follow. The work below runs untracked, so reads inside
        // it can't make the effect run again.
        if (!this.deletion.needsNewCode()) return;
        untracked(() => {
          // Without this the running countdown would go on ticking beside the resend link that is
          // shown early here.
          this.stopCountdown();
          this.clearOtpInput();
          this.isResend.set(true);
          this.isError.set(NEW_CODE_NEEDED);
        });
      },
      { injector: this.injector },
    );
  }


  private async openDeleteModal(): Promise<void> {
    // Focus is released and the boxes locked before the sheet exists, so its focus trap finds
    // nothing to compete with.
    this.letGoOfFocus();
    // The sheet opens at 35 percent height, can be dragged to full height, and closes at 0. With
    // backdropBreakpoint at 1 the backdrop does not cover the page at the opening height, so
    // locking the boxes is what keeps them from taking focus.
    const sheet = await this.modals.create({
      component: ConfirmDeleteComponent,
      cssClass: 'transparent-modal1',
      handle: true,
      showBackdrop: true,
      keyboardClose: true,
      breakpoints: [0, 0.35, 1],
      initialBreakpoint: 0.35,
      backdropBreakpoint: 1,
    });
    // Registered before present, so even a very quick dismissal unlocks the boxes.
    void sheet.onDidDismiss().then(() => this.codeLocked.set(false));
    await sheet.present();
  }

  // ---- Resend and countdown ----

  protected resentotp(): void {
    // The old code is dropped as soon as a resend is asked for, before the answer is known.
    this.clearOtpInput();
    if (this.gmailaccount) {
      this.auth
        .getOtpemail(this.mobileNumber)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply: OtpSendReply) => {
            this.runStorage.set(OTP_ROUND_KEY, reply?.data);
            this.isError.set('');
            // The reply's exact wording marks a sent email. Only then does the countdown restart,
            // the link hide and the deletion service learn that a new code is out.
            if (reply?.message === 'Email sent successfully!') {
              this.timer(RESEND_SECONDS);
              this.isResend.set(false);
              this.deletion.newCodeSent();
            }
          },
          error: failure => this.resendFailed(failure),
        });
      return;
    }
    this.auth
      .getOtp(this.mobileNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: OtpSendReply) => {
          this.isError.set('');
          if (reply?.message !== 'SMS sent successfully') return;
          this.timer(RESEND_SECONDS);
          this.sendResendEvents();
          // The new round data replaces the old, so the next verifyBody pairs the newly typed code
          // with the round it was sent for.
          this.runStorage.set(OTP_ROUND_KEY, reply.data);
          this.isResend.set(false);
          this.deletion.newCodeSent();
        },
        error: failure => this.resendFailed(failure),
      });
  }

  private resendFailed(failure: unknown): void {
    if (isTooManyAttempts(failure)) this.isError.set('toomanyattempts');
    // The link stays available after a failed resend, with no new countdown to wait for.
    this.isResend.set(true);
  }

  private sendResendEvents(): void {
    if (this.mode !== 'login' && this.mode !== 'signup') return;
    const last = this.mode === 'login' ? 'RSINOTP' : 'RSUPOTP';
    // Learners report two names and other roles three, with TotalOTPs in the middle.
    const names = this.role === 'learner' ? ['ResendOTP', last] : ['ResendOTP', 'TotalOTPs', last];
    this.sendEvents(this.mobileNumber, names, 'ResendOTP');
  }

  /** A 1000 ms countdown of `seconds` ticks; the resend link shows when it ends. */
  timer(seconds: number): void {
    // Any earlier interval is stopped first; otherwise two would write to the display in turn.
    this.stopCountdown();
    let remaining = seconds;
    this.countdown = setInterval(() => {
      remaining -= 1;
      // With 60 seconds the first tick shows 00:59, later 00:09, and 00:00 ends it. The minutes
      // are fixed at 00, so 60 is the largest start that still reads as a clock time.
      this.display.set(`00:${remaining < 10 ? '0' : ''}${remaining}`);
      if (remaining <= 0) {
        this.stopCountdown();
        this.isResend.set(true);
      }
    }, TICK_MS);
  }

  /**
   * Can be called repeatedly or with nothing running; the null marks that no interval is held.
   */
  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  // ---- Leaving ----

  protected onback(): void {
    if (this.mode === 'signup') {
      const value = eventRoleWord(this.role);
      if (value) this.sendBatch(eventBatch(this.mobileNumber, value, ['GOB']));
    }
    this.auth.back();
  }

  /**
   * Before a sheet opens over the page, and as the page gives way to another, the code boxes let
   * go of focus and take none: each box hands focus on to the first empty one (or the last), and
   * a sheet's focus trap, here or on the next page, hands it back, without end. A page left
   * forwards stays behind the next one, so its delayed first focus is called off too.
   */
  private letGoOfFocus(): void {
    this.codeLocked.set(true);
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    const focused = document.activeElement;
    // Only focus inside this page is released, so an element focused elsewhere in the document
    // keeps it.
    if (focused instanceof HTMLElement && this.host.nativeElement.contains(focused)) focused.blur();
  }

  /**
   * Called by Ionic's router outlet by name. A page kept in the stack is not destroyed on leaving,
   * so onDestroy alone would not cover this case.
   */
  ionViewWillLeave(): void {
    this.letGoOfFocus();
  }

  /** Shown again from the history: the code can be typed again. */
  ionViewWillEnter(): void {
    this.codeLocked.set(false);
  }

  /** Leaving the verification by any way ends its pending mark, so the guards close again. */
  private endVerificationWhenLeft(): void {
    // Acts on the first completed navigation to an address outside verification. A navigation that
    // ends on the code screen with sso or isFirsttime set to 1 is skipped, so the page's own
    // opening does not clear the mark.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter(event => !isVerificationAddress(this.router, event.urlAfterRedirects)),
        // Once: a page kept in the stack must not clear a mark a later flow has set.
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.storage.set(GET_OTP_KEY, 'false'));
  }

  private go({ path, queryParams }: Destination): void {
    this.router.navigate([path], { queryParams }).catch(() => console.warn(`navigation to ${path} failed`));
  }
}
