import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SheetCancelDirective } from '../../ui/sheet-cancel.directive';
import { addIcons } from 'ionicons';
import { close, createOutline, cloudUploadOutline, ellipsisVertical, eyeOutline, trashOutline } from 'ionicons/icons';
import { AuthService, JOB_ID_KEY } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { FileSavingService, pdfDownloadName } from '../../core/platform/file-saving.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { ApplyPathsService } from '../apply-paths.service';
import { isJobLookup } from '../../core/reply-checks';
import { type JobRecord, lookedUpJobs, savedJobsRequest } from '../job-records';
import { nextDownloadCount, resumeCard } from './resume-card';

export const DOWNLOAD_COUNT_KEY = 'downloadCount';
/** The option rows open their page this long after the sheet closed. */
export const OPTION_DELAY_MS = 1000;
export const DELETED_PAGE_DELAY_MS = 1000;

type ResumeState = 'loading' | 'card' | 'empty' | 'failed';

/** The last look before applying: the job, the resume, and Next by the job's apply mode. */
@Component({
  selector: 'app-application-review',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonModal,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    SheetCancelDirective,
  ],
  templateUrl: './application-review.component.html',
  styleUrl: './application-review.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationReviewComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly files = inject(FileSavingService);
  private readonly applyPaths = inject(ApplyPathsService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  jobId = '';
  getJobsDetailed = savedJobsRequest(['']);
  readonly list = signal<JobRecord | undefined>(undefined);
  jobdetailedlist: JobRecord | undefined;
  readonly pdfName = signal<string | null>(null);
  readonly shownName = signal<string | null>(null);
  readonly createdDate = signal('');
  url: string | undefined;
  private resumeAddress: string | null = null;
  private readonly resumeState = signal<ResumeState>('loading');
  private readonly deleting = signal(false);
  /** The job of this opening: nothing of an earlier opening's job is shown or applied to. */
  private readonly jobState = signal<'loading' | 'read' | 'failed'>('loading');
  protected readonly jobReadFailed = computed(() => this.jobState() === 'failed');
  readonly isPageLoading = computed(() => this.resumeState() === 'loading' || this.jobState() === 'loading' || this.deleting());
  readonly showNoResumeData = computed(() => this.resumeState() === 'empty' || this.resumeState() === 'failed');
  protected readonly resumeReadFailed = computed(() => this.resumeState() === 'failed');
  readonly isButtonLoading = signal(false);
  protected readonly optionsOpen = signal(false);

  /** The reads of the latest opening; a new opening drops the answers of the one before. */
  private reads = new Subscription();

  constructor() {
    addIcons({ close, ellipsisVertical, eyeOutline, cloudUploadOutline, createOutline, trashOutline });
    this.destroyRef.onDestroy(() => {
      this.reads.unsubscribe();
      this.applyPaths.endWebApp();
    });
  }

  // The page stays alive under the resume pages, so each opening reads the job and resume anew.
  ionViewWillEnter(): void {
    this.reads.unsubscribe();
    this.reads = new Subscription();
    this.jobId = this.storage.get(JOB_ID_KEY) ?? '';
    this.getJobsDetailed = savedJobsRequest([this.jobId]);
    this.readJob();
    this.readResume();
  }

  protected readJob(): void {
    this.list.set(undefined);
    this.jobState.set('loading');
    this.reads.add(
      this.auth.getSavedJobs(this.getJobsDetailed).subscribe({
        next: reply => {
          if (!isJobLookup(reply)) {
            console.warn('the job lookup answered without a list');
            this.jobState.set('failed');
            return;
          }
          this.list.set(lookedUpJobs(reply)[0]);
          this.jobState.set('read');
        },
        error: () => {
          console.warn('the job could not be read');
          this.jobState.set('failed');
        },
      }),
    );
  }

  backButton(): void {
    this.auth.back();
  }

  protected readResume(): void {
    this.resumeState.set('loading');
    this.url = undefined;
    this.reads.add(
      this.auth.getjobseekerresume().subscribe({
        next: reply => {
          const card = resumeCard(Array.isArray(reply?.data) ? reply.data[0] : undefined);
          this.createdDate.set(card.createdDate);
          this.pdfName.set(card.pdfName);
          this.shownName.set(card.shownName);
          this.resumeAddress = card.address;
          if (card.address) this.authorize(card.address);
          this.resumeState.set(card.pdfName === null ? 'empty' : 'card');
        },
        // Not a spinner for ever: the empty state with a way to read again.
        error: () => this.resumeState.set('failed'),
      }),
    );
  }

  private authorize(address: string): void {
    this.reads.add(
      this.auth.fileauthorization({ url: address }).subscribe({
        next: reply => (this.url = reply?.authorizedUrl),
        error: () => undefined,
      }),
    );
  }

  nextPage(): void {
    if (this.isButtonLoading()) return;
    this.isButtonLoading.set(true);
    // A path that opens a browser needs its window from this tap, before any request.
    const window = this.applyPaths.opensWindow(this.list()) ? this.applyPaths.reserveWindow() : undefined;
    this.auth
      .getSavedJobs(this.getJobsDetailed)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.isButtonLoading.set(false);
          const job = isJobLookup(reply) ? lookedUpJobs(reply)[0] : undefined;
          this.jobdetailedlist = job;
          if (!job) {
            window?.release();
            this.tell(isJobLookup(reply) ? 'APPLICATION-REVIEW.jobgone' : 'APPLICATION-REVIEW.applyfailed');
            return;
          }
          void this.applyPaths.applyingJob(job, {
            jobId: this.jobId,
            loadedJob: this.list(),
            window,
            setBusy: busy => this.isButtonLoading.set(busy),
            failed: key => this.tell(key ?? 'APPLICATION-REVIEW.applyfailed'),
          });
        },
        error: () => {
          window?.release();
          this.isButtonLoading.set(false);
          this.tell('APPLICATION-REVIEW.applyfailed');
        },
      });
  }

  nextPage1(): void {
    this.go('/resume');
  }

  protected openOptions(): void {
    this.optionsOpen.set(true);
  }

  cancel(): void {
    this.optionsOpen.set(false);
  }

  onclick(row: 1 | 2 | 3): void {
    this.optionsOpen.set(false);
    const target = { 1: '/preview', 2: '/resume', 3: '/personalDetails' }[row];
    // Started here, it still fires after the page has gone.
    setTimeout(() => this.go(target), OPTION_DELAY_MS);
  }

  async openDeleteModal(): Promise<void> {
    this.optionsOpen.set(false);
    const { DeleteResumeComponent } = await import('../../resume/delete-resume/delete-resume.component');
    const sheet = await this.sheets.create({
      component: DeleteResumeComponent,
      cssClass: 'transparent-modal1',
      initialBreakpoint: 0.35,
      breakpoints: [0, 0.35],
      backdropBreakpoint: 1,
      keyboardClose: true,
      handle: true,
    });
    await sheet.present();
    const { role } = await sheet.onWillDismiss();
    if (role === 'delete') this.Ondeleteresume();
  }

  Ondeleteresume(): void {
    this.deleting.set(true);
    this.auth
      .deleteResume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.deleting.set(false);
          const userId = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
          this.events.ResumeCaptureEvents({ Appevent_Details: [{ User_Id: userId, Event_Name: 'ResumeDelete', Event_Value: 'Jobseeker' }] });
          this.auth.addFirebaseEvents('ResumeDelete', '');
          this.go('/deleted-sucessfully');
          setTimeout(() => this.go('/applicationReview'), DELETED_PAGE_DELAY_MS);
        },
        error: () => {
          this.deleting.set(false);
          this.tell('APPLICATION-REVIEW.deletefailed');
        },
      });
  }

  async downloadPdf(): Promise<void> {
    const count = nextDownloadCount(this.storage.get(DOWNLOAD_COUNT_KEY));
    this.storage.set(DOWNLOAD_COUNT_KEY, String(count));
    const permission = await this.files.requestStoragePermission().catch(() => 'denied' as const);
    if (permission === 'denied') {
      await this.presentAlert();
      return;
    }
    if (permission !== 'granted') return;
    try {
      if (!this.url) throw new Error('no address yet');
      const response = await fetch(this.url);
      if (!response.ok) throw new Error(`status ${response.status}`);
      await this.files.saveAndOpen(pdfDownloadName(this.resumeAddress ?? this.url, count, Date.now()), await response.blob());
    } catch {
      console.warn('the resume could not be downloaded');
      this.tell('APPLICATION-REVIEW.downloadfailed');
    }
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Permissions denied',
      message: 'You can change your permissions in App Info',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'App Info', handler: () => void this.files.openAppSettings() },
      ],
    });
    await alert.present();
  }

  private tell(key: string): void {
    this.toasts
      .create({ message: this.translate.instant(key), duration: 3500, position: 'bottom', cssClass: 'review-message' })
      .then(toast => toast.present())
      .catch(() => undefined);
  }

  private go(address: string): void {
    this.router.navigateByUrl(address).catch(() => undefined);
  }
}
