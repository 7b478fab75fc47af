import { Routes } from '@angular/router';

/** The account-setting page's own route, at the root of the table. */
export const AccountSettingRoutingModule: Routes = [
  {
    path: 'accountSetting',
    loadComponent: () => import('./account-setting.component').then(m => m.AccountSettingComponent),
  },
];

/** What the app takes in: the routes of its routing table. */
export const AccountSettingModule: Routes = [...AccountSettingRoutingModule];
