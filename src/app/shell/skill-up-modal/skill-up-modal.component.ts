import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetCancelDirective } from '../../ui/sheet-cancel.directive';
import type { ModalRole } from '../models/modal-role';

/**
 * Asks whether the user wants to continue in another role. It only reports
 * the answer; the opener records the switch. Its props are the fields of
 * `RemoveConfirmOptions`, texts already translated.
 */
@Component({
  selector: 'app-skill-up-modal',
  imports: [IonContent, IonButton, TranslatePipe, SheetCancelDirective],
  templateUrl: './skill-up-modal.component.html',
  styleUrl: './skill-up-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillUpModalComponent {
  private readonly modals = inject(ModalController);

  readonly header = input<string | undefined>('');
  readonly subheader = input<string | undefined>('');
  // Taken for the removal sheets' shape; this sheet does not read them.
  readonly index = input<number | undefined>();
  readonly type = input<string | undefined>();

  protected readonly heading = computed(() => this.header() ?? '');
  protected readonly paragraph = computed(() => this.subheader() ?? '');

  protected cancel(): void {
    this.close('backdrop');
  }

  protected confirmSkillup(): void {
    this.close('Yes');
  }

  private close(role: ModalRole): void {
    this.modals.dismiss(undefined, role).catch(() => console.warn('confirmation sheet did not close'));
  }
}
