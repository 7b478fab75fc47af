import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDown, lockClosed, pencil } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { AppSettingsService } from '../../core/platform/app-settings.service';
import { FileBytes } from '../../core/platform/file-bytes.service';
import { PhotoCaptureService, PhotoPick } from '../../core/platform/photo-capture.service';
import { CommonModalComponent } from '../../ui/common-modal/common-modal.component';
import { DateofbirthOptionComponent } from '../../ui/dateofbirth-option/dateofbirth-option.component';
import { DatePickerResult, PickListOptions, PickListResult, PhotoSourceChoice } from '../../core/models/pickers';
import { ProfilePhotoOptionComponent } from '../../ui/profile-photo-option/profile-photo-option.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { ResumeStepTrackerComponent } from '../../ui/resume-step-tracker/resume-step-tracker.component';
import { JobseekerProfile, JobseekerResume, MAX_UPLOAD_BYTES, hasFileAddress, isAbsentText, resumeSettingsFrom } from '../resume-record';
import { ResumeService, stepModes } from '../resume.service';
import { StepDraft } from '../step-draft';
import { LoadState, StepForm } from '../step-form';
import { VerifyMobileComponent } from '../verify-mobile/verify-mobile.component';
import {
  ADDRESS_PATTERN,
  EMAIL_PATTERN,
  GENDERS,
  MAX_PHONE_LENGTH,
  MOBILE_PATTERN,
  PATTERN_A,
  PersonalForm,
  completeProfileBody,
  genderKey,
  isUnderEighteen,
  monthText,
  phoneRule,
  sameNumberRule,
  storedFields,
} from './personal-details-rules';

export const PHOTO_PLACEHOLDER = 'assets/images/New-profile-image.svg';
const ALREADY_REGISTERED = 'This mobile number is already registered with us.Please login.';

