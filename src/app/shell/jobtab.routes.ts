import { Route, Routes } from '@angular/router';
import { jobListRoutes } from '../jobs/job-list/job-list.routes';
import { AuthGuard } from './guards/auth.guard';

const jobStatus = () => import('../jobs/job-status/job-status.routes').then(m => m.jobStatusRoutes);

/** An activity tab: its own page, and the status timeline of one of its applications. */
const activityTab: Routes = [
  { path: 'status/:id', loadChildren: jobStatus },
  { path: '', children: jobListRoutes },
];

/** Another activity tab's own page, with the same status timeline under it. */
const withStatus = (page: NonNullable<Route['loadComponent']>): Routes => [
  { path: 'status/:id', loadChildren: jobStatus },
  { path: '', loadComponent: page },
];

/**
 * The tab pages of the main shell at `joblist`, in this order: main, home, courselist,
 * volunteeringlist, activity, employeractivity, skillupActivity, volunteerActivity (the
 * activity tabs behind AuthGuard), chatbot (with liveagent), notification, and a redirect
 * that never arrives anywhere.
 */
export const jobtabRoutes: Routes = [
  // The job list's routes are known at once: its page's files are asked for as soon as it is opened.
  { path: 'main', canActivate: [AuthGuard], children: jobListRoutes },
  {
    path: 'home',
    loadComponent: () => import('./employer-homescreen/employer-homescreen.component').then(m => m.EmployerHomescreenComponent),
  },
  { path: 'courselist', loadChildren: () => import('../skillup/course-list/course-list.routes').then(m => m.CourseListModule) },
  {
    path: 'volunteeringlist',
    loadComponent: () => import('../volunteer/volunteering-list/volunteering-list.component').then(m => m.VolunteeringListComponent),
  },
  { path: 'activity', canActivate: [AuthGuard], loadChildren: () => activityTab },
  {
    path: 'employeractivity',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('../employer/jobs/employer-dashboard/employer-dashboard.routes').then(m => [
        { path: 'status/:id', loadChildren: jobStatus },
        ...m.EmployerDashboardModule,
      ]),
  },
  {
    path: 'skillupActivity',
    canActivate: [AuthGuard],
    loadChildren: () => withStatus(() => import('../skillup/skillup-activity/skillup-activity.component').then(m => m.SkillupActivityComponent)),
  },
  {
    path: 'volunteerActivity',
    canActivate: [AuthGuard],
    loadChildren: () => withStatus(() =>
      import('../volunteer/volunteering-dashboard/volunteering-dashboard.component').then(m => m.VolunteeringDashboardComponent),
    ),
  },
  { path: 'chatbot', loadChildren: () => import('../info/chatbot/chatbot.routes').then(m => m.chatbotRoutes) },
  { path: 'notification', loadChildren: () => import('../info/notification-page/notification-page.routes').then(m => m.NotificationPageModule) },
  // Its target matches nothing, so /joblist/joblist stays where it was.
  { path: 'joblist', redirectTo: '/jobtab/main', pathMatch: 'full' },
];
