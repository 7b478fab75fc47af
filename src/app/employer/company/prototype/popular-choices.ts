import { signal } from '@angular/core';
import { getcardselected } from '../company-rules';

export interface ChoiceItem {
  id: number;
  name: string;
  flag?: boolean;
}

/** Popular chips: every item starts unchosen (`flag` true); at most three are chosen at a time. */
export function popularChoices(items: readonly ChoiceItem[]) {
  const list = signal(items.map(item => ({ ...item, flag: true })));
  const count = signal(0);
  return {
    list,
    count,
    getcardselected(index: number): void {
      const next = getcardselected(list().map(item => item.flag), count(), index);
      list.set(list().map((item, at) => ({ ...item, flag: next.flags[at]! })));
      count.set(next.count);
    },
  };
}
