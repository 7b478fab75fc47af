import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, ElementRef, afterNextRender, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chatbubblesOutline,
  chevronForward,
  helpCircleOutline,
  informationCircleOutline,
  logoFacebook,
  logoLinkedin,
  optionsOutline,
  settingsOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { idle } from '../../core/idle';
import { AppInfoService } from '../../core/platform/app-info.service';
import { employerStep, settleRead } from '../../core/role-entry';
import { FrameCompletion, SignedInUserService, failureMessage } from '../../core/signed-in-user.service';
import { JOBSEEKER_NO_RECORD, ROLE_PREFERENCES_NO_RECORD, companyPartsDone, verifylinkfunc } from '../../core/signed-in-user-rules';
import { deepFocus } from '../../core/ionic/sheet-focus';
import { PreferenceRead, editProfileShown, preferencesTarget } from './menu-rules';
import { FACEBOOK_PAGE_URL, LINKEDIN_PAGE_URL } from './social-pages';

type Outcome<T> = { ok: true; value: T } | { ok: false; message: unknown };

async function outcomeOf<T>(request: Observable<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await firstValueFrom(request) };
  } catch (error) {
    return { ok: false, message: failureMessage(error) };
  }
}

let nextMenuId = 0;

/**
 * The side menu of the tab shells. It follows the sign-in state: name, photo and
 * completion are those of whoever is signed in now, read once per sign-in and
 * again when the home tab is shown; signed out it offers the way to sign in.
 */
