import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { LearnerCertificate } from '../../core/models/learner';
import { FileSavingService, fetchPdf, nextDownloadCount } from '../../core/platform/file-saving.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SkillUpService } from '../../core/skill-up.service';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { certificateFileName, presentPermissionAlert } from '../certificate-download';

/** The learner's course certificates, each to download or preview. */
@Component({
  selector: 'app-certificates',
  imports: [IonContent, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './certificates.component.html',
  styleUrl: './certificates.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificatesComponent {
  private readonly auth = inject(AuthService);
  private readonly skillUpData = inject(SkillUpService);
  private readonly storage = inject(PersistentStorageService);
  private readonly files = inject(FileSavingService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly courses = signal<LearnerCertificate[]>([]);
  readonly certifyVisible = signal(false);
  readonly loading = signal(true);
  /** A read that failed for another reason than "no certificates". */
  readonly loadFailed = signal(false);
  readonly downloadFailed = signal(false);
  readonly downloading = signal<LearnerCertificate | null>(null);

  constructor() {
    this.GetCeritificate();
  }

  GetCeritificate(): void {
    this.loading.set(true);
    this.loadFailed.set(false);
    this.auth
      .getcertificates<LearnerCertificate>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.loading.set(false);
          // A reply without its list is no answer, not "No Certificates Available".
          if (!Array.isArray(reply?.data)) {
            this.loadFailed.set(true);
            return;
          }
          const rows = reply.data;
          this.courses.set(rows);
          this.certifyVisible.set(rows.length > 0);
        },
        error: (failure: { status?: number }) => {
          this.loading.set(false);
          // 400 means the learner has none yet: the empty state, not a failure.
          if (failure?.status !== 400) this.loadFailed.set(true);
        },
      });
  }

  async downloadPdf(row: LearnerCertificate): Promise<void> {
    if (this.downloading()) return;
    const count = nextDownloadCount(this.storage, 'downloadCount');
    this.downloadFailed.set(false);
    const permission = await this.files.requestStoragePermission();
    if (permission === 'denied') await this.presentAlert();
    if (permission !== 'granted') return;
    this.downloading.set(row);
    try {
      const pdf = await fetchPdf(row.course_certificate_link);
      await this.files.saveAndOpen(certificateFileName(row.course_name, count, Date.now()), pdf, 'application/pdf');
    } catch {
      this.downloadFailed.set(true);
    } finally {
      this.downloading.set(null);
    }
  }

  /** Storage was refused: the way to the app's settings. */
  presentAlert(): Promise<void> {
    return presentPermissionAlert(this.files, this.alerts);
  }

  certificatePreview(row: LearnerCertificate): void {
    this.skillUpData.setCertificateLink(row.course_certificate_link);
    this.router.navigate(['/preview'], { queryParams: { serviceId: '2' } }).catch(() => undefined);
  }

  exploreCourses(): void {
    this.router.navigateByUrl('/joblist/courselist').catch(() => undefined);
  }

  backButton(): void {
    this.auth.back();
  }
}
