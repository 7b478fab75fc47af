import { TestBed } from '@angular/core/testing';
import { OverlayBaseController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SheetController } from './sheet-controller';

class Page {}

describe('SheetController', () => {
  it.each([
    { name: 'a sheet at breakpoints keeps its content in view', opts: { breakpoints: [0, 0.5] }, expandToScroll: false },
    { name: 'its own choice stands', opts: { breakpoints: [0, 0.5], expandToScroll: true }, expandToScroll: true },
    { name: 'a full-screen page is left as the kit makes it', opts: {}, expandToScroll: undefined },
  ])('$name', async ({ opts, expandToScroll }) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useClass: SheetController }] });
    const create = vi.spyOn(OverlayBaseController.prototype, 'create').mockResolvedValue({} as never);
    await TestBed.inject(ModalController).create({ component: Page, ...opts });
    expect(create.mock.calls[0][0]).toMatchObject({ component: Page });
    expect((create.mock.calls[0][0] as { expandToScroll?: boolean }).expandToScroll).toBe(expandToScroll);
    create.mockRestore();
  });
});
