import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import type { ViewWillEnter } from '@ionic/angular';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { LogoutPageComponent } from '../logout-page/logout-page.component';
import { isEmailLogin, showsAccountManagement } from './settings-rules';
import { SignOutService } from './sign-out.service';

/** Account-wide entries for every user: language, permissions, account management, sign-out. */
@Component({
  selector: 'app-setting-page',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, PageHeaderComponent],
  templateUrl: './setting-page.component.html',
  styleUrl: './setting-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingPageComponent implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly signOut = inject(SignOutService);

  protected readonly isIos = this.auth.getPlatform();
  readonly isLogoutToShow = computed(() => this.auth.signInState().hasToken);
  private shown = false;
  /** Unset until the profile answers; null when the profile has no number. */
  protected readonly primarynumber = signal<string | null | undefined>(undefined);
  protected readonly loginid = signal<string | undefined>(undefined);
  protected readonly isgoogleaccount = computed(() => isEmailLogin(this.loginid()));
  protected readonly showAccountManagement = computed(() =>
    showsAccountManagement(this.isLogoutToShow(), this.primarynumber(), this.isgoogleaccount()),
  );

  constructor() {
    addIcons({ chevronForward });
    effect(() => {
      this.auth.signInState();
      untracked(() => this.readProfile());
    });
  }

  /** Shown again after a page opened over it, which may have changed the account (a verified number). */
  ionViewWillEnter(): void {
    if (this.shown) this.readProfile();
    this.shown = true;
  }

  backButton(): void {
    this.auth.back();
  }

  nxtlangpage(): void {
    this.go('/language?serviceId=1');
  }

  nxtmanagepage(): void {
    this.go('/managePermissions');
  }

  nxtmanagementpage(): void {
    this.go('/account-management');
  }

  async openLogoutModal(): Promise<void> {
    const sheet = await this.modals.create({
      component: LogoutPageComponent,
      cssClass: 'transparent-modal1',
      initialBreakpoint: 0.35,
      breakpoints: [0, 0.35],
      backdropBreakpoint: 1,
      showBackdrop: true,
      backdropDismiss: false,
      canDismiss: true,
      keyboardClose: true,
      handle: true,
    });
    sheet.onDidDismiss().then(({ role }) => {
      if (role === 'logout') this.presentLogout();
    });
    await sheet.present();
  }

  presentLogout(): void {
    this.signOut.signOut();
  }

  private readProfile(): void {
    // Without a token the profile read could only fail; it is not sent.
    if (!this.isLogoutToShow()) {
      this.primarynumber.set(undefined);
      this.loginid.set(undefined);
      return;
    }
    this.auth.getjobseekerProfile().subscribe({
      next: reply => {
        for (const record of reply?.data ?? []) {
          this.primarynumber.set(record.primary_phone_number === undefined ? undefined : record.primary_phone_number);
          this.loginid.set(record.account_login_id);
        }
      },
      error: () => undefined,
    });
  }

  private go(url: string): void {
    this.router.navigateByUrl(url).catch(() => undefined);
  }
}
