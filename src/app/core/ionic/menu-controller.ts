import { Injectable } from '@angular/core';
import { MenuController as MenuControllerBase } from '@ionic/angular/common/providers/menu-controller';
import { menuController } from './overlay-entry';

/**
 * The kit's menu controller, taking the core controller from its own file rather than from
 * the kit's whole entry. The app's imports of `@ionic/angular/menu-controller` resolve here.
 */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}
