import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronDown } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { ApiReply } from '../../core/models/api-reply';
import { hasMessage } from '../../core/reply-checks';
import { AppEventBatch } from '../../core/models/events';
import { BasicProfile, JobseekerProfile } from '../../core/models/jobseeker';
import { LearnerProfile } from '../../core/models/learner';
import { VolunteerProfile } from '../../core/models/volunteer';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { CommonModalComponent } from '../../ui/common-modal/common-modal.component';
import { PickListOptions, PickListResult } from '../../core/models/pickers';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import {
  BasicProfileRole,
  CALLED_KEY,
  Gender,
  NEXT_ROUTE,
  basicProfileRole,
  experienceText,
  isAlreadyExists,
  isGender,
  phoneRule,
  presentText,
  retryPhoneNumber,
} from './basic-profile-rules';

interface GenderOption {
  value: Gender;
  key: string;
  picture: string;
}

const GENDER_OPTIONS: readonly GenderOption[] = [
  { value: 'male', key: 'RESUME-BUILDING.m', picture: 'assets/images/gender-male.svg' },
  { value: 'female', key: 'RESUME-BUILDING.f', picture: 'assets/images/gender-female.svg' },
  { value: 'others', key: 'RESUME-BUILDING.o', picture: 'assets/images/gender-others.svg' },
];

const EDUCATION_PICTURE = 'assets/images/educationimg.svg';

function firstRow<T>(reply: ApiReply<T[]> | null | undefined): T | undefined {
  return Array.isArray(reply?.data) ? reply.data[0] : undefined;
}

