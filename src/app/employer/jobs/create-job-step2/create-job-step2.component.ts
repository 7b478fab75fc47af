import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, closeCircle, informationCircleOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { SkillSelectionItem } from '../../../core/models/employer';
import { FooterActionComponent } from '../../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { INPUT_LIMITS } from '../../refused-input';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { hasText } from '../create-job-step1/about-job-rules';
import { readCompanyVerification } from '../company-verification';
import { EmployerSkillSelectionComponent } from '../employer-skill-selection/employer-skill-selection.component';
import { JobPostStepsComponent } from '../job-post-steps/job-post-steps.component';
import { MasterList } from '../master-list';
import { WIZARD_SHEET, pickFromList } from '../pick-list';
import { SALARY_MAX, SALARY_STEP, orderExperience, requirementsRecord, salaryPair, skillsFromNames } from './requirement-rules';

const filled = (control: { value: unknown }) => (hasText(control.value as string) ? null : { blank: true });

/** The second step of posting a job: what it asks of a candidate. Nothing is sent from here. */
@Component({
  selector: 'app-create-job-step2',
  imports: [
    IonContent,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonRange,
    IonTextarea,
    ReactiveFormsModule,
    TranslatePipe,
    PageHeaderComponent,
    FooterActionComponent,
    LoadFailureComponent,
    JobPostStepsComponent,
  ],
  templateUrl: './create-job-step2.component.html',
  styleUrl: '../create-job-step1/create-job-step1.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateJobStep2Component implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly jobrequirementForm = new FormGroup({
    education_qualification: new FormControl('', { nonNullable: true, validators: Validators.required }),
    field_of_study: new FormControl('', { nonNullable: true }),
    skills_required: new FormControl<string | null>('', Validators.required),
    required_experience: new FormControl('', { nonNullable: true, validators: Validators.required }),
    gender: new FormControl('', { nonNullable: true, validators: Validators.required }),
    monthly_salary: new FormControl<{ lower: number; upper: number } | null>(null, Validators.required),
    additional_information: new FormControl('', { nonNullable: true, validators: [Validators.required, filled] }),
    documents_required: new FormControl('', { nonNullable: true, validators: [Validators.required, filled] }),
  });

  protected readonly salaryMax = SALARY_MAX;
  protected readonly salaryStep = SALARY_STEP;
  protected readonly selecteditems = signal<SkillSelectionItem[]>([]);
  protected readonly dualValues = signal({ lower: 0, upper: 0 });
  protected readonly salaryLabel = signal<{ lower: number; upper: number } | null>(null);
  /** The salary range's two ends as last moved; both 0 until the slider is touched. */
  protected readonly lower = computed(() => this.dualValues().lower);
  protected readonly upper = computed(() => this.dualValues().upper);
  /** How many skills are chosen. */
  protected readonly countss = computed(() => this.selecteditems().length);
  protected readonly documentsTouched = signal(false);
  /** False (the banner shows) until the check says the company is verified. */
  protected readonly companyVerified = signal(false);
  protected readonly formValue = toSignal(this.jobrequirementForm.valueChanges.pipe(map(() => this.jobrequirementForm.getRawValue())), {
    initialValue: this.jobrequirementForm.getRawValue(),
  });
  protected readonly valid = toSignal(this.jobrequirementForm.statusChanges.pipe(map(status => status === 'VALID')), {
    initialValue: false,
  });
  protected readonly documentsMessage = computed(() => this.documentsTouched() && this.formValue().documents_required === '');

  private readonly jobid = this.employer.jobPostId();
  protected readonly limits = INPUT_LIMITS;
  protected readonly education = new MasterList(() => this.employer.getEmpmasterdataEduQualification());
  protected readonly fieldOfWork = new MasterList(() => this.auth.getmasterSchoolField());
  protected readonly experience = new MasterList(() => this.employer.getEmpmasterdataExperience(), orderExperience);
  private skillModelOpen = false;

  constructor() {
    this.checkCompanyVerification();
    addIcons({ chevronDown, closeCircle, informationCircleOutline });
  }

  checkCompanyVerification(): void {
    readCompanyVerification(this.employer, this.destroyRef, this.companyVerified);
  }

  ngOnInit(): void {
    const kept = this.employer.getjobrequirementData();
    if (kept) {
      this.jobrequirementForm.patchValue({
        education_qualification: kept.education_qualification ?? '',
        required_experience: kept.required_experience ?? '',
        gender: kept.gender ?? '',
        additional_information: kept.additional_information ?? '',
        documents_required: kept.documents_required ?? '',
        field_of_study: kept.field_of_study ?? '',
      });
      if (kept.skills_required) {
        const skills = skillsFromNames(kept.skills_required, this.auth.getMasterData()?.skills ?? []);
        this.employer.setSelectedJobs(skills);
        this.takeSkills(skills);
      }
      const salary = salaryPair(kept.monthly_salary);
      if (salary) this.getsalary(salary);
    }
    this.getEmpmasterdataeducationQualification();
    this.getEmpmasterdataexprequired();
    this.getmasterdataFieldofwork();
  }

  getEmpmasterdataeducationQualification(): void {
    this.education.load();
  }

  getEmpmasterdataexprequired(): void {
    this.experience.load();
  }

  getmasterdataFieldofwork(): void {
    this.fieldOfWork.load();
  }

  protected openeducationModal(): Promise<void> {
    return this.pick('education_qualification', this.education.items(), 'CREATE-JOB-STEP2.Eduqualification', 'CREATE-JOB-STEP1.Selecteduqualify', 'assets/images/educationimg.svg');
  }

  protected openFieldOfWorkModal(): Promise<void> {
    return this.pick('field_of_study', this.fieldOfWork.items(), 'CREATE-JOB-STEP2.fostudy', 'CREATE-JOB-STEP1.Selectfos', 'assets/images/field_of_study.svg');
  }

  protected openExpModal(): Promise<void> {
    return this.pick('required_experience', this.experience.items(), 'CREATE-JOB-STEP2.Exprequired', 'CREATE-JOB-STEP1.Selectexp', 'assets/images/jobimg.svg');
  }

  async dropdownSettingsFn(): Promise<void> {
    if (this.skillModelOpen) return;
    this.skillModelOpen = true;
    this.employer.setSelectedJobs(this.selecteditems());
    try {
      const sheet = await this.modals.create({ component: EmployerSkillSelectionComponent, ...WIZARD_SHEET });
      await sheet.present();
      const { data } = await sheet.onWillDismiss<string>();
      if (data === 'data') this.takeSkills(this.employer.getSelectedJobs());
    } finally {
      this.closeModal();
    }
  }

  closeModal(): void {
    this.skillModelOpen = false;
  }

  /** The remove mark sits inside the skills area, so the tap goes on to open the sheet with the rest. */
  dropdownSettingsFn111(skill: SkillSelectionItem): void {
    const rest = this.selecteditems().filter(item => item.name !== skill.name);
    if (rest.length === this.selecteditems().length) return;
    this.takeSkills(rest);
  }

  getsalary(value: unknown): void {
    const pair = (value ?? {}) as { lower?: number; upper?: number };
    const next = { lower: Number(pair.lower) || 0, upper: Number(pair.upper) || 0 };
    this.dualValues.set(next);
    this.salaryLabel.set(next);
    this.jobrequirementForm.controls.monthly_salary.setValue(next);
  }

  nxtpage(): void {
    const salary = this.salaryLabel();
    if (this.jobrequirementForm.invalid || !salary) return;
    this.employer.savejobrequirementData(
      requirementsRecord(this.jobrequirementForm.getRawValue(), this.selecteditems(), salary, this.jobid),
    );
    this.router.navigateByUrl('/createjobstep3').catch(() => console.warn('navigation failed'));
  }

  protected gotostep1(): void {
    this.router.navigateByUrl('/createjobstep1').catch(() => console.warn('navigation failed'));
  }

  protected backPage(): void {
    this.auth.back();
  }

  @HostListener('window:popstate')
  protected dismissModal(): void {
    this.modals.getTop().then(top => top?.dismiss()).catch(() => undefined);
  }

  private takeSkills(skills: readonly SkillSelectionItem[]): void {
    this.selecteditems.set([...skills]);
    this.jobrequirementForm.controls.skills_required.setValue(skills.length ? skills.map(skill => skill.name).join(',') : null);
  }

  private async pick(
    field: 'education_qualification' | 'field_of_study' | 'required_experience',
    items: readonly string[],
    labelKey: string,
    placeholderKey: string,
    image: string,
  ): Promise<void> {
    const chosen = await pickFromList(this.modals, {
      items: [...items],
      label: this.translate.instant(labelKey),
      placeholder: this.translate.instant(placeholderKey),
      image,
    });
    if (chosen !== null) this.jobrequirementForm.controls[field].setValue(chosen);
  }
}
