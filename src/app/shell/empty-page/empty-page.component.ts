import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * Shown for the address "/" while the root component's start-up routing decides
 * the first screen; the start-up sequence itself runs once per run, in the root.
 */
@Component({
  selector: 'app-empty-page',
  imports: [IonContent],
  template: `<ion-content />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPageComponent {}
