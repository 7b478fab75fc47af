import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, informationCircleOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { FooterActionComponent } from '../../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { readCompanyVerification } from '../company-verification';
import { JobPostStepsComponent } from '../job-post-steps/job-post-steps.component';
import { INPUT_LIMITS } from '../../refused-input';
import { MasterList } from '../master-list';
import { pickFromList } from '../pick-list';
import { DAY_CODES, MAX_JOB_TITLES, MIN_WORKING_DAYS, aboutJobRecord, hasText, joinDays, workHoursRefused } from './about-job-rules';

const textOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The first step of posting a job: what the job is. Nothing is sent from here. */
@Component({
  selector: 'app-create-job-step1',
  imports: [
    IonContent,
    IonIcon,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    ReactiveFormsModule,
    TranslatePipe,
    PageHeaderComponent,
    FooterActionComponent,
    LoadFailureComponent,
    JobPostStepsComponent,
  ],
  templateUrl: './create-job-step1.component.html',
  styleUrl: './create-job-step1.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateJobStep1Component implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly aboutjobform = new FormGroup({
    job_title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    job_domain: new FormControl('', { nonNullable: true, validators: Validators.required }),
    job_type: new FormControl('', { nonNullable: true, validators: Validators.required }),
    work_place: new FormControl('', { nonNullable: true, validators: Validators.required }),
    work_shift: new FormControl<string | null>(''),
    work_hours: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(2), control => (workHoursRefused(control.value) ? { max: true } : null)],
    }),
    number_of_openings: new FormControl<number | null>(null, Validators.required),
    working_days: new FormControl<string | null>('', Validators.required),
    job_location: new FormControl('', { nonNullable: true, validators: Validators.required }),
    job_description: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, control => (hasText(control.value) ? null : { blank: true })],
    }),
  });

  /** The seven days in week order, each with whether it is chosen. */
  protected readonly days = signal<readonly { name: string; selected: boolean }[]>(DAY_CODES.map(name => ({ name, selected: false })));
  private readonly chosenDays = computed(() => new Set(this.days().filter(day => day.selected).map(day => day.name)));
  protected readonly selectedButton = signal<string | null>(null);
  /** Days chosen after the last chip tap; unset until the first tap. */
  protected readonly workingerr = signal<number | undefined>(undefined);
  protected readonly description = signal('');
  protected readonly charCount = computed(() => this.description().length);
  protected readonly workHoursLeft = signal(false);
  /** False (the banner shows) until the check says the company is verified. */
  protected readonly companyVerified = signal(false);
  protected readonly formValue = toSignal(this.aboutjobform.valueChanges.pipe(map(() => this.aboutjobform.getRawValue())), {
    initialValue: this.aboutjobform.getRawValue(),
  });
  protected readonly valid = toSignal(this.aboutjobform.statusChanges.pipe(map(status => status === 'VALID')), {
    initialValue: false,
  });
  protected readonly workHoursMessage = computed(() => this.workHoursLeft() && workHoursRefused(this.formValue().work_hours));

  private confirmupdate = false;
  private readonly jobid = this.employer.jobPostId();
  protected readonly limits = INPUT_LIMITS;
  protected readonly jobTitles = new MasterList(
    () => this.employer.getEmpmasterdatajobTitle(),
    rows => rows.slice(0, MAX_JOB_TITLES),
  );
  protected readonly location1 = new MasterList(() => this.employer.getEmpmasterdataJobLocation());
  private domain: string[] = [];

  constructor() {
    this.checkCompanyVerification();
    addIcons({ chevronDown, informationCircleOutline });
  }

  checkCompanyVerification(): void {
    readCompanyVerification(this.employer, this.destroyRef, this.companyVerified);
  }

  ngOnInit(): void {
    const kept = this.employer.getaboutjobData();
    if (kept) this.refill(kept);
    this.location1.load();
    this.jobTitles.load();
    this.domain = [...(this.auth.getMasterData()?.industry ?? [])];
  }

  protected openjobtitleModel(): Promise<void> {
    return this.pick('job_title', this.jobTitles.items(), 'CREATE-JOB-STEP1.Jobtitle', 'CREATE-JOB-STEP1.SelectJobtitle', 'assets/images/jobimg.svg');
  }

  protected openDomainModel(): Promise<void> {
    return this.pick('job_domain', this.domain, 'CREATE-JOB-STEP1.domain', 'CREATE-JOB-STEP1.Selectdomain', 'assets/images/companyImage.svg');
  }

  protected openJobLocationModal(): Promise<void> {
    return this.pick('job_location', this.location1.items(), 'CREATE-JOB-STEP1.Joblocation', 'CREATE-JOB-STEP1.SelectJoblocation', 'assets/images/location1.svg');
  }

  selectButton(shift: string): void {
    const next = this.selectedButton() === shift ? null : shift;
    this.selectedButton.set(next);
    this.aboutjobform.controls.work_shift.setValue(next);
  }

  toggleSelected(code: string): void {
    this.days.update(days => days.map(day => (day.name === code ? { ...day, selected: !day.selected } : day)));
    const chosen = this.chosenDays();
    this.workingerr.set(chosen.size);
    this.aboutjobform.controls.working_days.setValue(chosen.size >= MIN_WORKING_DAYS ? joinDays(chosen) : null);
  }

  protected countChars(text: string | null | undefined): void {
    this.description.set(String(text ?? ''));
  }

  nxtpage(): void {
    if (this.aboutjobform.invalid) return;
    const value = this.aboutjobform.getRawValue();
    this.employer.saveaboutjobData(aboutJobRecord(value, this.confirmupdate, this.jobid));
    this.router.navigateByUrl('/createjobstep2').catch(() => console.warn('navigation failed'));
  }

  protected backPage(): void {
    this.auth.back();
  }

  /** A back navigation closes the sheet that is open over the page. */
  @HostListener('window:popstate')
  protected dismissModal(): void {
    this.modals.getTop().then(top => top?.dismiss()).catch(() => undefined);
  }

  private refill(kept: NonNullable<ReturnType<EmployerService['getaboutjobData']>>): void {
    const chosen = new Set(String(kept.working_days ?? '').split(',').filter(Boolean));
    this.days.set(DAY_CODES.map(name => ({ name, selected: chosen.has(name) })));
    this.selectedButton.set(kept.work_shift ?? null);
    this.aboutjobform.setValue({
      job_title: textOrEmpty(kept.job_title),
      job_domain: textOrEmpty(kept.job_domain),
      job_type: textOrEmpty(kept.job_type),
      work_place: textOrEmpty(kept.work_place),
      work_shift: kept.work_shift ?? null,
      work_hours: textOrEmpty(kept.work_hours),
      number_of_openings: kept.number_of_positions ?? null,
      working_days: kept.working_days ?? null,
      job_location: textOrEmpty(kept.job_location),
      job_description: textOrEmpty(kept.job_description),
    });
    this.countChars(kept.job_description);
    this.confirmupdate = true;
  }

  private async pick(
    field: 'job_title' | 'job_domain' | 'job_location',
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
    if (chosen !== null) this.aboutjobform.controls[field].setValue(chosen);
  }
}
