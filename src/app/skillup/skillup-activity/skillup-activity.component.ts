import { shownAgain } from '../../core/shown-again';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { CourseRecord, CourseRegistrationRow } from '../../core/models/learner';
import { FileSavingService, pdfDownloadName } from '../../core/platform/file-saving.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { ActivityPage } from '../../core/activity-sections';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { fetchPdf, nextDownloadCount, storageAllowed } from '../certificate-download';
import { DEFAULT_PROFILE_PHOTO, bookmarkRecord, bookmarkedIds, splitBookmarks, withoutBookmark } from '../course-list-rules';
import { enrolledDate, shortMonthDay } from '../course-records';
import {
  RoleValues,
  activityMode,
  completionSum,
  hasCertificate,
  segmentShowCase1,
  splitRegistrations,
} from './activity-rules';

type EnrolledRow = CourseRegistrationRow & { enrolledParsedDate: string };
type SavedRow = CourseRecord & { isbookmarked: boolean };

const BANNER_MS = 2000;

/** The learner's My Activity: enrolled, completed and saved courses, and the role segment. */
@Component({
  selector: 'app-skillup-activity',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonContent, IonSegment, IonSegmentButton, IonLabel, TranslatePipe, PageHeaderComponent, PageLoadingComponent],
  templateUrl: './skillup-activity.component.html',
  styleUrl: './skillup-activity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillupActivityComponent extends ActivityPage {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly skillUpData = inject(SkillUpService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly files = inject(FileSavingService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  readonly enrolledCourses = signal<EnrolledRow[]>([]);
  readonly completedCourses = signal<CourseRegistrationRow[]>([]);
  readonly savedCourses = signal<SavedRow[]>([]);
  readonly enrolledCourseCount = computed(() => this.enrolledCourses().length);
  readonly completedCourseCount = computed(() => this.completedCourses().length);
  readonly savedCourseCount = signal(0);
  readonly roleValues = signal<RoleValues>({});
  protected readonly segments = computed(() => segmentShowCase1(this.roleValues()));
  /** The segment rule lists roles only when two or more are active. */
  protected readonly showSegment = computed(() => this.segments().length > 0);
  // Which section is shown: exactly one of the three.
  protected readonly isEnrolledCourses = computed(() => this.section() === 'enrolledCourses');
  protected readonly isCompletedCourses = computed(() => this.section() === 'completedCourses');
  protected readonly isSavedCourses = computed(() => this.section() === 'savedCourses');
  readonly enrollRoler = signal(false);
  readonly bookmarkRoler = signal(false);
  readonly enrollFailed = signal(false);
  readonly profile_photo = signal(DEFAULT_PROFILE_PHOTO);
  readonly certificateDownloadFailed = signal(false);
  readonly bookmarkFailed = signal(false);
  protected readonly loading = computed(() => !this.isSeeAll && (this.enrollRoler() || this.bookmarkRoler()));
  protected readonly shortMonthDay = shortMonthDay;
  protected readonly hasCertificate = hasCertificate;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly busyIds = new Set<string>();

  constructor() {
    super('/skillupActivity', activityMode(inject(Router).url));
    this.events.skillupbasictraction({
      Appevent_Details: [{ User_Id: this.user_id, Event_Name: 'MA_Visit', Event_Value: 'SkillUp', Status: 'Active' }],
    });
    this.readPhoto();
    this.readRoles();
    this.readRegistrations();
    this.readSaved();
    // An enrolment, a rating or a bookmark made on a course's page shows when the learner comes back.
    shownAgain(this.router, this.router.url)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.readRegistrations();
        this.readSaved();
      });
    this.destroyRef.onDestroy(() => clearTimeout(this.bannerTimer));
  }

  // --- Reads ---

  readRegistrations(): void {
    this.enrollRoler.set(true);
    this.enrollFailed.set(false);
    this.skillup
      .getEnrolledCourseRegistration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const { enrolled, completed } = splitRegistrations(Array.isArray(reply?.data) ? reply.data : []);
          this.enrolledCourses.set(enrolled.map(row => ({ ...row, enrolledParsedDate: enrolledDate(row.enroll_date) })));
          this.completedCourses.set(completed);
          this.enrollRoler.set(false);
        },
        error: () => {
          this.enrollRoler.set(false);
          this.enrollFailed.set(true);
        },
      });
  }

  private readSaved(): void {
    this.bookmarkRoler.set(true);
    this.savedCourses.set([]);
    this.skillup
      .getbookmarkDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.bookmarkRoler.set(false);
          const record = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          if (!record) return;
          const ids = bookmarkedIds(splitBookmarks(record));
          this.savedCourseCount.set(ids.length);
          for (const id of ids) this.lookUp(id);
        },
        error: () => this.bookmarkRoler.set(false),
      });
  }

  private lookUp(id: string): void {
    this.skillUpData
      .coursedetails(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: rows => {
          const course = Array.isArray(rows) ? rows[0] : undefined;
          if (course) this.savedCourses.update(list => [...list, { ...course, isbookmarked: true }]);
        },
        error: () => undefined,
      });
  }

  private readPhoto(): void {
    this.auth
      .getjobseekerresume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          for (const row of Array.isArray(reply?.data) ? reply.data : []) {
            const url = row?.profile_photo_url;
            if (url && url !== 'null' && url !== 'undefined') {
              this.auth.fileauthorization({ url }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
                next: authorized => this.profile_photo.set(authorized.authorizedUrl),
                error: () => undefined,
              });
            } else this.profile_photo.set(DEFAULT_PROFILE_PHOTO);
          }
        },
        error: () => undefined,
      });
  }

  private readRoles(): void {
    this.volunteer.getvolunteerpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.roleValues.update(values => ({ ...values, volunteerpreferences: reply?.data?.vol_availability_mode ?? undefined })),
      error: () => undefined,
    });
    this.skillup.getLrnpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.roleValues.update(values => ({ ...values, learnerpreferences: reply?.data?.lrn_current_field_of_work ?? undefined })),
      error: () => undefined,
    });
    this.auth.getprofilePercentage().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply =>
        this.roleValues.update(values => ({
          ...values,
          jobseekerprofilePercentage: completionSum(Array.isArray(reply?.data) ? (reply.data[0] as unknown as Record<string, unknown>) : undefined),
        })),
      error: () => undefined,
    });
  }

  // --- Sections and navigation ---

  ContinueCourses(): void {
    this.section.set('enrolledCourses');
  }

  coursedesc(courseId: unknown): void {
    if (courseId === null || courseId === undefined || courseId === '') return;
    this.router.navigate(['/joblist/courselist', String(courseId)]).catch(() => undefined);
  }

  exploreCourses(): void {
    this.router.navigateByUrl('/joblist/courselist').catch(() => undefined);
  }

  // --- Saved courses ---

  async toggleBookmark(courseId: unknown): Promise<void> {
    const id = String(courseId);
    if (this.busyIds.has(id)) return;
    this.busyIds.add(id);
    this.bookmarkFailed.set(false);
    try {
      const reply = await firstValueFrom(this.skillup.getbookmarkDetails());
      const stored = reply?.data?.[0];
      const without = withoutBookmark(splitBookmarks(stored), id);
      if (without) {
        await firstValueFrom(this.skillup.postbookmarkDetails(bookmarkRecord(without)));
        const rows = this.savedCourses().filter(row => String(row.course_id) !== id);
        this.savedCourses.set(rows);
        this.savedCourseCount.set(rows.length);
      } else {
        // Removed elsewhere meanwhile: the tap saves it again, after the stored texts as they
        // stand; the page's rows and counts stay.
        const rows = await firstValueFrom(this.skillUpData.coursedetails(id));
        const partner = Array.isArray(rows) ? rows[0]?.course_partner_name : undefined;
        await firstValueFrom(
          this.skillup.postbookmarkDetails({
            bookmark_course_id_1: `${stored?.bookmark_course_id_1 ?? 'null'},${id}`,
            bookmark_course_partner_name_1: `${stored?.bookmark_course_partner_name_1 ?? 'null'},${partner ?? ''}`,
          }),
        );
      }
    } catch {
      // The count stays as it was: nothing was removed.
      this.bookmarkFailed.set(true);
    } finally {
      this.busyIds.delete(id);
    }
  }

  // --- Certificates ---

  async downloadCertificate(link: string): Promise<void> {
    const exchange = firstValueFrom(this.auth.fileauthorization({ url: link }));
    exchange.catch(() => undefined);
    const count = nextDownloadCount(this.storage, 'downloadCertificateCount');
    this.certificateDownloadFailed.set(false);
    if (!(await storageAllowed(this.files, this.alerts))) return;
    let address: string;
    try {
      address = (await exchange).authorizedUrl;
    } catch {
      this.showDownloadFailure();
      return;
    }
    try {
      const pdf = await fetchPdf(address);
      await this.files.saveAndOpen(pdfDownloadName(link, count, Date.now()), pdf, 'application/pdf');
    } catch {
      this.showDownloadFailure();
    }
  }

  private showDownloadFailure(): void {
    clearTimeout(this.bannerTimer);
    this.certificateDownloadFailed.set(true);
    this.bannerTimer = setTimeout(() => this.certificateDownloadFailed.set(false), BANNER_MS);
  }

  closeError(): void {
    clearTimeout(this.bannerTimer);
    this.certificateDownloadFailed.set(false);
  }
}
