import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootComponent } from './app/shell/root/root.component';

// The start runs in a task of its own after the bundle's evaluation, so the browser can paint
// the boot splash in between rather than after both.
setTimeout(() => bootstrapApplication(RootComponent, appConfig).catch(err => console.error(err)));