/** Resume step 1: the person, the photo and the mobile-number check of social accounts. */
@Component({
  selector: 'app-personal-details',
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
  templateUrl: './personal-details.component.html',
  styleUrl: './personal-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDetailsComponent {
  private readonly auth = inject(AuthService);
  private readonly resumes = inject(ResumeService);
  private readonly photosService = inject(PhotoCaptureService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly modes = stepModes(inject(ActivatedRoute).snapshot.queryParams);
  readonly isFirsttime = !this.modes.hub;
  readonly uploadflag = this.modes.upload;
  readonly edttingflag = this.modes.editing;
  private readonly stepEvents = this.resumes.stepEvents();
  private readonly role = this.storage.get('role') ?? 'jobseeker';
  protected readonly maxPhone = MAX_PHONE_LENGTH;

  readonly PersonaldetailsForm = new FormGroup(
    {
      fullname: new FormControl('', { nonNullable: true }),
      gender: new FormControl('', { nonNullable: true, validators: Validators.required }),
      dateofbirth: new FormControl('', { nonNullable: true, validators: Validators.required }),
      address: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(ADDRESS_PATTERN)] }),
      phone: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(PATTERN_A), Validators.pattern(MOBILE_PATTERN), Validators.maxLength(MAX_PHONE_LENGTH)],
      }),
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
      phoneoptional: new FormControl('', {
        nonNullable: true,
        validators: [Validators.pattern(PATTERN_A), Validators.pattern(MOBILE_PATTERN), Validators.maxLength(MAX_PHONE_LENGTH)],
      }),
      images: new FormControl('', { nonNullable: true }),
      emailupdates: new FormControl<unknown>(null),
    },
    { validators: sameNumberRule },
  );
  private readonly step = new StepForm(this.PersonaldetailsForm);

  protected readonly profileState = signal<LoadState>('loading');
  // The photo is sent the moment it is chosen, and the mail setting comes from the resume records.
  private readonly draft = new StepDraft('resume-personal', this.PersonaldetailsForm, {}, ['images', 'emailupdates']);
  protected readonly resumeState = signal<LoadState>('loading');
  protected readonly photoBusy = signal(false);
  protected readonly isPageLoading = computed(() => this.profileState() === 'loading' || this.photoBusy());
  protected readonly loadFailed = computed(() => this.profileState() === 'failed');
  /** Only the photo and the settings come from the resume records: the form stays usable without them. */
  protected readonly recordsFailed = computed(() => this.resumeState() === 'failed');
  readonly isButtonLoading = this.step.saving;
  protected readonly saveFailed = this.step.saveFailed;
  protected readonly photoFailed = signal(false);
  protected readonly otpFailed = signal(false);
  readonly noeditable = signal(true);
  readonly SSOFlag = signal(false);
  readonly shownotVerified = signal(false);
  readonly alreadyExists = signal(false);
  readonly ageFlag = signal(false);
  readonly imageexceeds = signal(false);
  readonly photos = signal(PHOTO_PLACEHOLDER);
  /** The parse found nothing to fill in: the steps open empty with a word why. */
  protected readonly emptyParse = signal(false);
  protected readonly dateCaption = signal(false);
  protected readonly canSave = this.step.watch(form => form.valid && !this.ageFlag() && !this.alreadyExists());
  protected readonly genderLabel = this.step.watch(form => genderKey(form.controls.gender.value));

  dob = '';
  profileData: JobseekerProfile | undefined;
  getresumedata: Partial<JobseekerResume>[] | undefined;
  /** Whether the server holds a photo: then a new one replaces it, whatever the circle shows. */
  private storedPhoto = false;
  private shownObjectUrl: string | null = null;

  constructor() {
    addIcons({ lockClosed, pencil, calendarOutline, chevronDown });
    this.flipCameraKey();
    this.PersonaldetailsForm.controls.phone.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.OnkeyUp());
    this.destroyRef.onDestroy(() => this.releasePhotoUrl());
    this.load();
  }

  protected control(name: keyof PersonalForm) {
    return this.PersonaldetailsForm.controls[name];
  }

  load(): void {
    this.saveFailed.set(false);
    this.loadResumeRecords();
    if (this.uploadflag) this.populateParsedData();
    else this.patchValues();
  }

  /** Fills the form from the stored profile. */
  patchValues(): void {
    this.step.read(this.profileState, this.readProfile(), profile => {
      this.profileData = profile;
      this.dob = isAbsentText(profile.date_of_birth) ? '' : String(profile.date_of_birth);
      const stored = storedFields(profile);
      this.PersonaldetailsForm.patchValue({ ...stored, gender: this.storedGender(profile.gender) });
      this.applyPhoneRule(profile);
      const kept = this.SSOFlag() ? this.auth.getSSOProfile() : undefined;
      if (kept) {
        const data = kept.data;
        this.PersonaldetailsForm.patchValue({
          dateofbirth: monthText(data.dateofbirth) || data.dateofbirth,
          address: data.address,
          phone: data.phone,
          email: data.email,
          phoneoptional: data.phoneoptional ?? '',
        });
        this.dob = this.PersonaldetailsForm.controls.dateofbirth.value;
      }
      this.restoreDraft();
      this.dateCaption.set(this.PersonaldetailsForm.controls.dateofbirth.value !== '');
    });
  }

  /** Fills the form from the parse result, with name, gender and phone from the profile. */
  populateParsedData(): void {
    const parsed = this.auth.getParserDataValue();
    if (!parsed || parsed.profile_filled === true) {
      this.patchValues();
      return;
    }
    const email = isAbsentText(parsed.email_id) ? '' : String(parsed.email_id);
    const address = isAbsentText(parsed.address) ? '' : String(parsed.address);
    this.PersonaldetailsForm.patchValue({ email, address });
    if (!isAbsentText(parsed.date_of_birth)) {
      const shown = monthText(parsed.date_of_birth);
      if (shown) {
        this.PersonaldetailsForm.patchValue({ dateofbirth: shown });
        this.dob = shown;
        this.ageFlag.set(isUnderEighteen(shown, new Date()));
        this.dateCaption.set(true);
      }
    }
    this.emptyParse.set(!email && !address && !this.dob && !(parsed.experiences?.length ?? 0));
    this.step.read(this.profileState, this.readProfile(), profile => {
      this.profileData = profile;
      this.PersonaldetailsForm.patchValue({ fullname: profile.full_name ?? '', gender: this.storedGender(profile.gender) });
      this.applyPhoneRule(profile);
      if (this.restoreDraft()) this.dateCaption.set(this.dob !== '');
    });
  }

  /** Work kept from an ended session goes over what was read; the date's marks follow it. */
  private restoreDraft(): boolean {
    if (!this.draft.filled()) return false;
    this.dob = this.PersonaldetailsForm.controls.dateofbirth.value;
    this.ageFlag.set(this.dob !== '' && isUnderEighteen(this.dob, new Date()));
    return true;
  }

  /** A typed number is checked once it has ten characters, and only when it can be a mobile number. */
  OnkeyUp(): void {
    const value = this.PersonaldetailsForm.controls.phone.value;
    if (value.length !== MAX_PHONE_LENGTH || !this.SSOFlag()) {
      this.alreadyExists.set(false);
      return;
    }
    this.shownotVerified.set(true);
    if (!MOBILE_PATTERN.test(value)) {
      this.alreadyExists.set(false);
      return;
    }
    this.auth
      .checkuser(value, this.role)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A later keystroke may have changed the number meanwhile.
        next: reply => {
          if (this.PersonaldetailsForm.controls.phone.value === value) this.alreadyExists.set(reply?.message === ALREADY_REGISTERED);
        },
        error: () => undefined,
      });
  }

  /** The same-number rule also runs on the form as a whole; this keeps the key-release moment. */
  CheckPhone(): void {
    this.PersonaldetailsForm.updateValueAndValidity();
  }

  async openModal(): Promise<void> {
    const items = GENDERS.map(g => this.translate.instant(g.key) as string);
    const options: PickListOptions = {
      items,
      label: this.translate.instant('Gender-page.choosegender'),
      placeholder: this.translate.instant('FILTER.selgen'),
      image: 'assets/images/gendericon.svg',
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
    const index = data?.selectedValue ? items.indexOf(data.selectedValue) : -1;
    const gender = this.PersonaldetailsForm.controls.gender;
    gender.markAsTouched();
    if (index >= 0) gender.setValue(GENDERS[index]!.value);
    this.cdr.markForCheck();
  }

  async openDateSelection(): Promise<void> {
    this.dateCaption.set(true);
    const sheet = await this.modals.create({
      component: DateofbirthOptionComponent,
      componentProps: { dob: this.dob, label: this.translate.instant('RESUME-BUILDING.dob'), dobmaxlimit: true, dateforDOB: true },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<DatePickerResult>();
    const field = this.PersonaldetailsForm.controls.dateofbirth;
    field.markAsTouched();
    if (role !== 'backdrop' && data?.formatted) {
      this.dob = data.formatted;
      field.setValue(data.formatted);
      this.ageFlag.set(isUnderEighteen(data.formatted, new Date()));
    }
    this.cdr.markForCheck();
  }

  async openOptionSelection(): Promise<void> {
    const sheet = await this.modals.create({ component: ProfilePhotoOptionComponent, cssClass: 'transparent-modal' });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<PhotoSourceChoice>();
    if (role === 'backdrop' || !data) return;
    await this.takePicture(data);
  }

  /** Camera, library or removal; each change goes to the server at once. */
  async takePicture(choice: PhotoSourceChoice): Promise<void> {
    this.photoFailed.set(false);
    if (choice === 'Remove') {
      this.imageexceeds.set(false);
      this.photoBusy.set(true);
      this.auth
        .deleteProfileimage()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => this.JobseekerResumeTogetData(),
          error: () => {
            this.photoFailed.set(true);
            this.JobseekerResumeTogetData();
          },
        });
      return;
    }
    let pick: PhotoPick;
    try {
      if (choice === 'Camera') {
        const answer = await this.photosService.requestCameraPermission();
        if (answer === 'denied') return this.presentAlertCam();
        if (answer !== 'granted') return;
        pick = await this.photosService.takePhoto({ quality: 70 });
      } else if (choice === 'Photos') {
        const answer = await this.photosService.requestLibraryPermission();
        if (answer === 'denied') return this.presentAlert();
        if (answer !== 'granted' && answer !== 'limited') return;
        pick = await this.photosService.pickPhoto({ quality: 98 });
      } else {
        return;
      }
    } catch {
      this.photoFailed.set(true);
      this.cdr.markForCheck();
      return;
    }
    if (pick) this.sendPhoto(pick);
  }

  /** The photo as the server holds it now. */
  JobseekerResumeTogetData(): void {
    this.photoBusy.set(true);
    this.auth
      .getjobseekerresume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.photoBusy.set(false);
          this.showRecords(reply?.data ?? []);
        },
        error: () => this.photoBusy.set(false),
      });
  }

  presentAlert(): Promise<void> {
    return this.permissionAlert();
  }

  presentAlertCam(): Promise<void> {
    return this.permissionAlert();
  }

  async VerifyMobileDialog(): Promise<void> {
    this.otpFailed.set(false);
    const sheet = await this.modals.create({
      component: VerifyMobileComponent,
      componentProps: { mobilenumber: this.PersonaldetailsForm.controls.phone.value, Firsttimeflag: this.isFirsttime },
      backdropDismiss: false,
      breakpoints: [0, 0.55],
      initialBreakpoint: 0.55,
    });
    await sheet.present();
    const { role } = await sheet.onWillDismiss();
    if (role === 'failed') this.otpFailed.set(true);
    this.cdr.markForCheck();
  }

  /** Next or Save. */
  submitProfileData(): void {
    if (!this.canSave() || this.isButtonLoading() || !this.profileData) return;
    const form = this.PersonaldetailsForm.getRawValue();
    if (this.SSOFlag()) {
      this.auth.setSSOProfile(form as never, this.profileData);
      this.VerifyMobileDialog().catch(() => undefined);
      return;
    }
    const NotVerified = form.email !== (this.profileData.email_id ?? '');
    const body = completeProfileBody(form, this.profileData, this.dob);
    this.step.save(this.auth.updateJobseekerProfile(body, true), () => {
      this.stepEvents.send('ResumeStep1');
      this.auth.addFirebaseEvents('ResumeStep1');
      this.goOn();
      this.sendFollowUps(NotVerified);
    });
  }

  backPage(): void {
    this.stepEvents.send('ResumeDroppedStep1');
    this.auth.addFirebaseEvents('ResumeDroppedStep1');
    this.auth.back();
  }

  /** A step back through the history closes the sheet on top. */
  @HostListener('window:popstate')
  dismissModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  private goOn(): void {
    const parsed = this.auth.getParserDataValue();
    if (!this.isFirsttime) {
      this.stepEvents.send('ResumeDroppedStep1');
      this.auth.addFirebaseEvents('ResumeDroppedStep1');
    }
    if (this.uploadflag) {
      if (parsed) parsed.profile_filled = true;
      this.router.navigate(['/cv'], { queryParams: { upload: '1' } }).catch(() => undefined);
    } else if (this.edttingflag) {
      this.router.navigate(['/cv'], { queryParams: { editing: '1' } }).catch(() => undefined);
    } else if (!this.isFirsttime) {
      this.auth.back();
    } else {
      this.router.navigateByUrl('/cv').catch(() => undefined);
    }
  }

  /** The settings as read, and the e-mail change report; neither is waited for. */
  private sendFollowUps(emailChanged: boolean): void {
    if (this.getresumedata) {
      const settings = resumeSettingsFrom(this.getresumedata);
      this.auth.jobseekerresume(settings).subscribe({ error: () => console.warn('the resume settings were not saved') });
    }
    if (emailChanged) this.auth.IsemailVerified(true).subscribe({ error: () => console.warn('the e-mail change was not reported') });
  }

  private sendPhoto(pick: FileBytes): void {
    if (pick.size > MAX_UPLOAD_BYTES) {
      this.imageexceeds.set(true);
      this.showPhoto(PHOTO_PLACEHOLDER);
      this.cdr.markForCheck();
      return;
    }
    this.imageexceeds.set(false);
    this.photoBusy.set(true);
    this.resumes
      .sendPhoto(pick, this.storedPhoto)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.storedPhoto = true;
          this.showPhoto(URL.createObjectURL(pick.blob), true);
          this.JobseekerResumeTogetData();
        },
        error: () => {
          this.photoFailed.set(true);
          this.JobseekerResumeTogetData();
        },
      });
  }

  protected loadResumeRecords(): void {
    this.step.read(
      this.resumeState,
      this.auth.getjobseekerresume(),
      reply => this.showRecords(reply?.data ?? []),
      () => (this.getresumedata = undefined),
    );
  }

  private showRecords(records: Partial<JobseekerResume>[]): void {
    this.getresumedata = records;
    let photoAddress: string | null = null;
    for (const record of records) {
      this.PersonaldetailsForm.controls.emailupdates.setValue(record.receive_email_updates ?? null);
      photoAddress = hasFileAddress(record.profile_photo_url) ? record.profile_photo_url : null;
    }
    this.storedPhoto = photoAddress !== null;
    if (!photoAddress) {
      this.showPhoto(PHOTO_PLACEHOLDER);
      return;
    }
    this.auth
      .fileauthorization({ url: photoAddress })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          if (reply?.authorizedUrl) this.showPhoto(reply.authorizedUrl);
        },
        error: () => console.warn('the photo address was not authorized'),
      });
  }

  private showPhoto(address: string, ownObjectUrl = false): void {
    this.releasePhotoUrl();
    if (ownObjectUrl) this.shownObjectUrl = address;
    this.photos.set(address);
    this.PersonaldetailsForm.controls.images.setValue(address);
    this.cdr.markForCheck();
  }

  private releasePhotoUrl(): void {
    if (this.shownObjectUrl) URL.revokeObjectURL(this.shownObjectUrl);
    this.shownObjectUrl = null;
  }

  private readProfile(): Observable<JobseekerProfile> {
    return this.auth.getjobseekerProfile().pipe(
      map(reply => {
        const profile = reply?.data?.[0];
        if (!profile) throw new Error('no profile in the reply');
        return profile;
      }),
    );
  }

  private applyPhoneRule(profile: JobseekerProfile): void {
    const rule = phoneRule(profile);
    this.noeditable.set(rule.noeditable);
    this.SSOFlag.set(rule.SSOFlag);
    if (rule.noeditable) this.PersonaldetailsForm.controls.phone.setValue(rule.phone);
    if (rule.getOtp !== undefined) this.storage.set('getOtp', rule.getOtp);
  }

  /** The stored value in the form the update takes ("male", "female", "others"). */
  private storedGender(value: string | null | undefined): string {
    const key = genderKey(value ?? '');
    return GENDERS.find(g => g.key === key)?.value ?? '';
  }

  private flipCameraKey(): void {
    if (this.storage.get('camerakey') !== null) this.storage.remove('camerakey');
    else this.storage.set('camerakey', 'loaded');
  }

  private async permissionAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('RESUME-BUILDING.permdenied'),
      message: this.translate.instant('RESUME-BUILDING.permmsg'),
      buttons: [
        { text: this.translate.instant('REPORTJOB-POPUP.cancel'), role: 'cancel' },
        { text: this.translate.instant('RESUME-BUILDING.appinfo'), handler: () => this.appSettings.open() },
      ],
    });
    await alert.present();
  }
}
