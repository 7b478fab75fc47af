import { Routes } from '@angular/router';

/** The tab pages of the simpler shell at `home`. */
export const tabsRoutes: Routes = [
  { path: 'main', loadComponent: () => import('./home-page/home-page.component').then(m => m.HomePageComponent) },
  { path: 'notification', loadChildren: () => import('../info/notification-page/notification-page.routes').then(m => m.NotificationPageModule) },
  // Its target matches nothing, so /home/home stays where it was.
  { path: 'home', redirectTo: '/tabs/main', pathMatch: 'full' },
];
