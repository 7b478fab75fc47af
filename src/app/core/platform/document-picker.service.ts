import { Injectable } from '@angular/core';
import { chooseFile, hasAcceptedExtension } from './file-input';

/** The accept list of CV pickers. */
export const CV_FILE_TYPES = '.doc,.docx,.pdf';

export type DocumentPick =
  | { outcome: 'picked'; file: File }
  | { outcome: 'cancelled' }
  /** A file arrived whose name does not end in an accepted extension. */
  | { outcome: 'refused'; fileName: string };

/**
 * Picks one document. The web view's file chooser serves on a phone as in a desktop
 * browser; the accept list narrows what it offers, and a file that still arrives with
 * another extension is refused here rather than sent.
 */
@Injectable({ providedIn: 'root' })
export class DocumentPickerService {
  async pick(accept: string): Promise<DocumentPick> {
    const file = await chooseFile(accept);
    return judgeDocument(file, accept);
  }
}

export function judgeDocument(file: File | null, accept: string): DocumentPick {
  if (!file) return { outcome: 'cancelled' };
  if (!hasAcceptedExtension(file.name, accept)) return { outcome: 'refused', fileName: file.name };
  return { outcome: 'picked', file };
}
