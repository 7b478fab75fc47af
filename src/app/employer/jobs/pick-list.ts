import { ModalController } from '@ionic/angular/modal-controller';
import { CommonModalComponent } from '../../ui/common-modal/common-modal.component';
import { PickListOptions, PickListResult } from '../../core/models/pickers';

/** The bottom-sheet presentation the wizard's pickers and skill sheet share. */
export const WIZARD_SHEET = {
  cssClass: 'transparent-modal1',
  handle: true,
  showBackdrop: true,
  breakpoints: [0, 0.9, 1],
  initialBreakpoint: 0.9,
  backdropBreakpoint: 1,
};

/** Opens the pick-list sheet; the chosen entry, or null when nothing was chosen. */
export async function pickFromList(modals: ModalController, options: PickListOptions): Promise<string | null> {
  const sheet = await modals.create({ component: CommonModalComponent, componentProps: options, ...WIZARD_SHEET });
  await sheet.present();
  const { data } = await sheet.onWillDismiss<PickListResult>();
  return data?.selectedValue ? data.selectedValue : null;
}
