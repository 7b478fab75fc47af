import { Routes } from '@angular/router';

export const jobStatusRoutes: Routes = [
  { path: '', loadComponent: () => import('./job-status.component').then(m => m.JobStatusComponent) },
];
