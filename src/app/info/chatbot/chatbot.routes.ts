import { Routes } from '@angular/router';

/** The chat tab: the chatbot, and the live agent beneath it. */
export const chatbotRoutes: Routes = [
  { path: '', loadComponent: () => import('./chatbot.component').then(m => m.ChatbotComponent) },
  { path: 'liveagent', loadComponent: () => import('../live-agent/live-agent.component').then(m => m.LiveAgentComponent) },
];
