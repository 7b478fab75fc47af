import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

/** Confirms an account or resume deletion; its opener moves on after a second. */
@Component({
  selector: 'app-deleted-sucessfully',
  imports: [IonContent, TranslatePipe],
  templateUrl: './deleted-sucessfully.component.html',
  styleUrl: './deleted-sucessfully.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeletedSucessfullyComponent {
  protected readonly accountDeleted =
    Number(inject(ActivatedRoute).snapshot.queryParamMap.get('Accountdeletion')) === 1;
}
