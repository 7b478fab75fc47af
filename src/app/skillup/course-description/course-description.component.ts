import { isWebAddress } from '../../jobs/apply-paths';
import { hasMessage } from '../../core/reply-checks';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { presentMobileVerification } from '../../auth/skillup-mobileverification/skillup-mobileverification.component';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthService } from '../../core/auth.service';
import { partnerAccountSettings } from '../../core/environment-config';
import { EventsService } from '../../core/events.service';
import { CourseRecord, NIITAuth } from '../../core/models/learner';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { BookmarkLists, bookmarkRecord, splitBookmarks, withBookmark, withoutBookmark } from '../course-list-rules';
import { CourseViewModel, countText, courseDate, courseFeeText, feedbackRequest, isSet, ratingText } from '../course-records';
import { LearnerPartnerModel, courseFooter, enrolmentPartner, skillfyLinkRequest, socialSignInState } from '../partner-enrolment';

/** Thrown by a partner step that ends the hand-over. */
class EnrolmentFailed extends Error {}

/** One course: facts, outline, bookmark, rating, and enrolment through the course's partner. */
@Component({
  selector: 'app-course-description',
  imports: [NgTemplateOutlet, IonContent, IonFooter, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './course-description.component.html',
  styleUrl: './course-description.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseDescriptionComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly skillUpData = inject(SkillUpService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  protected readonly isIos = this.auth.getPlatform() === 'ios';

  readonly courseId = signal('');
  readonly courseDetails = signal<CourseViewModel | undefined>(undefined);
  readonly partnerName = computed(() => this.courseDetails()?.course_partner_name ?? '');
  readonly courseListLoading = signal(false);
  readonly loadFailed = signal(false);
  readonly isBookmarked = signal(false);
  readonly courseStatus = signal<string | undefined>(undefined);
  readonly courseFeedBackStatus = signal<string | number | null | undefined>(undefined);
  readonly selectedRating = signal(0);
  readonly stars = [1, 2, 3, 4, 5];
  readonly isSSO = signal(false);
  readonly enrollnowpopup = signal(false);
  readonly enrollFailed = signal(false);
  readonly showError = signal(false);
  readonly bookmarkFailed = signal(false);
  private bookmarkBusy = false;
  private feedbackBusy = false;
  private resumeBusy = false;
  /** Settles once the learner profile has answered; Enroll Now waits for it. */
  private profileRead: Promise<void> = Promise.resolve();

  protected readonly footer = computed(() => courseFooter(this.courseStatus()));
  protected readonly showRating = computed(() => this.courseStatus() === 'Completed' && this.courseFeedBackStatus() === null);
  protected readonly isSet = isSet;
  protected readonly courseDate = courseDate;
  protected readonly ratingText = ratingText;
  protected readonly countText = countText;
  protected readonly fee = computed(() => {
    const course = this.courseDetails();
    return course ? courseFeeText(course) : '';
  });

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe(params => {
        this.courseId.set(params.get('id') ?? '');
        this.fetchCourseDetails();
        this.fetchCourseStatus();
        this.readBookmark();
      });
    this.readProfile();
  }

  /** Back from verifying a number, the learner is read again, so the next Enroll Now goes on to the partner. */
  ionViewWillEnter(): void {
    if (this.isSSO()) this.readProfile();
  }

  backButton(): void {
    this.auth.back();
  }

  // --- Loading ---

  fetchCourseDetails(): void {
    this.courseListLoading.set(true);
    this.loadFailed.set(false);
    this.skillUpData
      .coursedetails(this.courseId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: rows => {
          this.courseListLoading.set(false);
          const record: CourseRecord | undefined = Array.isArray(rows) ? rows[0] : undefined;
          if (!record) {
            this.loadFailed.set(true);
            return;
          }
          const course = new CourseViewModel(record);
          this.courseDetails.set(course);
          this.events.coursesearch({
            Appevent_Details: [
              { User_Id: this.user_id, Partner_Name: course.course_partner_name, Event_Name: 'CourseDescription', Event_Value: 'SkillUp' },
            ],
          });
          this.auth.addFirebaseEvents('CourseDescription');
        },
        error: () => {
          this.courseListLoading.set(false);
          this.loadFailed.set(true);
        },
      });
  }

  fetchCourseStatus(): void {
    this.skillup
      .getEnrolledCourseRegistration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const row = (Array.isArray(reply?.data) ? reply.data : []).find(entry => String(entry.course_id) === this.courseId());
          this.courseStatus.set(row?.course_completion_status);
          // Only a rating that is there and null asks for one; a row without the field does not.
          this.courseFeedBackStatus.set(row && 'course_rating' in row ? (row.course_rating ?? null) : undefined);
        },
        error: () => undefined,
      });
  }

  private readBookmark(): void {
    this.skillup
      .getbookmarkDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => this.isBookmarked.set(splitBookmarks(reply?.data?.[0]).ids.includes(this.courseId())),
        error: () => undefined,
      });
  }

  private readProfile(): void {
    this.profileRead = firstValueFrom(this.skillup.getLrnprofile())
      .then(reply => {
        const state = socialSignInState(Array.isArray(reply?.data) ? reply.data[0] : undefined);
        this.isSSO.set(state.isSSO);
        if (state.getOtp) this.storage.set('getOtp', state.getOtp);
      })
      .catch(() => this.isSSO.set(false));
  }

  // --- Bookmark ---

  async toggleBookmark(): Promise<void> {
    if (this.bookmarkBusy) return;
    this.bookmarkBusy = true;
    this.bookmarkFailed.set(false);
    const id = this.courseId();
    try {
      const reply = await firstValueFrom(this.skillup.getbookmarkDetails());
      // A missing record, or either text null, counts as the text "null", so both lists stay aligned.
      const stored: BookmarkLists = splitBookmarks(reply?.data?.[0]);
      const lists: BookmarkLists = {
        ids: stored.ids.length ? stored.ids : ['null'],
        partners: stored.partners.length ? stored.partners : ['null'],
      };
      const without = withoutBookmark(lists, id);
      if (without) {
        await firstValueFrom(this.skillup.postbookmarkDetails(bookmarkRecord(without)));
        this.isBookmarked.set(false);
      } else {
        const [course] = await firstValueFrom(this.skillUpData.coursedetails(id));
        if (!course) throw new Error('no course');
        await firstValueFrom(this.skillup.postbookmarkDetails(bookmarkRecord(withBookmark(lists, id, course.course_partner_name))));
        this.isBookmarked.set(true);
      }
    } catch {
      this.bookmarkFailed.set(true);
    } finally {
      this.bookmarkBusy = false;
    }
  }

  // --- Rating ---

  rate(stars: number): void {
    this.selectedRating.set(stars);
  }

  async feedback(): Promise<void> {
    const course = this.courseDetails();
    if (!course || this.selectedRating() === 0 || this.feedbackBusy) return;
    this.feedbackBusy = true;
    this.showError.set(false);
    try {
      await firstValueFrom(this.skillup.postFeedback(feedbackRequest(course, this.selectedRating())));
      this.courseFeedBackStatus.set('Submitted');
    } catch {
      this.showError.set(true);
    } finally {
      this.feedbackBusy = false;
    }
  }

  closeError(): void {
    this.showError.set(false);
  }

  close(): void {
    this.enrollFailed.set(false);
  }

  // --- Enrolment ---

  async next1(course: CourseViewModel): Promise<void> {
    if (this.enrollnowpopup()) return;
    // The social sign-in state decides the path, so the profile must have answered first.
    await this.profileRead;
    if (this.isSSO()) {
      await this.OpenSkillupMobVerification();
      return;
    }
    const partner = enrolmentPartner(course.course_partner_name);
    if (!partner) return;
    this.enrollFailed.set(false);
    this.enrollnowpopup.set(true);
    try {
      if (partner === 'Skillfy') await this.skillfyFunction(course);
      else await this.niitFunction(course);
    } catch {
      this.enrollFailed.set(true);
    } finally {
      this.enrollnowpopup.set(false);
    }
  }

  /** Resume of an enrolled course: the hand-over again, without a new registration. */
  async resume(course: CourseViewModel): Promise<void> {
    const partner = enrolmentPartner(course.course_partner_name);
    if (!partner || this.resumeBusy) return;
    this.resumeBusy = true;
    this.enrollFailed.set(false);
    try {
      if (partner === 'Skillfy') await this.callUserDetails(course);
      else await this.callNIITUserDetails(course);
    } catch {
      this.enrollFailed.set(true);
    } finally {
      this.resumeBusy = false;
    }
  }

  private startEnrolment(course: CourseViewModel): Promise<unknown> {
    // A reply without its message recorded nothing, so the partner is not opened.
    const registration = firstValueFrom(this.skillup.courseRegistration(course.courseRegistration())).then(reply => {
      if (!hasMessage(reply)) throw new EnrolmentFailed();
      return reply;
    });
    this.events.coursesearch({
      Appevent_Details: [
        { User_Id: this.user_id, Partner_Name: course.course_partner_name, Event_Name: 'EnrollInitiated', Event_Value: 'SkillUp' },
      ],
    });
    this.auth.addFirebaseEvents('EnrollInitiated', 'CP1');
    return registration;
  }

  async skillfyFunction(course: CourseViewModel): Promise<void> {
    await this.startEnrolment(course);
    await this.callUserDetails(course);
  }

  async niitFunction(course: CourseViewModel): Promise<void> {
    await this.startEnrolment(course);
    await this.callNIITUserDetails(course);
  }

  private async learnerModel(): Promise<LearnerPartnerModel> {
    const reply = await firstValueFrom(this.skillup.getUserDetails());
    const row = Array.isArray(reply?.data) ? reply.data[0] : undefined;
    if (!row) throw new EnrolmentFailed();
    return new LearnerPartnerModel(row, partnerAccountSettings.partnerMailDomain);
  }

  async callUserDetails(course: CourseViewModel): Promise<void> {
    await this.routeToPartner(await this.learnerModel(), course.course_id);
  }

  async callNIITUserDetails(course: CourseViewModel): Promise<void> {
    await this.routeToNIIT(await this.learnerModel(), course.course_id);
  }

  async routeToPartner(learner: LearnerPartnerModel, courseId: string | number): Promise<void> {
    const reply = await firstValueFrom(this.skillup.getSkillfyLink(skillfyLinkRequest(courseId, learner)));
    const link = reply?.data?.link;
    // The partner's link is opened only when it is a web address.
    if (!isWebAddress(link)) throw new EnrolmentFailed();
    this.openBrowser(link);
  }

  private async niitAuth(learner: LearnerPartnerModel): Promise<NIITAuth> {
    const reply = await firstValueFrom(this.skillup.getNIITUserToken(learner.getUserDetailsForToken()));
    if (typeof reply?.token !== 'string' || reply.token === '') throw new EnrolmentFailed();
    return { token: reply.token, client_id: partnerAccountSettings.NIITClientId };
  }

  async routeToNIIT(learner: LearnerPartnerModel, courseId: string | number): Promise<void> {
    const auth = await this.niitAuth(learner);
    const exists = await firstValueFrom(this.skillup.isUserExist(learner.checkuserExist(), auth));
    if (Array.isArray(exists) && exists[0]?.status === true) {
      this.openBrowser(this.skillup.getNIITRedirectUrl(learner.getUserName(), `/user/course/${courseId}`, auth));
      return;
    }
    await this.createNIITUser(learner, courseId);
  }

  async createNIITUser(learner: LearnerPartnerModel, courseId: string | number): Promise<void> {
    const auth = await this.niitAuth(learner);
    const created = await firstValueFrom(this.skillup.createNIITUser(learner.getCreateUserDetailsForNIIT(), auth));
    if (!Array.isArray(created) || Number(created[0]?.status) !== 201) throw new EnrolmentFailed();
    this.openBrowser(this.skillup.getNIITRedirectUrl(learner.getUserName(), `/user/course/${courseId}`, auth));
  }

  openBrowser(address: string): void {
    window.open(address, '_blank');
  }

  async OpenSkillupMobVerification(): Promise<void> {
    await presentMobileVerification(this.modals);
  }
}
