import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { CV_FILE_TYPES } from '../../core/platform/document-picker.service';
import { fakeFile, provideFakeMedia } from '../../core/platform/media.testing';
import { UploadCvComponent } from './upload-cv.component';

describe('UploadCvComponent', () => {
  function open(platform: string | undefined) {
    const media = provideFakeMedia();
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...media.providers, { provide: ModalController, useValue: { dismiss } }],
    });
    if (platform) TestBed.inject(AuthService).setPlatform(platform);
    const fixture = TestBed.createComponent(UploadCvComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { media, dismiss, element, files: () => element.querySelector<HTMLButtonElement>('.tile.files')! };
  }

  it('never offers the Drive tile', () => {
    const { element } = open(undefined);
    expect(element.querySelector('.tile.drive')).toBeNull();
    expect(element.querySelectorAll('.tile')).toHaveLength(1);
  });

  // On iOS the picker opens inside the tap itself; elsewhere the page opens it once the sheet has closed.
  it.each([
    { platform: 'android', picks: 0, closesWith: 'files' },
    { platform: undefined, picks: 0, closesWith: 'files' },
    { platform: 'ios', picks: 1, closesWith: 'the picked file' },
  ])('Files on $platform: the sheet picks $picks time(s) and closes with $closesWith', async ({ platform, picks }) => {
    const { media, dismiss, files } = open(platform);
    media.documents.next = fakeFile('cv.pdf', 1000);
    files().click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(media.documents.accepts).toEqual(picks ? [CV_FILE_TYPES] : []);
    if (picks) {
      const [data, role] = dismiss.mock.calls[0]!;
      expect(role).toBe('select');
      expect(data.picked.outcome).toBe('picked');
      expect(data.picked.file.name).toBe('cv.pdf');
    } else {
      expect(dismiss).toHaveBeenCalledWith('files', 'select');
    }
  });

  it('a tap on the shade closes it as cancelled', () => {
    const { dismiss, element } = open('ios');
    element.querySelector<HTMLElement>('.shade')!.click();
    expect(dismiss).toHaveBeenCalledWith(null, 'backdrop');
  });
});
