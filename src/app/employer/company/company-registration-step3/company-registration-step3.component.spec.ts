/*
 * Drives the step 3 page class directly, without rendering its template. The helper open() loads
 * the fake services with replies, builds the component in an injection context and hands it back;
 * a test then calls a page method and looks at the signals, the form and the calls the fakes
 * recorded. The constructor already reads the documents and the verification status, so replies
 * for those first reads have to go into open(), while replies swapped on the employer object
 * afterwards reach later calls. A second suite checks the file type fallback on its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import type { EmployerDocuments } from '../../../core/models/employer';
import { fakeFile, fakePhoto, provideFakeMedia } from '../../../core/platform/media.testing';
import { DOCUMENT_SLOTS } from '../company-rules';
import { CompanyRegistrationStep3Component, typeByName } from './company-registration-step3.component';

const [pan, telephone] = DOCUMENT_SLOTS;
/**
 * The overriding fields are spread last, so a test names just the slots it wants filled. A slot
 * left null counts as empty, which is what leads to a POST instead of a PUT.
 */
const stored = (fields: Partial<EmployerDocuments>) => ({
  data: [{ employer_pan_card_image: null, employer_telephone_bill: null, employer_company_logo: null, ...fields }],
});
/**
 * The piece after the dash in the file name ties a stored address to its slot, so these endings
 * matter: without "-pan" the page would show the PAN slot as empty.
 */
const PAN = 'http://api.test/company-documents/1/s/abc-pan.png';
const BILL = 'http://api.test/company-documents/1/s/abc-telephone.pdf';

