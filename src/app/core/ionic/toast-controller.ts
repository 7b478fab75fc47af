import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import type { ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { toastController } from './overlay-entry';
// The toast shares its helpers with the common kit; reaching the kit's file from here keeps
// those helpers in that file rather than in small files of their own.
import './kit';

/**
 * The kit's toast controller, taking the core controller from its own file rather than from
 * the kit's whole entry. The app's imports of `@ionic/angular/toast-controller` resolve here.
 */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
    defineCustomElement();
  }
}
