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
import { dataList, hasMessage, tooManyRequestsText } from '../../../core/reply-checks';
import { EmployerService } from '../../../core/employer.service';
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
import { isCompanyVerified } from '../company-verification';
import { PostJobPopupComponent } from '../post-job-popup/post-job-popup.component';
import {
  educationYears,
  experienceYears,
  isNonEmptyObject,
  isOptionDisabled,
  shouldDisplayEducation,
  shouldDisplayHeader,
  statusUpdate,
} from './profile-rules';

/** Storage key of the running count of resume downloads. */
export const DOWNLOAD_COUNTS_KEY = 'downloadCounts';

type Section = 'personal' | 'education' | 'experience' | 'skills' | 'additional';
/** Why a Submit tap cannot send a status: no row to name the candidate by, or no post to set it for. */
type SubmitBlock = 'noCandidate' | 'noJob';

const noSections = (): Record<Section, boolean> => ({ personal: false, education: false, experience: false, skills: false, additional: false });

/** The profile fields the back end withholds without whole access to the candidate. */
const contactFields = ['primary_phone_number', 'email_id', 'gender', 'date_of_birth', 'current_address'] as const;

/** Why the back end held a candidate's contacts and resume back, as the page words it. */
const WITHHELD_TEXTS = {
  unverified: { contacts: 'CANDIDATE-PROFILE.contactsafterverification', resume: 'CANDIDATE-PROFILE.resumeafterverification' },
  notRecommended: { contacts: 'CANDIDATE-PROFILE.contactsnotrecommended', resume: 'CANDIDATE-PROFILE.resumenotrecommended' },
  unknown: { contacts: 'CANDIDATE-PROFILE.contactsheldback', resume: 'CANDIDATE-PROFILE.resumeheldback' },
} as const;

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
  /** The status words, or the candidate's current status, could not be read. */
  protected readonly statusReadFailed = signal(false);
  protected readonly statusToSend = signal('');
  protected readonly submitEnabled = signal(false);
  protected readonly submitting = signal(false);
  protected readonly submitFailed = signal(false);
  protected readonly submitBlocked = signal<SubmitBlock | null>(null);
  protected readonly resumeAddress = signal('');
  protected readonly viewer = signal(false);
  protected readonly noResume = signal(false);
  protected readonly resumeLoading = signal(false);
  protected readonly resumeFailed = signal(false);
  protected readonly downloadFailed = signal(false);
  private readonly sectionLoading = signal(noSections());
  /** Sections whose read failed or answered without their data. */
  protected readonly sectionFailed = signal(noSections());
  protected readonly personalFailed = computed(() => this.sectionFailed().personal);
  /** The back end's words when it will not show more candidates this hour. */
  protected readonly refusal = signal('');
  /** What the company's verification check answered; `unknown` once it failed. */
  private readonly verification = signal<'pending' | 'verified' | 'unverified' | 'unknown'>('pending');
  /**
   * The back end leaves out a candidate's contact details and resume unless the candidate applied
   * to the company's posts, or the company is verified and one of its posts recommends them; the
   * page then says which of these holds them back rather than showing nothing.
   */
  protected readonly withheld = computed(() => {
    const rows = this.personal();
    const held = !this.preview() && rows.length > 0 && rows.every(person => contactFields.every(field => !isPresent(person[field])));
    const verification = this.verification();
    if (!held || verification === 'pending') return null;
    return WITHHELD_TEXTS[verification === 'verified' ? 'notRecommended' : verification];
  });
  protected readonly failedSections = computed(() =>
    (['education', 'experience', 'skills', 'additional'] as const).filter(section => this.sectionFailed()[section]),
  );

  protected readonly loading = computed(() => this.resumeLoading() || Object.values(this.sectionLoading()).some(Boolean));
  protected readonly withStatus = computed(() => !this.preview() && this.block() === '');
  protected readonly showEducation = computed(() => shouldDisplayEducation(this.education()));
  protected readonly showExperience = computed(() => shouldDisplayHeader(this.experience()));
  protected readonly showSkills = computed(() => this.skills().some(isNonEmptyObject));
  protected readonly showLanguages = computed(() => this.additional().preferred_language.some(isNonEmptyObject));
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
    const query = this.route.snapshot.queryParamMap;
    this.candidateId.set(params.get('id') ?? '');
    this.block.set(params.get('block') ?? '');
    if (Number(query.get('serviceId')) === 1) this.preview.set(true);
    // The post comes with the address: a value another page left in memory may be another post's.
    this.jobId = query.get('job_id') || undefined;
    this.employerId = query.get('employer_id') || this.employer.getEmployerId();
    this.loadSections();
    if (this.withStatus()) this.loadStatus();
    if (!this.preview()) this.readCompanyVerification();
  }

  /** A failed check still says that contacts are held back, with the whole rule for them. */
  private readCompanyVerification(): void {
    this.employer.getcompanyVerificationStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.verification.set(!Array.isArray(reply?.data) ? 'unknown' : isCompanyVerified(reply.data) ? 'verified' : 'unverified'),
      error: () => this.verification.set('unknown'),
    });
  }

  protected loadSections(): void {
    const id = this.candidateId();
    this.refusal.set('');
    this.read(
      'personal',
      this.employer.getJobseekerProfile(id),
      reply => {
        const rows = dataList<JobseekerProfile>(reply);
        if (rows) this.personal.set(rows);
        return rows !== undefined;
      },
      failure => this.refusal.set(tooManyRequestsText(failure)),
    );
    for (const [section, { request, take }] of Object.entries(this.sectionRequests(id))) this.read(section as Section, request, take);
    this.employer.getjobseekerresume(id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const rows = dataList<{ profile_photo_url?: string | null }>(reply) ?? [];
        this.photo.set(photoOf(rows[rows.length - 1]?.profile_photo_url));
      },
      error: () => console.warn('candidate photo was not read'),
    });
  }

  /** The status words and the candidate's current status; until both are known no option can be chosen. */
  protected loadStatus(): void {
    this.statusReadFailed.set(false);
    this.statusLoaded.set(false);
    const failed = () => this.statusReadFailed.set(true);
    let wordsRead = this.statusWords().length > 0;
    let currentRead = this.jobId === undefined;
    const settle = () => this.statusLoaded.set(wordsRead && currentRead);
    if (!wordsRead) {
      this.employer.getEmployerMasterDetailsApplicationStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: reply => {
          const words = dataList<string>(reply);
          if (!words) return failed();
          this.statusWords.set(words);
          wordsRead = true;
          settle();
        },
        error: failed,
      });
    }
    if (this.jobId === undefined) {
      settle();
      return;
    }
    this.employer.getEmployerDashboardJobStatus(this.candidateId(), this.jobId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const data = (reply as { data?: { status_of_job?: string } } | null)?.data;
        if (typeof data !== 'object' || data === null) return failed();
        this.previousStatus.set(data.status_of_job);
        if (!this.statusToSend()) this.selectedStatus.set(data.status_of_job);
        currentRead = true;
        settle();
      },
      error: failed,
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
    if (!this.submitEnabled() || this.submitting()) return;
    const person = this.personal()[0];
    const blocked: SubmitBlock | null = !person ? 'noCandidate' : this.jobId === undefined || this.employerId === undefined ? 'noJob' : null;
    this.submitBlocked.set(blocked);
    if (blocked || !person) return;
    this.submitting.set(true);
    this.submitFailed.set(false);
    this.employer
      .employerDashboardJobStatus(statusUpdate(person, this.jobId!, this.employerId!, this.statusToSend(), this.candidateId()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.submitting.set(false);
          // A reply without its message recorded nothing.
          if (hasMessage(reply)) this.auth.back();
          else this.submitFailed.set(true);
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
        const rows = dataList<{ orvela_resume_url?: string | null }>(reply);
        if (!rows) {
          this.resumeFailed.set(true);
          this.resumeLoading.set(false);
          return;
        }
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
    // Checked, not asked: the alert leads to the settings where it is given.
    const permission = await this.files.checkStoragePermission().catch(() => 'denied' as const);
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

  protected retrySection(section: Section): void {
    const id = this.candidateId();
    if (section === 'personal') return this.loadSections();
    // One section again; the others keep what they show.
    const { request, take } = this.sectionRequests(id)[section];
    this.read(section, request, take);
  }

  private takeSkills(reply: unknown): boolean {
    const data = (reply as { data?: { preferred_skill?: unknown } } | null)?.data;
    if (typeof data !== 'object' || data === null) return false;
    const skills = Array.isArray(data.preferred_skill) ? (data.preferred_skill as PreferredSkill[]) : [];
    this.skills.set(skills.filter(skill => skill?.preferred_skill_name !== 'undefined'));
    return true;
  }

  private takeAdditional(reply: unknown): boolean {
    const data = (reply as { data?: Partial<CandidateAdditionalInfo> } | null)?.data;
    if (typeof data !== 'object' || data === null) return false;
    const languages = Array.isArray(data.preferred_language) ? data.preferred_language : [];
    this.additional.set({
      additional_link: data.additional_link ?? '',
      preferred_language: languages.filter(entry => entry?.preferred_language !== 'undefined'),
    });
    return true;
  }

  private sectionRequests(id: string): Record<Exclude<Section, 'personal'>, { request: Observable<unknown>; take: (reply: unknown) => boolean }> {
    return {
      education: {
        request: this.employer.getJobseekerEducationDetails(id),
        take: (reply: unknown) => {
          const rows = dataList<EducationEntry>(reply);
          if (rows) this.education.set(rows);
          return rows !== undefined;
        },
      },
      experience: {
        request: this.employer.getJobseekerExperienceDetails(id),
        take: (reply: unknown) => {
          const rows = dataList<ExperienceEntry>(reply);
          if (rows) this.experience.set(rows);
          return rows !== undefined;
        },
      },
      skills: { request: this.employer.getJobseekerSkillsDetails(id), take: (reply: unknown) => this.takeSkills(reply) },
      additional: {
        request: this.employer.getJobseekerAdditionalInfoDetails(id),
        take: (reply: unknown) => this.takeAdditional(reply),
      },
    };
  }

  /** Runs one section read; `take` tells whether the reply held the section's data. */
  private read(section: Section, request: Observable<unknown>, take: (reply: unknown) => boolean, failed?: (failure: unknown) => void): void {
    this.sectionLoading.update(flags => ({ ...flags, [section]: true }));
    this.sectionFailed.update(flags => ({ ...flags, [section]: false }));
    const settle = (failed: boolean) => {
      this.sectionFailed.update(flags => ({ ...flags, [section]: failed }));
      this.sectionLoading.update(flags => ({ ...flags, [section]: false }));
    };
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => settle(!take(reply)),
      error: failure => {
        settle(true);
        failed?.(failure);
      },
    });
  }
}
