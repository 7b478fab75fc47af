export * from '@ionic/angular/standalone/navigation/tabs.js';
