import { AlertController } from '@ionic/angular/alert-controller';
import { PersistentStorageService } from '../core/platform/persistent-storage.service';
import { FileSavingService, safeFileName } from '../core/platform/file-saving.service';

/** The next number of a download counter, stored at once: a refused download still uses it up. */
export function nextDownloadCount(storage: PersistentStorageService, key: 'downloadCount' | 'downloadCertificateCount'): number {
  const stored = Number.parseInt(storage.get(key) ?? '', 10);
  const next = Number.isFinite(stored) ? stored + 1 : 1;
  storage.set(key, String(next));
  return next;
}

/** The certificates page's file name: the course name, the count and the time; only safe characters. */
export function certificateFileName(courseName: string, count: number, millis: number): string {
  const base = safeFileName(courseName.replaceAll('/', '_')).replace(/\.+$/, '');
  return `${base}_${count}_${millis}.pdf`;
}

/** False when the learner refused storage (after the alert) or the phone gave no clear answer. */
export async function storageAllowed(files: FileSavingService, alerts: AlertController): Promise<boolean> {
  const answer = await files.requestStoragePermission();
  if (answer === 'granted') return true;
  if (answer === 'denied') await presentPermissionAlert(files, alerts);
  return false;
}

export async function presentPermissionAlert(files: FileSavingService, alerts: AlertController): Promise<void> {
  const alert = await alerts.create({
    header: 'Permissions denied',
    message: 'You can change your permissions in App Info',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'App Info', handler: () => void files.openAppSettings() },
    ],
  });
  await alert.present();
}

/** The PDF behind an address, fetched without the login token. */
export async function fetchPdf(address: string): Promise<Blob> {
  const reply = await fetch(address, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  return reply.blob();
}
