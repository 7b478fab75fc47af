import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, createOutline, documentTextOutline, lockClosed, ribbonOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AdditionalInfo, PreferredSkill, ProfileCompletion } from '../../core/models/jobseeker';
import { ApiReply } from '../../core/models/api-reply';
import { FileSavingService } from '../../core/platform/file-saving.service';
import { PhotoCaptureService, PhotoPick } from '../../core/platform/photo-capture.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { ProfilePhotoOptionComponent } from '../../ui/profile-photo-option/profile-photo-option.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import {
  DEFAULT_AVATAR,
  HubRole,
  canAddSkills,
  completionBar,
  completionTotal,
  hubBundle,
  hubEducationRows,
  hubExperienceRows,
  hubObjective,
  isSocialSignIn,
  isWebLink,
  storedIndustries,
} from '../resume-bundle';
import {
  EducationEntry,
  ExperienceEntry,
  JobseekerProfile,
  JobseekerResume,
  MAX_UPLOAD_BYTES,
  flagText,
  hasFileAddress,
  isAbsentText,
} from '../resume-record';
import { profileRows } from './profile-rows';

type Read = 'profile' | 'education' | 'experience' | 'skills' | 'completion' | 'additional' | 'resume';
const READS: readonly Read[] = ['profile', 'education', 'experience', 'skills', 'completion', 'additional', 'resume'];

