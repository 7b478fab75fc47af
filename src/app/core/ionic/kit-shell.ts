// The kit components of the signed-in frame (tabs, side menu). Like `kit.ts`, the app's imports
// of their own entries resolve here, so they come as one file; the frame shows the common kit as
// well, so that comes with it.
import './kit';

export { MenuController } from './menu-controller';
export { IonMenu } from '@ionic/angular/standalone/directives/ion-menu.js';
export { IonProgressBar } from '@ionic/angular/standalone/directives/ion-progress-bar.js';
export { IonTabBar } from '@ionic/angular/standalone/directives/ion-tab-bar.js';
export { IonTabButton } from '@ionic/angular/standalone/directives/ion-tab-button.js';
export { IonTabs } from './nav/tabs';