describe('CompanyRegistrationStep3Component', () => {
  let employer: Record<string, ReturnType<typeof vi.fn>>;
  let media: ReturnType<typeof provideFakeMedia>;
  // Created once for the whole suite, so call counts carry over from test to test; a test that
  // counts calls has to clear the mock first.
  const auth = { back: vi.fn(), triggerEvent: vi.fn() };

  // The replies come from of(), which emits synchronously, so both constructor reads are finished
  // when this returns and tests can assert at once. The default status, an empty object under
  // data, means "no record" and not a failed read. A serviceId of '1' opens the page in edit mode.
  function open(documents: object, status: object = { data: {} }, serviceId?: string) {
    employer = {
      getEmpUploadDocs: vi.fn(() => of(documents)),
      getcompanyVerificationStatus: vi.fn(() => of(status)),
      uploadPantelephonelogoeimage: vi.fn(() => of({ data: { URL: 'http://api.test/x/1-pan.png' } })),
      uploadPantelephonelogoimageupdate: vi.fn(() => of({ message: 'updated' })),
      deleteEmpUploadDocs: vi.fn(() => of({ message: 'Deleted' })),
      sendEmail1: vi.fn(() => of({})),
    };
    media = provideFakeMedia();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...media.providers,
        { provide: EmployerService, useValue: employer },
        { provide: AuthService, useValue: auth },
        { provide: ModalController, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(serviceId ? { serviceId } : {}) } } },
      ],
    });
    // The inject() calls in the field initialisers and the bare takeUntilDestroyed() in the
    // constructor throw outside an injection context.
    return TestBed.runInInjectionContext(() => new CompanyRegistrationStep3Component());
  }

  it('an employer without a record sends the first PAN picture as a POST with its code; Next waits for both documents', async () => {
    const page = open({ data: [] });
    expect(page.imageForm.valid).toBe(false);
    media.photos.next = fakePhoto(1000);
    await page.takePicture('Camera', pan);
    expect(employer['uploadPantelephonelogoeimage']).toHaveBeenCalledWith(expect.any(FormData), 'pan', 'documents_verified_pan');
    // The upload's file name is built from the media type, so image/png becomes image.png.
    expect((employer['uploadPantelephonelogoeimage'].mock.calls[0][0] as FormData).get('image')).toHaveProperty('name', 'image.png');
    expect(page.imageForm.valid).toBe(false);
    media.photos.next = fakePhoto(1000);
    // The documents read still answers an empty list here, so this second upload is a POST as
    // well. The form turns valid although no logo was given, because the logo is optional.
    await page.takePicture('Photos', telephone);
    expect(page.imageForm.valid).toBe(true);
  });

  it('replacing a stored bill from Files sends a PUT without a status and marks a PDF by the chosen name', async () => {
    const page = open(stored({ employer_pan_card_image: PAN, employer_telephone_bill: BILL }));
    expect(page.pdfcheck2()).toBe(true);
    // Normally set when the option sheet closes. The test skips the sheet, and without this value
    // the Files branch returns before it opens the picker.
    page.lastResult = 'pdfFiles';
    // 4,000,000 bytes is well over the 2,097,152 allowed for a photo, but a document chosen
    // through Files passes the size check.
    media.documents.next = fakeFile('bill.PDF', 4_000_000, 'application/pdf');
    await page.takePicture('pdfFiles', telephone);
    expect(employer['uploadPantelephonelogoimageupdate']).toHaveBeenCalledWith(expect.any(FormData), 'telephone');
    expect(employer['uploadPantelephonelogoeimage']).not.toHaveBeenCalled();
    // After a replacement the mark follows the chosen file's name, where upper-case PDF counts
    // too; a stored address ending in .PDF would not be marked.
    expect(page.pdfcheck2()).toBe(true);
    expect(page.pdffilename2()).toBe('bill.PDF');
  });

  it('an oversized replacement keeps the stored document and Next, and says so', async () => {
    const page = open(stored({ employer_pan_card_image: PAN, employer_telephone_bill: BILL }));
    // One byte over the limit of 2 × 1024 × 1024 = 2,097,152.
    media.photos.next = fakePhoto(2_097_153);
    await page.takePicture('Photos', pan);
    expect(employer['uploadPantelephonelogoimageupdate']).not.toHaveBeenCalled();
    expect(page.panErr()).toBe(true);
    // The slot held a document before the pick, so its snapshot is restored instead of being
    // cleared; the required control keeps its value and the form stays valid.
    expect(page.firstimageretake()).toBe(true);
    expect(page.imageForm.controls.employer_pan_card_image.value).toBe(PAN);
    expect(page.imageForm.valid).toBe(true);
  });

  const remove = (page: CompanyRegistrationStep3Component) => page.takePicture('Remove', pan);
  const replace = (page: CompanyRegistrationStep3Component) => page.takePicture('Camera', pan);
  it.each([
    { case: 'a failed delete', call: 'deleteEmpUploadDocs', run: remove, reply: throwError(() => new Error('offline')) },
    { case: 'a delete answered {}', call: 'deleteEmpUploadDocs', run: remove, reply: of({}) },
    { case: 'a failed replacement', call: 'uploadPantelephonelogoimageupdate', run: replace, reply: throwError(() => new Error('offline')) },
    { case: 'a replacement answered {}', call: 'uploadPantelephonelogoimageupdate', run: replace, reply: of({}) },
  ])('$case restores the slot as it was', async ({ call, run, reply }) => {
    const page = open(stored({ employer_pan_card_image: PAN }));
    // The preview address is built with the current time, so the test keeps the value it finds
    // rather than working it out again.
    const before = page.photos();
    // Swapped after construction, so only the call made by run() meets this reply. The cast lets
    // one line accept replies of different shapes.
    employer[call].mockReturnValue(reply as Observable<never>);
    media.photos.next = fakePhoto(10);
    await run(page);
    expect(page.firstimageretake()).toBe(true);
    expect(page.photos()).toBe(before);
    expect(page.imageForm.controls.employer_pan_card_image.value).toBe(PAN);
    // True means the page has finished working, so a failure must not leave it at false.
    expect(page.isstep3PageLoading()).toBe(true);
  });

  it('a first upload answered without the stored address leaves the slot empty and says so', async () => {
    const page = open({ data: [] });
    employer['uploadPantelephonelogoeimage'].mockReturnValue(of({ message: 'Created' }));
    media.photos.next = fakePhoto(1000);
    await page.takePicture('Camera', pan);
    expect(page.firstimageretake()).toBe(false);
    // Restoring puts back the control's initial empty string, not null, hence the loose check.
    expect(page.imageForm.controls.employer_pan_card_image.value).toBeFalsy();
    // Bracket access reaches the protected signal without widening its visibility for the test.
    expect(page['failure']()).toBe('upload');
  });

  it.each([
    { case: 'fails', status: throwError(() => new Error('offline')) },
    { case: 'answers {}', status: of({}) },
  ])('a verification read that $case is told apart from "not verified"; the retry reads again', ({ status }) => {
    const page = open(stored({ employer_pan_card_image: PAN }), {}, '1');
    employer['getcompanyVerificationStatus'].mockReturnValue(status);
    // A reply without data counts as a failure just like a thrown error. The second call clears
    // the flag before it reads, which is what makes the retry work.
    page.checkCompanyVerification();
    expect(page.verificationFailed()).toBe(true);
    employer['getcompanyVerificationStatus'].mockReturnValue(of({ data: [{ current_verification_status: 'Vefication succesful' }] }));
    page.checkCompanyVerification();
    expect(page.verificationFailed()).toBe(false);
    expect(page.panverify()).toBe(true);
  });

  it.each([
    { status: { data: [{ current_verification_status: 'Additional information requested' }] }, mails: 1 },
    { status: { data: [{ current_verification_status: 'Vefication succesful' }] }, mails: 0 },
    { status: { data: {} }, mails: 0 },
  ])('edit-mode Save with $status.data mails $mails time(s) and goes back', ({ status, mails }) => {
    auth.back.mockClear();
    const page = open(stored({ employer_pan_card_image: PAN, employer_telephone_bill: BILL }), status, '1');
    // The status read answers synchronously, so any mail request has already gone out when this
    // returns. The constructor's own status read sends no mail, so the count belongs to this call.
    page.nxtpage();
    expect(employer['sendEmail1']).toHaveBeenCalledTimes(mails);
    expect(auth.back).toHaveBeenCalledTimes(1);
  });
});

describe('type of a picked file without one', () => {
  // "scan" has no dot, so the whole name is taken as the extension, matches nothing and falls back
  // to JPEG.
  it.each([
    { name: 'bill.PDF', type: 'application/pdf' },
    { name: 'pan.png', type: 'image/png' },
    { name: 'pan.jpeg', type: 'image/jpeg' },
    { name: 'scan', type: 'image/jpeg' },
  ])('$name → $type', ({ name, type }) => expect(typeByName(name)).toBe(type));
});