/** The whole profile of a jobseeker, learner or volunteer, with its completion and the ways to edit it. */
@Component({
  selector: 'app-edit-profile',
  imports: [
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonProgressBar,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    LoadFailureComponent,
  ],
  templateUrl: './edit-profile.component.html',
  styleUrl: './edit-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfileComponent {
  private readonly auth = inject(AuthService);
  private readonly skillUp = inject(SkillUpService);
  private readonly learner = inject(AuthSkillupService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly storage = inject(PersistentStorageService);
  private readonly photoCapture = inject(PhotoCaptureService);
  private readonly files = inject(FileSavingService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly role: HubRole = (['learner', 'volunteer'] as const).find(role => role === this.storage.get('role')) ?? 'jobseeker';
  protected readonly defaultAvatar = DEFAULT_AVATAR;

  readonly profiles = signal<Partial<JobseekerProfile>[] | undefined>(undefined);
  readonly education = signal<EducationEntry[] | undefined>(undefined);
  readonly experience = signal<ExperienceEntry[] | undefined>(undefined);
  readonly skills = signal<PreferredSkill[] | undefined>(undefined);
  readonly additional = signal<Partial<AdditionalInfo> | undefined>(undefined);
  readonly gettoggledata = signal<JobseekerResume[] | undefined>(undefined);
  readonly totalpercentage = signal(0);
  readonly objective = signal<string | undefined>(undefined);
  protected readonly editphoto = signal(DEFAULT_AVATAR);
  /** Decides how the personal-details block shows the photo: the default avatar means none. */
  protected readonly photo = signal(DEFAULT_AVATAR);
  /** The picture the personal-details block shows. */
  protected readonly photos = signal(DEFAULT_AVATAR);
  protected readonly imageexceeds = signal(false);
  protected readonly photoFailed = signal(false);
  private readonly pending = signal<ReadonlySet<Read>>(new Set());
  private readonly failed = signal<ReadonlySet<Read>>(new Set());
  protected readonly photoLoading = signal(false);

  protected readonly loading = computed(() => this.pending().size > 0 || this.photoLoading());
  /** Learners and volunteers often have no jobseeker records, so only their completion read counts as a failure. */
  protected readonly someFailed = computed(
    () =>
      this.profileLost() ||
      [...this.failed()].some(read => (this.role === 'jobseeker' ? read !== 'profile' : read === 'completion')),
  );
  /** A jobseeker whose profile read and learner fallback both failed: a name-less hub needs its retry. */
  private readonly profileLost = signal(false);
  protected readonly profile = computed(() => this.profiles()?.at(-1));
  protected readonly Fullname = computed(() => this.profile()?.full_name);
  protected readonly totalexp = computed(() => this.profile()?.total_work_experiance);
  /** Signed in socially: the login id is not a ten-digit number. */
  protected readonly sso = computed(() => isSocialSignIn(this.profile()));
  protected readonly profileCompletion = computed(() => completionBar(this.totalpercentage()));
  protected readonly rows = computed(() => (this.profiles() ?? []).map(row => profileRows(row, this.sso())));
  protected readonly showAddSkil = computed(() => canAddSkills(this.skills()));
  protected readonly industries = computed(() => storedIndustries(this.additional()));
  protected readonly showtitle = computed(() => {
    const list = this.additional()?.preffered_industries;
    return Array.isArray(list) && list.length > 0 && list.slice(0, 3).every(name => name !== null && name !== undefined && name !== 'null');
  });
  protected readonly infoRows = computed(() => {
    const info = this.additional();
    if (!info) return [];
    return [
      { label: 'EDIT-PROFILE.ModeforWork', value: info.preferred_mode_of_work },
      { label: 'ONLOAD_POPUP.jobtype', value: info.preferred_job_type },
      { label: 'EDIT-PROFILE.Worktime', value: info.preffered_work_time },
      { label: 'EDIT-PROFILE.addlink', value: info.additional_link, link: isWebLink(info.additional_link) },
    ].filter(row => row.value !== undefined && row.value !== null && row.value !== '' && row.value !== 'undefined');
  });
  protected readonly shownSkills = computed(() => (this.skills() ?? []).filter(skill => skill.preferred_skill_name !== null && skill.preferred_skill_name !== 'undefined'));
  protected readonly skillsEmpty = computed(() => {
    const list = this.skills() ?? [];
    return list.length === 0 || list[0]?.preferred_skill_name === 'undefined';
  });
  protected readonly educationEmpty = computed(() => {
    const list = this.education() ?? [];
    return list.length === 0 || list[0]?.education_institute_name === 'undefined';
  });
  /** Whether a photo is stored, from the record itself rather than from what the block shows. */
  private readonly photoStored = computed(() => (this.gettoggledata() ?? []).some(row => hasFileAddress(row.profile_photo_url)));
  protected readonly showResumePreview = computed(
    () => this.role === 'jobseeker' && this.gettoggledata() !== undefined && hasFileAddress(this.gettoggledata()![0]?.orvela_resume_url),
  );

  /** Certificates are offered to learners and volunteers once at least one is held. */
  protected readonly certifyVisible = signal(false);

  private ruleRan = false;
  private careerObj: string | null | undefined;
  /** The objective built from the years and the current skills. */
  private default_objective: string | undefined;
  private bundleSent = false;
  private settingsSent = false;

  constructor() {
    addIcons({ createOutline, lockClosed, chevronForward, documentTextOutline, ribbonOutline });
  }

  // The hub stays alive under its section editors: each return reads what a step may have saved.
  ionViewWillEnter(): void {
    this.readAll();
  }

  protected readAll(): void {
    this.failed.set(new Set());
    this.profileLost.set(false);
    this.ruleRan = false;
    this.bundleSent = false;
    this.settingsSent = false;
    this.read('profile', this.auth.getjobseekerProfile(), reply => this.profiles.set(reply.data ?? []), () => this.readLearnerProfile());
    this.read('education', this.auth.getEducationDetails(), reply => this.education.set(hubEducationRows(reply.data ?? [])));
    this.read('experience', this.auth.getExperienceDetails(), reply => this.experience.set(hubExperienceRows(reply.data ?? [])));
    this.read('skills', this.auth.getPreferedPreference(), reply => this.skills.set(reply.data?.preferred_skill ?? []));
    this.getpercentage();
    this.read('additional', this.auth.getadditionalInfo(), reply => this.additional.set(reply.data ?? {}));
    this.getjobseekerResume();
    this.readCertificates();
  }

  /** A 400 means no certificate yet; like any failure it leaves the entry hidden. */
  private readCertificates(): void {
    if (this.role === 'jobseeker') return;
    this.auth
      .getcertificates()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: reply => this.certifyVisible.set((reply?.data?.length ?? 0) > 0), error: () => undefined });
  }

  /** The completion from the role's own service, summed into the total and the bar. */
  getpercentage(): void {
    const request: Observable<ApiReply<Partial<ProfileCompletion>[]>> =
      this.role === 'learner'
        ? this.learner.getLrnpercentage()
        : this.role === 'volunteer'
          ? this.volunteer.getvolunteerpercentage()
          : this.auth.getprofilePercentage();
    this.read('completion', request, reply => this.totalpercentage.set(completionTotal(this.role, reply.data)));
  }

  /** The resume rows: the stored objective and the photo; a failed read leaves the default avatar. */
  getjobseekerResume(): void {
    this.read('resume', this.auth.getjobseekerresume(), reply => this.showResume(reply.data ?? [], true), () => this.editphoto.set(DEFAULT_AVATAR));
  }

  private read<T>(name: Read, request: Observable<T>, handle: (reply: T) => void, onFailure?: () => void): void {
    this.pending.update(set => new Set(set).add(name));
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        handle(reply);
        this.done(name);
        this.afterReply(name);
      },
      error: () => {
        console.warn(`profile hub: the ${name} read failed`);
        this.failed.update(set => new Set(set).add(name));
        this.done(name);
        onFailure?.();
      },
    });
  }

  private done(name: Read): void {
    this.pending.update(set => {
      const next = new Set(set);
      next.delete(name);
      return next;
    });
  }

  /** No jobseeker profile: the learner profile stands in, mapped to the jobseeker's fields. */
  private readLearnerProfile(): void {
    this.skillUp
      .getLearnerProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const rows = (reply.data ?? []).map(row => ({ ...row }) as Record<string, unknown>);
          const first = rows[0];
          if (first) {
            first['gender'] = first['lrn_gender'];
            first['full_name'] = first['lrn_first_name'];
            first['email_id'] = first['lrn_primary_email'];
            first['total_work_experiance'] = first['lrn_experiance'];
          }
          const last = rows.at(-1);
          const mapped = rows as Partial<JobseekerProfile>[];
          if (last && last !== first) {
            mapped[mapped.length - 1] = { ...last, full_name: last['lrn_first_name'] as string, total_work_experiance: last['lrn_experiance'] as string };
          }
          this.failed.update(set => {
            const next = new Set(set);
            next.delete('profile');
            return next;
          });
          this.profiles.set(mapped);
          this.afterReply('profile');
        },
        error: () => {
          console.warn('profile hub: no learner profile either');
          if (this.role === 'jobseeker') this.profileLost.set(true);
        },
      });
  }

  private afterReply(name: Read): void {
    if (name === 'completion' || name === 'additional') return;
    if ((name === 'profile' || name === 'skills' || name === 'resume') && !this.ruleRan) this.savedefaultobjective();
    this.Getallvalues();
  }

  private showResume(rows: JobseekerResume[], first: boolean): void {
    this.gettoggledata.set(rows);
    this.careerObj = rows.at(-1)?.career_objective;
    for (const row of rows) {
      if (hasFileAddress(row.profile_photo_url)) {
        this.auth
          .fileauthorization({ url: row.profile_photo_url })
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: ({ authorizedUrl }) => {
              this.editphoto.set(authorizedUrl);
              if (first) {
                this.photo.set(authorizedUrl);
                this.photos.set(authorizedUrl);
              }
            },
            error: () => console.warn('profile hub: photo authorisation failed'),
          });
      } else {
        this.editphoto.set(DEFAULT_AVATAR);
        if (first) this.photos.set(DEFAULT_AVATAR);
      }
    }
  }

  savedefaultobjective(): void {
    if (!this.gettoggledata() || !this.skills() || !this.profiles()) return;
    const result = hubObjective(this.careerObj, this.totalexp(), this.skills());
    this.default_objective = result.default_objective;
    this.careerObj = result.stored;
    this.objective.set(result.objective);
    this.ruleRan = true;
  }

  /** Keeps the generated resume in step with the profile: the bundle once all five parts are held. */
  Getallvalues(): void {
    const resumes = this.gettoggledata();
    if (!resumes || resumes.length === 0) return;
    const profile = this.profiles();
    const education = this.education();
    const experience = this.experience();
    const skills = this.skills();
    if (!this.bundleSent && profile && education && experience && skills) {
      this.bundleSent = true;
      const bundle = hubBundle({ profile: profile as JobseekerProfile[], resume: resumes, education, experience, skills }, this.objective());
      this.auth.createResume(bundle).subscribe({ error: () => console.warn('profile hub: the resume was not regenerated') });
    }
    if (this.ruleRan && !this.settingsSent) {
      this.settingsSent = true;
      // A stored objective that already is the default needs no saving.
      if (this.careerObj === this.default_objective) return;
      const last = resumes.at(-1)!;
      const objective = this.objective();
      const body: Record<string, string> = {};
      if (objective !== undefined) body['career_objective'] = objective;
      for (const flag of ['dont_show_my_profile_to_current_employer', 'receive_email_updates', 'profile_visible_to_others'] as const) {
        if (last[flag] !== null && last[flag] !== undefined) body[flag] = flagText(last[flag]);
      }
      this.auth
        .jobseekerresume(body as unknown as Parameters<AuthService['jobseekerresume']>[0])
        .subscribe({ error: () => console.warn('profile hub: the objective was not saved') });
    }
  }

  // ---- Navigation ----

  protected backPage(): void {
    this.auth.back();
  }

  protected cerificates(): void {
    void this.router.navigate(['/certificates']);
  }

  protected resumePage(): void {
    this.openSection('/preview');
  }

  protected profilePage(): void {
    this.openSection('/personalDetails');
  }

  protected educationPage(): void {
    this.openSection('/cv');
  }

  protected experiencePage(): void {
    this.openSection('/cv2');
  }

  protected SkillsPage(): void {
    this.openSection('/skills_page');
  }

  protected additionalInfoPage(): void {
    this.openSection('/additionalInfo');
  }

  /** Each section's editor saves that one section and comes back here. */
  private openSection(path: string): void {
    void this.router.navigate([path], { queryParams: { serviceId: '1' } });
  }

  // ---- Photo ----

  async openOptionSelection(): Promise<void> {
    const sheet = await this.modals.create({
      component: ProfilePhotoOptionComponent,
      componentProps: { removeicon: this.photoStored() ? 'uploadDocs' : '' },
      breakpoints: [0, 0.4],
      initialBreakpoint: 0.4,
      handle: true,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<string>();
    if (role !== 'select') return;
    if (data === 'Camera') await this.takePicture('camera');
    else if (data === 'Photos') await this.takePicture('library');
    else if (data === 'Remove') this.removePhoto();
  }

  async takePicture(source: 'camera' | 'library'): Promise<void> {
    const permission = source === 'camera' ? await this.photoCapture.requestCameraPermission() : await this.files.requestStoragePermission();
    if (permission === 'denied') {
      await (source === 'camera' ? this.presentAlertCam() : this.presentAlert());
      return;
    }
    if (permission !== 'granted') return;
    let picture: PhotoPick;
    try {
      picture = source === 'camera' ? await this.photoCapture.takePhoto({ quality: 90 }) : await this.photoCapture.pickPhoto({ quality: 90 });
    } catch {
      console.warn('profile hub: no picture');
      return;
    }
    if (picture) this.sendPicture(picture);
  }

  private sendPicture(picture: NonNullable<PhotoPick>): void {
    this.photoFailed.set(false);
    const local = URL.createObjectURL(picture.blob);
    this.photo.set(local);
    if (picture.size > MAX_UPLOAD_BYTES) {
      this.imageexceeds.set(true);
      this.photos.set(DEFAULT_AVATAR);
      return;
    }
    this.imageexceeds.set(false);
    const form = new FormData();
    form.append('image', picture.blob, 'test');
    this.photoLoading.set(true);
    const request = this.photoStored() ? this.auth.updateProfileimage(form) : this.auth.uploadProfileimage(form);
    request.subscribe({
      next: () => {
        this.photos.set(local);
        this.photoLoading.set(false);
        this.JobseekerResumeToget();
      },
      error: () => {
        this.photoFailed.set(true);
        this.photoLoading.set(false);
        this.JobseekerResumeToget();
      },
    });
  }

  private removePhoto(): void {
    this.photoLoading.set(true);
    this.photoFailed.set(false);
    this.auth.deleteProfileimage().subscribe({
      next: () => {
        this.photo.set(DEFAULT_AVATAR);
        this.photos.set(DEFAULT_AVATAR);
        this.photoLoading.set(false);
        this.JobseekerResumeToget();
      },
      error: () => {
        this.photoFailed.set(true);
        this.photoLoading.set(false);
        this.JobseekerResumeToget();
      },
    });
  }

  /** After a photo change: the record again, then the bundle again. */
  JobseekerResumeToget(): void {
    this.auth
      .getjobseekerresume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.showResume(reply.data ?? [], false);
          this.bundleSent = false;
          this.settingsSent = false;
          this.Getallvalues();
        },
        error: () => console.warn('profile hub: the resume re-read failed'),
      });
  }

  /** The camera was refused: the same alert as the photo library's. */
  presentAlertCam(): Promise<void> {
    return this.presentAlert();
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Permissions denied',
      message: 'You can change your permissions in App Info',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'App Info', handler: () => void this.files.openAppSettings() },
      ],
    });
    await alert.present();
  }

  protected readonly isAbsent = isAbsentText;
}
