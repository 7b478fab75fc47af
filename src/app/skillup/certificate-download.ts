import { AlertController } from '@ionic/angular/alert-controller';
import { FileSavingService, safeFileName } from '../core/platform/file-saving.service';

/** The certificates page's file name: the course name, the count and the time; only safe characters. */
export function certificateFileName(courseName: string, count: number, millis: number): string {
  const base = safeFileName(courseName.replaceAll('/', '_')).replace(/\.+$/, '');
  return `${base}_${count}_${millis}.pdf`;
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
