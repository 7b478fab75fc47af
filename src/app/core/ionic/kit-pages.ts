// The kit components of pages further in (lists, details, tabs within a page), kept out of the
// frames' kit so that the first screen does not wait for them, and in one file for the pages that
// show them. Those pages have the common kit too, so the code the two share stays with the kit.
import './kit';

export { IonAccordion } from '@ionic/angular/standalone/directives/ion-accordion.js';
export { IonAccordionGroup } from '@ionic/angular/standalone/directives/ion-accordion-group.js';
export { IonChip } from '@ionic/angular/standalone/directives/ion-chip.js';
export { IonInfiniteScroll } from '@ionic/angular/standalone/directives/ion-infinite-scroll.js';
export { IonInfiniteScrollContent } from '@ionic/angular/standalone/directives/ion-infinite-scroll-content.js';
export { IonSegment } from '@ionic/angular/standalone/directives/segment.js';
export { IonSegmentButton } from '@ionic/angular/standalone/directives/ion-segment-button.js';
export { IonSelectOption } from '@ionic/angular/standalone/directives/ion-select-option.js';
