/*
 * Loads a PDF address into the viewer, either directly from a stored certificate link or through
 * two chained requests: one for the resume record and one that exchanges its address for an
 * authorised one. The query parameter and the stored role, both read once at construction, decide
 * which path open() takes. Signals carry the outcome to the template, and Next is enabled only
 * after an authorised address has arrived. Downloading is a separate path that numbers the file,
 * asks for storage permission, fetches the current address and hands the content to the file
 * service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { FileSavingService, pdfDownloadName } from '../../core/platform/file-saving.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { hasAuthorizedUrl } from '../../core/reply-checks';
import { SkillUpService } from '../../core/skill-up.service';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PdfDocumentViewerComponent } from '../../ui/pdf-document-viewer/pdf-document-viewer.component';
import { dayMonthYear } from '../resume-bundle';

const DOWNLOAD_COUNT_KEY = 'downloadCertificateCount';

/** `serviceId` as a number; missing or not a number counts as 0. */
export function serviceIdOf(value: string | null): number {
  // Number('') is 0 and Number('abc') is NaN, while 'Infinity' parses but is not finite; each of
  // these yields 0. A value such as '2' yields 2.
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : 0;
}

/** Shows the generated resume, or a learner's certificate, in the PDF viewer. */
@Component({
  selector: 'app-preview-page',
  imports: [IonContent, TranslatePipe, PageHeaderComponent, FooterActionComponent, LoadFailureComponent, PdfDocumentViewerComponent],
  templateUrl: './preview-page.component.html',
  styleUrl: './preview-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewPageComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly skillUp = inject(SkillUpService);
  private readonly storage = inject(PersistentStorageService);
  private readonly files = inject(FileSavingService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken from the route snapshot, so a later change of the query does not alter the mode of an
   * existing page.
   */
  protected readonly serviceId = serviceIdOf(inject(ActivatedRoute).snapshot.queryParamMap.get('serviceId'));
  protected readonly hub = this.serviceId === 1;
  protected readonly certificate = this.serviceId === 2;
  /**
   * Field initialisers run in order, so storage must be declared above this line; the constructor
   * body runs after them and can rely on the role.
   */
  private readonly role = this.storage.get('role');
  private readonly userId = this.auth.getLoginTokenClaims()?.preferred_username ?? '';

  protected readonly source = signal('');
  protected readonly lastEdited = signal('');
  protected readonly nextEnabled = signal(false);
  protected readonly readFailed = signal(false);
  protected readonly downloading = signal(false);
  protected readonly downloadFailed = signal(false);
  /**
   * An empty source means there is nothing to show yet.
   */
  protected readonly shown = computed(() => this.source() !== '');
  private certificateName = '';
  /**
   * Tells the first entry, already served by the constructor's read, from later ones that need a
   * fresh read.
   */
  private entered = false;

  constructor() {
    // The reads go out as the page is made, not once its entry has begun.
    this.open();
  }

  // Kept alive under the review it leads to, the preview reads the resume anew on each later opening.
  ionViewWillEnter(): void {
    if (this.entered) this.open();
    this.entered = true;
  }

  /**
   * Resets the failure and Next before each read, but keeps the previous source and date until a
   * new reply replaces them.
   */
  protected open(): void {
    this.readFailed.set(false);
    this.nextEnabled.set(false);
    // The certificates page hands its certificate over for a volunteer too.
    if (this.role === 'learner' || this.certificate) {
      // Without a stored link the address is empty, so shown stays false and no request is sent.
      const address = this.skillUp.getCertificateLink() ?? '';
      this.source.set(address);
      this.certificateName = address;
      return;
    }
    this.auth
      .getjobseekerresume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A reply without data runs the loop zero times: no failure is raised and Next stays
          // off.
          for (const record of reply.data ?? []) {
            // Set before the address check, so a record without a usable resume still shows its
            // date.
            this.lastEdited.set(dayMonthYear(record.update_date));
            // The backend's address may be the text 'null', which is truthy and needs its own
            // test.
            if (!record.orvela_resume_url || record.orvela_resume_url === 'null') continue;
            this.auth
              .fileauthorization({ url: record.orvela_resume_url })
              .pipe(takeUntilDestroyed(this.destroyRef))
              .subscribe({
                next: reply => {
                  // No signed address is no preview: a failure with its retry, not an empty viewer.
                  if (!hasAuthorizedUrl(reply) || reply.authorizedUrl === 'null') {
                    this.failRead();
                    return;
                  }
                  this.source.set(reply.authorizedUrl);
                  this.nextEnabled.set(true);
                },
                error: () => this.failRead(),
              });
          }
        },
        error: () => this.failRead(),
      });
  }

  /**
   * Leaves Next alone, because open() has already switched it off and only an accepted address
   * turns it on.
   */
  private failRead(): void {
    console.warn('preview: the resume could not be read');
    this.readFailed.set(true);
  }

  protected backPage(): void {
    // Both events are sent before navigating back.
    this.events.ResumeCaptureEvents({ Appevent_Details: [{ User_Id: this.userId, Event_Name: 'PreviewDropped', Event_Value: 'Jobseeker' }] });
    this.auth.addFirebaseEvents('PreviewDropped');
    this.auth.back();
  }

  protected next(): void {
    void this.router.navigateByUrl('/applicationReview');
  }

  /** Writes the certificate into Documents (or downloads it in a browser) and opens it. */
  async download(): Promise<void> {
    // A missing entry becomes 0 and unreadable text NaN, and both start at 1; a stored '1' gives
    // 2.
    const stored = Number(this.storage.get(DOWNLOAD_COUNT_KEY));
    const count = Number.isFinite(stored) && stored > 0 ? stored + 1 : 1;
    // A denied or failed download still uses up its number.
    this.storage.set(DOWNLOAD_COUNT_KEY, String(count));
    this.downloadFailed.set(false);
    let permission: string;
    try {
      permission = await this.files.requestStoragePermission();
    } catch {
      // A rejected request is turned into a value that is neither 'denied' nor 'granted', so the
      // method ends below without an alert or a fetch.
      permission = 'failed';
    }
    if (permission === 'denied') {
      await this.permissionAlert();
      return;
    }
    if (permission !== 'granted') return;
    this.downloading.set(true);
    try {
      const reply = await fetch(this.source(), { credentials: 'omit' });
      // Fetch rejects only when no response arrives, so an HTTP error such as 404 has to be thrown
      // here to reach the catch; otherwise the error page would be saved as a PDF.
      if (!reply.ok) throw new Error(`download failed with ${reply.status}`);
      const blob = await reply.blob();
      // With an address ending in abc.pdf?sig=1, count 2 and time 1700, the name is
      // abc_2_1700.pdf.
      await this.files.saveAndOpen(pdfDownloadName(this.certificateName, count, Date.now()), blob, 'application/pdf');
    } catch {
      console.warn('preview: the download failed');
      this.downloadFailed.set(true);
    } finally {
      // Runs after success and failure alike, so the downloading state cannot get stuck.
      this.downloading.set(false);
    }
  }

  private async permissionAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Permissions denied',
      message: 'You can change your permissions in App Info',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'App Info', handler: () => void this.files.openAppSettings() },
      ],
    });
    // Resolves once the alert is shown, not when the user answers it, so download() finishes while
    // it may still be open.
    await alert.present();
  }
}
