import { Routes } from '@angular/router';

// One ordered table; the first matching entry wins, so order matters.
export const AppRoutes: Routes = [];
