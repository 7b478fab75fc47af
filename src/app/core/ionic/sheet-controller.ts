import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { takeFocusFromOpener } from './sheet-focus';

/**
 * The kit's sheet controller, provided in its place (see app.config):
 * - a sheet opened at a breakpoint keeps its content and footer within the part in view, so
 *   nothing sits below the screen; a caller that sets `expandToScroll` itself keeps its own choice;
 * - the control that opens a sheet loses focus while the sheet is up and gets it back once the
 *   sheet has closed (see `takeFocusFromOpener`), so no opener does this itself.
 */
@Injectable()
export class SheetController extends ModalController {
  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const giveFocusBack = takeFocusFromOpener();
    try {
      const sheet = await super.create({ ...(opts.breakpoints ? { expandToScroll: false } : {}), ...opts });
      void sheet.onDidDismiss().then(giveFocusBack);
      return sheet;
    } catch (error) {
      giveFocusBack();
      throw error;
    }
  }
}
