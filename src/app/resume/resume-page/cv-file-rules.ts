import { HttpErrorResponse } from '@angular/common/http';
import { DocumentPick } from '../../core/platform/document-picker.service';
import { MAX_UPLOAD_BYTES } from '../resume-record';

export type CvFileVerdict = 'none' | 'wrongtype' | 'toolarge' | 'upload';

/** What the page does with a pick: nothing, a message, or the upload. */
export function cvFileVerdict(pick: DocumentPick): CvFileVerdict {
  if (pick.outcome === 'cancelled') return 'none';
  if (pick.outcome === 'refused') return 'wrongtype';
  return pick.file.size > MAX_UPLOAD_BYTES ? 'toolarge' : 'upload';
}

export type CvUploadFailure = 'wrongtype' | 'toolarge' | 'uploadfailed' | 'parsefailed';

/** The message for a failed upload or parse; the stand-in judges the type by content. */
export function cvUploadFailure(stage: 'upload' | 'parse', error: unknown): CvUploadFailure {
  const status = error instanceof HttpErrorResponse ? error.status : 0;
  if (stage === 'upload' && status === 415) return 'wrongtype';
  if (stage === 'upload' && status === 413) return 'toolarge';
  return stage === 'upload' ? 'uploadfailed' : 'parsefailed';
}
