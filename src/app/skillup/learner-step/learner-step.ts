import { WritableSignal, computed, signal } from '@angular/core';
import { MasterPickItem } from '../../core/models/learner';
import { isCardChosen, masterItems, pickKey, popularCards, tapCard } from './learner-step-rules';

/** What differs between the four learner steps' screens. */
export interface LearnerStepTexts {
  step: 1 | 2 | 3 | 4;
  /** Title key of the page, the sheet and the edit view. */
  title: string;
  /** Placeholder, floating label and sheet hint key. */
  placeholder: string;
  /** The sheet's dropdown placeholder while it is idle (fixed English). */
  dropdownPlaceholder: string;
  popularHeading: string;
  /** Field icon under assets/images. */
  icon: string;
  /** Shown under the title on the page only. */
  pageHint?: string;
  /** The "(Optional)" after the title. */
  optional?: boolean;
  /** The edit view's error line while nothing is chosen. */
  requiredInEdit: boolean;
  /** Id of the field row; the edit page holds two single-choice steps side by side. */
  fieldId: string;
}

/** One step's live state: master items, cards, the selection and the loading flag. */
export class LearnerStep {
  readonly dropdownList: MasterPickItem[];
  readonly popular: MasterPickItem[];
  readonly selection: WritableSignal<readonly MasterPickItem[]> = signal([]);
  readonly isPageLoading = signal(false);
  readonly count = computed(() => this.selection().length);
  readonly cards = computed(() => this.popular.map(card => ({ card, chosen: isCardChosen(this.selection(), card) })));

  constructor(
    master: readonly string[] | null | undefined,
    popularCount: number,
    readonly limit: number,
    readonly texts: LearnerStepTexts,
  ) {
    this.dropdownList = masterItems(master);
    this.popular = popularCards(master, popularCount);
  }

  getcardselected(card: MasterPickItem): void {
    const next = tapCard(this.selection(), card, this.limit);
    if (next) this.selection.set(next);
  }

  /** The chip's own item leaves; other items with the same name stay. */
  cancelItem(item: MasterPickItem): void {
    const index = this.selection().indexOf(item);
    if (index >= 0) this.selection.set(this.selection().filter((_, i) => i !== index));
  }

  /** A pick in the dropdown comes last, as its master item's id and name. */
  onItemSelect(item: MasterPickItem): void {
    const current = this.selection();
    if (current.length >= this.limit || current.some(entry => pickKey(entry) === pickKey(item))) return;
    this.selection.set([...current, { id: item.id, name: item.name }]);
  }

  onItemDeSelect(item: MasterPickItem): void {
    this.selection.set(this.selection().filter(entry => pickKey(entry) !== pickKey(item)));
  }
}
