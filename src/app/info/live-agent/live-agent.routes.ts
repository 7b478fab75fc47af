import { Routes } from '@angular/router';

/** The live-agent page, packaged apart from the app and loaded the first time its route opens. */
export const LiveAgentModule: Routes = [{ path: '', loadComponent: () => import('./live-agent.component').then(m => m.LiveAgentComponent) }];