@Component({
  selector: 'app-menu-component',
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonProgressBar, TranslatePipe],
  templateUrl: './menu-component.component.html',
  styleUrl: './menu-component.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponentComponent {
  private readonly auth = inject(AuthService);
  private readonly frame = inject(SignedInUserService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly appInfo = inject(AppInfoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menus = inject(MenuController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private destroyed = false;
  /** What had focus when the user last clicked or tapped; nothing after a press that was no click (a swipe). */
  private focusAtClick: HTMLElement | null = null;
  /** The control that opened the menu and the address then: focus goes back to it if the menu closes there. */
  private opener: { element: HTMLElement; url: string } | null = null;

  /** Each shell has its own menu; only the one of the shell on screen is enabled. */
  protected readonly menuId = `side-menu-${nextMenuId++}`;

  private readonly signedIn = computed(() => this.checkRoleAndAuth());
  readonly isLogin = computed(() => this.signedIn().isLogin);
  /** The stored role, read only while signed in. */
  readonly role = computed(() => this.signedIn().role);
  readonly roleHide = computed(() => this.signedIn().roleHide);
  readonly fullname = computed(() => this.frame.name() ?? '');
  readonly profile_photo = computed(() => this.getProfilephto());
  protected readonly photoKnown = this.frame.photoKnown;
  private readonly completion = computed(() => this.getpercentage());
  readonly totalpercentage = computed(() => this.completion().total);
  readonly profileCompletion = computed(() => this.completion().bar);
  readonly preferencesHide = computed(() => this.completion().preferencesHide);
  readonly editProfileHide = computed(() => this.completion().editProfileHide);
  readonly appVersion = signal('');
  /** The body is out of sight until opened: drawn once the page is idle, or when the menu starts to open. */
  protected readonly bodyShown = signal(false);

  protected readonly showEditProfile = computed(() => editProfileShown(this.role(), this.totalpercentage(), this.editProfileHide()));
  protected readonly showEditPreferences = computed(
    () => this.isLogin() && this.preferencesHide() !== true && this.roleHide() === true,
  );

  protected readonly rows = [
    { key: 'MENU-COMP.settingss', icon: 'settings-outline', open: () => this.routesetting() },
    { key: 'MENU-COMP.chat', icon: 'chatbubbles-outline', open: () => this.routeChatSupport() },
    { key: 'MENU-COMP.howorvelaworks', icon: 'help-circle-outline', open: () => this.howorvelaworks() },
    { key: 'EMPLOYER-ROLE.swtchrole', icon: 'swap-horizontal-outline', open: () => this.switchrole() },
    { key: 'MENU-COMP.aboutus', icon: 'information-circle-outline', open: () => this.routeaboutus() },
  ];

  constructor() {
    addIcons({
      chatbubblesOutline,
      chevronForward,
      helpCircleOutline,
      informationCircleOutline,
      logoFacebook,
      logoLinkedin,
      optionsOutline,
      settingsOutline,
      swapHorizontalOutline,
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.watchOpeners();
    this.getAppVersion();
    // Everything the body needs is loaded with the menu; only its drawing waits.
    afterNextRender(() => {
      idle(2000, 300).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.bodyShown.set(true));
    });
  }

  /**
   * The kit's menu blurs whatever has focus before it opens, and closes leaving focus nowhere.
   * The control that had focus at the click which opened it is kept to be given focus back.
   */
  private watchOpeners(): void {
    const forget = () => (this.focusAtClick = null);
    const note = () => (this.focusAtClick = deepFocus(this.document));
    this.document.addEventListener('pointerdown', forget, true);
    this.document.addEventListener('keydown', forget, true);
    this.document.addEventListener('click', note, true);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('pointerdown', forget, true);
      this.document.removeEventListener('keydown', forget, true);
      this.document.removeEventListener('click', note, true);
    });
  }

  protected menuOpening(): void {
    this.bodyShown.set(true);
    const element = this.focusAtClick;
    this.opener = element && !this.host.nativeElement.contains(element) ? { element, url: this.router.url } : null;
  }

  /** Back to the opener, unless the menu led elsewhere or something else has taken focus. */
  protected menuClosed(): void {
    const opener = this.opener;
    this.opener = null;
    if (!opener || !opener.element.isConnected || opener.url !== this.router.url) return;
    const focused = deepFocus(this.document);
    if (focused && !this.host.nativeElement.contains(focused)) return;
    opener.element.focus();
  }

  /** Enables this menu while its shell is the page on screen, so toggles reach the visible one. */
  setActive(active: boolean): void {
    this.menus.enable(active, this.menuId).catch(() => undefined);
  }

  /**
   * The token and role as stored. The sign-in state they come from is shared and follows every
   * sign-in, role change and sign-out, so the menu reads it rather than keeping a copy.
   */
  checkRoleAndAuth(): { isLogin: boolean; role: string | null | undefined; roleHide: boolean | undefined } {
    const state = this.auth.signInState();
    if (!state.signedIn) return { isLogin: false, role: undefined, roleHide: undefined };
    return { isLogin: true, role: state.role, roleHide: state.role !== 'employer' };
  }

  /** The current role's completion, read once per sign-in and role by the shared frame service. */
  getpercentage(): FrameCompletion {
    return this.frame.completion();
  }

  /** The photo (or company logo) the shared frame service read for this sign-in and role. */
  getProfilephto(): string {
    return this.frame.photo();
  }

  /**
   * The slot name of a stored file address ("logo" for a company logo). The shared frame service
   * draws the menu's picture with this same rule, so the two never disagree on a logo.
   */
  verifylinkfunc(address: unknown): string | undefined {
    return verifylinkfunc(address);
  }

  getAppVersion(): void {
    this.appInfo
      .getVersion()
      .then(version => this.appVersion.set(version ?? ''))
      .catch(() => console.warn('app version could not be read'));
  }

  /** Reads the three roles' preferences in turn and opens the page that fits them. */
  async routepreferences(): Promise<void> {
    this.closeMenu();
    const jobseeker = await outcomeOf(this.auth.getprofilePercentage());
    let t: PreferenceRead;
    if (jobseeker.ok) {
      // A reply without its list answers nothing.
      if (!Array.isArray(jobseeker.value?.data)) return this.preferencesUnknown();
      const rows = jobseeker.value.data;
      t = { found: true, value: rows[rows.length - 1]?.preferences_completion };
    } else if (jobseeker.message === JOBSEEKER_NO_RECORD) {
      t = { found: false };
    } else {
      return this.preferencesUnknown();
    }

    const learnerRead = () => outcomeOf(this.skillup.getLrnpreferences());
    const learner = await learnerRead();
    let i: PreferenceRead;
    if (learner.ok && learner.value?.data) {
      i = { found: true, value: learner.value.data.lrn_ongoing_education };
    } else if (!learner.ok && learner.message === ROLE_PREFERENCES_NO_RECORD) {
      i = { found: false };
    } else {
      return this.preferencesUnknown();
    }
    if (!t.found && !i.found) return this.open(preferencesTarget(t, i));

    const volunteer = await outcomeOf(this.volunteer.getvolpreferences());
    let r: PreferenceRead;
    if (volunteer.ok && volunteer.value?.data) {
      r = { found: true, value: volunteer.value.data.vol_availability_mode };
    } else if (!volunteer.ok && volunteer.message === ROLE_PREFERENCES_NO_RECORD) {
      r = { found: false };
    } else {
      return this.preferencesUnknown();
    }
    if (t.found && i.found && !r.found) {
      // Without a volunteer record the learner's answer is read once more and that one decides.
      const again = await learnerRead();
      if (!again.ok || !again.value?.data) return this.preferencesUnknown();
      i = { found: true, value: again.value.data.lrn_ongoing_education };
    }
    this.open(preferencesTarget(t, i, r));
  }

  /** The menu is closed by now: the message comes as a toast, with the way to try again. */
  private preferencesUnknown(): void {
    console.warn('preferences could not be checked');
    if (this.destroyed) return;
    this.toasts
      .create({
        message: this.translate.instant('MENU-COMP.preferencesfailed'),
        duration: 8000,
        position: 'bottom',
        cssClass: 'preferences-failed',
        buttons: [{ text: this.translate.instant('MENU-COMP.retry'), role: 'retry', handler: () => void this.routepreferences() }],
      })
      .then(toast => toast.present())
      .catch(() => undefined);
  }

  async editProfile(): Promise<void> {
    if (this.role() !== 'employer') return this.go('/editProfile');
    this.closeMenu();
    // The row also shows for an employer with no record yet; the company's edit page would have
    // nothing to edit then, so such an employer goes on with the first registration step missing.
    const completion = await settleRead(this.frame.employerCompletion());
    const row = completion.ok && Array.isArray(completion.data) ? completion.data[completion.data.length - 1] : undefined;
    const step = employerStep(completion);
    const address = row && companyPartsDone(row) ? '/editEmployerProfile'
      : step.role === undefined ? step.path : `${step.path}?role=${encodeURIComponent(step.role)}`;
    if (!this.destroyed) this.go(address);
  }

  candidateLogin(): void {
    this.go('/ageconsent');
  }

  routesetting(): void {
    this.go('/settings');
  }

  routeChatSupport(): void {
    this.go('/joblist/chatbot');
  }

  howorvelaworks(): void {
    this.go('/HowOrvelaWorks');
  }

  switchrole(): void {
    this.go('/switchrole');
  }

  routeaboutus(): void {
    this.go('/aboutus');
  }

  routeprivacypolicy(): void {
    this.go('/privacypolicy');
  }

  routetermsofuse(): void {
    this.go('/termsofuse');
  }

  facebookPage(): void {
    this.closeMenu();
    window.open(FACEBOOK_PAGE_URL, '_blank');
  }

  linkedInPage(): void {
    this.closeMenu();
    window.open(LINKEDIN_PAGE_URL, '_blank');
  }

  private open(target: string | null): void {
    if (target !== null && !this.destroyed) this.go(target);
  }

  /** A page that is not part of the app yet matches no route; the tap then does nothing. */
  private go(url: string): void {
    this.closeMenu();
    this.router.navigateByUrl(url).catch(() => console.warn(`no page at ${url}`));
  }

  private closeMenu(): void {
    this.menus.close(this.menuId).catch(() => undefined);
  }
}
