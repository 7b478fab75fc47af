import { Injectable, inject } from '@angular/core';
import { FileViewer } from '@capacitor/file-viewer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppSettingsService } from './app-settings.service';
import { isNativePlatform } from './device-platform';
import type { PersistentStorageService } from './persistent-storage.service';

/** What the phone answers for the permission to write into public storage. */
export type StoragePermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * Saves a downloaded file for the user: on a device it is written into the
 * Documents folder and opened with the system's file viewer; in a browser the
 * Blob is downloaded under the same file name.
 */
@Injectable({ providedIn: 'root' })
export class FileSavingService {
  private readonly native = isNativePlatform();
  private readonly settings = inject(AppSettingsService);

  /** Asks for the public-storage permission; a browser needs none. */
  async requestStoragePermission(): Promise<StoragePermissionState> {
    if (!this.native) return 'granted';
    const status = await Filesystem.requestPermissions();
    return status.publicStorage;
  }

  /** The public-storage permission as it stands, without asking; a browser needs none. */
  async checkStoragePermission(): Promise<StoragePermissionState> {
    if (!this.native) return 'granted';
    const status = await Filesystem.checkPermissions();
    return status.publicStorage;
  }

  /** Writes `data` as `fileName` and shows it to the user. */
  async saveAndOpen(fileName: string, data: Blob, mimeType = 'application/pdf'): Promise<void> {
    const name = safeFileName(fileName);
    if (!this.native) {
      downloadInBrowser(name, data.type ? data : new Blob([data], { type: mimeType }));
      return;
    }
    await Filesystem.writeFile({ path: name, data: await blobToBase64(data), directory: Directory.Documents });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents });
    await FileViewer.openDocumentFromLocalPath({ path: uri });
  }

  /** The app's own page of the system settings, where a denied permission is given again. */
  async openAppSettings(): Promise<void> {
    this.settings.open();
  }
}

/** Keeps letters and digits of any script, "_", "-" and "."; everything else becomes "_". */
export function safeFileName(name: string): string {
  const cleaned = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}_.-]+/gu, '_')
    .replace(/^[.]+/, '')
    .slice(0, 180);
  return cleaned || 'file';
}

/**
 * A downloaded PDF's name: the last path part of the file's own address up to
 * its first ".", then "_" count "_" time in milliseconds and ".pdf".
 */
export function pdfDownloadName(address: string, count: number, millis: number): string {
  let path = address;
  try {
    path = new URL(address, 'http://local.invalid').pathname;
  } catch {
    // keep the text as it is
  }
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let stem = last.split('.')[0] ?? '';
  try {
    stem = decodeURIComponent(stem);
  } catch {
    // a broken escape stays as typed
  }
  const safeStem = stem.replace(/[^\p{L}\p{M}\p{N}_-]+/gu, '_') || 'file';
  return `${safeStem}_${count}_${millis}.pdf`;
}

/** The next number of a download counter, stored at once: a refused or failed download still uses it up. */
export function nextDownloadCount(storage: Pick<PersistentStorageService, 'get' | 'set'>, key: string): number {
  const stored = Number.parseInt(storage.get(key) ?? '', 10);
  const next = Number.isFinite(stored) ? stored + 1 : 1;
  storage.set(key, String(next));
  return next;
}

/** The PDF behind an already authorised address, fetched without the login token. */
export async function fetchPdf(address: string): Promise<Blob> {
  const reply = await fetch(address, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  return reply.blob();
}

function downloadInBrowser(name: string, blob: Blob): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the download in some browsers.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}
