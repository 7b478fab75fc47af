import { Routes } from '@angular/router';
import { NotificationPageComponent } from './notification-page.component';

/** The notification tab of both tab shells: its one route, the empty path, is the page. */
export const NotificationPageModule: Routes = [{ path: '', component: NotificationPageComponent }];
