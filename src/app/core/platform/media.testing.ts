import { Provider } from '@angular/core';
import { AppSettingsService } from './app-settings.service';
import { DocumentPick, DocumentPickerService, judgeDocument } from './document-picker.service';
import { FileBytes } from './file-bytes.service';
import { PermissionAnswer, PhotoCaptureService, PhotoOptions, PhotoPick } from './photo-capture.service';

/** A photo of `size` bytes for tests. */
export function fakePhoto(size: number, mediaType = 'image/png'): FileBytes {
  const blob = new Blob([new Uint8Array(size)], { type: mediaType });
  return { blob, size, mediaType };
}

/** A file of `size` bytes named `name` for tests. */
export function fakeFile(name: string, size: number, type = ''): File {
  return new File([new Uint8Array(size)], name, { type });
}

/** Camera and library with answers set by the test; records each call. */
export class FakePhotoCapture implements Pick<PhotoCaptureService, keyof PhotoCaptureService> {
  cameraPermission: PermissionAnswer = 'granted';
  libraryPermission: PermissionAnswer = 'granted';
  /** What the next camera or library pick gives. */
  next: PhotoPick = null;
  readonly calls: { source: 'camera' | 'library'; options: PhotoOptions }[] = [];

  async requestCameraPermission(): Promise<PermissionAnswer> {
    return this.cameraPermission;
  }
  async requestLibraryPermission(): Promise<PermissionAnswer> {
    return this.libraryPermission;
  }
  async takePhoto(options: PhotoOptions): Promise<PhotoPick> {
    this.calls.push({ source: 'camera', options });
    return this.next;
  }
  async pickPhoto(options: PhotoOptions): Promise<PhotoPick> {
    this.calls.push({ source: 'library', options });
    return this.next;
  }
}

/** A document picker that hands back `next` (judged by the real extension rule). */
export class FakeDocumentPicker implements Pick<DocumentPickerService, keyof DocumentPickerService> {
  next: File | null = null;
  readonly accepts: string[] = [];
  async pick(accept: string): Promise<DocumentPick> {
    this.accepts.push(accept);
    return judgeDocument(this.next, accept);
  }
}

export class FakeAppSettings implements Pick<AppSettingsService, 'open' | 'available'> {
  opened = 0;
  available = true;
  open(): void {
    this.opened++;
  }
}

export interface FakeMedia {
  photos: FakePhotoCapture;
  documents: FakeDocumentPicker;
  settings: FakeAppSettings;
  providers: Provider[];
}

/** Fresh fakes and the providers that put them in place of the platform services. */
export function provideFakeMedia(): FakeMedia {
  const photos = new FakePhotoCapture();
  const documents = new FakeDocumentPicker();
  const settings = new FakeAppSettings();
  return {
    photos,
    documents,
    settings,
    providers: [
      { provide: PhotoCaptureService, useValue: photos },
      { provide: DocumentPickerService, useValue: documents },
      { provide: AppSettingsService, useValue: settings },
    ],
  };
}
