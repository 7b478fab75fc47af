import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { ROLE_KEY, hasLoginToken, isSignedIn } from '../guards/sign-in-state';
import { MenuComponentComponent } from '../menu-component/menu-component.component';
import { UpdateService } from '../update.service';
import { EmployerService } from '../../core/employer.service';
import { INITIAL_ROLE_FLAGS, RoleFlags, badgeText, roleFlagsAfterTab, roleFlagsForRole, selectedTabAfter, visibleTabs } from './tab-rules';

/**
 * The main tab shell at `joblist`: home, the role's My Activity, chat support and
 * notifications with the unread badge. Its content hides while an update check runs.
 */
@Component({
  selector: 'app-jobtab',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe, MenuComponentComponent],
  templateUrl: './jobtab.component.html',
  styleUrl: './jobtab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobtabComponent implements OnInit, ViewWillEnter, ViewDidLeave {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(PersistentStorageService);
  private readonly employer = inject(EmployerService);
  private readonly updates = inject(UpdateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menu = viewChild<MenuComponentComponent>('menu');

  readonly showTab = signal(false);
  readonly tabSelected = signal('');
  readonly isLogin = signal(false);
  private readonly hasToken = signal(false);
  /** The role read at the last `checkRoleAndAuth`; tab changes compare with it. */
  readonly role = signal<string | null>(null);
  readonly notificationCount = signal<unknown>(undefined);
  private readonly flags = signal<RoleFlags>(INITIAL_ROLE_FLAGS);
  readonly roleactivity = computed(() => this.flags().roleactivity);
  /** False once the employer's open positions were read. */
  readonly employerRole = computed(() => this.flags().employerRole);
  readonly volunteerRole = computed(() => this.flags().volunteerRole);

  protected readonly tabs = computed(() =>
    visibleTabs({ hasToken: this.hasToken(), isLogin: this.isLogin(), role: this.role() }).map(tab => {
      const selected = tab.name === this.tabSelected();
      return { ...tab, selected, shownPicture: selected ? tab.selectedPicture : tab.picture };
    }),
  );
  /** Hidden while the notifications tab itself is selected. */
  protected readonly badge = computed(() =>
    this.tabSelected() === 'notification' ? '' : badgeText(this.notificationCount()),
  );

  constructor() {
    // The stream hands over its current value at once.
    this.updates.data$.pipe(takeUntilDestroyed()).subscribe(show => this.showTab.set(show));
  }

  ngOnInit(): void {
    this.checkRoleAndAuth();
    this.auth.scatterEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(message => {
      if (message === 'updateFeatures') this.checkRoleAndAuth();
    });
    this.getOpenPositions();
    this.getNotificationsCount();
  }

  ionViewWillEnter(): void {
    this.menu()?.setActive(true);
  }

  ionViewDidLeave(): void {
    this.menu()?.setActive(false);
  }

  checkRoleAndAuth(): void {
    this.isLogin.set(isSignedIn(this.storage));
    this.hasToken.set(this.isLoggedIn());
    this.role.set(this.storage.get(ROLE_KEY));
    this.flags.update(flags => roleFlagsForRole(this.role(), flags));
  }

  isLoggedIn(): boolean {
    return hasLoginToken(this.storage);
  }

  onMainTabChange(event: { tab: string }): void {
    this.onTabChanges(event.tab);
  }

  onTabChanges(tab: string): void {
    this.tabSelected.set(selectedTabAfter(tab, this.role(), this.tabSelected()));
    this.flags.update(flags => roleFlagsAfterTab(tab, this.role(), flags));
  }

  /** Whether the user has open positions decides `employerRole`; signed out the read would only be refused. */
  private getOpenPositions(): void {
    if (!this.isLoggedIn()) return;
    this.employer
      .getEmployerDashboardOpenPositions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.flags.update(flags => ({ ...flags, employerRole: false })),
        error: () => this.flags.update(flags => ({ ...flags, employerRole: true })),
      });
  }

  /** Read once per opening, with the role exactly as stored ("null" when there is none). */
  getNotificationsCount(): void {
    if (!this.isLoggedIn()) return;
    this.auth
      .getNotificationsCount(this.storage.get(ROLE_KEY) ?? 'null')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          if (first) this.notificationCount.set(first.new_notification_count);
        },
        error: () => console.error('notification count could not be read'),
      });
  }
}
