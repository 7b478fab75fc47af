import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FAQ_ANSWER, FaqQuestion } from './faq-questions';

/** The questions as one accordion (at most one open) with the feedback row, and the chat invitation. */
@Component({
  selector: 'app-faq-questions',
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonButton],
  templateUrl: './faq-questions.component.html',
  styleUrl: './faq-questions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqQuestionsComponent {
  readonly questions = input.required<readonly FaqQuestion[]>();
  readonly liked = output<void>();
  readonly disliked = output<void>();
  protected readonly answer = FAQ_ANSWER;
}
