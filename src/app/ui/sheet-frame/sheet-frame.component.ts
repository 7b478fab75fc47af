import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FooterActionComponent } from '../footer-action/footer-action.component';
import { SheetCancelDirective } from '../sheet-cancel.directive';

/**
 * A bottom sheet's frame: padded content with the title and close cross, the sheet's own
 * content projected below, and an optional primary action at the foot (shown when
 * `actionText` is given).
 */
@Component({
  selector: 'app-sheet-frame',
  imports: [IonContent, IonButton, IonIcon, FooterActionComponent, TranslatePipe, SheetCancelDirective],
  template: `
    <ion-content class="sheet">
      <div class="sheet-head">
        <h2 [class]="titleClass()">{{ title() }}</h2>
        @if (showClose()) {
          <ion-button fill="clear" color="dark" class="close" appSheetCancel [attr.aria-label]="closeLabel() || ('A11Y.close' | translate)" (click)="closed.emit()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close" />
          </ion-button>
        }
      </div>
      <ng-content />
    </ion-content>
    @if (actionText()) {
      <app-footer-action [actionClass]="actionClass()" [disabled]="actionDisabled()" [busy]="actionBusy()" (act)="act.emit()">
        {{ actionText() }}
      </app-footer-action>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .sheet {
      --padding-start: 20px;
      --padding-end: 20px;
      --padding-top: 8px;
      --background: #ffffff;
    }
    .sheet-head {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      gap: 8px;
      padding-top: 12px;
    }
    h2 {
      margin: 10px 0 4px;
      font-size: 1.2rem;
      font-weight: 700;
      color: var(--dalmoren-ink);
    }
    .close {
      margin: 0 -10px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SheetFrameComponent {
  readonly title = input('');
  readonly titleClass = input('title');
  readonly closeLabel = input('');
  readonly showClose = input(true);
  readonly actionText = input('');
  readonly actionClass = input('save');
  readonly actionDisabled = input(false);
  readonly actionBusy = input(false);
  readonly closed = output<void>();
  readonly act = output<void>();

  constructor() {
    addIcons({ close });
  }
}
