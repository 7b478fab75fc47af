import { Routes } from '@angular/router';
import { EmployerDashboardComponent } from './employer-dashboard.component';

/** The "My Activity" tab of an employer, loaded on first use: its one route, the empty path, is the dashboard. */
export const EmployerDashboardModule: Routes = [{ path: '', component: EmployerDashboardComponent }];
