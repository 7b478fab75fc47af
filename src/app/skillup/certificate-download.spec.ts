import { TestBed } from '@angular/core/testing';
import { nextDownloadCount } from '../core/platform/file-saving.service';
import { PersistentStorageService } from '../core/platform/persistent-storage.service';
import { certificateFileName } from './certificate-download';

describe('certificate downloads', () => {
  it.each([
    { stored: undefined, next: 1 },
    { stored: '7', next: 8 },
    { stored: 'x', next: 1 },
  ])('counter $stored gives $next and keeps it', ({ stored, next }) => {
    const storage = TestBed.inject(PersistentStorageService);
    if (stored === undefined) storage.remove('downloadCount');
    else storage.set('downloadCount', stored);
    expect(nextDownloadCount(storage, 'downloadCount')).toBe(next);
    expect(storage.get('downloadCount')).toBe(String(next));
  });

  it.each([
    { name: 'Data/Science 101', file: 'Data_Science_101_3_99.pdf' },
    { name: '../../etc', file: '_.._etc_3_99.pdf' },
    { name: 'ಕನ್ನಡ ಕೋರ್ಸ್', file: 'ಕನ್ನಡ_ಕೋರ್ಸ್_3_99.pdf' },
  ])('"$name" is saved as $file', ({ name, file }) => {
    expect(certificateFileName(name, 3, 99)).toBe(file);
  });
});
