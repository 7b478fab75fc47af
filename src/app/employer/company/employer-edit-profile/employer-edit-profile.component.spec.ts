import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { fakePhoto, provideFakeMedia } from '../../../core/platform/media.testing';
import { DEFAULT_LOGO, EmployerEditProfileComponent } from './employer-edit-profile.component';

const LOGO = 'http://api.test/company-documents/1/s/abc-logo.png';

describe('EmployerEditProfileComponent', () => {
  let employer: Record<string, ReturnType<typeof vi.fn>>;
  let media: ReturnType<typeof provideFakeMedia>;
  let alerts: { create: ReturnType<typeof vi.fn> };

  function open(logo: string | null) {
    employer = {
      getEmpUploadDocs: vi.fn(() => of({ data: [{ employer_pan_card_image: null, employer_telephone_bill: null, employer_company_logo: logo }] })),
      getEmployerProfile: vi.fn(() => of({ data: [{ full_name: 'First' }, { full_name: 'Kavya Reddy' }] })),
      getemployerCompanyDetails: vi.fn(() => throwError(() => ({ status: 400 }))),
      getEmployeraboutCompanyDetails: vi.fn(() => of({ data: [] })),
      getprofilePercentage: vi.fn(() => of({ data: [{ basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 0, company_verification: 0 }] })),
      uploadPantelephonelogoeimage: vi.fn(() => of({ data: { URL: 'http://api.test/n/2-logo.png' } })),
      uploadPantelephonelogoimageupdate: vi.fn(() => of({ message: 'updated' })),
      deleteEmpUploadDocs: vi.fn(() => of({ message: 'Deleted' })),
    };
    media = provideFakeMedia();
    alerts = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...media.providers,
        { provide: EmployerService, useValue: employer },
        { provide: AuthService, useValue: { back: vi.fn() } },
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: alerts },
      ],
    });
    return TestBed.runInInjectionContext(() => new EmployerEditProfileComponent());
  }

  it('shows the last name, 60% from the parts, and treats a 400 as nothing saved', () => {
    const page = open(null);
    expect(page.Fullname()).toBe('Kavya Reddy');
    expect(page.totalpercentage()).toBe(60);
    expect(page.profileCompletion()).toBeCloseTo(0.6);
    expect(page.homeProfileImage()).toBe(DEFAULT_LOGO);
  });

  it.each([
    { case: 'default picture, exactly 2 MiB', logo: null, size: 2_097_152, post: 1, put: 0, exceeds: false },
    { case: 'a logo shown', logo: LOGO, size: 1000, post: 0, put: 1, exceeds: false },
    { case: 'one byte over', logo: null, size: 2_097_153, post: 0, put: 0, exceeds: true },
    // A logo whose name carries no slot leaves the default picture: the next pick is a first upload.
    { case: 'a logo of no slot', logo: 'http://api.test/files/logo.png', size: 10, post: 1, put: 0, exceeds: false },
  ])('$case → POST $post, PUT $put', async ({ logo, size, post, put, exceeds }) => {
    const page = open(logo);
    media.photos.next = fakePhoto(size);
    await page.takePicture('Photos');
    expect(employer['uploadPantelephonelogoeimage']).toHaveBeenCalledTimes(post);
    expect(employer['uploadPantelephonelogoimageupdate']).toHaveBeenCalledTimes(put);
    expect(page.imageexceeds()).toBe(exceeds);
    if (post) expect(employer['uploadPantelephonelogoeimage']).toHaveBeenCalledWith(expect.any(FormData), 'logo', '');
  });

  it.each([
    { choice: 'Camera' as const, field: 'cameraPermission' as const },
    { choice: 'Photos' as const, field: 'libraryPermission' as const },
  ])('a denied permission for $choice brings the alert and takes no picture', async ({ choice, field }) => {
    const page = open(null);
    media.photos[field] = 'denied';
    await page.takePicture(choice);
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Permissions denied' }));
    expect(media.photos.calls).toEqual([]);
  });

  it('Remove deletes the logo and shows the default picture; a failed removal keeps it and says so', async () => {
    let page = open(LOGO);
    await page.takePicture('Remove');
    expect(employer['deleteEmpUploadDocs']).toHaveBeenCalledWith('logo', '');
    expect(page.homeProfileImage()).toBe(DEFAULT_LOGO);

    TestBed.resetTestingModule();
    page = open(LOGO);
    employer['deleteEmpUploadDocs'].mockReturnValue(throwError(() => new Error('offline')));
    await page.takePicture('Remove');
    expect(page.homeProfileImage()).toMatch(/abc-logo\.png\?\d+$/);
  });
});
