import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './device-platform';
import { chooseFile } from './file-input';
import { DEFAULT_PHOTO_TYPE, FileBytes, FileBytesService } from './file-bytes.service';

/**
 * A permission as the platform answers it. A browser has no permission for a file
 * chooser, so there the answer is always "granted".
 */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface PhotoOptions {
  /** 0 to 100; the camera uses 70, the library 98. */
  quality: number;
}

/** What a camera or library pick gives: the bytes, or nothing when the user backed out. */
export type PhotoPick = FileBytes | null;

/** Accepted photo types in the browser's chooser. */
export const PHOTO_FILE_TYPES = 'image/png,image/jpeg';

/**
 * The phone's camera and photo library. On a device through the Capacitor camera
 * (photos delivered as file addresses, read back as bytes); in a browser through a
 * file chooser, the camera one asking the device for a fresh picture where it can.
 */
@Injectable({ providedIn: 'root' })
export class PhotoCaptureService {
  private readonly native = isNativePlatform();
  private readonly files = inject(FileBytesService);

  async requestCameraPermission(): Promise<PermissionAnswer> {
    if (!this.native) return 'granted';
    const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
    return camera;
  }

  /** The library is read through the file system's public storage permission. */
  async requestLibraryPermission(): Promise<PermissionAnswer> {
    if (!this.native) return 'granted';
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage;
  }

  takePhoto(options: PhotoOptions): Promise<PhotoPick> {
    return this.native ? this.nativePhoto(CameraSource.Camera, options) : this.browserPhoto('environment');
  }

  pickPhoto(options: PhotoOptions): Promise<PhotoPick> {
    return this.native ? this.nativePhoto(CameraSource.Photos, options) : this.browserPhoto();
  }

  private async nativePhoto(source: CameraSource, { quality }: PhotoOptions): Promise<PhotoPick> {
    let address: string | undefined;
    let format: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        quality,
        allowEditing: false,
        correctOrientation: true,
        resultType: CameraResultType.Uri,
        source,
      });
      address = photo.webPath ?? photo.path;
      format = photo.format;
    } catch {
      // The plugin rejects when the user closes the camera or the library.
      return null;
    }
    if (!address) return null;
    return this.files.read(address, mediaTypeOf(format));
  }

  private async browserPhoto(capture?: 'environment'): Promise<PhotoPick> {
    const file = await chooseFile(PHOTO_FILE_TYPES, capture);
    return file ? this.files.read(file, DEFAULT_PHOTO_TYPE) : null;
  }
}

/** "jpeg", "png", ... as the camera reports them, to a media type. */
export function mediaTypeOf(format: string | undefined): string {
  if (!format) return DEFAULT_PHOTO_TYPE;
  const lower = format.toLowerCase();
  return `image/${lower === 'jpg' ? 'jpeg' : lower}`;
}
