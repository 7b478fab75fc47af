import { Routes } from '@angular/router';
import { CourseListComponent } from './course-list.component';

/** The course list of the tab shell, loaded on first use: its one route, the empty path, is the page. */
export const CourseListModule: Routes = [{ path: '', component: CourseListComponent }];
