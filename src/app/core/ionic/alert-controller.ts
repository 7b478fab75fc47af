import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import type { AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { alertController } from './overlay-entry';

/**
 * The kit's alert controller, taking the core controller from its own file rather than from
 * the kit's whole entry. The app's imports of `@ionic/angular/alert-controller` resolve here.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    defineCustomElement();
  }
}
