export * from '@ionic/angular/common/providers/angular-delegate';
