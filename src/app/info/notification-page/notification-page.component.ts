import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { hasMessage } from '../../core/reply-checks';
import { NotificationReadUpdate, NotificationRecord } from '../../core/models/notification';
import type { ViewWillEnter } from '@ionic/angular';
import { SignedInUserService } from '../../core/signed-in-user.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { NotificationTimePipe } from './notification-time.pipe';
import { MAX_WORD_LIMIT, collapsedText, isAppRoute, notificationRole, splitByPriority } from './notification-rules';

type Tab = 'list' | 'card';

/** The role's in-app notifications, important and others, with the count of new ones. */
@Component({
  selector: 'app-notification-page',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    TranslatePipe,
    NotificationTimePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    LoadFailureComponent,
  ],
  templateUrl: './notification-page.component.html',
  styleUrl: './notification-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPageComponent implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly frame = inject(SignedInUserService);

  readonly maxWordLimit = MAX_WORD_LIMIT;
  /** Follows whoever is signed in: the tab keeps this page alive across sign-ins. */
  private readonly signInState = this.auth.signInState;
  /** The role the notifications are asked for; none without a stored token. */
  checkRoleAndAuth(): string | null {
    const { token, role } = this.signInState();
    return notificationRole(token, role);
  }
  private shown = false;
  protected readonly notificationCount = signal<number | undefined>(undefined);
  protected readonly notificationLoading = signal(false);
  protected readonly impnotificationsList = signal<NotificationRecord[]>([]);
  protected readonly othersnotificationsList = signal<NotificationRecord[]>([]);
  protected readonly noImpNotification = signal(false);
  protected readonly noOtherNotification = signal(false);
  protected readonly segment = signal<Tab>('list');
  protected readonly condition = computed(() => this.segment() === 'list');
  protected readonly others = computed(() => !this.condition());
  /** Expanded texts, by position within each tab. */
  protected readonly showFullText = signal<Record<Tab, Record<number, boolean>>>({ list: {}, card: {} });
  protected readonly shownList = computed(() => (this.condition() ? this.impnotificationsList() : this.othersnotificationsList()));
  /** The arrow is offered only for a link that is a page of this app. */
  protected readonly opensPage = computed(() => this.shownList().map(item => isAppRoute(item.redirection_ink, this.router.config)));
  protected readonly markReadFailed = signal(false);
  /** The list could not be read: said so with a retry, never shown as "No notifications". */
  protected readonly listFailed = signal(false);
  protected readonly shownEmpty = computed(() => (this.condition() ? this.noImpNotification() : this.noOtherNotification()));
  private readonly notifyObject: NotificationReadUpdate = { notification_title: '', notification: '', notification_status: 'READ' };

  protected readonly collapsed = collapsedText;

  constructor() {
    addIcons({ chevronForward });
    effect(() => {
      this.signInState();
      untracked(() => this.load());
    });
  }

  /** Shown again over a tab kept alive: notifications may have been read or added meanwhile. */
  ionViewWillEnter(): void {
    if (this.shown) this.load();
    this.shown = true;
  }

  private load(): void {
    const role = this.checkRoleAndAuth();
    if (role === null) {
      // Signed out: nothing to ask for, and nothing of the last user stays.
      this.notificationCount.set(undefined);
      this.impnotificationsList.set([]);
      this.othersnotificationsList.set([]);
      this.listFailed.set(false);
      this.showEmpty();
      return;
    }
    this.loadCount(role);
    this.loadList(role);
  }

  retryList(): void {
    const role = this.checkRoleAndAuth();
    if (role !== null) this.loadList(role);
  }

  backButton(): void {
    this.auth.back();
  }

  UrgentNotify(): void {
    this.segment.set('list');
  }

  OtherNotify(): void {
    this.segment.set('card');
  }

  segmentChanged(value: unknown): void {
    if (value === 'list' || value === 'card') this.segment.set(value);
  }

  toggleFullText(_text: string, index: number): void {
    const tab = this.segment();
    this.showFullText.update(state => ({ ...state, [tab]: { ...state[tab], [index]: !state[tab][index] } }));
  }

  isExpanded(index: number): boolean {
    return Boolean(this.showFullText()[this.segment()][index]);
  }

  onClick(record: NotificationRecord): void {
    this.notifyObject.notification_title = record.notification_title;
    this.notifyObject.notification = record.notification;
    if (record.notification_status !== 'UNREAD') return;
    this.markReadFailed.set(false);
    // Until the back end confirms, the row stays unread; a tap on it again tries again.
    this.auth.updateNotificationsStatus({ ...this.notifyObject }).subscribe({
      next: reply => {
        if (hasMessage(reply)) this.markedRead(record, this.checkRoleAndAuth() ?? '');
        else this.markReadFailed.set(true);
      },
      error: () => this.markReadFailed.set(true),
    });
  }

  redirect(link: string): void {
    if (!isAppRoute(link, this.router.config)) return;
    this.router.navigateByUrl(link.startsWith('/') ? link : `/${link}`).catch(() => undefined);
  }

  /** The back end marks every copy with that title and text, so the page does too, and asks the count again. */
  private markedRead(record: NotificationRecord, role: string): void {
    const same = (item: NotificationRecord) =>
      item.notification_title === record.notification_title && item.notification === record.notification;
    const read = (list: NotificationRecord[]) => list.map(item => (same(item) ? { ...item, notification_status: 'READ' } : item));
    this.impnotificationsList.update(read);
    this.othersnotificationsList.update(read);
    this.loadCount(role);
    this.frame.refreshNotificationCount();
  }

  private loadCount(role: string): void {
    this.auth.getNotificationsCount(role).subscribe({
      next: reply => this.notificationCount.set(Number(reply?.data?.[0]?.new_notification_count ?? 0) || undefined),
      error: () => console.warn('notification count failed'),
    });
  }

  private loadList(role: string): void {
    this.notificationLoading.set(true);
    this.listFailed.set(false);
    this.auth.getNotifications(role).subscribe({
      next: reply => {
        this.notificationLoading.set(false);
        // A reply without its list is no answer, not an empty list.
        if (!Array.isArray(reply?.data)) {
          this.listFailed.set(true);
          return;
        }
        const { important, others } = splitByPriority(reply.data);
        this.impnotificationsList.set(important);
        this.othersnotificationsList.set(others);
        this.noImpNotification.set(important.length === 0);
        this.noOtherNotification.set(others.length === 0);
      },
      error: () => {
        this.notificationLoading.set(false);
        this.listFailed.set(true);
      },
    });
  }

  private showEmpty(): void {
    this.noImpNotification.set(true);
    this.noOtherNotification.set(true);
  }
}
