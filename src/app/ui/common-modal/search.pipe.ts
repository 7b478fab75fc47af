import { Pipe, PipeTransform } from '@angular/core';

/**
 * The items that contain the term, letter case ignored, in their given order;
 * an empty term keeps the list, no list gives no rows.
 */
export function searchItems(items: readonly string[] | null | undefined, term: string | null | undefined): string[] {
  if (!items) return [];
  if (!term) return [...items];
  const needle = term.toLowerCase();
  return items.filter(item => String(item).toLowerCase().includes(needle));
}

@Pipe({ name: 'search' })
export class SearchPipe implements PipeTransform {
  transform(items: readonly string[] | null | undefined, term: string | null | undefined): string[] {
    return searchItems(items, term);
  }
}
