import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, close, helpCircleOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { CV_FILE_TYPES, DocumentPick, DocumentPickerService } from '../../core/platform/document-picker.service';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { CvStageError, ResumeService } from '../resume.service';
import { CvSourceResult, UploadCvComponent } from '../upload-cv/upload-cv.component';
import { CvUploadFailure, cvFileVerdict, cvUploadFailure } from './cv-file-rules';

const GOOGLE_DRIVE_URL = 'https://drive.google.com/';

/** The resume start: build the resume step by step, or upload a CV to be parsed into the steps. */
@Component({
  selector: 'app-resume-page',
  imports: [IonContent, IonButton, IonIcon, IonModal, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './resume-page.component.html',
  styleUrl: './resume-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumePageComponent {
  private readonly auth = inject(AuthService);
  private readonly resumes = inject(ResumeService);
  private readonly picker = inject(DocumentPickerService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  protected readonly isPageLoading = signal(false);
  protected readonly largefile = signal(false);
  /** The message of the last failed pick, upload or parse. */
  protected readonly failure = signal<Exclude<CvUploadFailure, 'toolarge'> | null>(null);
  protected readonly whatIsOpen = signal(false);
  readonly isIos = this.auth.getPlatform();
  protected readonly resumelist = [
    {
      id: 1,
      cvimg: 'assets/images/sample-resume.svg',
      sampletext: this.translate.instant('CREATE-CV.sample'),
      desc: this.translate.instant('CREATE-CV.descv'),
    },
  ];
  res_url = '';
  private readonly eventBody = this.resumes.stepEvents();
  /** Kept for a retry after a failed upload or parse. */
  private lastFile: File | null = null;

  constructor() {
    addIcons({ chevronForward, close, helpCircleOutline });
    this.eventBody.send('NewResumeCreation');
    this.auth.addFirebaseEvents('NewResumeCreation');
  }

  gotocreatepage(): void {
    this.eventBody.send('NewBuildResume');
    this.auth.addFirebaseEvents('NewBuildResume');
    this.router.navigateByUrl('/personalDetails').catch(() => undefined);
  }

  async gotouploadpage(): Promise<void> {
    const sheet = await this.modals.create({ component: UploadCvComponent, cssClass: 'transparent-modal' });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<CvSourceResult>();
    if (role === 'backdrop' || data === undefined || data === null) return;
    if (typeof data === 'object') this.openFile(data.picked);
    else await this.takeFunction(data);
  }

  async takeFunction(choice: unknown): Promise<void> {
    try {
      if (choice === 'files') this.openFile(await this.picker.pick(CV_FILE_TYPES));
      else if (choice === 'drive') window.open(GOOGLE_DRIVE_URL, '_system');
    } catch {
      console.warn('the file picker could not be opened');
    }
  }

  openFile(pick: DocumentPick): void {
    const verdict = cvFileVerdict(pick);
    if (verdict === 'none') return;
    if (verdict === 'toolarge') {
      this.largefile.set(true);
      this.failure.set(null);
      return;
    }
    if (verdict === 'wrongtype' || pick.outcome !== 'picked') {
      this.largefile.set(false);
      this.failure.set('wrongtype');
      return;
    }
    this.largefile.set(false);
    this.upload(pick.file);
  }

  retryUpload(): void {
    if (this.lastFile) this.upload(this.lastFile);
  }

  backButton(): void {
    this.eventBody.send('ResumeDropped');
    this.auth.back();
  }

  private upload(file: File): void {
    this.lastFile = file;
    this.failure.set(null);
    this.isPageLoading.set(true);
    this.resumes
      .uploadAndParse(file)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ url }) => {
          this.res_url = url;
          this.lastFile = null;
          this.router.navigate(['/personalDetails'], { queryParams: { upload: '1' } }).catch(() => undefined);
          this.isPageLoading.set(false);
          this.eventBody.send('NewUploadedResume');
          this.auth.addFirebaseEvents('NewUploadedResume');
        },
        error: (error: unknown) => {
          this.isPageLoading.set(false);
          const failure = error instanceof CvStageError ? cvUploadFailure(error.stage, error.failure) : 'uploadfailed';
          if (failure === 'toolarge') this.largefile.set(true);
          else this.failure.set(failure);
          // A refused file is not worth sending again.
          if (failure === 'toolarge' || failure === 'wrongtype') this.lastFile = null;
        },
      });
  }
}
