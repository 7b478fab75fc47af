export { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
