import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { AppSettingsService } from '../../core/platform/app-settings.service';
import { CameraPermissionStates, CameraPermissionsService } from '../../core/platform/camera-permissions.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';

export const CAMERA_PERMISSIONS_SET = 'CameraPermissionsSet';
export const GALLERY_PERMISSIONS_SET = 'GalleryPermissionsSet';

/** Whether the system would still ask the user itself. */
export function systemStillAsks(state: string): boolean {
  return state === 'prompt' || state === 'prompt-with-rationale';
}

/** The settings alert shows once this page has asked before and the system will not ask again. */
export function needsSettingsAlert(askedBefore: boolean, state: string): boolean {
  return askedBefore && !systemStillAsks(state);
}

type Which = 'camera' | 'photos';

/**
 * Camera and photo-library permissions. The app can ask for a permission but not withdraw
 * one: where the system no longer asks, the user is pointed to the app's system settings.
 */
@Component({
  selector: 'app-manage-permissions',
  imports: [IonContent, IonList, IonItem, IonLabel, IonToggle, TranslatePipe, PageHeaderComponent],
  templateUrl: './manage-permissions.component.html',
  styleUrl: './manage-permissions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagePermissionsComponent {
  private readonly auth = inject(AuthService);
  private readonly permissions = inject(CameraPermissionsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly alerts = inject(AlertController);
  private readonly settings = inject(AppSettingsService);

  protected readonly isIos = this.auth.getPlatform();
  protected readonly cameraValue = signal(false);
  protected readonly galleryValue = signal(false);

  constructor() {
    void this.checkGalleryPermissionsss();
    void this.checkCameraPermissionsss();
  }

  backlocation(): void {
    this.auth.back();
  }

  async checkCameraPermissionsss(): Promise<void> {
    await this.readInto('camera');
  }

  async checkGalleryPermissionsss(): Promise<void> {
    await this.readInto('photos');
  }

  /** Runs only for the user's own flip: the page sets the toggle's state without an event. */
  cameraValueChanged(on: boolean): void {
    this.cameraValue.set(on);
    void this.showalert();
    void (on ? this.startCamera() : this.checkCameraPermissionsss());
  }

  galleryValueChanged(on: boolean): void {
    this.galleryValue.set(on);
    void this.showalertgallery();
    void (on ? this.startPhotos() : this.checkGalleryPermissionsss());
  }

  async showalert(): Promise<void> {
    await this.alertIfNeeded('camera', CAMERA_PERMISSIONS_SET);
  }

  async showalertgallery(): Promise<void> {
    await this.alertIfNeeded('photos', GALLERY_PERMISSIONS_SET);
  }

  async startCamera(): Promise<void> {
    await this.ask('camera', CAMERA_PERMISSIONS_SET);
  }

  async startPhotos(): Promise<void> {
    await this.ask('photos', GALLERY_PERMISSIONS_SET);
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'You can change your permissions in App Info',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'App Permissions', role: 'confirm', handler: () => this.settings.open() },
      ],
    });
    await alert.present();
  }

  private toggle(which: Which) {
    return which === 'camera' ? this.cameraValue : this.galleryValue;
  }

  private async states(read: () => Promise<CameraPermissionStates>): Promise<CameraPermissionStates | null> {
    try {
      return await read();
    } catch {
      console.warn('permission states could not be read');
      return null;
    }
  }

  private async readInto(which: Which): Promise<void> {
    const states = await this.states(() => this.permissions.check());
    this.toggle(which).set(states?.[which] === 'granted');
  }

  private async alertIfNeeded(which: Which, key: string): Promise<void> {
    const states = await this.states(() => this.permissions.check());
    if (states && needsSettingsAlert(Boolean(this.storage.get(key)), String(states[which]))) await this.presentAlert();
  }

  private async ask(which: Which, key: string): Promise<void> {
    const states = await this.states(() => this.permissions.request());
    this.toggle(which).set(states?.[which] === 'granted');
    this.storage.set(key, 'true');
  }
}
