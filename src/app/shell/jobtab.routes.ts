import { Routes } from '@angular/router';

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
    path: 'chatbot',
    children: [
      { path: '', loadComponent: () => import('../info/chatbot/chatbot.component').then(m => m.ChatbotComponent) },
      { path: 'liveagent', loadComponent: () => import('../info/live-agent/live-agent.component').then(m => m.LiveAgentComponent) },
    ],
  },
  {
    path: 'notification',
    loadComponent: () => import('../info/notification-page/notification-page.component').then(m => m.NotificationPageComponent),
  },
];
