import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { FileSavingService, fetchPdf, nextDownloadCount, pdfDownloadName } from '../../core/platform/file-saving.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';

const BANNER_MS = 2000;

/** What differs between the pages: their permission alert, and what a failed address exchange leads to. */
export interface CertificatePage {
  permissionAlert: () => Promise<void>;
  /** true: the stored link is fetched instead; false: the download fails. */
  storedLinkWhenUnauthorized: boolean;
}

/**
 * "Download" of a completed row on a My Activity page, and the failure banner it raises for a
 * while. Each page provides its own, so the banner's timer ends with the page.
 */
@Injectable()
export class CertificateDownload {
  readonly #auth = inject(AuthService);
  readonly #files = inject(FileSavingService);
  readonly #storage = inject(PersistentStorageService);
  #bannerTimer: ReturnType<typeof setTimeout> | undefined;

  /** The download-failure banner shows. */
  readonly failed = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.#bannerTimer));
  }

  async download(link: string, page: CertificatePage): Promise<void> {
    const exchange = firstValueFrom(this.#auth.fileauthorization({ url: link }));
    exchange.catch(() => undefined);
    // Every tap uses a number up, also one that is refused or fails.
    const count = nextDownloadCount(this.#storage, 'downloadCertificateCount');
    this.failed.set(false);
    const permission = await this.#files.requestStoragePermission().catch(() => 'error');
    if (permission === 'denied') {
      await page.permissionAlert();
      return;
    }
    if (permission !== 'granted') return;
    const fallback = page.storedLinkWhenUnauthorized ? link : '';
    const address = await exchange.then(answer => answer?.authorizedUrl || fallback, () => fallback);
    if (!address) {
      this.#showFailure();
      return;
    }
    try {
      const pdf = await fetchPdf(address);
      await this.#files.saveAndOpen(pdfDownloadName(link, count, Date.now()), pdf, 'application/pdf');
    } catch {
      console.warn('the certificate could not be saved');
      this.#showFailure();
    }
  }

  hideFailure(): void {
    clearTimeout(this.#bannerTimer);
    this.failed.set(false);
  }

  #showFailure(): void {
    clearTimeout(this.#bannerTimer);
    this.failed.set(true);
    this.#bannerTimer = setTimeout(() => this.failed.set(false), BANNER_MS);
  }
}
