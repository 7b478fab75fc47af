import { Routes } from '@angular/router';

/** The chatbot page: its one route, the empty path. */
export const ChatbotModule: Routes = [{ path: '', loadComponent: () => import('./chatbot.component').then(m => m.ChatbotComponent) }];

/** The chat tab: the chatbot, and the live agent beneath it. */
export const chatbotRoutes: Routes = [
  ...ChatbotModule,
  { path: 'liveagent', loadChildren: () => import('../live-agent/live-agent.routes').then(m => m.LiveAgentModule) },
];
