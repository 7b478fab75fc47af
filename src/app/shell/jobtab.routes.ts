import { Routes } from '@angular/router';
import { AuthGuard } from './guards/auth.guard';

/**
 * The tab pages of the main shell at `joblist`, in this order. Later work adds, at their
 * places: main (AuthGuard) before home; then volunteeringlist after courselist; activity and
 * employeractivity before skillupActivity, volunteerActivity after it (each behind AuthGuard,
 * each with status/:id); then chatbot (with liveagent) and notification.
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
    path: 'courselist',
    loadComponent: () => import('../skillup/course-list/course-list.component').then(m => m.CourseListComponent),
  },
  {
    path: 'skillupActivity',
    canActivate: [AuthGuard],
    loadComponent: () => import('../skillup/skillup-activity/skillup-activity.component').then(m => m.SkillupActivityComponent),
  },
  { path: 'chatbot', loadChildren: () => import('../info/chatbot/chatbot.routes').then(m => m.chatbotRoutes) },
  {
    path: 'notification',
    loadComponent: () => import('../info/notification-page/notification-page.component').then(m => m.NotificationPageComponent),
  },
  {
    path: 'volunteerActivity',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('../volunteer/volunteering-dashboard/volunteering-dashboard.component').then(m => m.VolunteeringDashboardComponent),
  },
];