/** The basic-profile step of the jobseeker, learner and volunteer: gender, education, years of experience. */
@Component({
  selector: 'app-gender-page',
  imports: [IonIcon, IonContent, IonRange, TranslatePipe, PageHeaderComponent, FooterActionComponent],
  templateUrl: './gender-page.component.html',
  styleUrl: './gender-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenderPageComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly genderOptions = GENDER_OPTIONS;
  protected readonly educationPicture = EDUCATION_PICTURE;
  readonly role: BasicProfileRole = basicProfileRole(this.storage.get('role'));
  /** The education entries in master-data order; an entry's number is its position. */
  readonly educationList: readonly string[] = [...(this.auth.getMasterData()?.education_filter ?? [])];
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  private readonly eventsBody: AppEventBatch = { Appevent_Details: [] };

  readonly gender = signal<Gender | undefined>(undefined);
  readonly education = signal<string | undefined>(undefined);
  readonly experience = signal('0');
  /** The caption above the education field, shown when the education came filled in. */
  protected readonly educationCaption = signal(false);
  readonly saving = signal(false);
  /** The last save got no usable answer. */
  protected readonly saveFailure = signal(false);
  protected readonly experienceValue = computed(() => Number(this.experience()));
  readonly canGoOn = computed(() => this.gender() !== undefined && this.education() !== undefined);

  // What the user chose here: a profile reply arriving later never overwrites it.
  private readonly touched = { gender: false, education: false, experience: false };
  private jobseekerProfile: JobseekerProfile | undefined;
  private learnerProfile: LearnerProfile | undefined;
  private volunteerProfile: VolunteerProfile | undefined;

  constructor() {
    addIcons({ checkmarkCircle, chevronDown });
    const kept = this.auth.getGenderPageDetails();
    if (!Array.isArray(kept)) {
      this.prefill(kept.education_level, kept.total_work_experiance, kept.gender);
    }
    this.readProfiles();
  }

  backPage(): void {
    this.auth.back();
  }

  selectCheckBox(value: Gender): void {
    this.touched.gender = true;
    this.gender.set(value);
  }

  /** Applies an education list entry by its number. */
  selectdegree(index: number): void {
    const entry = this.educationList[index];
    if (entry !== undefined) this.education.set(entry);
  }

  onIonChange(value: unknown): void {
    this.touched.experience = true;
    this.experience.set(experienceText(value));
  }

  async openModal(): Promise<void> {
    const options: PickListOptions = {
      items: [...this.educationList],
      label: this.translate.instant('Gender-page.Hg'),
      placeholder: this.translate.instant('Gender-page.selectHg'),
      image: EDUCATION_PICTURE,
      genderpage: true,
    };
    const sheet = await this.modals.create({
      component: CommonModalComponent,
      componentProps: options,
      cssClass: 'transparent-modal1',
      handle: true,
      showBackdrop: true,
      breakpoints: [0, 0.9, 1],
      initialBreakpoint: 0.9,
      backdropBreakpoint: 1,
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<PickListResult>();
    if (!data) return;
    this.touched.education = true;
    const index = this.educationList.indexOf(data.selectedValue);
    if (data.selectedValue === '' || index < 0) this.education.set(undefined);
    else this.selectdegree(index);
  }

  nxtpage(): void {
    const gender = this.gender();
    if (!this.canGoOn() || this.saving() || gender === undefined) return;
    this.eventsBody.Appevent_Details = [{ User_Id: this.user_id, Event_Name: 'Gender', Event_Value: gender }];
    this.events.preferencesEvents(this.eventsBody);
    this.auth.addFirebaseEvents('Gender');
    this.saving.set(true);
    this.saveFailure.set(false);
    const record: BasicProfile = { gender, education_level: this.education() };
    if (this.role === 'jobseeker') {
      record.total_work_experiance = this.experience();
      this.jobseekerProfileApiCall(record);
    } else {
      record.experience = this.experience();
      if (this.role === 'learner') this.learnerProfileApiCall(record);
      else this.volunteerProfileApiCall(record);
    }
  }

  volunteerProfileApiCall(record: BasicProfile): void {
    const profile = this.volunteerProfile;
    this.sendYoungProfile(
      record,
      phoneRule(this.volunteer.getVolunteerprofiledata(), this.loginId(profile), profile?.vol_primary_phone_number),
      status => this.volunteer.isnumberverified(status),
      body => this.volunteer.postVlntrprofile(body),
      body => this.volunteer.updateVlntrprofile(body),
    );
  }

  private learnerProfileApiCall(record: BasicProfile): void {
    const profile = this.learnerProfile;
    this.sendYoungProfile(
      record,
      phoneRule(this.skillup.getLearnerprofiledata(), this.loginId(profile), profile?.lrn_primary_phone_number),
      status => this.skillup.isnumberverified(status),
      body => this.skillup.postLrnprofile(body),
      body => this.skillup.updateLrnprofile(body),
    );
  }

  private jobseekerProfileApiCall(record: BasicProfile): void {
    this.auth.jobseekerProfile(record).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        if (!hasMessage(reply)) return this.saveFailed();
        this.saving.set(false);
        this.auth.setGenderPageDetails(record);
        this.goOn();
      },
      error: (failure: unknown) => {
        if (!isAlreadyExists(failure)) return this.saveFailed();
        const phone = retryPhoneNumber(this.loginId(this.jobseekerProfile), this.jobseekerProfile?.primary_phone_number);
        if (phone !== undefined) record.primary_phone_number = phone;
        // Stays busy through the retry, so a second tap cannot start another create.
        this.auth.updateJobseekerProfile(record, false).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: reply => {
            if (!hasMessage(reply)) return this.saveFailed();
            this.auth.setGenderPageDetails(record);
            this.markCalled();
          },
          error: () => this.saveFailed(),
        });
      },
    });
  }

  private sendYoungProfile(
    record: BasicProfile,
    rule: ReturnType<typeof phoneRule>,
    completion: (status: NonNullable<ReturnType<typeof phoneRule>['status']>) => Observable<unknown>,
    create: (body: BasicProfile) => Observable<ApiReply>,
    update: (body: BasicProfile) => Observable<ApiReply>,
  ): void {
    const { status, ...fields } = rule;
    Object.assign(record, fields);
    // Only the create and its retry end the busy state; without a status nothing is recorded.
    if (status !== undefined) {
      completion(status).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
    }
    create(record).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        if (!hasMessage(reply)) return this.saveFailed();
        this.saving.set(false);
        this.goOn();
      },
      error: (failure: unknown) => {
        if (!isAlreadyExists(failure)) return this.saveFailed();
        update(record).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: reply => (hasMessage(reply) ? this.markCalled() : this.saveFailed()),
          error: () => this.saveFailed(),
        });
      },
    });
  }

  /** The save got no usable answer: the choices stay, Next is there to try again. */
  private saveFailed(): void {
    this.saving.set(false);
    this.saveFailure.set(true);
  }

  /**
   * The sign-in's login id. A role's profile is read before it exists, so without one the
   * token's user id (the login id itself) says whether this was a phone sign-in.
   */
  private loginId(profile: { account_login_id?: string | null } | undefined): string {
    return profile?.account_login_id ?? this.user_id;
  }

  private markCalled(): void {
    this.saving.set(false);
    this.storage.set(CALLED_KEY[this.role], 'true');
    this.goOn();
  }

  private goOn(): void {
    this.router.navigateByUrl(NEXT_ROUTE[this.role]).catch(() => undefined);
  }

  private readProfiles(): void {
    this.auth.getjobseekerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => (this.jobseekerProfile = firstRow(reply)),
      error: () => undefined,
    });
    this.skillup.getLrnprofile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const profile = firstRow(reply);
        this.learnerProfile = profile;
        if (profile) {
          this.prefill(profile.lrn_highest_education_qualification, profile.lrn_experiance, profile.lrn_gender);
        }
      },
      error: () => undefined,
    });
    this.volunteer.getVolunteerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => (this.volunteerProfile = firstRow(reply)),
      error: () => undefined,
    });
  }

  /** Earlier values, each only where it fits and the user has not chosen that field here. */
  private prefill(education: unknown, experience: unknown, gender: unknown): void {
    const level = presentText(education);
    if (!this.touched.education && level !== undefined && this.educationList.includes(level)) {
      this.education.set(level);
      this.educationCaption.set(true);
    }
    if (!this.touched.experience && presentText(experience) !== undefined) {
      this.experience.set(experienceText(experience));
    }
    if (!this.touched.gender && isGender(gender)) this.gender.set(gender);
  }
}
