import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { MenuComponentComponent } from '../menu-component/menu-component.component';
import { UpdateService } from '../update.service';
import { SignedInUserService } from '../../core/signed-in-user.service';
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
  private readonly frame = inject(SignedInUserService);
  private readonly updates = inject(UpdateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menu = viewChild<MenuComponentComponent>('menu');

  readonly showTab = signal(false);
  readonly tabSelected = signal('');
  private readonly signInState = this.auth.signInState;
  readonly isLogin = computed(() => this.signInState().signedIn);
  private readonly hasToken = computed(() => this.signInState().hasToken);
  /** The role the bar was last drawn for; tab changes compare with it. */
  readonly role = computed(() => this.signInState().role);
  readonly notificationCount = this.frame.notificationCount;
  private readonly flags = signal<RoleFlags>(INITIAL_ROLE_FLAGS);
  readonly roleactivity = computed(() => this.flags().roleactivity);
  /** False once the employer's open positions were read. */
  readonly employerRole = computed(() => this.flags().employerRole);
  readonly volunteerRole = computed(() => this.flags().volunteerRole);

  protected readonly tabs = computed(() =>
    visibleTabs({ hasToken: this.hasToken(), isLogin: this.isLogin(), role: this.role(), openPositions: this.frame.hasOpenPositions() }).map(tab => {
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
    // The flags follow every sign-in, sign-out and role change.
    effect(() => {
      this.role();
      untracked(() => this.checkRoleAndAuth());
    });
    effect(() => {
      const open = this.frame.hasOpenPositions();
      if (open !== undefined) untracked(() => this.flags.update(flags => ({ ...flags, employerRole: !open })));
    });
  }

  ngOnInit(): void {
    this.auth.scatterEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(message => {
      if (message === 'updateFeatures') this.checkRoleAndAuth();
    });
  }

  ionViewWillEnter(): void {
    this.menu()?.setActive(true);
  }

  ionViewDidLeave(): void {
    this.menu()?.setActive(false);
  }

  checkRoleAndAuth(): void {
    this.flags.update(flags => roleFlagsForRole(this.role(), flags));
  }

  isLoggedIn(): boolean {
    return this.hasToken();
  }

  onMainTabChange(event: { tab: string }): void {
    this.onTabChanges(event.tab);
  }

  onTabChanges(tab: string): void {
    this.tabSelected.set(selectedTabAfter(tab, this.role(), this.tabSelected()));
    this.flags.update(flags => roleFlagsAfterTab(tab, this.role(), flags));
  }

  /** The badge count of the signed-in user, read again. */
  getNotificationsCount(): void {
    this.frame.refreshNotificationCount();
  }
}
