/*
 * Lets an employer pick, replace, remove and view company documents, sending each change to the
 * server at once instead of on a final submit. A pick runs from the option sheet through
 * takePicture to docsapicall, which checks the size, reads the stored row afresh and chooses
 * between a first upload and a replacement. The slots share one code path through a map from slot
 * name to signals. A snapshot taken before the slot is touched lets a failed change put back what
 * was shown. The form holds addresses whose presence decides whether the user can go on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { hasMessage, uploadedFileUrl } from '../../../core/reply-checks';
import type { EmployerDocumentSlot, EmployerDocuments } from '../../../core/models/employer';
import { DocumentPickerService } from '../../../core/platform/document-picker.service';
import type { FileBytes } from '../../../core/platform/file-bytes.service';
import { PhotoCaptureService } from '../../../core/platform/photo-capture.service';
import type { PhotoSourceChoice, PhotoSourceOptions } from '../../../core/models/pickers';
import { ProfilePhotoOptionComponent } from '../../../ui/profile-photo-option/profile-photo-option.component';
import { FooterActionComponent } from '../../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { CompanyStepperComponent } from '../company-stepper/company-stepper.component';
import {
  DOCUMENT_SLOTS,
  DocumentSlotInfo,
  checkingPDFFormat,
  isEditMode,
  isPdfName,
  passesSizeCheck,
  pdfDisplayName,
  previewAddress,
  storedDocument,
  uploadMethod,
  verificationLock,
  wantsVerificationEmail,
} from '../company-rules';

/** The documents the file picker offers; the extensions are what the picker checks a chosen file by. */
export const DOCUMENT_FILE_TYPES = 'image/jpeg,image/png,application/pdf,.jpg,.jpeg,.png,.pdf';
/**
 * Doubles as the "empty slot" picture: a confirmed removal and a refused first pick both return to
 * it.
 */
export const PLACEHOLDER_PICTURE = 'assets/images/upload-placeholder.svg';
const PICTURE_QUALITY = 90;

/**
 * Handles to one slot's signals, so that shared methods can work on a slot without knowing which
 * named signals lie behind it.
 */
interface SlotState {
  retake: WritableSignal<boolean>;
  photo: WritableSignal<string>;
  pdf: WritableSignal<boolean>;
  name: WritableSignal<string | undefined>;
  err: WritableSignal<boolean>;
}

/**
 * Plain values copied out of a slot before a change. The error mark is left out, so restoring a
 * snapshot does not touch it.
 */
interface SlotSnapshot {
  retake: boolean;
  photo: string;
  pdf: boolean;
  name: string | undefined;
  value: string | null;
}

/**
 * The kind of action that failed last; undefined means none. The next pick, or opening a PDF,
 * resets it.
 */
type Failure = 'upload' | 'delete' | 'open' | 'read' | undefined;

