import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from './nav/angular-delegate';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from './overlay-entry';

/**
 * The sheet controller, with the same calls as the kit's own. The kit's version defines
 * the sheet element when it is created, which puts the whole sheet (~50 kB) into the
 * first bundle although the first screen opens none; this one defines it at the first
 * `create`. The app's imports of `@ionic/angular/modal-controller` resolve here.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private defined: Promise<void> | undefined;

  async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await this.defineSheet();
    const { injector: customInjector, ...rest } = opts;
    return modalController.create({
      // A sheet's content and footer fit the part in view, so nothing sits below the screen.
      ...(rest.breakpoints ? { expandToScroll: false } : {}),
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }

  /** Without `id`, the top sheet. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return modalController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }

  private defineSheet(): Promise<void> {
    this.defined ??= import('./sheet').then(sheet => sheet.defineCustomElement());
    return this.defined;
  }
}
