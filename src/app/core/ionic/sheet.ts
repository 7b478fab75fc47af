// The sheet element, fetched at the first sheet. It shares its helpers with the common kit
// components, and importing the kit here lets the bundler keep those helpers in the kit's file
// rather than in small files of their own.
import './kit';

export { defineCustomElement } from '@ionic/core/components/ion-modal.js';