/** Registration step 3: the PAN card, the telephone bill and the logo, each uploaded as soon as it is picked. */
@Component({
  selector: 'app-company-registration-step3',
  imports: [
    IonContent,
    IonIcon,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    LoadFailureComponent,
    CompanyStepperComponent,
  ],
  templateUrl: './company-registration-step3.component.html',
  styleUrl: './company-registration-step3.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyRegistrationStep3Component {
  private readonly employer = inject(EmployerService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly photosService = inject(PhotoCaptureService);
  private readonly documentPicker = inject(DocumentPickerService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only the PAN card and the bill are required; the logo may stay empty. Values are stored
   * addresses or local preview addresses, and a non-empty one is enough to satisfy the validator.
   */
  readonly imageForm = new FormGroup({
    employer_pan_card_image: new FormControl<string | null>('', Validators.required),
    employer_telephone_bill: new FormControl<string | null>('', Validators.required),
    employer_company_logo: new FormControl<string | null>(''),
  });

  /**
   * Reads the opposite way to its name: false while a read, upload or removal is running, true
   * once it has ended, whether it succeeded or failed.
   */
  readonly isstep3PageLoading = signal(false);
  /**
   * True in edit mode, which is chosen by the serviceId query parameter. It hides the logo slot,
   * turns off opening PDFs and makes the Next action go back.
   */
  readonly isFirsttime = signal(false);
  readonly disablebtn = signal(false);
  readonly panverify = signal(false);
  readonly telephoneverify = signal(false);
  /** The verification status could not be read: nothing is known of the lock or the badges. */
  readonly verificationFailed = signal(false);

  /**
   * In each of the groups below, the first signal belongs to the PAN card, the second to the
   * telephone bill and the third to the logo. The numbering differs between groups (photos1 is the
   * bill, pdfcheck1 the PAN card), so go through the state map instead of the names.
   */
  readonly firstimageretake = signal(false);
  readonly secondimageretake = signal(false);
  readonly thirdimageretake = signal(false);
  readonly photos = signal(PLACEHOLDER_PICTURE);
  readonly photos1 = signal(PLACEHOLDER_PICTURE);
  readonly photos2 = signal(PLACEHOLDER_PICTURE);
  readonly pdfcheck1 = signal(false);
  readonly pdfcheck2 = signal(false);
  readonly pdfcheck3 = signal(false);
  readonly pdffilename1 = signal<string | undefined>(undefined);
  readonly pdffilename2 = signal<string | undefined>(undefined);
  readonly pdffilename3 = signal<string | undefined>(undefined);
  readonly panErr = signal(false);
  readonly secErr = signal(false);
  readonly logoErr = signal(false);

  /** Set by the first pick made through Files; nothing clears it. */
  pdfeulatercheck = '';
  /**
   * Read after a replacement, to decide whether the PDF mark may follow the file name.
   */
  lastChoice: PhotoSourceChoice | undefined;
  lastSlot: EmployerDocumentSlot | undefined;
  /**
   * What the option sheet last returned. The Files branch goes on only when this is 'pdfFiles', so
   * it has to be set before takePicture is called.
   */
  lastResult: unknown;

  protected readonly failure = signal<Failure>(undefined);
  /**
   * Form validity is not a signal, so a computed cannot notice it changing. This counter is raised
   * on each form event to stand in for that.
   */
  private readonly formChanged = signal(0);
  /**
   * The comma expression reads the counter just to register the dependency, then yields the
   * validity. Without that read, the first result would be cached for good.
   */
  protected readonly canGoOn = computed(() => (this.formChanged(), this.imageForm.valid));

  /**
   * The one place that ties a slot to its signals. It holds the same signal objects as the public
   * fields, so a write through either is seen by both.
   */
  private readonly state: Record<EmployerDocumentSlot, SlotState> = {
    pan: { retake: this.firstimageretake, photo: this.photos, pdf: this.pdfcheck1, name: this.pdffilename1, err: this.panErr },
    telephone: { retake: this.secondimageretake, photo: this.photos1, pdf: this.pdfcheck2, name: this.pdffilename2, err: this.secErr },
    logo: { retake: this.thirdimageretake, photo: this.photos2, pdf: this.pdfcheck3, name: this.pdffilename3, err: this.logoErr },
  };

  protected readonly slotsShown = computed(() =>
    DOCUMENT_SLOTS.filter(info => !this.isFirsttime() || info.slot !== 'logo').map(info => ({ info, state: this.state[info.slot] })),
  );

  /** Local previews made on this visit, let go when the page ends. */
  private readonly localPreviews: string[] = [];

  constructor() {
    addIcons({ closeCircle });
    // An object URL keeps its blob in memory until it is revoked or the document goes away, so
    // leaving the page has to release them.
    this.destroyRef.onDestroy(() => this.localPreviews.forEach(address => URL.revokeObjectURL(address)));
    // Without an argument, takeUntilDestroyed works only in an injection context such as this
    // constructor; the methods pass destroyRef because they can run later.
    this.imageForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.formChanged.update(n => n + 1));
    this.isFirsttime.set(isEditMode(this.route.snapshot.queryParamMap.get('serviceId')));
    this.readDocuments();
    this.checkCompanyVerification();
  }

  private readDocuments(): void {
    this.employer.getEmpUploadDocs().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        // Data that is no array, or an empty one, gives no row; the slots then keep their
        // placeholders.
        const row = Array.isArray(reply?.data) ? reply.data[0] : undefined;
        for (const info of DOCUMENT_SLOTS) {
          const stored = storedDocument(row, info);
          if (stored) this.showStored(info, stored);
        }
        this.isstep3PageLoading.set(true);
      },
      error: () => {
        console.warn('company documents could not be read');
        // A failed read still ends the busy state, so the page appears with empty slots and the
        // failure shown.
        this.failure.set('read');
        this.isstep3PageLoading.set(true);
      },
    });
  }

  /**
   * Fills a slot from a stored address. The display name is set for PDFs only. The picture gets an
   * address made with the current time, while the form keeps the stored one unchanged.
   */
  private showStored(info: DocumentSlotInfo, stored: string): void {
    const slot = this.state[info.slot];
    slot.retake.set(true);
    slot.pdf.set(checkingPDFFormat(stored));
    if (slot.pdf()) slot.name.set(pdfDisplayName(stored));
    slot.photo.set(previewAddress(stored, Date.now()));
    this.control(info).setValue(stored);
  }

  /**
   * Runs on opening and again on retry. The failure flag is cleared first, so an earlier failure
   * does not outlast a good answer.
   */
  checkCompanyVerification(): void {
    this.verificationFailed.set(false);
    this.employer.getcompanyVerificationStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        // No record is an object without keys; a reply without `data` at all is no answer.
        const data = (reply as { data?: unknown } | null)?.data;
        // typeof null is also 'object', hence the separate null test. An empty object or an empty
        // list passes as a real answer; {} without data ends here as a failure.
        if (typeof data !== 'object' || data === null) return this.verificationFailed.set(true);
        const { disablebtn, verified } = verificationLock(reply.data);
        if (disablebtn) this.disablebtn.set(true);
        // There is one status for the whole company, so both badges follow the same value.
        this.panverify.set(verified);
        this.telephoneverify.set(verified);
      },
      error: () => this.verificationFailed.set(true),
    });
  }

  /**
   * Shows the option sheet for a slot and passes the choice on. The removal option is asked for
   * only in 'update' mode, that is, when there is something to remove.
   */
  async openOptionSelection(info: DocumentSlotInfo, mode: '' | 'update'): Promise<void> {
    const options: PhotoSourceOptions = { items: info.items, removeicon: mode === 'update' ? 'uploadDocs' : '' };
    this.auth.triggerEvent('updatermicon');
    const sheet = await this.modals.create({ component: ProfilePhotoOptionComponent, componentProps: { ...options }, cssClass: 'transparent-modal' });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<PhotoSourceChoice>();
    // A tap outside the sheet is no choice: the method stops here and lastResult keeps its earlier
    // value.
    if (role === 'backdrop') {
      this.auth.triggerEvent('updatermicon');
      return;
    }
    this.lastResult = data;
    if (data) await this.takePicture(data, info);
  }

  /**
   * Entry point for every choice on a slot. Removal and Files branch off early; camera and gallery
   * go on below. The earlier failure is cleared first, so what is shown belongs to the current
   * action.
   */
  async takePicture(choice: PhotoSourceChoice, info: DocumentSlotInfo): Promise<void> {
    this.lastSlot = info.slot;
    this.lastChoice = choice;
    this.failure.set(undefined);
    if (choice === 'Remove') return this.deletecallfunc(info);
    if (choice === 'pdfFiles') return this.openFile(info);
    // Has to be taken before the preview is written below, otherwise a failed upload would restore
    // the new picture instead of the old one.
    const before = this.snapshot(info);
    let picture: FileBytes | null;
    try {
      const options = { quality: PICTURE_QUALITY };
      picture = choice === 'Camera' ? await this.photosService.takePhoto(options) : await this.photosService.pickPhoto(options);
    } catch {
      // A picker that throws is treated like a cancelled one. Nothing in the slot has changed yet,
      // so there is nothing to undo.
      picture = null;
    }
    if (!picture) return;
    const slot = this.state[info.slot];
    // The local preview appears before the upload starts; docsapicall takes it back if the picture
    // is refused or the upload fails.
    slot.retake.set(true);
    slot.photo.set(this.localPreview(picture.blob));
    this.isstep3PageLoading.set(false);
    await this.docsapicall(picture, info, false, before);
  }

  /** The file picker of the slot; a chosen file goes up at once. */
  private async openFile(info: DocumentSlotInfo): Promise<void> {
    if (this.lastResult !== 'pdfFiles') return;
    const before = this.snapshot(info);
    const pick = await this.documentPicker.pick(DOCUMENT_FILE_TYPES);
    if (pick.outcome === 'cancelled') return;
    if (pick.outcome === 'refused') {
      // A refused file raises only the error mark; the slot's present document stays as it is.
      this.state[info.slot].err.set(true);
      return;
    }
    // Set after the snapshot, so a failed upload can bring the old name back, and before the
    // upload, because the replacement step reads it to set the PDF mark.
    this.state[info.slot].name.set(pick.file.name);
    await this.pdffilecall(pick.file, info, before);
  }

  private async pdffilecall(file: File, info: DocumentSlotInfo, before: SlotSnapshot): Promise<void> {
    // Must precede docsapicall, whose size check reads this mark.
    this.pdfeulatercheck = 'pdf';
    const slot = this.state[info.slot];
    slot.retake.set(true);
    slot.photo.set(this.localPreview(file));
    this.isstep3PageLoading.set(false);
    await this.docsapicall({ blob: file, size: file.size, mediaType: file.type || typeByName(file.name) }, info, true, before);
  }

  /**
   * Checks and sends one picked file. The caller has already put the preview into the slot and
   * passes the snapshot from before that. The form value is written only after a confirmed upload,
   * so an unconfirmed file cannot make the form valid.
   */
  async docsapicall(picture: FileBytes, info: DocumentSlotInfo, viaFiles: boolean, before: SlotSnapshot): Promise<void> {
    const slot = this.state[info.slot];
    if (!passesSizeCheck(picture.size, viaFiles, this.pdfeulatercheck === 'pdf')) {
      // A refused replacement leaves the stored document where it was.
      if (before.retake) this.restore(info, before);
      else {
        // Nothing was stored before, so the slot goes back to empty and a required control becomes
        // invalid.
        slot.retake.set(false);
        slot.photo.set(PLACEHOLDER_PICTURE);
        this.control(info).setValue(null);
      }
      slot.err.set(true);
      this.isstep3PageLoading.set(true);
      return;
    }
    const mediaType = picture.mediaType || 'image/jpeg';
    const form = new FormData();
    // image/png gives image.png and application/pdf gives image.pdf; a type without a slash falls
    // back to image.jpeg.
    form.append('image', picture.blob, `image.${mediaType.split('/')[1] ?? 'jpeg'}`);
    try {
      // Read again for each upload, because the row may have changed since the page opened: a
      // first upload on this visit already turns the next one for that slot into a replacement.
      const rows = (await this.once(this.employer.getEmpUploadDocs()))?.data;
      if (uploadMethod(rows, info) === 'PUT') await this.imageupdatecall(form, info);
      else await this.imagepostcall(form, info);
      // This is the local preview address, not the server's; the form needs only a non-empty value
      // here.
      this.control(info).setValue(slot.photo());
      slot.err.set(false);
    } catch {
      // Reached when the fresh read or the upload fails, and also when a reply does not confirm
      // the change.
      this.restore(info, before);
      this.failure.set('upload');
    }
    this.isstep3PageLoading.set(true);
  }

  private async imagepostcall(form: FormData, info: DocumentSlotInfo): Promise<void> {
    const reply = await this.once(this.employer.uploadPantelephonelogoeimage(form, info.slot, info.uploadCode));
    const url = uploadedFileUrl(reply);
    // A reply without an address counts as a failed upload even though the request itself
    // succeeded; docsapicall catches this and restores the slot.
    if (!url) throw new Error('the upload reply names no stored file');
    this.state[info.slot].pdf.set(checkingPDFFormat(url));
  }

  /**
   * Here the confirmation is a message rather than an address, so the PDF mark has to come from
   * the chosen file's name instead of the reply.
   */
  private async imageupdatecall(form: FormData, info: DocumentSlotInfo): Promise<void> {
    if (!hasMessage(await this.once(this.employer.uploadPantelephonelogoimageupdate(form, info.slot)))) {
      throw new Error('the replacement was not confirmed');
    }
    const slot = this.state[info.slot];
    // The name can be left over from an earlier PDF, so the last choice is checked too: "bill.PDF"
    // through Files sets the mark, a camera picture afterwards clears it.
    slot.pdf.set(this.lastChoice === 'pdfFiles' && slot.name() !== undefined ? isPdfName(slot.name()) : false);
  }

  async deletecallfunc(info: DocumentSlotInfo): Promise<void> {
    const slot = this.state[info.slot];
    const before = this.snapshot(info);
    // Hides the document at once, but leaves the picture address and form value alone until the
    // server confirms the removal.
    slot.retake.set(false);
    this.isstep3PageLoading.set(false);
    try {
      if (!hasMessage(await this.once(this.employer.deleteEmpUploadDocs(info.slot, info.deleteCode)))) {
        throw new Error('the removal was not confirmed');
      }
      slot.photo.set(PLACEHOLDER_PICTURE);
      slot.pdf.set(false);
      // For the PAN card and the bill this makes the form invalid again, so going on is closed
      // until a new document is stored.
      this.control(info).setValue(null);
      slot.err.set(false);
    } catch {
      this.restore(info, before);
      this.failure.set('delete');
    }
    this.isstep3PageLoading.set(true);
  }

  /** Create mode only, from the PDF mark: the slot's own stored file in a new window. */
  async openPdfUrl(info: DocumentSlotInfo): Promise<void> {
    if (this.isFirsttime()) return;
    this.failure.set(undefined);
    try {
      // Reads the row again instead of using the slot's picture, which may be a local preview
      // rather than the stored file.
      const row = (await this.once(this.employer.getEmpUploadDocs()))?.data?.[0];
      const address = row?.[info.field];
      // A reply without the slot's file is as much a failure as no reply.
      if (address) window.open(address, '_blank');
      else this.failure.set('open');
    } catch {
      this.failure.set('open');
    }
  }

  nxtpage(): void {
    // Not tied to the page: the e-mail request may go out after the page was left.
    this.employer.getcompanyVerificationStatus().subscribe({
      next: reply => {
        // A mail goes out only for statuses that the rule accepts; a failed read is just logged
        // and does not hold up the navigation below.
        if (wantsVerificationEmail(reply?.data)) this.sendEmail();
      },
      error: () => console.warn('verification status could not be read'),
    });
    // Runs without waiting for the status read. Edit mode returns to where the user came from;
    // registration goes on to the verification page.
    if (this.isFirsttime()) this.auth.back();
    else this.router.navigateByUrl('/companyVerifyStatus').catch(() => undefined);
  }

  sendEmail(): void {
    this.employer.sendEmail1().subscribe({
      next: () => console.info('verification e-mail requested'),
      error: () => console.warn('verification e-mail request failed'),
    });
  }

  backPage(): void {
    this.auth.back();
  }

  gotostep1(): void {
    this.router.navigateByUrl('/companyregistration1').catch(() => undefined);
  }

  gotostep2(): void {
    this.router.navigateByUrl('/companyregistration2').catch(() => undefined);
  }

  /**
   * Only steps 1 and 2 lead anywhere; any other number is ignored.
   */
  protected goto(step: number): void {
    if (step === 1) this.gotostep1();
    if (step === 2) this.gotostep2();
  }

  private localPreview(blob: Blob): string {
    const address = URL.createObjectURL(blob);
    // Recorded so that the address can be released when the page is destroyed. Earlier previews
    // are kept until then, since a snapshot may still restore one.
    this.localPreviews.push(address);
    return address;
  }

  private control(info: DocumentSlotInfo): FormControl<string | null> {
    // Works because the form's control names equal the field names of the stored row; renaming one
    // side alone would break the lookup.
    return this.imageForm.controls[info.field as keyof EmployerDocuments];
  }

  private snapshot(info: DocumentSlotInfo): SlotSnapshot {
    const slot = this.state[info.slot];
    return { retake: slot.retake(), photo: slot.photo(), pdf: slot.pdf(), name: slot.name(), value: this.control(info).value };
  }

  private restore(info: DocumentSlotInfo, before: SlotSnapshot): void {
    const slot = this.state[info.slot];
    slot.retake.set(before.retake);
    slot.photo.set(before.photo);
    slot.pdf.set(before.pdf);
    slot.name.set(before.name);
    this.control(info).setValue(before.value);
  }

  /**
   * Awaits the first reply. If the page is destroyed before it arrives, the stream completes empty
   * and firstValueFrom rejects, so the awaiting method ends in its catch block instead of hanging.
   */
  private once<T>(call: Observable<T>): Promise<T> {
    return firstValueFrom(call.pipe(takeUntilDestroyed(this.destroyRef)));
  }
}

/** Some pickers report no type; the name then tells the upload's file name. */
export function typeByName(name: string): string {
  // "bill.PDF" gives "pdf". Without a dot lastIndexOf is -1, so the slice starts at 0 and the
  // whole name is compared.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'pdf') return 'application/pdf';
  if (extension === 'png') return 'image/png';
  return 'image/jpeg';
}
