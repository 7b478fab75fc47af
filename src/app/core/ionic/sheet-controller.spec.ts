import { TestBed } from '@angular/core/testing';
import { OverlayBaseController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SheetController } from './sheet-controller';

class Page {}

describe('SheetController', () => {
  function controller() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useClass: SheetController }] });
    return TestBed.inject(ModalController);
  }
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a sheet at breakpoints keeps its content in view', opts: { breakpoints: [0, 0.5] }, expandToScroll: false },
    { name: 'its own choice stands', opts: { breakpoints: [0, 0.5], expandToScroll: true }, expandToScroll: true },
    { name: 'a full-screen page is left as the kit makes it', opts: {}, expandToScroll: undefined },
  ])('$name', async ({ opts, expandToScroll }) => {
    const create = vi.spyOn(OverlayBaseController.prototype, 'create').mockResolvedValue({ onDidDismiss: () => new Promise(() => undefined) } as never);
    await controller().create({ component: Page, ...opts });
    expect(create.mock.calls[0][0]).toMatchObject({ component: Page });
    expect((create.mock.calls[0][0] as { expandToScroll?: boolean }).expandToScroll).toBe(expandToScroll);
  });

  it.each([
    { name: 'once the sheet has closed', fails: false },
    { name: 'when the sheet could not be made', fails: true },
  ])('the opener has focus while the sheet is up and gets it back $name', async ({ fails }) => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    let closed: (value: unknown) => void = () => undefined;
    const sheet = { onDidDismiss: () => new Promise(resolve => (closed = resolve)) };
    const made = fails ? Promise.reject(new Error('no sheet')) : Promise.resolve(sheet);
    vi.spyOn(OverlayBaseController.prototype, 'create').mockReturnValue(made as never);
    const opening = controller().create({ component: Page });
    expect(document.activeElement).toBe(document.body);
    await opening.catch(() => undefined);
    closed({ role: 'backdrop' });
    await new Promise(resolve => setTimeout(resolve));
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
