import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, calendarOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { DateofbirthOptionComponent } from '../../ui/dateofbirth-option/dateofbirth-option.component';
import { DatePickerResult, PickerExtras } from '../../core/models/pickers';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { ResumeStepTrackerComponent } from '../../ui/resume-step-tracker/resume-step-tracker.component';
import { hasFinding } from '../entry-rules/resume-dates';
import { confirmRemoval } from '../remove-modal/remove-modal.component';
import { JobseekerResume, ResumeSettings, flagText, resumeSettingsFrom } from '../resume-record';
import { ResumeService, stepModes } from '../resume.service';
import { StepDraft } from '../step-draft';
import { LoadState, StepForm } from '../step-form';
import {
  ExperienceValue,
  blankOnly,
  entriesOf,
  experienceBody,
  experienceEntry,
  experienceForm,
  fillEntries,
  savedEntryValue,
  valiadteallfields,
} from './experience-form';

/** Resume step 3: work experience, none or many entries, oldest first. */
@Component({
  selector: 'app-cv-page2',
  imports: [
    IonContent,
    IonIcon,
    IonInput,
    IonTextarea,
    ReactiveFormsModule,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    LoadFailureComponent,
    ResumeStepTrackerComponent,
  ],
  templateUrl: './cv-page2.component.html',
  styleUrl: './cv-page2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvPage2Component {
  private readonly auth = inject(AuthService);
  private readonly resumes = inject(ResumeService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  private readonly modes = stepModes(inject(ActivatedRoute).snapshot.queryParams);
  readonly isFirsttime = !this.modes.hub;
  private readonly stepEvents = this.resumes.stepEvents();

  readonly workExperienceForm: FormGroup = experienceForm();
  private readonly step = new StepForm(this.workExperienceForm);
  protected readonly recordsState = signal<LoadState>('loading');
  protected readonly entriesState = signal<LoadState>('loading');
  // The two profile flags come from the resume records, not from the entries the user types.
  private readonly draft = new StepDraft('resume-experience', this.workExperienceForm, { workExperience: experienceEntry }, ['show_profile', 'profile_visible']);
  protected readonly isPageLoading = computed(() => this.recordsState() === 'loading' && this.entriesState() === 'loading');
  // Only the saved entries block the step (a save without them would overwrite them); unread
  // records only leave the two hidden flags empty, and the save then sends no settings.
  protected readonly loadFailed = computed(() => this.entriesState() === 'failed');
  readonly isButtonLoading = this.step.saving;
  protected readonly saveFailed = this.step.saveFailed;
  protected readonly canSave = this.step.watch(form => form.valid);
  getcheckboxdata: Partial<JobseekerResume>[] | undefined;
  /** The settings body sent after the entries are saved. */
  resumeobj: Partial<ResumeSettings> = {};
  protected readonly hasFinding = hasFinding;
  protected readonly blankOnly = blankOnly;

  constructor() {
    addIcons({ calendarOutline, addCircleOutline });
    // Any typed or chosen value runs the entry rules again.
    this.workExperienceForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      for (const entry of entriesOf(this.workExperienceForm).controls) valiadteallfields(entry);
    });
    this.load();
  }

  protected entries(): FormGroup[] {
    this.step.changes();
    return entriesOf(this.workExperienceForm).controls;
  }

  protected text(entry: FormGroup, field: keyof ExperienceValue): string {
    return entry.get(field)?.value ?? '';
  }

  load(): void {
    this.saveFailed.set(false);
    this.readRecords();
    if (this.modes.upload) this.populateParsedDataCV2();
    else this.readEntries();
  }

  populateParsedDataCV2(): void {
    const parsed = this.auth.getParserDataValue();
    if (!parsed) {
      this.entriesShown();
      return;
    }
    const companies = (parsed.experiences ?? []).map(item => ({ company: item?.company_name ?? '' }));
    fillEntries(this.workExperienceForm, companies, true);
    if (parsed.experience_filled === true) this.readEntries();
    else this.entriesShown();
  }

  /** The entries are in the form: work kept from an ended session goes over them. */
  private entriesShown(): void {
    this.draft.filled();
    this.entriesState.set('ready');
  }

  valiadteallfields(index: number): void {
    const entry = entriesOf(this.workExperienceForm).at(index);
    if (entry) valiadteallfields(entry);
  }

  async opencvDateModal(field: 'start' | 'end', index: number): Promise<void> {
    const entry = entriesOf(this.workExperienceForm).at(index);
    if (!entry) return;
    const extras: PickerExtras = { formField: field, index, type: 'workExperience', ...(field === 'end' ? { start: entry.get('start')?.value ?? '' } : {}) };
    const label = this.translate.instant(field === 'start' ? 'EDUCATION-DEATILS.startdate' : 'EDUCATION-DEATILS.enddate');
    const sheet = await this.modals.create({
      component: DateofbirthOptionComponent,
      componentProps: { dob: entry.get(field)?.value ?? '', label, extras },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<DatePickerResult>();
    if (role !== 'date' || !data?.formatted) return;
    const target = entriesOf(this.workExperienceForm).at(Number(data.extras?.index ?? index));
    target?.get(String(data.extras?.formField ?? field))?.setValue(data.formatted);
    if (target) valiadteallfields(target);
    this.cdr.markForCheck();
  }

  async openRemovemodal(index: number): Promise<void> {
    const removed = await confirmRemoval(this.modals, {
      index,
      type: 'experienceArray',
      header: this.translate.instant('EDUCATION-DEATILS.RemoveExp'),
      subheader: this.translate.instant('EDUCATION-DEATILS.sureremoveExp'),
    });
    if (removed !== null) this.removeExperience(removed);
  }

  addExperience(): void {
    entriesOf(this.workExperienceForm).push(experienceEntry());
  }

  removeExperience(index: number): void {
    const list = entriesOf(this.workExperienceForm);
    if (list.length > 1 && index >= 0 && index < list.length) list.removeAt(index);
    this.cdr.markForCheck();
  }

  nextPage(): void {
    if (!this.canSave() || this.isButtonLoading()) return;
    const experiences = experienceBody(entriesOf(this.workExperienceForm).getRawValue() as ExperienceValue[]);
    this.step.save(this.auth.updateExperienceDetails({ experiences }), reply => {
      this.stepEvents.send('ResumeStep3');
      this.goOn(reply);
      this.sendSettings();
    });
  }

  backPage(): void {
    this.stepEvents.send('ResumeDroppedStep3');
    this.auth.back();
  }

  steprouting(step: number): void {
    const path = step === 1 ? '/personalDetails' : step === 2 ? '/cv' : null;
    if (!path) return;
    const queryParams = this.modes.upload ? { upload: '1' } : {};
    this.router.navigate([path], { queryParams }).catch(() => undefined);
  }

  private goOn(reply: unknown): void {
    if (this.modes.hub) this.stepEvents.send('ResumeDroppedStep3');
    if (this.modes.upload) {
      const parsed = this.auth.getParserDataValue();
      if (parsed && reply) parsed.experience_filled = true;
      this.router.navigate(['/review'], { queryParams: { upload: '1' } }).catch(() => undefined);
    } else if (this.modes.editing) {
      this.router.navigate(['/review'], { queryParams: { editing: '1' } }).catch(() => undefined);
    } else if (this.modes.hub) {
      this.auth.back();
    } else {
      this.router.navigateByUrl('/review').catch(() => undefined);
    }
  }

  /** The settings as read at load, with the two hidden flags from the form. */
  private sendSettings(): void {
    const records = this.getcheckboxdata;
    if (!records) return;
    this.resumeobj = resumeSettingsFrom(records);
    if (records.length) {
      this.resumeobj.dont_show_my_profile_to_current_employer = flagText(this.workExperienceForm.get('show_profile')?.value as never);
      this.resumeobj.profile_visible_to_others = flagText(this.workExperienceForm.get('profile_visible')?.value as never);
    }
    // Busy again until the settings answer, so a tap meanwhile sends no second save.
    this.isButtonLoading.set(true);
    this.auth.jobseekerresume(this.resumeobj).subscribe({
      next: () => this.isButtonLoading.set(false),
      error: () => {
        this.isButtonLoading.set(false);
        console.warn('the resume settings were not saved');
      },
    });
  }

  private readRecords(): void {
    this.step.read(
      this.recordsState,
      this.auth.getjobseekerresume(),
      reply => {
        this.getcheckboxdata = reply?.data ?? [];
        for (const record of this.getcheckboxdata) {
          this.workExperienceForm.patchValue({
            show_profile: record.dont_show_my_profile_to_current_employer,
            profile_visible: record.profile_visible_to_others,
          });
        }
      },
      () => (this.getcheckboxdata = undefined),
    );
  }

  private readEntries(): void {
    this.step.read(this.entriesState, this.auth.getExperienceDetails(), reply => {
      fillEntries(this.workExperienceForm, (reply?.data ?? []).map(savedEntryValue), true);
      this.draft.filled();
    });
  }
}
