import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, calendarOutline, chevronDown } from 'ionicons/icons';
import { Observable, forkJoin, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { AuthService } from '../../core/auth.service';
import { ApiReply } from '../../core/models/api-reply';
import { SkillPageComponent } from '../../jobseeker/skill-page/skill-page.component';
import { CommonModalComponent } from '../../ui/common-modal/common-modal.component';
import { DateofbirthOptionComponent } from '../../ui/dateofbirth-option/dateofbirth-option.component';
import { DatePickerResult, PickListOptions, PickListResult, PickerExtras } from '../../core/models/pickers';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { ResumeStepTrackerComponent } from '../../ui/resume-step-tracker/resume-step-tracker.component';
import { hasFinding } from '../entry-rules/resume-dates';
import { confirmRemoval } from '../remove-modal/remove-modal.component';
import { EducationEntry } from '../resume-record';
import { ResumeService, stepModes } from '../resume.service';
import { StepDraft } from '../step-draft';
import { LoadState, StepForm } from '../step-form';
import {
  CLASS_TWELVE_LEVELS,
  EducationList,
  applyRequirements,
  degreeRow,
  educationBody,
  educationForm,
  emptyHiddenSections,
  fillFromSaved,
  juniorRow,
  listOf,
  schoolRow,
  sectionsHidden,
} from './education-form';

type Masters = { School: string[]; Field: string[]; Degree: string[]; Degreefield: string[]; Pecentage: string[] };

/** What each pick-list field offers and how the sheet names it. */
const PICK_LISTS: Record<string, { items: keyof Masters | 'City' | 'levels'; label: string; placeholder: string }> = {
  school_junior: { items: 'School', label: 'Gender-page.higheducation', placeholder: 'Gender-page.selecteducation' },
  city_junior: { items: 'City', label: 'EDUCATION-DEATILS.city', placeholder: 'Gender-page.selectcity' },
  city: { items: 'City', label: 'EDUCATION-DEATILS.city', placeholder: 'Gender-page.selectcity' },
  city_degree: { items: 'City', label: 'EDUCATION-DEATILS.city', placeholder: 'Gender-page.selectcity' },
  school: { items: 'levels', label: 'EDUCATION-DEATILS.select12', placeholder: 'EDUCATION-DEATILS.select12' },
  field: { items: 'Field', label: 'EDUCATION-DEATILS.fieldofstudy', placeholder: 'EDUCATION-DEATILS.Selectfieldofstudy' },
  school_degree: { items: 'Degree', label: 'Gender-page.degree', placeholder: 'Gender-page.selectdegree' },
  field_degree: { items: 'Degreefield', label: 'EDUCATION-DEATILS.fieldofstudy', placeholder: 'EDUCATION-DEATILS.Selectfieldofstudy' },
  percentage_school: { items: 'Pecentage', label: 'EDUCATION-DEATILS.Percentage', placeholder: 'EDUCATION-DEATILS.selectpercentage' },
  percentage: { items: 'Pecentage', label: 'EDUCATION-DEATILS.Percentage', placeholder: 'EDUCATION-DEATILS.selectpercentage' },
};

const YEAR_LABELS: Record<string, string> = {
  yearOfpassing_junior: 'EDUCATION-DEATILS.yop',
  yearOfpassing: 'EDUCATION-DEATILS.yop',
  startdate: 'EDUCATION-DEATILS.startdate',
  endadate: 'EDUCATION-DEATILS.enddate',
};

/** Resume step 2: class 10, class 11/12 and degrees, with the skills step below. */
@Component({
  selector: 'app-cv-page',
  imports: [
    IonContent,
    IonIcon,
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    LoadFailureComponent,
    ResumeStepTrackerComponent,
    SkillPageComponent,
  ],
  templateUrl: './cv-page.component.html',
  styleUrl: './cv-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvPageComponent {
  private readonly auth = inject(AuthService);
  private readonly resumes = inject(ResumeService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly skills = viewChild(SkillPageComponent);

  private readonly modes = stepModes(inject(ActivatedRoute).snapshot.queryParams);
  readonly isFirsttime = !this.modes.hub;
  readonly edttingflag = this.modes.editing;
  readonly uploadflag = this.modes.upload;
  private readonly eventBody = this.resumes.stepEvents();

  readonly EduactiondetailsForm: FormGroup = educationForm();
  private readonly step = new StepForm(this.EduactiondetailsForm);
  protected readonly state = signal<LoadState>('loading');
  private readonly draft = new StepDraft('resume-education', this.EduactiondetailsForm, {
    juniorschoolArray: juniorRow,
    schoolArray: schoolRow,
    degreeArray: degreeRow,
  });
  protected readonly isPageLoading = computed(() => this.state() === 'loading');
  readonly isButtonLoading = this.step.saving;
  protected readonly saveFailed = this.step.saveFailed;
  readonly hide = this.step.watch(sectionsHidden);
  protected readonly canSave = this.step.watch(form => form.valid);
  protected readonly lists: Masters = { School: [], Field: [], Degree: [], Degreefield: [], Pecentage: [] };
  readonly City: string[] = [...(this.auth.getMasterData()?.location ?? [])];
  protected readonly hasFinding = hasFinding;

  constructor() {
    addIcons({ chevronDown, calendarOutline, addCircleOutline });
    this.EduactiondetailsForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => applyRequirements(this.EduactiondetailsForm));
    this.load();
  }

  private rows(name: EducationList): FormGroup[] {
    this.step.changes();
    return listOf(this.EduactiondetailsForm, name).controls;
  }

  /** The shown rows of the class 10, class 11/12 and degree lists, always in step with the form. */
  get juniorschooldetails(): FormGroup[] {
    return this.rows('juniorschoolArray');
  }

  get educationdetails(): FormGroup[] {
    return this.rows('schoolArray');
  }

  get educationDegreeDetails(): FormGroup[] {
    return this.rows('degreeArray');
  }

  /** Degree rows added so far, the first included; a removal does not count back. */
  degreeCount = 1;

  protected value(row: FormGroup, field: string): string {
    return row.get(field)?.value ?? '';
  }

  /** Pick lists whose master read failed: they stay empty, the rest of the step stays usable. */
  protected readonly failedLists = signal<ReadonlySet<keyof Masters>>(new Set());

  private masterReads(names: readonly (keyof Masters)[]): Observable<Partial<Masters>> {
    const reads: Record<keyof Masters, () => Observable<ApiReply<string[]>>> = {
      School: () => this.auth.getmasterdataHighschool(),
      Field: () => this.auth.getmasterSchoolField(),
      Degree: () => this.auth.getmasterdataDegree(),
      Degreefield: () => this.auth.getmasterdataDegreefield(),
      Pecentage: () => this.auth.getmasterdatapercentage(),
    };
    const one = (name: keyof Masters) =>
      reads[name]().pipe(
        map(reply => (Array.isArray(reply?.data) ? reply.data : [])),
        catchError(() => {
          this.failedLists.update(set => new Set(set).add(name));
          return of([] as string[]);
        }),
      );
    return forkJoin(Object.fromEntries(names.map(name => [name, one(name)])) as Record<keyof Masters, Observable<string[]>>);
  }

  /** Reads again only the pick lists that failed. */
  protected retryLists(): void {
    const names = [...this.failedLists()];
    this.failedLists.set(new Set());
    this.masterReads(names)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(masters => Object.assign(this.lists, masters));
  }

  load(): void {
    this.failedLists.set(new Set());
    if (this.uploadflag) this.populateParsedDataCV();
    else this.readEducation(true);
  }

  /**
   * Upload mode: the parse result's education list is not used. Until this step has been saved
   * in this run the form stays empty and nothing is read; after that the saved entries are.
   */
  populateParsedDataCV(): void {
    this.readEducation(this.auth.getParserDataValue()?.education_filled === true);
  }

  /** The master lists, and the saved entries when `readEntries`. */
  private readEducation(readEntries: boolean): void {
    const reads = forkJoin({
      masters: this.masterReads(['School', 'Field', 'Degree', 'Degreefield', 'Pecentage']),
      // The saved entries are not optional: a save without them would overwrite them.
      entries: readEntries ? this.auth.getEducationDetails().pipe(map(reply => reply?.data ?? [])) : of([] as EducationEntry[]),
    });
    this.step.read(this.state, reads, ({ entries, masters }) => {
      Object.assign(this.lists, masters);
      if (readEntries && Array.isArray(entries) && entries.length) {
        fillFromSaved(this.EduactiondetailsForm, entries, this.uploadflag);
      }
      this.draft.filled();
    });
  }

  async opencvModal(field: string, index: number, type: EducationList): Promise<void> {
    const spec = PICK_LISTS[field];
    if (!spec) return;
    const items = spec.items === 'City' ? this.City : spec.items === 'levels' ? CLASS_TWELVE_LEVELS : this.lists[spec.items];
    const options: PickListOptions = {
      items: [...items],
      label: this.translate.instant(spec.label),
      placeholder: this.translate.instant(spec.placeholder),
      image: 'assets/images/educationimg.svg',
      extras: { formField: field, index, type },
    };
    const sheet = await this.modals.create({
      component: CommonModalComponent,
      componentProps: options,
      cssClass: 'transparent-modal1',
      handle: true,
      breakpoints: [0, 0.9, 1],
      initialBreakpoint: 0.9,
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<PickListResult>();
    if (!data || data.selectedValue === '') return;
    this.place(data.extras ?? options.extras!, data.selectedValue);
    // Only the class 10 choice may close the other sections and drop what they held.
    if (type === 'juniorschoolArray') emptyHiddenSections(this.EduactiondetailsForm);
    this.cdr.markForCheck();
  }

  async opencvDateModal(field: string, index: number, type: EducationList): Promise<void> {
    const extras: PickerExtras = { formField: field, index, type };
    const row = listOf(this.EduactiondetailsForm, type).at(index);
    const sheet = await this.modals.create({
      component: DateofbirthOptionComponent,
      componentProps: {
        datefromEduaction: true,
        data: { label: this.translate.instant(YEAR_LABELS[field] ?? ''), dob: row?.get(field)?.value ?? '', extras },
      },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<DatePickerResult>();
    if (role !== 'date' || !data?.formatted) return;
    this.place(data.extras ?? extras, data.formatted);
    this.cdr.markForCheck();
  }

  async openRemovemodal(index: number): Promise<void> {
    const removed = await confirmRemoval(this.modals, {
      index,
      type: 'degreeArray',
      header: this.translate.instant('EDUCATION-DEATILS.RemoveDe'),
      subheader: this.translate.instant('EDUCATION-DEATILS.sureremoveDe'),
    });
    if (removed !== null) this.RemoveDegree(removed);
  }

  addDegree(): void {
    listOf(this.EduactiondetailsForm, 'degreeArray').push(degreeRow());
    this.degreeCount++;
  }

  RemoveDegree(index: number): void {
    const degrees = listOf(this.EduactiondetailsForm, 'degreeArray');
    if (degrees.length > 1 && index >= 0 && index < degrees.length) degrees.removeAt(index);
    this.cdr.markForCheck();
  }

  addCertificate(): void {
    listOf(this.EduactiondetailsForm, 'schoolArray').push(schoolRow());
  }

  steprouting(): void {
    const queryParams = this.uploadflag ? { upload: '1' } : {};
    this.router.navigate(['/personalDetails'], { queryParams }).catch(() => undefined);
  }

  backPage(): void {
    this.eventBody.send('ResumeDroppedStep2');
    this.auth.addFirebaseEvents('ResumeDroppedStep2');
    this.auth.back();
  }

  nextPage(): void {
    if (!this.canSave() || this.isButtonLoading()) return;
    const education = educationBody(this.EduactiondetailsForm.getRawValue());
    this.step.save(this.auth.updateEducationDetails({ education }), reply => {
      this.eventBody.send('ResumeStep2');
      this.auth.addFirebaseEvents('ResumeStep2');
      this.goOn(reply);
    });
    this.skills()?.SaveSkills();
  }

  private goOn(reply: unknown): void {
    if (this.uploadflag) {
      const parsed = this.auth.getParserDataValue();
      if (parsed && reply) parsed.education_filled = true;
      this.router.navigate(['/cv2'], { queryParams: { upload: '1' } }).catch(() => undefined);
    } else if (this.edttingflag) {
      this.router.navigate(['/cv2'], { queryParams: { editing: '1' } }).catch(() => undefined);
    } else if (!this.isFirsttime) {
      this.auth.back();
    } else {
      this.router.navigateByUrl('/cv2').catch(() => undefined);
    }
  }

  private place(extras: PickerExtras, value: string): void {
    const { formField, index, type } = extras;
    if (typeof formField !== 'string' || typeof index !== 'number' || typeof type !== 'string') return;
    const row = listOf(this.EduactiondetailsForm, type as EducationList).at(index);
    const control = row?.get(formField);
    if (!control) return;
    control.setValue(value);
    control.markAsTouched();
  }
}
