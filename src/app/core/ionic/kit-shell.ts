// The kit components of the signed-in frame (tabs, side menu) and of the pages opened from
// it. Like `kit.ts`, the app's imports of their own entries resolve here, so they come as
// one file; the frame's pages show the common kit as well, so that comes with it.
import './kit';

export { MenuController } from './menu-controller';
export { IonAccordion } from '@ionic/angular/standalone/directives/ion-accordion.js';
export { IonAccordionGroup } from '@ionic/angular/standalone/directives/ion-accordion-group.js';
export { IonChip } from '@ionic/angular/standalone/directives/ion-chip.js';
export { IonInfiniteScroll } from '@ionic/angular/standalone/directives/ion-infinite-scroll.js';
export { IonInfiniteScrollContent } from '@ionic/angular/standalone/directives/ion-infinite-scroll-content.js';
export { IonMenu } from '@ionic/angular/standalone/directives/ion-menu.js';
export { IonProgressBar } from '@ionic/angular/standalone/directives/ion-progress-bar.js';
export { IonSegment } from '@ionic/angular/standalone/directives/segment.js';
export { IonSegmentButton } from '@ionic/angular/standalone/directives/ion-segment-button.js';
export { IonSelectOption } from '@ionic/angular/standalone/directives/ion-select-option.js';
export { IonTabBar } from '@ionic/angular/standalone/directives/ion-tab-bar.js';
export { IonTabButton } from '@ionic/angular/standalone/directives/ion-tab-button.js';
export { IonTabs } from './nav/tabs';
