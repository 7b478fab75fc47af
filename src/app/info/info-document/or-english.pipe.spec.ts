import { OrEnglishPipe, englishText } from './or-english.pipe';

describe('built-in English of the information pages', () => {
  const pipe = new OrEnglishPipe();
  const key = 'About_Us.paragraph1';

  it.each([
    { case: 'a translation applied', translated: 'ஒரு உரை', shown: 'ஒரு உரை' },
    { case: 'the file not yet loaded (the key comes back)', translated: key, shown: englishText(key) },
    { case: 'nothing yet', translated: undefined, shown: englishText(key) },
  ])('$case', ({ translated, shown }) => {
    expect(pipe.transform(translated, key)).toBe(shown);
  });

  it('a key the English file lacks shows what the translation gave', () => {
    expect(englishText(key)).toMatch(/\w/);
    expect(pipe.transform('No.such.key', 'No.such.key')).toBe('No.such.key');
  });
});
