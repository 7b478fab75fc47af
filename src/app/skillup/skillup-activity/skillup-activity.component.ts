import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { CourseBookmarks, CourseRecord, CourseRegistrationRow } from '../../core/models/learner';
import { FileSavingService } from '../../core/platform/file-saving.service';
import { SkillUpService } from '../../core/skill-up.service';
import { ActivityPage, SavedList } from '../../ui/activity-page/activity-page';
import { CertificateDownload } from '../../ui/activity-page/certificate-download';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { RoleSegmentComponent } from '../../ui/role-segment/role-segment.component';
import { presentPermissionAlert } from '../certificate-download';
import { DEFAULT_PROFILE_PHOTO, bookmarkRecord, bookmarkedIds, splitBookmarks, withoutBookmark } from '../course-list-rules';
import { enrolledDate, shortMonthDay } from '../course-records';
import { RoleValues, activityMode, hasCertificate, segmentShowCase1, splitRegistrations } from './activity-rules';

type EnrolledRow = CourseRegistrationRow & { enrolledParsedDate: string };
type SavedRow = CourseRecord & { isbookmarked: true };

/** The learner's My Activity: enrolled, completed and saved courses, and the role segment. */
@Component({
  selector: 'app-skillup-activity',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonContent, TranslatePipe, PageHeaderComponent, PageLoadingComponent, RoleSegmentComponent],
  templateUrl: './skillup-activity.component.html',
  styleUrl: './skillup-activity.component.scss',
  providers: [CertificateDownload],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillupActivityComponent extends ActivityPage {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly skillUpData = inject(SkillUpService);
  private readonly events = inject(EventsService);
  private readonly files = inject(FileSavingService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly certificates = inject(CertificateDownload);

  readonly enrolledCourses = signal<EnrolledRow[]>([]);
  readonly completedCourses = signal<CourseRegistrationRow[]>([]);
  readonly savedCourses = signal<SavedRow[]>([]);
  readonly enrolledCourseCount = computed(() => this.enrolledCourses().length);
  readonly completedCourseCount = computed(() => this.completedCourses().length);
  readonly savedCourseCount = signal(0);
  /** The three values of the role rule, under this page's names. */
  readonly roleValues = computed<RoleValues>(() => {
    const reads = this.roleReads();
    return {
      jobseekerprofilePercentage: reads.jobseekerPercentage,
      learnerpreferences: reads.learnerFieldOfWork,
      volunteerpreferences: reads.volunteerMode,
    };
  });
  protected readonly segments = computed(() => segmentShowCase1(this.roleValues()));
  // Which section is shown: exactly one of the three.
  protected readonly isEnrolledCourses = computed(() => this.section() === 'enrolledCourses');
  protected readonly isCompletedCourses = computed(() => this.section() === 'completedCourses');
  protected readonly isSavedCourses = computed(() => this.section() === 'savedCourses');
  readonly enrollRoler = signal(false);
  readonly bookmarkRoler = signal(false);
  readonly enrollFailed = signal(false);
  readonly profile_photo = signal(DEFAULT_PROFILE_PHOTO);
  readonly certificateDownloadFailed = this.certificates.failed.asReadonly();
  readonly bookmarkFailed = signal(false);
  protected readonly loading = computed(() => !this.isSeeAll && (this.enrollRoler() || this.bookmarkRoler()));
  protected readonly shortMonthDay = shortMonthDay;
  protected readonly hasCertificate = hasCertificate;
  private readonly saved: SavedList<CourseBookmarks, CourseRecord> = {
    record: () => this.skillup.getbookmarkDetails(),
    ids: record => bookmarkedIds(splitBookmarks(record)),
    details: id => this.skillUpData.coursedetails(id),
    idOf: row => row.course_id,
    rows: this.savedCourses,
    count: this.savedCourseCount,
  };

  constructor() {
    super('/skillupActivity', activityMode(inject(Router).url));
    this.events.skillupbasictraction({
      Appevent_Details: [{ User_Id: this.user_id, Event_Name: 'MA_Visit', Event_Value: 'SkillUp', Status: 'Active' }],
    });
    this.readPhoto();
    this.startReads(() => {
      this.readRegistrations();
      this.readSaved();
    });
  }

  // --- Reads ---

  readRegistrations(): void {
    this.readList(this.skillup.getEnrolledCourseRegistration(), { loading: this.enrollRoler, failed: this.enrollFailed }, reply => {
      const { enrolled, completed } = splitRegistrations(Array.isArray(reply?.data) ? reply.data : []);
      this.enrolledCourses.set(enrolled.map(row => ({ ...row, enrolledParsedDate: enrolledDate(row.enroll_date) })));
      this.completedCourses.set(completed);
    });
  }

  private readSaved(): void {
    this.readSavedList(this.saved, { loading: this.bookmarkRoler });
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

  toggleBookmark(courseId: unknown): Promise<void> {
    const id = String(courseId);
    // On failure the count stays as it was: nothing was removed.
    return this.writeBookmark(id, this.bookmarkFailed, async () => {
      const reply = await firstValueFrom(this.skillup.getbookmarkDetails());
      const stored = reply?.data?.[0];
      const without = withoutBookmark(splitBookmarks(stored), id);
      if (without) {
        await firstValueFrom(this.skillup.postbookmarkDetails(bookmarkRecord(without)));
        this.dropSaved(this.saved, id);
        return;
      }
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
    });
  }

  // --- Certificates ---

  downloadCertificate(link: string): Promise<void> {
    return this.certificates.download(link, {
      permissionAlert: () => presentPermissionAlert(this.files, this.alerts),
      // Without an authorised address there is nothing to fetch.
      storedLinkWhenUnauthorized: false,
    });
  }

  closeError(): void {
    this.certificates.hideFailure();
  }
}
