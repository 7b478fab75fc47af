export * from '@ionic/angular/common/providers/platform';
