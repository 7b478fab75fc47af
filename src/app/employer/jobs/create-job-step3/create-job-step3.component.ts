import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, informationCircleOutline } from 'ionicons/icons';
import { Observable, map, switchMap } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EMPLOYER_JOB_ID_KEY, EmployerService } from '../../../core/employer.service';
import { dataList, hasMessage } from '../../../core/reply-checks';
import { refusalMessage } from '../../refused-input';
import { EmployerAboutJob, EmployerJobRequirements, EmployerJobRequirementsRow, JobId } from '../../../core/models/employer';
import { PersistentStorageService } from '../../../core/platform/persistent-storage.service';
import { FooterActionComponent } from '../../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { readCompanyVerification } from '../company-verification';
import { JobPostStepsComponent } from '../job-post-steps/job-post-steps.component';
import { hasSavedRequirements, jobTypeLine, requirementsBody, salaryText } from './review-rules';

interface ReviewRow {
  icon: string;
  title: string;
  value: string;
}

/** The review of both wizard steps; Proceed sends them, the about-the-job half first. */
@Component({
  selector: 'app-create-job-step3',
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    LoadFailureComponent,
    JobPostStepsComponent,
  ],
  templateUrl: './create-job-step3.component.html',
  styleUrl: './create-job-step3.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateJobStep3Component implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** False (the banner shows) until the check says the company is verified. */
  protected readonly companyVerified = signal(false);
  protected readonly isstep3PageLoading = signal(false);
  protected readonly aboutjobdata = signal<EmployerAboutJob | null>(null);
  protected readonly jobreqdata = signal<EmployerJobRequirements | null>(null);
  protected readonly aboutcompanydata = signal('');
  /** Proceed is under way; a failure gives it back with a message. */
  protected readonly disableVar = signal(false);
  protected readonly saveFailed = signal(false);
  /** The back end's words when it refused the post's input. */
  protected readonly refusal = signal<string | undefined>(undefined);
  protected readonly complete = computed(() => this.aboutjobdata() !== null && this.jobreqdata() !== null);
  protected readonly companyProfileList = computed<ReviewRow[]>(() => {
    const about = this.aboutjobdata();
    if (!about) return [];
    return [
      { icon: 'assets/images/companyImage.svg', title: this.translate.instant('CREATE-JOB-STEP1.domain'), value: about.job_domain },
      { icon: 'assets/images/jobimg.svg', title: this.translate.instant('ONLOAD_POPUP.jobtype'), value: jobTypeLine(about) },
      { icon: 'assets/images/positions.svg', title: this.translate.instant('CREATE-JOB-STEP3.Openings'), value: String(about.number_of_positions) },
      { icon: 'assets/images/location1.svg', title: this.translate.instant('CREATE-JOB-STEP3.address'), value: about.job_location },
    ];
  });
  protected readonly companyQualificationList = computed<ReviewRow[]>(() => {
    const req = this.jobreqdata();
    if (!req) return [];
    return [
      { icon: 'assets/images/educationimg.svg', title: this.translate.instant('CREATE-JOB-STEP3.Highesteducation'), value: req.education_qualification },
      { icon: 'assets/images/jobimg.svg', title: this.translate.instant('CREATE-JOB-STEP3.Skills'), value: req.skills_required },
      { icon: 'assets/images/jobimg.svg', title: this.translate.instant('CREATE-JOB-STEP3.Experience'), value: req.required_experience },
      { icon: 'assets/images/positions.svg', title: this.translate.instant('CREATE-JOB-STEP3.Gender'), value: req.gender },
      { icon: 'assets/images/applications.svg', title: this.translate.instant('CREATE-JOB-STEP3.Salary'), value: salaryText(req.monthly_salary) },
      { icon: 'assets/images/applications.svg', title: this.translate.instant('CREATE-JOB-STEP2.Docrequired'), value: req.documents_required },
    ];
  });

  private jobid: string | null = this.employer.jobPostId();

  constructor() {
    this.checkCompanyVerification();
    addIcons({ createOutline, informationCircleOutline });
  }

  checkCompanyVerification(): void {
    readCompanyVerification(this.employer, this.destroyRef, this.companyVerified);
  }

  ngOnInit(): void {
    this.employer.getemployerCompanyDetails().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        this.aboutcompanydata.set(Array.isArray(reply?.data) ? (reply.data[0]?.employer_company_name ?? '') : '');
        this.isstep3PageLoading.set(true);
      },
      error: () => this.isstep3PageLoading.set(true),
    });
    const about = this.employer.getaboutjobData();
    if (about) {
      this.aboutjobdata.set(about);
      this.isstep3PageLoading.set(true);
    }
    const requirements = this.employer.getjobrequirementData();
    if (requirements) {
      this.jobreqdata.set(requirements);
      this.isstep3PageLoading.set(true);
    }
  }

  nxtpage(): void {
    const about = this.aboutjobdata();
    const requirements = this.jobreqdata();
    if (this.disableVar() || !about || !requirements) return;
    this.disableVar.set(true);
    this.saveFailed.set(false);
    this.refusal.set(undefined);
    this.aboutjobapi(about)
      .pipe(switchMap(jobId => this.jobRequirementApi(requirements, jobId)))
      .subscribe({
        next: () => this.posted(),
        error: error => {
          console.warn('job post was not saved');
          this.refusal.set(refusalMessage(error));
          // Sound form: the employer may try again at once; the id kept so far makes it an update.
          this.disableVar.set(false);
          this.saveFailed.set(true);
        },
      });
  }

  /** Sends the first half; an id left by an earlier attempt makes it an update of that job. */
  aboutjobapi(about: EmployerAboutJob): Observable<JobId> {
    const known = this.jobid;
    if (known) return this.employer.aboutJobdetailsUpdateData(about, known).pipe(map(reply => confirmed(reply, known)));
    return this.employer.aboutJobdetailsPostData(about).pipe(
      map(reply => {
        const id = reply?.data?.job_id;
        if (id === undefined || id === null || id === '') throw new Error('no job id in the reply');
        this.jobid = String(id);
        this.storage.set(EMPLOYER_JOB_ID_KEY, this.jobid);
        return id;
      }),
    );
  }

  /** Creates the requirements, or updates them when the job already has some. */
  jobRequirementApi(requirements: EmployerJobRequirements, jobId: JobId): Observable<unknown> {
    const body = requirementsBody(requirements, jobId);
    return this.employer
      .getJobRequirements(jobId)
      .pipe(
        switchMap(reply => {
          const rows = dataList<EmployerJobRequirementsRow>(reply);
          if (!rows) throw new Error('the requirements read answered without its list');
          return hasSavedRequirements(rows, jobId)
            ? this.employer.updateJobRequirements(body, jobId)
            : this.employer.postJobRequirements(body, jobId);
        }),
        map(reply => confirmed(reply, jobId)),
      );
  }

  protected editfunction(which: 'aboutjob' | 'jobreq'): void {
    this.go(which === 'aboutjob' ? '/createjobstep1' : '/createjobstep2');
  }

  gotostep1(): void {
    this.go('/createjobstep1');
  }

  gotostep2(): void {
    this.go('/createjobstep2');
  }

  protected gotoStep(step: number): void {
    if (step === 1) this.gotostep1();
    else this.gotostep2();
  }

  protected backPage(): void {
    this.auth.back();
  }

  private posted(): void {
    this.storage.set(EMPLOYER_JOB_ID_KEY, '');
    this.employer.resetcreatejobData();
    this.router
      .navigate(['/successfullyApplied'], { queryParams: { successMsg: 'Successfully posted!' } })
      .catch(() => console.warn('navigation failed'));
  }

  private go(path: string): void {
    this.router.navigateByUrl(path).catch(() => console.warn('navigation failed'));
  }
}

/** A save answered without its message recorded nothing. */
function confirmed<T>(reply: unknown, value: T): T {
  if (!hasMessage(reply)) throw new Error('the save was not confirmed');
  return value;
}
