/*
 * Asks for confirmation in a bottom sheet and turns the way it was closed into a single result.
 * The function at the end opens the sheet and waits; the component's buttons dismiss it with a
 * role, and only the role 'data' with a matching type yields an index. Nothing is removed here:
 * the caller acts on the returned index.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { RemoveConfirmOptions } from '../resume-record';

/** Asks before an education or experience entry is removed; only Confirm hands back the entry. */
@Component({
  selector: 'app-remove-modal',
  imports: [IonButton, TranslatePipe, SheetFrameComponent],
  template: `
    <app-sheet-frame [title]="header()" [closeLabel]="'REPORTJOB-POPUP.cancel' | translate" (closed)="cancel()">
      <p class="subheader">{{ subheader() }}</p>
      <div class="actions">
        <ion-button fill="outline" class="cancel" (click)="cancel()">{{ 'REPORTJOB-POPUP.cancel' | translate }}</ion-button>
        <ion-button class="confirm" (click)="confirm()">{{ 'DOWNLOADRESUME-POPUP.confirmbtn' | translate }}</ion-button>
      </div>
    </app-sheet-frame>
  `,
  styles: `
    .subheader {
      margin: 8px 0 24px;
      color: var(--dalmoren-muted);
    }
    .actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      padding-bottom: 16px;
    }
    ion-button {
      margin: 0;
      min-height: 44px;
      --border-radius: 12px;
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveModalComponent {
  private readonly modals = inject(ModalController);

  /**
   * Filled from componentProps, so the property names in the options have to match these inputs.
   */
  readonly index = input.required<RemoveConfirmOptions['index']>();
  readonly type = input.required<RemoveConfirmOptions['type']>();
  readonly header = input('');
  readonly subheader = input('');

  cancel(): void {
    // Passes no data and a role other than 'data', which the opener reads as null. A rejected
    // dismiss is swallowed, so it does not surface as an unhandled rejection.
    this.modals.dismiss(undefined, 'backdrop').catch(() => undefined);
  }

  confirm(): void {
    // The type travels back with the index so that the opener can check that the answer belongs to
    // its own question.
    this.modals.dismiss({ index: this.index(), type: this.type() }, 'data').catch(() => undefined);
  }
}

/** Opens the remove sheet over the step and resolves with the index to remove, or null. */
export async function confirmRemoval(modals: ModalController, options: RemoveConfirmOptions): Promise<number | null> {
  const sheet = await modals.create({
    component: RemoveModalComponent,
    componentProps: options,
    breakpoints: [0, 0.35],
    initialBreakpoint: 0.35,
    cssClass: 'remove-sheet',
  });
  await sheet.present();
  const { data, role } = await sheet.onWillDismiss<{ index: number; type: string }>();
  // Tests data rather than the index, because 0 is a valid index: confirming the first entry
  // returns 0, not null. Callers must therefore compare the result with null instead of testing
  // its truthiness.
  return role === 'data' && data && data.type === options.type ? data.index : null;
}
