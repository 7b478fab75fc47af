import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { ApiReply } from '../../../core/models/api-reply';
import { CandidateAdditionalInfo, JobId } from '../../../core/models/employer';
import { EducationEntry, ExperienceEntry, JobseekerProfile, PreferredSkill } from '../../../core/models/jobseeker';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { FileSavingService, pdfDownloadName } from '../../../core/platform/file-saving.service';
import { PersistentStorageService } from '../../../core/platform/persistent-storage.service';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { PdfDocumentViewerComponent } from '../../../ui/pdf-document-viewer/pdf-document-viewer.component';
import { isPresent, photoOf } from '../candidate-rules';
import { PostJobPopupComponent } from '../post-job-popup/post-job-popup.component';
import {
  EDUCATION_FIELDS,
  EXPERIENCE_FIELDS,
  educationYears,
  experienceYears,
  hasNonNullValues,
  isOptionDisabled,
  statusUpdate,
} from './profile-rules';

/** Storage key of the running count of resume downloads. */
export const DOWNLOAD_COUNTS_KEY = 'downloadCounts';

type Section = 'personal' | 'education' | 'experience' | 'skills' | 'additional';

/** The employer's view of one candidate: profile, resume and, for an applicant, the selection status. */
@Component({
  selector: 'app-candidate-profile',
  imports: [
    IonButton,
    IonContent,
    IonRadio,
    IonRadioGroup,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    LoadFailureComponent,
    PdfDocumentViewerComponent,
  ],
  templateUrl: './candidate-profile.component.html',
  styleUrl: './candidate-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(PersistentStorageService);
  private readonly files = inject(FileSavingService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly candidateId = signal('');
  protected readonly block = signal('');
  protected readonly preview = signal(false);
  protected readonly personal = signal<JobseekerProfile[]>([]);
  protected readonly education = signal<EducationEntry[]>([]);
  protected readonly experience = signal<ExperienceEntry[]>([]);
  protected readonly skills = signal<PreferredSkill[]>([]);
  protected readonly additional = signal<CandidateAdditionalInfo>({ additional_link: '', preferred_language: [] });
  protected readonly photo = signal(photoOf(null));
  protected readonly statusWords = signal<string[]>([]);
  protected readonly selectedStatus = signal<string | undefined>(undefined);
  protected readonly previousStatus = signal<string | undefined>(undefined);
  protected readonly statusLoaded = signal(false);
  protected readonly statusToSend = signal('');
  protected readonly submitEnabled = signal(false);
  protected readonly submitting = signal(false);
  protected readonly submitFailed = signal(false);
  protected readonly resumeAddress = signal('');
  protected readonly viewer = signal(false);
  protected readonly noResume = signal(false);
  protected readonly resumeLoading = signal(false);
  protected readonly resumeFailed = signal(false);
  protected readonly downloadFailed = signal(false);
  private readonly sectionLoading = signal<Record<Section, boolean>>({
    personal: false,
    education: false,
    experience: false,
    skills: false,
    additional: false,
  });
  protected readonly personalFailed = signal(false);

  protected readonly loading = computed(() => this.resumeLoading() || Object.values(this.sectionLoading()).some(Boolean));
  protected readonly withStatus = computed(() => !this.preview() && this.block() === '');
  protected readonly showEducation = computed(() => hasNonNullValues(this.education(), EDUCATION_FIELDS));
  protected readonly showExperience = computed(() => hasNonNullValues(this.experience(), EXPERIENCE_FIELDS));
  protected readonly showSkills = computed(() => hasNonNullValues(this.skills(), ['preferred_skill_name', 'preferred_skill_proficiency']));
  protected readonly showLanguages = computed(() =>
    hasNonNullValues(this.additional().preferred_language, ['preferred_language', 'preferred_language_proficiency']),
  );
  protected readonly showAdditional = computed(() => this.showLanguages() || isPresent(this.additional().additional_link));

  protected readonly isPresent = isPresent;
  protected readonly educationYears = educationYears;
  protected readonly experienceYears = experienceYears;
  protected readonly addressShown = (address: string | null | undefined) => isPresent(address) && !String(address).includes('undefined,');

  private jobId: JobId | undefined;
  private employerId: JobId | undefined;

  ngOnInit(): void {
    this.analytics.logEvent('screen_view', { screen_name: 'CandidateProfile', page_title: 'CandidateProfile_page' });
    const params = this.route.snapshot.paramMap;
    this.candidateId.set(params.get('id') ?? '');
    this.block.set(params.get('block') ?? '');
    if (Number(this.route.snapshot.queryParamMap.get('serviceId')) === 1) this.preview.set(true);
    this.jobId = this.employer.getJobId();
    this.employerId = this.employer.getEmployerId();
    this.loadSections();
    this.loadStatus();
  }

  protected loadSections(): void {
    const id = this.candidateId();
    this.personalFailed.set(false);
    this.read('personal', this.employer.getJobseekerProfile(id), data => this.personal.set(Array.isArray(data) ? data : []), () =>
      this.personalFailed.set(true),
    );
    this.read('education', this.employer.getJobseekerEducationDetails(id), data => this.education.set(Array.isArray(data) ? data : []));
    this.read('experience', this.employer.getJobseekerExperienceDetails(id), data => this.experience.set(Array.isArray(data) ? data : []));
    this.read('skills', this.employer.getJobseekerSkillsDetails(id), data => {
      const list = Array.isArray(data?.preferred_skill) ? data.preferred_skill : [];
      this.skills.set(list.filter(skill => skill?.preferred_skill_name !== 'undefined'));
    });
    this.read('additional', this.employer.getJobseekerAdditionalInfoDetails(id), data => {
      const languages = Array.isArray(data?.preferred_language) ? data.preferred_language : [];
      this.additional.set({
        additional_link: data?.additional_link ?? '',
        preferred_language: languages.filter(entry => entry?.preferred_language !== 'undefined'),
      });
    });
    this.employer.getjobseekerresume(id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        this.photo.set(photoOf(rows[rows.length - 1]?.profile_photo_url));
      },
      error: () => console.warn('candidate photo was not read'),
    });
  }

  private loadStatus(): void {
    this.employer.getEmployerMasterDetailsApplicationStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.statusWords.set(Array.isArray(reply?.data) ? reply.data : []),
      error: () => console.warn('selection statuses were not read'),
    });
    if (this.jobId === undefined) {
      this.statusLoaded.set(true);
      return;
    }
    this.employer.getEmployerDashboardJobStatus(this.candidateId(), this.jobId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const status = reply?.data?.status_of_job;
        this.previousStatus.set(status);
        if (!this.statusToSend()) this.selectedStatus.set(status);
        this.statusLoaded.set(true);
      },
      error: () => this.statusLoaded.set(true),
    });
  }

  protected isOptionDisabled(option: string): boolean {
    return isOptionDisabled(option, this.previousStatus());
  }

  /** A status counts only once the current one is known, so the rule that rules options out has run. */
  onClick(status: string): void {
    if (!this.statusLoaded() || this.isOptionDisabled(status)) return;
    this.selectedStatus.set(status);
    this.statusToSend.set(status);
    this.submitEnabled.set(true);
  }

  submit(): void {
    const person = this.personal()[0];
    if (!this.submitEnabled() || this.submitting() || !person || this.jobId === undefined || this.employerId === undefined) return;
    this.submitting.set(true);
    this.submitFailed.set(false);
    this.employer
      .employerDashboardJobStatus(statusUpdate(person, this.jobId, this.employerId, this.statusToSend()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.submitting.set(false);
          this.auth.back();
        },
        error: () => {
          this.submitting.set(false);
          this.submitFailed.set(true);
        },
      });
  }

  viewResume(): void {
    if (this.preview()) return;
    this.resumeLoading.set(true);
    this.resumeFailed.set(false);
    this.employer.getjobseekerresume(this.candidateId()).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        const address = rows[rows.length - 1]?.orvela_resume_url;
        if (isPresent(address)) {
          this.resumeAddress.set(String(address));
          this.viewer.set(true);
          this.noResume.set(false);
        } else {
          this.noResume.set(true);
        }
        this.resumeLoading.set(false);
      },
      error: () => {
        this.resumeFailed.set(true);
        this.resumeLoading.set(false);
      },
    });
  }

  async downloadResume(): Promise<void> {
    const address = this.resumeAddress();
    const count = (Number(this.storage.get(DOWNLOAD_COUNTS_KEY)) || 0) + 1;
    this.storage.set(DOWNLOAD_COUNTS_KEY, String(count));
    this.downloadFailed.set(false);
    const permission = await this.files.requestStoragePermission().catch(() => 'denied' as const);
    if (permission !== 'granted') {
      this.viewer.set(false);
      await this.presentAlert();
      return;
    }
    try {
      // The resume address is signed already; no login token goes with it.
      const response = await fetch(address);
      if (!response.ok) throw new Error(`resume download answered ${response.status}`);
      await this.files.saveAndOpen(pdfDownloadName(address, count, Date.now()), await response.blob(), 'application/pdf');
      this.viewer.set(false);
    } catch {
      console.warn('resume download failed');
      this.downloadFailed.set(true);
    }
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

  async PostJob(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const sheet = await this.modals.create({
      component: PostJobPopupComponent,
      breakpoints: [0, 0.35, 1],
      initialBreakpoint: 0.35,
      handle: true,
      showBackdrop: true,
    });
    await sheet.present();
  }

  protected backPage(): void {
    this.auth.back();
  }

  private read<T>(section: Section, request: Observable<ApiReply<T>>, take: (data: T) => void, failed?: () => void): void {
    this.sectionLoading.update(flags => ({ ...flags, [section]: true }));
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        take(reply?.data);
        this.sectionLoading.update(flags => ({ ...flags, [section]: false }));
      },
      error: () => {
        failed?.();
        this.sectionLoading.update(flags => ({ ...flags, [section]: false }));
      },
    });
  }
}
