import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-no-records-found-error',
  imports: [IonButton, IonContent],
  templateUrl: './no-records-found-error.component.html',
  styleUrl: '../status-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoRecordsFoundErrorComponent {}
