import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { isNativePlatform } from './device-platform';
import type { PermissionAnswer } from './photo-capture.service';

export interface CameraPermissionStates {
  camera: PermissionAnswer | string;
  photos: PermissionAnswer | string;
}

/**
 * The camera service's two permission states. On a device the Capacitor camera answers;
 * in a browser the camera is the browser's own permission and the photo library is a
 * file chooser, which needs none.
 */
@Injectable({ providedIn: 'root' })
export class CameraPermissionsService {
  private readonly native = isNativePlatform();

  async check(): Promise<CameraPermissionStates> {
    if (this.native) return Camera.checkPermissions();
    return { camera: await browserCameraState(), photos: 'granted' };
  }

  /** Asks for both; the answer names the state of each. */
  async request(): Promise<CameraPermissionStates> {
    if (this.native) return Camera.requestPermissions();
    return { camera: await askBrowserCamera(), photos: 'granted' };
  }
}

async function browserCameraState(): Promise<string> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return 'prompt';
  }
}

async function askBrowserCamera(): Promise<string> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}
