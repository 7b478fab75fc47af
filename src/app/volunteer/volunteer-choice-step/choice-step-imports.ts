import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceCardsComponent } from '../../ui/choice-cards/choice-cards.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { MultiSelectChipsComponent } from '../../ui/multi-select/multi-select-chips.component';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';

/** What the shared step template uses. */
export const CHOICE_STEP_IMPORTS = [
  NgTemplateOutlet,
  IonContent,
  IonModal,
  TranslatePipe,
  PageHeaderComponent,
  PageLoadingComponent,
  FooterActionComponent,
  StepProgressComponent,
  ChoiceCardsComponent,
  MultiSelectChipsComponent,
  MultiSelectComponent,
  SheetFrameComponent,
];
