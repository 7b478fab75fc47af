import { TestBed } from '@angular/core/testing';
import { FileSavingService, pdfDownloadName, safeFileName } from './file-saving.service';

describe('pdfDownloadName', () => {
  it.each([
    { address: 'https://api.example/files/abc.pdf?exp=1&sig=x', name: 'abc_1_1700.pdf' },
    { address: '/files/resume.v2.pdf', name: 'resume_1_1700.pdf' },
    { address: 'https://x/files/..%2F..%2Fetc%2Fpasswd.pdf', name: 'file_1_1700.pdf' },
    { address: 'https://x/files/Rohan%20Deshmukh%3Cscript%3E.pdf', name: 'Rohan_Deshmukh_script__1_1700.pdf' },
    { address: 'https://x/files/रोहन.pdf', name: 'रोहन_1_1700.pdf' },
    { address: '', name: 'file_1_1700.pdf' },
  ])('$address → $name', ({ address, name }) => {
    expect(pdfDownloadName(address, 1, 1700)).toBe(name);
  });
});

describe('safeFileName', () => {
  it.each([
    { given: 'a/b\\c.pdf', safe: 'a_b_c.pdf' },
    { given: '../../x.pdf', safe: '_.._x.pdf' },
    { given: '..hidden', safe: 'hidden' },
    { given: '', safe: 'file' },
  ])('$given → $safe', ({ given, safe }) => {
    expect(safeFileName(given)).toBe(safe);
  });
});

describe('FileSavingService in a browser', () => {
  it('needs no storage permission', async () => {
    expect(await TestBed.inject(FileSavingService).requestStoragePermission()).toBe('granted');
  });

  it('downloads the Blob under the given name', async () => {
    const clicked: { download: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    const createUrl = vi.fn(() => 'blob:saved');
    Object.assign(URL, { createObjectURL: createUrl, revokeObjectURL: vi.fn() });
    await TestBed.inject(FileSavingService).saveAndOpen('abc_2_99.pdf', new Blob(['%PDF-1.7'], { type: 'application/pdf' }));
    expect(clicked).toEqual([{ download: 'abc_2_99.pdf', href: 'blob:saved' }]);
  });
});
