import { Injectable } from '@angular/core';
import { FileSavingService, StoragePermissionState, safeFileName } from './file-saving.service';

/** Stands in for `FileSavingService` in tests: records saves, answers a set permission. */
@Injectable()
export class FakeFileSaving implements Pick<FileSavingService, keyof FileSavingService> {
  permission: StoragePermissionState = 'granted';
  failWith: Error | null = null;
  readonly saved: { fileName: string; data: Blob; mimeType: string }[] = [];
  settingsOpened = 0;

  /** How often the user was asked for the permission. */
  asked = 0;

  async requestStoragePermission(): Promise<StoragePermissionState> {
    this.asked++;
    return this.permission;
  }

  async checkStoragePermission(): Promise<StoragePermissionState> {
    return this.permission;
  }

  async saveAndOpen(fileName: string, data: Blob, mimeType = 'application/pdf'): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ fileName: safeFileName(fileName), data, mimeType });
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export const fakeFileSavingProvider = { provide: FileSavingService, useClass: FakeFileSaving };
