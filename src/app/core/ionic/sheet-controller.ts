import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's sheet controller, provided in its place (see app.config): a sheet opened at a
 * breakpoint keeps its content and footer within the part in view, so nothing sits below the
 * screen; a caller that sets `expandToScroll` itself keeps its own choice.
 */
@Injectable()
export class SheetController extends ModalController {
  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    return super.create({ ...(opts.breakpoints ? { expandToScroll: false } : {}), ...opts });
  }
}
