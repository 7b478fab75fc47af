import { Pipe, PipeTransform } from '@angular/core';
import english from '../../../assets/i18n/en.json';

/** The English file's text of a dotted key, built into the page. */
export function englishText(key: string): string | undefined {
  let node: unknown = english;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * A text element holds its English text until the translation of its key is applied, and
 * keeps it where no translation has the key; the raw key never shows.
 */
@Pipe({ name: 'orEnglish' })
export class OrEnglishPipe implements PipeTransform {
  transform(translated: string | null | undefined, key: string): string {
    if (translated && translated !== key) return translated;
    return englishText(key) ?? translated ?? '';
  }
}
