export * from '@ionic/angular/common/directives/navigation/router-outlet';
