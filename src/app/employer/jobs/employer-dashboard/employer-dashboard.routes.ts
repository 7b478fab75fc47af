import { Routes } from '@angular/router';
import { EmployerDashboardComponent } from './employer-dashboard.component';

/** The "My Activity" tab of an employer, loaded on first use: its one route is the dashboard. */
export const EmployerDashboardRoutes: Routes = [{ path: '', component: EmployerDashboardComponent }];
