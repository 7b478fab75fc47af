import { Routes } from '@angular/router';

/** The job list's own routes; the filter page and My activity resolve wherever the list does. */
export const jobListRoutes: Routes = [
  { path: '', loadComponent: () => import('./job-list.component').then(m => m.JobListComponent) },
  { path: 'filters', loadComponent: () => import('../filterpage/filterpage.component').then(m => m.FilterpageComponent) },
  {
    path: 'news',
    data: { standalone: true },
    loadComponent: () => import('../jobs-activity/jobs-activity.component').then(m => m.JobsActivityComponent),
  },
];
