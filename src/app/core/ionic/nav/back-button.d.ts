export * from '@ionic/angular/standalone/navigation/back-button.js';
