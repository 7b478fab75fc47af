import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, computed, inject, signal } from '@angular/core';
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
import { JobseekerResume, flagText, resumeSettingsFrom } from '../resume-record';
import { ResumeService, stepModes } from '../resume.service';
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

type LoadState = 'loading' | 'ready' | 'failed';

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
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  private readonly modes = stepModes(inject(ActivatedRoute).snapshot.queryParams);
  readonly isFirsttime = !this.modes.hub;
  private readonly stepEvents = this.resumes.stepEvents();

  readonly workExperienceForm: FormGroup = experienceForm();
  protected readonly recordsState = signal<LoadState>('loading');
  protected readonly entriesState = signal<LoadState>('loading');
  protected readonly isPageLoading = computed(() => this.recordsState() === 'loading' && this.entriesState() === 'loading');
  // Only the saved entries block the step (a save without them would overwrite them); unread
  // records only leave the two hidden flags empty, and the save then sends no settings.
  protected readonly loadFailed = computed(() => this.entriesState() === 'failed');
  readonly isButtonLoading = signal(false);
  protected readonly saveFailed = signal(false);
  private readonly formTick = signal(0);
  protected readonly canSave = computed(() => {
    this.formTick();
    return this.workExperienceForm.valid;
  });
  getcheckboxdata: Partial<JobseekerResume>[] | undefined;
  protected readonly hasFinding = hasFinding;
  protected readonly blankOnly = blankOnly;

  constructor() {
    addIcons({ calendarOutline, addCircleOutline });
    // Any typed or chosen value runs the entry rules again.
    this.workExperienceForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      for (const entry of entriesOf(this.workExperienceForm).controls) valiadteallfields(entry);
    });
    this.workExperienceForm.events.pipe(takeUntilDestroyed()).subscribe(() => {
      this.formTick.update(n => n + 1);
      this.cdr.markForCheck();
    });
    this.load();
  }

  protected entries(): FormGroup[] {
    this.formTick();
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
      this.entriesState.set('ready');
      return;
    }
    const companies = (parsed.experiences ?? []).map(item => ({ company: item?.company_name ?? '' }));
    fillEntries(this.workExperienceForm, companies, true);
    if (parsed.experience_filled === true) this.readEntries();
    else this.entriesState.set('ready');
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
    this.saveFailed.set(false);
    this.isButtonLoading.set(true);
    const experiences = experienceBody(entriesOf(this.workExperienceForm).getRawValue() as ExperienceValue[]);
    this.auth
      .updateExperienceDetails({ experiences })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.isButtonLoading.set(false);
          this.stepEvents.send('ResumeStep3');
          this.goOn(reply);
          this.sendSettings();
        },
        error: () => {
          this.isButtonLoading.set(false);
          this.saveFailed.set(true);
        },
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
    const settings = resumeSettingsFrom(records);
    if (records.length) {
      settings.dont_show_my_profile_to_current_employer = flagText(this.workExperienceForm.get('show_profile')?.value as never);
      settings.profile_visible_to_others = flagText(this.workExperienceForm.get('profile_visible')?.value as never);
    }
    this.auth.jobseekerresume(settings).subscribe({ error: () => console.warn('the resume settings were not saved') });
  }

  private readRecords(): void {
    this.recordsState.set('loading');
    this.auth
      .getjobseekerresume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.getcheckboxdata = reply?.data ?? [];
          for (const record of this.getcheckboxdata) {
            this.workExperienceForm.patchValue({
              show_profile: record.dont_show_my_profile_to_current_employer,
              profile_visible: record.profile_visible_to_others,
            });
          }
          this.recordsState.set('ready');
        },
        error: () => {
          this.getcheckboxdata = undefined;
          this.recordsState.set('failed');
        },
      });
  }

  private readEntries(): void {
    this.entriesState.set('loading');
    this.auth
      .getExperienceDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          fillEntries(this.workExperienceForm, (reply?.data ?? []).map(savedEntryValue), true);
          this.entriesState.set('ready');
        },
        error: () => this.entriesState.set('failed'),
      });
  }
}
