export * from '@ionic/angular/standalone/directives/ion-app.js';
