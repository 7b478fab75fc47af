import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { DEFAULT_PROFILE_IMAGE } from '../../core/home-picture';
import { OpportunityBookmarks, OpportunityRecord, OpportunityRegistrationRow } from '../../core/models/volunteer';
import { FileSavingService } from '../../core/platform/file-saving.service';
import { ActivityPage, SavedList } from '../../ui/activity-page/activity-page';
import { CertificateDownload } from '../../ui/activity-page/certificate-download';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { RoleSegmentComponent } from '../../ui/role-segment/role-segment.component';
import { dayMonthYear, monthDay, present, savedIds, storedBookmarkWrite } from '../opportunity-records';
import { profilePhoto } from '../volunteer-photo';
import { AppliedRow, activityMode, hasCertificate, segmentShowCase1, splitRegistrations } from './dashboard-rules';

type SavedRow = OpportunityRecord & { isbookmarked: true };

/** The volunteer's My Activity: applied, completed and saved opportunities, and the role segment. */
@Component({
  selector: 'app-volunteering-dashboard',
  imports: [NgTemplateOutlet, IonContent, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent, RoleSegmentComponent],
  templateUrl: './volunteering-dashboard.component.html',
  styleUrl: './volunteering-dashboard.component.scss',
  providers: [CertificateDownload],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteeringDashboardComponent extends ActivityPage {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly files = inject(FileSavingService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly certificates = inject(CertificateDownload);

  protected readonly isIos = this.auth.getPlatform() === 'ios';
  readonly appliedList = signal<AppliedRow[]>([]);
  readonly completedList = signal<OpportunityRegistrationRow[]>([]);
  readonly savedList = signal<SavedRow[]>([]);
  readonly enrolledOpportunityCount = computed(() => this.appliedList().length);
  readonly completedOpportunityCount = computed(() => this.completedList().length);
  readonly savedOpportunityCount = signal(0);
  protected readonly segments = computed(() => segmentShowCase1(this.roleReads()));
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
  readonly certificateDownloadFailed = this.certificates.failed.asReadonly();
  protected readonly loading = computed(() => !this.isSeeAll && (this.registrationsLoading() || this.bookmarksLoading()));
  private readonly saved: SavedList<OpportunityBookmarks, OpportunityRecord> = {
    record: () => this.volunteer.getOpportunityBookmarkDetails(),
    ids: record => savedIds(record),
    details: id => this.volunteer.volunteerdetails(id),
    idOf: row => row.vol_op_id,
    rows: this.savedList,
    count: this.savedOpportunityCount,
  };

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
    this.startReads(() => {
      this.readRegistrations();
      this.callbookmarkdetails();
    });
  }

  // --- Reads ---

  readRegistrations(): void {
    const flags = { loading: this.registrationsLoading, failed: this.registrationsFailed };
    this.readList(this.volunteer.getVolunteerOpportunitiesRegistration(), flags, reply => {
      const { applied, completed } = splitRegistrations(Array.isArray(reply?.data) ? reply.data : []);
      this.appliedList.set(applied);
      this.completedList.set(completed);
    });
  }

  callbookmarkdetails(): void {
    this.readSavedList(this.saved, { loading: this.bookmarksLoading, failed: this.bookmarksFailed });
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

  toggleBookmark(opportunityId: unknown): Promise<void> {
    const id = String(opportunityId ?? '');
    // On failure nothing was written, so the row and the count stay as they are.
    return this.writeBookmark(id, this.bookmarkWriteFailed, async () => {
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
      if (remove) this.dropSaved(this.saved, id);
    });
  }

  // --- Certificates ---

  downloadCertificate(link: string): Promise<void> {
    return this.certificates.download(link, {
      permissionAlert: () => this.permissionAlert(),
      // Without an authorised address the stored one is tried; only a failed fetch or save is reported.
      storedLinkWhenUnauthorized: true,
    });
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
}
