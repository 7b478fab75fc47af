export * from '@ionic/angular/common/providers/nav-controller';
