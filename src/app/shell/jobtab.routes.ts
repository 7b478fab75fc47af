import { Routes } from '@angular/router';
import { AuthGuard } from './guards/auth.guard';

const jobList = () => import('../jobs/job-list/job-list.routes').then(m => m.jobListRoutes);
const jobStatus = () => import('../jobs/job-status/job-status.routes').then(m => m.jobStatusRoutes);

/** An activity tab: its own page, and the status timeline of one of its applications. */
const activityTab: Routes = [
  { path: 'status/:id', loadChildren: jobStatus },
  { path: '', loadChildren: jobList },
];

/**
 * The tab pages of the main shell at `joblist`, in this order. Later work adds, at their
 * places: courselist and volunteeringlist after home; employeractivity, skillupActivity and
 * volunteerActivity after activity (each behind AuthGuard, each with status/:id loading
 * `jobStatus`); then chatbot (with liveagent) and notification.
 */
export const jobtabRoutes: Routes = [
  { path: 'main', canActivate: [AuthGuard], loadChildren: jobList },
  {
    path: 'home',
    loadComponent: () => import('./employer-homescreen/employer-homescreen.component').then(m => m.EmployerHomescreenComponent),
  },
  { path: 'activity', canActivate: [AuthGuard], loadChildren: () => activityTab },
];
