import { shownAgain } from '../../core/shown-again';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { OpportunityRecord, OpportunityRegistrationRow } from '../../core/models/volunteer';
import { FileSavingService, pdfDownloadName } from '../../core/platform/file-saving.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { DEFAULT_PROFILE_IMAGE } from '../../core/home-picture';
import { ActivityPage } from '../../core/activity-sections';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { dayMonthYear, monthDay, present, savedIds, storedBookmarkWrite } from '../opportunity-records';
import { profilePhoto } from '../volunteer-photo';
import {
  AppliedRow,
  RoleValues,
  activityMode,
  completionSum,
  hasCertificate,
  nextDownloadCount,
  segmentShowCase1,
  splitRegistrations,
} from './dashboard-rules';

type SavedRow = OpportunityRecord & { isbookmarked: true };

const BANNER_MS = 2000;
const DOWNLOAD_COUNT_KEY = 'downloadCertificateCount';

/** The volunteer's My Activity: applied, completed and saved opportunities, and the role segment. */
@Component({
  selector: 'app-volunteering-dashboard',
  imports: [NgTemplateOutlet, IonContent, IonSegment, IonSegmentButton, IonLabel, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './volunteering-dashboard.component.html',
  styleUrl: './volunteering-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteeringDashboardComponent extends ActivityPage {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly files = inject(FileSavingService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  readonly appliedList = signal<AppliedRow[]>([]);
  readonly completedList = signal<OpportunityRegistrationRow[]>([]);
  readonly savedList = signal<SavedRow[]>([]);
  readonly enrolledOpportunityCount = computed(() => this.appliedList().length);
  readonly completedOpportunityCount = computed(() => this.completedList().length);
  readonly savedOpportunityCount = signal(0);
  private readonly roleValues = signal<RoleValues>({});
  protected readonly segments = computed(() => segmentShowCase1(this.roleValues()));
  /** The segment rule lists roles only when two or more are active. */
  protected readonly showSegment = computed(() => this.segments().length > 0);
  // Which section is shown: exactly one of the three.
  protected readonly isEnrolledOpportunity = computed(() => this.section() === 'enrolledCourses');
  protected readonly isCompletedOpportunity = computed(() => this.section() === 'completedCourses');
  protected readonly isSavedOpportunity = computed(() => this.section() === 'savedCourses');
  readonly profile_photo = signal(DEFAULT_PROFILE_IMAGE);
  readonly registrationsLoading = signal(false);
  readonly bookmarksLoading = signal(false);
  readonly registrationsFailed = signal(false);
  readonly bookmarksFailed = signal(false);
  readonly bookmarkWriteFailed = signal(false);
  readonly certificateDownloadFailed = signal(false);
  protected readonly loading = computed(() => !this.isSeeAll && (this.registrationsLoading() || this.bookmarksLoading()));
  private readonly busyIds = new Set<string>();
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly registeredOn = (text: string | null | undefined) => dayMonthYear(text, true);
  protected readonly startingOn = (text: string | null | undefined) => dayMonthYear(text);
  protected readonly monthDay = monthDay;
  protected readonly present = present;
  protected readonly hasCertificate = hasCertificate;

  constructor() {
    super('/volunteerActivity', activityMode(inject(Router).url));
    this.events.volbasictraction({
      Appevent_Details: [{ User_Id: this.user_id, Event_Name: 'MA_Visit', Event_Value: 'Volunteer', Status: 'Active' }],
    });
    profilePhoto(this.auth)
      .pipe(takeUntilDestroyed())
      .subscribe(photo => this.profile_photo.set(photo));
    this.readRoles();
    this.readRegistrations();
    this.callbookmarkdetails();
    // A registration or a bookmark made on an opportunity's page shows when the volunteer comes back.
    shownAgain(this.router, this.router.url)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.readRegistrations();
        this.callbookmarkdetails();
      });
    this.destroyRef.onDestroy(() => clearTimeout(this.bannerTimer));
  }

  // --- Reads ---

  readRegistrations(): void {
    this.registrationsLoading.set(true);
    this.registrationsFailed.set(false);
    this.volunteer
      .getVolunteerOpportunitiesRegistration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const { applied, completed } = splitRegistrations(Array.isArray(reply?.data) ? reply.data : []);
          this.appliedList.set(applied);
          this.completedList.set(completed);
          this.registrationsLoading.set(false);
        },
        error: () => {
          this.registrationsLoading.set(false);
          this.registrationsFailed.set(true);
        },
      });
  }

  callbookmarkdetails(): void {
    this.bookmarksLoading.set(true);
    this.bookmarksFailed.set(false);
    this.savedList.set([]);
    this.volunteer
      .getOpportunityBookmarkDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.bookmarksLoading.set(false);
          const record = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          if (!record || typeof record !== 'object') return;
          const ids = savedIds(record);
          this.savedOpportunityCount.set(ids.length);
          for (const id of ids) this.lookUp(id);
        },
        error: () => {
          this.bookmarksLoading.set(false);
          this.bookmarksFailed.set(true);
        },
      });
  }

  private lookUp(id: string): void {
    this.volunteer
      .volunteerdetails(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: rows => {
          const row = Array.isArray(rows) ? rows[0] : undefined;
          if (row) this.savedList.update(list => [...list, { ...row, isbookmarked: true }]);
        },
        error: () => console.warn('a saved opportunity could not be read'),
      });
  }

  private readRoles(): void {
    const settle = (values: RoleValues) => this.roleValues.update(current => ({ ...current, ...values }));
    this.volunteer.getvolunteerpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => settle({ volunteerMode: reply?.data?.vol_availability_mode }),
      error: () => undefined,
    });
    this.skillup.getLrnpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => settle({ learnerFieldOfWork: reply?.data?.lrn_current_field_of_work }),
      error: () => undefined,
    });
    this.auth.getprofilePercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => settle({ jobseekerPercentage: completionSum(Array.isArray(reply?.data) ? reply.data[0] : undefined) }),
      error: () => undefined,
    });
  }

  retry(): void {
    if (this.registrationsFailed()) this.readRegistrations();
    if (this.bookmarksFailed()) this.callbookmarkdetails();
  }

  // --- Sections and navigation ---

  programsdesc(id: unknown): void {
    if (id === null || id === undefined || id === '') return;
    this.router.navigate(['/joblist/volunteeringlist', String(id)]).catch(() => undefined);
  }

  exploreOpps(): void {
    this.router.navigateByUrl('/joblist/volunteeringlist').catch(() => undefined);
  }

  // --- Saved opportunities ---

  async toggleBookmark(opportunityId: unknown): Promise<void> {
    const id = String(opportunityId ?? '');
    if (!id || this.busyIds.has(id)) return;
    this.busyIds.add(id);
    this.bookmarkWriteFailed.set(false);
    try {
      const reply = await firstValueFrom(this.volunteer.getbookmarkDetails());
      const stored = (Array.isArray(reply?.data) ? reply.data[0] : undefined) ?? {
        bookmark_opportunity_id_1: 'null',
        bookmark_opportunity_partner_name_1: 'null',
      };
      const remove = (stored.bookmark_opportunity_id_1 ?? '').split(',').includes(id);
      const details = await firstValueFrom(this.volunteer.volunteerdetails(id));
      const partner = String(details?.[0]?.vol_op_partner_name ?? '');
      const record = storedBookmarkWrite(stored, id, partner, remove, 'null');
      if (!record) return;
      await firstValueFrom(this.volunteer.postbookmarkDetails(record));
      if (remove) {
        const rows = this.savedList().filter(row => String(row.vol_op_id) !== id);
        this.savedList.set(rows);
        this.savedOpportunityCount.set(rows.length);
      }
    } catch {
      // Nothing was written, so the row and the count stay as they are.
      this.bookmarkWriteFailed.set(true);
    } finally {
      this.busyIds.delete(id);
    }
  }

  // --- Certificates ---

  async downloadCertificate(link: string): Promise<void> {
    const exchange = firstValueFrom(this.auth.fileauthorization({ url: link }));
    exchange.catch(() => undefined);
    const count = nextDownloadCount(this.storage, DOWNLOAD_COUNT_KEY);
    this.certificateDownloadFailed.set(false);
    const permission = await this.files.requestStoragePermission().catch(() => 'error');
    if (permission === 'denied') {
      await this.permissionAlert();
      return;
    }
    if (permission !== 'granted') return;
    // Without an authorised address the stored one is tried; only a failed fetch or save is reported.
    const address = await exchange.then(answer => answer?.authorizedUrl || link, () => link);
    try {
      // A plain request: the file's address is already authorised and must not get the login token.
      const response = await fetch(address);
      if (!response.ok) throw new Error(`certificate fetch ${response.status}`);
      await this.files.saveAndOpen(pdfDownloadName(link, count, Date.now()), await response.blob(), 'application/pdf');
    } catch {
      console.warn('the certificate could not be saved');
      this.showDownloadFailure();
    }
  }

  private async permissionAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('volunteerActivity.permissionsDenied'),
      message: this.translate.instant('volunteerActivity.permissionsMessage'),
      buttons: [
        { text: this.translate.instant('volunteerActivity.cancel'), role: 'cancel' },
        { text: this.translate.instant('volunteerActivity.appInfo'), handler: () => void this.files.openAppSettings() },
      ],
    });
    await alert.present();
  }

  private showDownloadFailure(): void {
    clearTimeout(this.bannerTimer);
    this.certificateDownloadFailed.set(true);
    this.bannerTimer = setTimeout(() => this.certificateDownloadFailed.set(false), BANNER_MS);
  }
}
