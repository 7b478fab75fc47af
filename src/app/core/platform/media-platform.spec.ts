import { appSettingsAddress } from './app-settings.service';
import { judgeDocument, CV_FILE_TYPES } from './document-picker.service';
import { hasAcceptedExtension } from './file-input';
import { FileBytesService, base64ToBlob } from './file-bytes.service';
import { mediaTypeOf } from './photo-capture.service';
import { fakeFile } from './media.testing';

describe('accepted file extensions', () => {
  it.each([
    { name: 'cv.pdf', accepted: true },
    { name: 'CV.PDF', accepted: true },
    { name: 'my.cv.docx', accepted: true },
    { name: 'cv.doc', accepted: true },
    { name: 'cv.pdf.exe', accepted: false },
    { name: 'cv', accepted: false },
    { name: 'cv.txt', accepted: false },
    { name: 'pdf', accepted: false },
  ])('$name → $accepted', ({ name, accepted }) => {
    expect(hasAcceptedExtension(name, CV_FILE_TYPES)).toBe(accepted);
  });

  it.each([
    { file: null, outcome: 'cancelled' },
    { file: fakeFile('a.pdf', 3), outcome: 'picked' },
    { file: fakeFile('a.png', 3), outcome: 'refused' },
  ])('a pick of $file.name is $outcome', ({ file, outcome }) => {
    expect(judgeDocument(file, CV_FILE_TYPES).outcome).toBe(outcome);
  });
});

describe('photo media types', () => {
  it.each([
    { format: undefined, type: 'image/jpeg' },
    { format: 'jpg', type: 'image/jpeg' },
    { format: 'PNG', type: 'image/png' },
    { format: 'heic', type: 'image/heic' },
  ])('$format → $type', ({ format, type }) => expect(mediaTypeOf(format)).toBe(type));
});

describe('file bytes', () => {
  it('reads a picked file as it is, with its own type before the given one', async () => {
    const read = await new FileBytesService().read(fakeFile('p.png', 5, 'image/png'), 'image/jpeg');
    expect(read).toMatchObject({ size: 5, mediaType: 'image/png' });
  });

  it('gives base64 that turns back into the same bytes', async () => {
    const bytes = new Uint8Array([0, 1, 254, 255, 65]);
    const base64 = await new FileBytesService().readBase64(new Blob([bytes]));
    expect(new Uint8Array(await base64ToBlob(base64, '').arrayBuffer())).toEqual(bytes);
  });
});

describe('app settings address', () => {
  it.each([
    { platform: 'ios' as const, address: 'app-settings:' },
    { platform: 'android' as const, address: expect.stringContaining('APPLICATION_DETAILS_SETTINGS') },
    { platform: 'web' as const, address: undefined },
  ])('$platform', ({ platform, address }) => expect(appSettingsAddress(platform)).toEqual(address));
});
