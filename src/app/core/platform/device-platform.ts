import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell; false in a desktop browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function nativePlatformName(): 'android' | 'ios' | 'web' {
  return Capacitor.getPlatform() as 'android' | 'ios' | 'web';
}
