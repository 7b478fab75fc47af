import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, chevronUp, lockClosed } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import type { EmployerAboutCompany, EmployerCompanyDetails } from '../../../core/models/employer';
import { AppSettingsService } from '../../../core/platform/app-settings.service';
import { PhotoCaptureService, type PhotoPick } from '../../../core/platform/photo-capture.service';
import type { PhotoSourceChoice } from '../../../core/models/pickers';
import { ProfilePhotoOptionComponent } from '../../../ui/profile-photo-option/profile-photo-option.component';
import { LoadFailureComponent } from '../../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../../ui/page-loading/page-loading.component';
import { MAX_PICTURE_BYTES, completionTotal, isNothingSaved, isPresent, previewAddress, verifylinkfunc } from '../company-rules';

export const DEFAULT_LOGO = 'assets/images/New-profile-image.svg';
const PICTURE_QUALITY = 90;

type Section = 'registration' | 'about';

/** The employer's company profile: logo, completion, the registered details and the ways back into each step. */
@Component({
  selector: 'app-employer-edit-profile',
  imports: [IonContent, IonIcon, IonProgressBar, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './employer-edit-profile.component.html',
  styleUrl: './employer-edit-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerEditProfileComponent implements ViewWillEnter {
  private readonly employer = inject(EmployerService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly photoCapture = inject(PhotoCaptureService);
  private readonly settings = inject(AppSettingsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly homeProfileImage = signal(DEFAULT_LOGO);
  readonly Fullname = signal('');
  readonly totalpercentage = signal(0);
  readonly profileCompletion = signal(0);
  readonly companyRegistrationDetails = signal<EmployerCompanyDetails[] | undefined>(undefined);
  readonly aboutCompanyDetails = signal<EmployerAboutCompany[] | undefined>(undefined);
  readonly imageexceeds = signal(false);
  readonly profileValueLoading = signal(true);
  readonly aboutCompanyValueLoading = signal(true);

  protected readonly openSection = signal<Section | undefined>(undefined);
  protected readonly readFailed = signal(false);
  protected readonly logoFailed = signal(false);
  protected readonly loading = computed(() => this.profileValueLoading() || this.aboutCompanyValueLoading());
  protected readonly isPresent = isPresent;

  private visit = new Subscription();
  private visited = false;

  constructor() {
    addIcons({ chevronForward, chevronDown, chevronUp, lockClosed });
    this.destroyRef.onDestroy(() => this.visit.unsubscribe());
    this.open();
  }

  /** Coming back from an edit step shows what it saved. */
  ionViewWillEnter(): void {
    if (this.visited) this.open();
    this.visited = true;
  }

  protected open(): void {
    this.visit.unsubscribe();
    this.visit = new Subscription();
    this.readFailed.set(false);
    this.openSection.set(undefined);
    this.profileValueLoading.set(true);
    this.aboutCompanyValueLoading.set(true);
    this.getempprofile();
    this.profileValue();
    this.aboutCompanyValue();
    this.getpercentage();
  }

  private failed(error: unknown): void {
    if (!isNothingSaved(error)) this.readFailed.set(true);
  }

  getempprofile(): void {
    this.visit.add(this.employer.getEmpUploadDocs().subscribe({
      next: reply => {
        const logo = Array.isArray(reply?.data) ? reply.data[0]?.employer_company_logo : undefined;
        if (typeof logo === 'string' && this.verifylinkfunc(logo) === 'logo') this.homeProfileImage.set(previewAddress(logo, Date.now()));
      },
      error: error => this.failed(error),
    }));
  }

  verifylinkfunc(address: string): string | undefined {
    return verifylinkfunc(address);
  }

  profileValue(): void {
    this.visit.add(this.employer.getEmployerProfile().subscribe({
      next: reply => {
        for (const row of Array.isArray(reply?.data) ? reply.data : []) this.Fullname.set(row.full_name ?? '');
        this.profileValueLoading.set(false);
      },
      error: error => {
        this.profileValueLoading.set(false);
        this.failed(error);
      },
    }));
    this.visit.add(this.employer.getemployerCompanyDetails().subscribe({
      next: reply => {
        this.companyRegistrationDetails.set(Array.isArray(reply?.data) ? reply.data : []);
        this.profileValueLoading.set(false);
      },
      error: error => {
        this.profileValueLoading.set(false);
        this.failed(error);
      },
    }));
  }

  aboutCompanyValue(): void {
    this.visit.add(this.employer.getEmployeraboutCompanyDetails().subscribe({
      next: reply => {
        this.aboutCompanyDetails.set(Array.isArray(reply?.data) ? reply.data : []);
        this.aboutCompanyValueLoading.set(false);
      },
      error: error => {
        this.aboutCompanyValueLoading.set(false);
        this.failed(error);
      },
    }));
  }

  getpercentage(): void {
    this.visit.add(this.employer.getprofilePercentage().subscribe({
      next: reply => {
        const { total, fill } = completionTotal(reply?.data);
        this.totalpercentage.set(total);
        this.profileCompletion.set(fill);
      },
      error: error => this.failed(error),
    }));
  }

  protected toggle(section: Section): void {
    this.openSection.update(open => (open === section ? undefined : section));
  }

  async openOptionSelection(): Promise<void> {
    const removeicon = this.homeProfileImage() === DEFAULT_LOGO ? '' : 'uploadDocs';
    const sheet = await this.modals.create({ component: ProfilePhotoOptionComponent, componentProps: { removeicon }, cssClass: 'transparent-modal' });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<PhotoSourceChoice>();
    if (role === 'backdrop' || !data) return;
    await this.takePicture(data);
  }

  async takePicture(choice: PhotoSourceChoice): Promise<void> {
    this.logoFailed.set(false);
    if (choice === 'Remove') return this.removeLogo();
    let picture: PhotoPick = null;
    try {
      if (choice === 'Camera') {
        const answer = await this.photoCapture.requestCameraPermission();
        if (answer === 'denied') return this.presentAlertCam();
        if (answer !== 'granted') return;
        picture = await this.photoCapture.takePhoto({ quality: PICTURE_QUALITY });
      } else if (choice === 'Photos') {
        const answer = await this.photoCapture.requestLibraryPermission();
        if (answer === 'denied') return this.presentAlert();
        if (answer !== 'granted') return;
        picture = await this.photoCapture.pickPhoto({ quality: PICTURE_QUALITY });
      }
    } catch {
      picture = null;
    }
    if (!picture) return;
    if (picture.size > MAX_PICTURE_BYTES) {
      this.imageexceeds.set(true);
      return;
    }
    this.imageexceeds.set(false);
    const form = new FormData();
    form.append('image', picture.blob, `image.${picture.mediaType.split('/')[1] || 'jpeg'}`);
    if (this.homeProfileImage() === DEFAULT_LOGO) {
      this.employer.uploadPantelephonelogoeimage(form, 'logo', '').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: reply => {
          if (reply?.data?.URL) this.homeProfileImage.set(previewAddress(reply.data.URL, Date.now()));
        },
        error: () => this.logoFailed.set(true),
      });
    } else {
      this.employer.uploadPantelephonelogoimageupdate(form, 'logo').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: () => this.getempprofile(),
        error: () => this.logoFailed.set(true),
      });
    }
  }

  private removeLogo(): void {
    this.employer.deleteEmpUploadDocs('logo', '').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.homeProfileImage.set(DEFAULT_LOGO),
      error: () => this.logoFailed.set(true),
    });
  }

  presentAlertCam(): Promise<void> {
    return this.permissionAlert();
  }

  presentAlert(): Promise<void> {
    return this.permissionAlert();
  }

  private async permissionAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Permissions denied',
      message: 'You can change your permissions in App Info',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'App Info', role: 'confirm', handler: () => this.settings.open() },
      ],
    });
    await alert.present();
  }

  /** A logo address that failed to load shows the default picture again. */
  protected showDefaultLogo(): void {
    if (this.homeProfileImage() !== DEFAULT_LOGO) this.homeProfileImage.set(DEFAULT_LOGO);
  }

  backPage(): void {
    this.auth.back();
  }

  jobPostPage(): void {
    this.router.navigateByUrl('/jobPostByYou').catch(() => undefined);
  }

  /** A stored row may lack the number; the reply is not checked field by field. */
  panOf(row: EmployerCompanyDetails): string {
    return String(row.employer_company_pan_number ?? '').toUpperCase();
  }

  companyRegPage(): void {
    this.router.navigate(['/companyregistration1'], { queryParams: { serviceId: '1' } }).catch(() => undefined);
  }

  aboutCompanyPage(): void {
    this.router.navigate(['/companyregistration2'], { queryParams: { serviceId: '1' } }).catch(() => undefined);
  }

  companyVerficationpage(): void {
    this.router.navigate(['/companyregistration3'], { queryParams: { serviceId: '1' } }).catch(() => undefined);
  }
}
