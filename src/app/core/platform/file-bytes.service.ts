import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './device-platform';

/** Bytes of a picked file with the media type the platform gave for it. */
export interface FileBytes {
  blob: Blob;
  size: number;
  mediaType: string;
}

/** Used when the platform reports no media type for a photo. */
export const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/**
 * Reads the bytes behind what a picker returned: a browser `File`, a web-view address
 * (`capacitor://`, `http://localhost/_capacitor_file_`, `blob:`) or, on a device, a
 * file path that only the file system can open.
 */
@Injectable({ providedIn: 'root' })
export class FileBytesService {
  private readonly native = isNativePlatform();

  async read(source: Blob | string, mediaType?: string): Promise<FileBytes> {
    if (typeof source !== 'string') return { blob: source, size: source.size, mediaType: source.type || mediaType || '' };
    if (this.native && source.startsWith('file://')) {
      const { data } = await Filesystem.readFile({ path: source });
      const blob = typeof data === 'string' ? base64ToBlob(data, mediaType ?? '') : data;
      return { blob, size: blob.size, mediaType: blob.type || mediaType || '' };
    }
    const response = await fetch(source);
    if (!response.ok) throw new Error(`file could not be read (${response.status})`);
    const blob = await response.blob();
    return { blob, size: blob.size, mediaType: blob.type || mediaType || '' };
  }

  /** The bytes as base64 text, without a data-address prefix. */
  async readBase64(source: Blob | string, mediaType?: string): Promise<string> {
    const { blob } = await this.read(source, mediaType);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }
}

export function base64ToBlob(base64: string, mediaType: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: mediaType });
}
