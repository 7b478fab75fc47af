import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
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
} from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { ROLE_KEY, isSignedIn } from '../guards/sign-in-state';
import {
  EMPLOYER_NO_RECORD,
  JOBSEEKER_NO_RECORD,
  PLACEHOLDER_PHOTO,
  PreferenceRead,
  ROLE_PREFERENCES_NO_RECORD,
  completionBar,
  completionKind,
  completionOf,
  editProfileShown,
  isUsableText,
  preferencesTarget,
  verifylinkfunc,
} from './menu-rules';
import { FACEBOOK_PAGE_URL, LINKEDIN_PAGE_URL } from './social-pages';

/** The back end's failure text, compared literally by the flag rules. */
function failureMessage(error: unknown): unknown {
  return error instanceof HttpErrorResponse ? (error.error as { message?: unknown } | null)?.message : undefined;
}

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
 * The side menu of the tab shells. Name, photo, completion and version are read once
 * when it is created; "updateFeatures" re-reads only the sign-in state and the role.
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
  private readonly employer = inject(EmployerService);
  private readonly skillUp = inject(SkillUpService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly appInfo = inject(AppInfoService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menus = inject(MenuController);
  private destroyed = false;

  /** Each shell has its own menu; only the one of the shell on screen is enabled. */
  protected readonly menuId = `side-menu-${nextMenuId++}`;

  readonly isLogin = signal(false);
  readonly role = signal<string | null | undefined>(undefined);
  readonly roleHide = signal<boolean | undefined>(undefined);
  readonly fullname = signal('');
  readonly profile_photo = signal(PLACEHOLDER_PHOTO);
  readonly totalpercentage = signal(0);
  readonly profileCompletion = signal(0);
  readonly preferencesHide = signal<boolean | undefined>(undefined);
  readonly editProfileHide = signal(false);
  readonly appVersion = signal('');

  protected readonly showEditProfile = computed(() =>
    editProfileShown(this.role(), this.totalpercentage(), this.editProfileHide()),
  );
  protected readonly showEditPreferences = computed(
    () => this.isLogin() && this.preferencesHide() !== true && this.roleHide() === true,
  );

  protected readonly rows = [
    { key: 'MENU-COMP.settingss', icon: 'settings-outline', open: () => this.routesetting() },
    { key: 'MENU-COMP.chat', icon: 'chatbubbles-outline', open: () => this.routeChatSupport() },
    { key: 'MENU-COMP.howorvelaworks', icon: 'help-circle-outline', open: () => this.howorvelaworks() },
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
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.getAppVersion();
    this.checkRoleAndAuth();
    this.auth.scatterEvent.pipe(takeUntilDestroyed()).subscribe(message => {
      if (message === 'updateFeatures') this.checkRoleAndAuth();
    });
    // Signed out, these reads would only be refused.
    if (this.isLogin()) {
      this.getProfilephto();
      this.getName();
      this.getpercentage();
    }
  }

  /** Enables this menu while its shell is the page on screen, so toggles reach the visible one. */
  setActive(active: boolean): void {
    this.menus.enable(active, this.menuId).catch(() => undefined);
  }

  getAppVersion(): void {
    this.appInfo
      .getVersion()
      .then(version => this.appVersion.set(version ?? ''))
      .catch(() => console.error('app version could not be read'));
  }

  checkRoleAndAuth(): void {
    if (isSignedIn(this.storage)) {
      this.isLogin.set(true);
      const role = this.storage.get(ROLE_KEY);
      this.role.set(role);
      this.roleHide.set(role !== 'employer');
    } else {
      this.isLogin.set(false);
    }
  }

  getProfilephto(): void {
    if (this.role() === 'employer') {
      this.employer.getEmpUploadDocs().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: reply => {
          const logo = Array.isArray(reply?.data) ? reply.data[0]?.employer_company_logo : undefined;
          // The time makes a replaced logo load anew instead of from the cache.
          if (typeof logo === 'string' && verifylinkfunc(logo) === 'logo') this.profile_photo.set(`${logo}?${Date.now()}`);
        },
        error: () => console.error('company logo could not be read'),
      });
      return;
    }
    this.auth.getjobseekerresume().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        for (const row of Array.isArray(reply?.data) ? reply.data : []) {
          if (isUsableText(row.profile_photo_url)) {
            this.auth.fileauthorization({ url: row.profile_photo_url }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
              next: authorized => this.profile_photo.set(authorized.authorizedUrl),
              error: () => console.error('profile photo could not be authorised'),
            });
          } else {
            this.profile_photo.set(PLACEHOLDER_PHOTO);
          }
        }
      },
      error: () => console.error('resume could not be read for the photo'),
    });
  }

  private getName(): void {
    if (this.role() === 'employer') {
      this.employer.getEmployerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: reply => {
          for (const row of Array.isArray(reply?.data) ? reply.data : []) this.fullname.set(row.full_name ?? '');
        },
        error: () => console.error('employer profile could not be read'),
      });
      return;
    }
    // Both start together; whichever answers later decides, the learner's only with a usable name.
    this.auth.getusername().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        if (rows.length > 0) this.fullname.set(rows[rows.length - 1].full_name ?? '');
      },
      error: () => console.error('profile name could not be read'),
    });
    this.skillUp.getLearnerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        for (const row of Array.isArray(reply?.data) ? reply.data : []) {
          if (isUsableText(row.lrn_first_name)) this.fullname.set(row.lrn_first_name);
        }
      },
      error: () => console.error('learner profile could not be read'),
    });
  }

  getpercentage(): void {
    const kind = completionKind(this.role());
    const showRow = (row: object) => {
      const view = completionOf(kind, row);
      this.totalpercentage.set(view.total);
      this.profileCompletion.set(completionBar(view.total));
      if (view.preferencesHide !== undefined) this.preferencesHide.set(view.preferencesHide);
      if (view.editProfileHide !== undefined) this.editProfileHide.set(view.editProfileHide);
    };
    const showRows = (reply: { data?: unknown } | null) => {
      for (const row of Array.isArray(reply?.data) ? reply.data : []) if (row && typeof row === 'object') showRow(row);
    };
    switch (kind) {
      case 'jobseeker':
        this.auth.getprofilePercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: showRows,
          error: error => {
            console.error('profile completion could not be read');
            const noRecord = failureMessage(error) === JOBSEEKER_NO_RECORD;
            this.preferencesHide.set(noRecord);
            this.editProfileHide.set(noRecord);
          },
        });
        return;
      case 'learner':
        this.skillup.getLrnpercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: showRows,
          error: () => console.error('learner completion could not be read'),
        });
        this.skillup.getLrnpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: reply => {
            const education = reply?.data?.lrn_ongoing_education;
            if (typeof education === 'string' && education !== '') this.preferencesHide.set(false);
          },
          error: error => {
            console.error('learner preferences could not be read');
            if (failureMessage(error) === ROLE_PREFERENCES_NO_RECORD) this.preferencesHide.set(true);
          },
        });
        return;
      case 'volunteer':
        this.volunteer.getvolunteerpercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: showRows,
          error: () => console.error('volunteer completion could not be read'),
        });
        return;
      case 'employer':
        this.employer.getprofilePercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: showRows,
          error: error => {
            console.error('employer completion could not be read');
            this.editProfileHide.set(failureMessage(error) === EMPLOYER_NO_RECORD);
          },
        });
        return;
    }
  }

  /** Reads the three roles' preferences in turn and opens the page that fits them. */
  async routepreferences(): Promise<void> {
    this.closeMenu();
    const jobseeker = await outcomeOf(this.auth.getprofilePercentage());
    let t: PreferenceRead;
    if (jobseeker.ok) {
      const rows = Array.isArray(jobseeker.value?.data) ? jobseeker.value.data : [];
      t = { found: true, value: rows[rows.length - 1]?.preferences_completion };
    } else if (jobseeker.message === JOBSEEKER_NO_RECORD) {
      t = { found: false };
    } else {
      return this.preferencesUnknown();
    }

    const learnerRead = () => outcomeOf(this.skillup.getLrnpreferences());
    const learner = await learnerRead();
    let i: PreferenceRead;
    if (learner.ok) {
      i = { found: true, value: learner.value?.data?.lrn_ongoing_education };
    } else if (learner.message === ROLE_PREFERENCES_NO_RECORD) {
      i = { found: false };
    } else {
      return this.preferencesUnknown();
    }
    if (!t.found && !i.found) return this.open(preferencesTarget(t, i));

    const volunteer = await outcomeOf(this.volunteer.getvolpreferences());
    let r: PreferenceRead;
    if (volunteer.ok) {
      r = { found: true, value: volunteer.value?.data?.vol_availability_mode };
    } else if (volunteer.message === ROLE_PREFERENCES_NO_RECORD) {
      r = { found: false };
    } else {
      return this.preferencesUnknown();
    }
    if (t.found && i.found && !r.found) {
      // Without a volunteer record the learner's answer is read once more and that one decides.
      const again = await learnerRead();
      if (!again.ok) return this.preferencesUnknown();
      i = { found: true, value: again.value?.data?.lrn_ongoing_education };
    }
    this.open(preferencesTarget(t, i, r));
  }

  private preferencesUnknown(): void {
    console.error('preferences could not be checked');
  }

  editProfile(): void {
    this.go(this.role() === 'employer' ? '/editEmployerProfile' : '/editProfile');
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
