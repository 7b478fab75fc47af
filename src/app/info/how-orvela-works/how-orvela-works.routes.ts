import { Routes } from '@angular/router';

/** The how-it-works page and the role switch it leads to. */
export const HowOrvelaWorksRoutingModule: Routes = [
  {
    path: 'HowOrvelaWorks',
    loadComponent: () => import('./how-orvela-works.component').then(m => m.HowOrvelaWorksComponent),
  },
  { path: 'switchrole', loadComponent: () => import('../../auth/switch-role/switch-role.component').then(m => m.SwitchRoleComponent) },
];

/** What the app takes in: the routes of its routing table. */
export const HowOrvelaWorksModule: Routes = [...HowOrvelaWorksRoutingModule];
