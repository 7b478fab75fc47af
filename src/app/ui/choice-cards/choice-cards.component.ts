import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { KeyOf, LabelOf } from '../multi-select/multi-select';

export interface ChoiceCard<T> {
  card: T;
  chosen: boolean;
}

/** A tapped card and its position in the row. */
export interface ChoiceCardPick<T> {
  index: number;
  card: T;
}

/**
 * The popular choices of a step as a wrapping row of toggle cards. It only reports a tap;
 * the page decides what the tap changes.
 */
@Component({
  selector: 'app-choice-cards',
  templateUrl: './choice-cards.component.html',
  styleUrl: './choice-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceCardsComponent<T> {
  readonly cards = input.required<readonly ChoiceCard<T>[]>();
  readonly keyOf = input.required<KeyOf<T>>();
  readonly labelOf = input.required<LabelOf<T>>();

  readonly pick = output<ChoiceCardPick<T>>();

  protected readonly entries = computed(() => {
    const keyOf = this.keyOf();
    const labelOf = this.labelOf();
    return this.cards().map(({ card, chosen }) => ({ card, chosen, key: keyOf(card), label: labelOf(card) }));
  });
}
