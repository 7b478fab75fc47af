import { HttpErrorResponse } from '@angular/common/http';
import { judgeDocument, CV_FILE_TYPES } from '../../core/platform/document-picker.service';
import { fakeFile } from '../../core/platform/media.testing';
import { cvFileVerdict, cvUploadFailure } from './cv-file-rules';

describe('CV pick', () => {
  it.each([
    { name: 'cv.pdf', size: 2_097_152, verdict: 'upload' },
    { name: 'cv.pdf', size: 2_097_153, verdict: 'toolarge' },
    { name: 'cv.DOCX', size: 10, verdict: 'upload' },
    { name: 'cv.doc', size: 0, verdict: 'upload' },
    { name: 'photo.png', size: 10, verdict: 'wrongtype' },
    { name: 'cv.pdf.exe', size: 10, verdict: 'wrongtype' },
  ])('$name of $size bytes → $verdict', ({ name, size, verdict }) => {
    expect(cvFileVerdict(judgeDocument(fakeFile(name, size), CV_FILE_TYPES))).toBe(verdict);
  });

  it.each([
    { type: 'application/pdf', verdict: 'upload' },
    { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', verdict: 'upload' },
    { type: 'image/png', verdict: 'wrongtype' },
    { type: '', verdict: 'wrongtype' },
  ])('a picked file without an extension, typed "$type" → $verdict', ({ type, verdict }) => {
    const file = new File([new Uint8Array(10)], 'document:1234', { type });
    expect(cvFileVerdict(judgeDocument(file, CV_FILE_TYPES))).toBe(verdict);
  });

  it('no file → nothing', () => expect(cvFileVerdict({ outcome: 'cancelled' })).toBe('none'));

  it.each([
    { stage: 'upload' as const, status: 415, failure: 'wrongtype' },
    { stage: 'upload' as const, status: 413, failure: 'toolarge' },
    { stage: 'upload' as const, status: 0, failure: 'uploadfailed' },
    { stage: 'upload' as const, status: 503, failure: 'uploadfailed' },
    { stage: 'parse' as const, status: 415, failure: 'parsefailed' },
    { stage: 'parse' as const, status: 500, failure: 'parsefailed' },
  ])('$stage failing with $status → $failure', ({ stage, status, failure }) => {
    expect(cvUploadFailure(stage, new HttpErrorResponse({ status }))).toBe(failure);
  });
});
