import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { StoreListingService } from '../store-listing.service';
import { AppUpdateComponent } from './app-update.component';

describe('AppUpdateComponent', () => {
  const modals = { dismiss: vi.fn(async () => true) };
  const updates = { openAppStore: vi.fn(async () => undefined) };

  beforeEach(() => {
    modals.dismiss.mockClear();
    updates.openAppStore.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        { provide: StoreListingService, useValue: updates },
      ],
    });
  });

  async function open(appStatus: boolean): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(AppUpdateComponent);
    fixture.componentRef.setInput('appStatus', appStatus);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map(element => element.textContent?.trim());

  it('optional: close mark, the download text, "Not now" and "Update" that close with their roles', async () => {
    const sheet = await open(false);
    expect(texts(sheet, '.title')).toEqual(['Update Available']);
    expect(texts(sheet, '.text')).toEqual(['To use this app, please download the latest version']);
    expect(texts(sheet, '.actions ion-button')).toEqual(['Not now', 'Update']);

    (sheet.querySelector('.close-mark') as HTMLElement).click();
    (sheet.querySelector('.not-now') as HTMLElement).click();
    (sheet.querySelector('.update') as HTMLElement).click();

    expect(modals.dismiss.mock.calls).toEqual([
      [undefined, 'backdrop'],
      [undefined, 'backdrop'],
      [undefined, 'confirm'],
    ]);
    expect(updates.openAppStore).not.toHaveBeenCalled();
  });

  it('forced: no close mark, one "Update" that opens the store each time and never closes', async () => {
    const sheet = await open(true);
    expect(sheet.querySelector('.close-mark')).toBeNull();
    expect(texts(sheet, '.text')).toEqual(['To use this app, please update the application with latest configuration']);
    expect(texts(sheet, '.actions ion-button')).toEqual(['Update']);

    const update = sheet.querySelector('.update') as HTMLElement;
    update.click();
    update.click();

    expect(updates.openAppStore).toHaveBeenCalledTimes(2);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
