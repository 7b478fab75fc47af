import { Injectable } from '@angular/core';
import { chooseFile, hasAcceptedExtension } from './file-input';

/** The accept list of CV pickers. */
export const CV_FILE_TYPES =
  '.doc,.docx,.pdf,application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document';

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
  // A phone's document provider may hand over a name without an extension, with the file's type.
  const acceptedType = file.type !== '' && accept.split(',').some(part => part.trim() === file.type);
  if (!hasAcceptedExtension(file.name, accept) && !acceptedType) return { outcome: 'refused', fileName: file.name };
  return { outcome: 'picked', file };
}
