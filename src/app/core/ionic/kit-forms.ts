// The kit's radio choices. They bind to forms, so they bring the forms package: kept out of the
// common kit, the first screens (which have none of them) come without it, and the pages that
// have them get both in one file. Every page that has them has the common kit too: the code the
// two share then stays with the kit rather than going to the main script.
import './kit';

export { IonRadio } from '@ionic/angular/standalone/directives/ion-radio.js';
export { IonRadioGroup } from '@ionic/angular/standalone/directives/radio-group.js';
