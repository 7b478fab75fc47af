import { describe, expect, it } from 'vitest';
import { printable } from './resume-content.js';

describe('printable', () => {
  it.each([
    { text: 'null', max: 10, shown: '' },
    { text: '  Pune   411038 ', max: 20, shown: 'Pune 411038' },
    { text: 'abcdefghij', max: 10, shown: 'abcdefghij' },
    { text: 'abcdefghijk', max: 10, shown: 'abcdefghi…' },
    // "क्षे" is one letter of four code units: cut whole, never after its virama.
    { text: 'कक्षेत्र', max: 5, shown: 'क…' },
    { text: 'Asha 👩🏽‍💻 Rao', max: 8, shown: 'Asha …' },
  ])('$text within $max: "$shown"', ({ text, max, shown }) => {
    expect(printable(text, max)).toBe(shown);
  });
});
