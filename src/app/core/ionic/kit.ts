// The kit components that nearly every page shows. The app's imports of their own entries
// resolve here, so every page reaches all of them and the bundler puts them, with the
// helpers they share, in one file rather than one small file per component and helper.
// The overlay and menu controllers' core, and the sheet controller: nearly every page opens
// a sheet, an alert or a toast, and their helpers are shared with the components above.
import './overlay-entry';
import './app-start.js';
// The app's long-lived services, which nearly every page, the start-up and the signed-in frames
// use: coming with the kit, they are not one more file on the way to each page.
import '../auth.service';
import '../auth-skillup.service';
import '../auth-volunteer.service';
import '../employer.service';
import '../signed-in-user.service';
import '../../shell/update.service';
export { ModalController } from './modal-controller';
// The icon registry of the build the icon component itself comes from (the app's imports of
// `ionicons` resolve here): the package's root entry would add a second copy of its runtime.
export { addIcons } from 'ionicons/components';
export { IonButton } from '@ionic/angular/standalone/directives/ion-button.js';
export { IonButtons } from '@ionic/angular/standalone/directives/ion-buttons.js';
export { IonContent } from '@ionic/angular/standalone/directives/ion-content.js';
export { IonFooter } from '@ionic/angular/standalone/directives/ion-footer.js';
export { IonHeader } from '@ionic/angular/standalone/directives/ion-header.js';
export { IonIcon } from '@ionic/angular/standalone/directives/icon.js';
export { IonItem } from '@ionic/angular/standalone/directives/ion-item.js';
export { IonLabel } from '@ionic/angular/standalone/directives/ion-label.js';
export { IonList } from '@ionic/angular/standalone/directives/ion-list.js';
export { IonSpinner } from '@ionic/angular/standalone/directives/ion-spinner.js';
export { IonTitle } from '@ionic/angular/standalone/directives/ion-title.js';
export { IonToolbar } from '@ionic/angular/standalone/directives/ion-toolbar.js';
