import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceCardsComponent } from '../../ui/choice-cards/choice-cards.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { MultiSelectChipsComponent } from '../../ui/multi-select/multi-select-chips.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';
import { SkillupPickerSheetComponent } from '../skillup-picker-sheet/skillup-picker-sheet.component';
import { LearnerStep } from './learner-step';
import { pickKey, pickLabel } from './learner-step-rules';

/** The screen the four learner steps share: the page in first-run mode, the question and field in edit mode. */
@Component({
  selector: 'app-learner-step-view',
  imports: [
    IonContent,
    NgTemplateOutlet,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    FooterActionComponent,
    StepProgressComponent,
    ChoiceCardsComponent,
    MultiSelectChipsComponent,
  ],
  templateUrl: './learner-step-view.component.html',
  styleUrl: './learner-step-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearnerStepViewComponent {
  private readonly modals = inject(ModalController);

  readonly state = input.required<LearnerStep>();
  readonly edit = input(false);
  readonly canGoOn = input(false);
  readonly busy = input(false);
  /** A failed save, with the way on being Next again. */
  readonly failure = input('');

  readonly back = output<void>();
  readonly next = output<void>();

  protected readonly pickKey = pickKey;
  protected readonly pickLabel = pickLabel;

  async dropdownSettingsFn(): Promise<void> {
    const sheet = await this.modals.create({
      component: SkillupPickerSheetComponent,
      componentProps: { state: this.state() },
      cssClass: 'transparent-modal1',
      showBackdrop: true,
      breakpoints: [0, 0.9, 1],
      initialBreakpoint: 0.9,
    });
    await sheet.present();
  }
}
