import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';

/**
 * A sort sheet's row: the whole row is the one control, a radio of the sheet's radio group.
 * The kit's radio inside it only draws the mark, so it takes no focus and no tap of its own.
 * The sheet gives the row its class, texts and tap; content marked `below-mark` sits under the mark.
 */
@Component({
  selector: 'button[appSortRow]',
  imports: [IonRadio],
  template: `
    <ng-content />
    <span class="pick">
      <ion-radio [value]="value()" inert />
      <ng-content select="[below-mark]" />
    </span>
  `,
  styles: `
    .pick {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
    }
    ion-radio {
      pointer-events: none;
    }
  `,
  host: { type: 'button', role: 'radio', '[attr.aria-checked]': 'checked()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortRowComponent {
  /** The row's sort value, which checks the mark when the radio group holds it. */
  readonly value = input.required<string>({ alias: 'appSortRow' });
  readonly checked = input.required<boolean>();
}
