import { Routes } from '@angular/router';
import { AuthGuard } from './guards/auth.guard';

/**
 * The tab pages of the main shell at `joblist`, in this order. Later work adds, at their
 * places: main (AuthGuard) before home; then courselist, volunteeringlist, and activity,
 * employeractivity, skillupActivity, volunteerActivity (each behind AuthGuard, each with
 * status/:id); then chatbot (with liveagent) and notification.
 */
export const jobtabRoutes: Routes = [
  {
    path: 'home',
    loadComponent: () => import('./employer-homescreen/employer-homescreen.component').then(m => m.EmployerHomescreenComponent),
  },
  {
    path: 'volunteeringlist',
    loadComponent: () => import('../volunteer/volunteering-list/volunteering-list.component').then(m => m.VolunteeringListComponent),
  },
  {
    path: 'volunteerActivity',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('../volunteer/volunteering-dashboard/volunteering-dashboard.component').then(m => m.VolunteeringDashboardComponent),
  },
];
