import { photoFits, takePicks } from './photo-rules';

const file = (size: number, type = 'image/png', name = `f${size}`) => ({ size, type, name });

describe('photo rules', () => {
  it.each([
    [1048576, 'image/png', true],
    [1048576, 'image/jpeg', true],
    [1048577, 'image/png', false],
    [2 * 1048576, 'image/jpeg', false],
    [1000, 'image/gif', false],
    [1000, '', false],
  ])('%i bytes of %j fit: %s', (size, type, fits) => {
    expect(photoFits(file(size, type))).toBe(fits);
  });

  it.each<[string, number, ReturnType<typeof file>[], string[], boolean]>([
    ['two chosen take only the first accepted of three', 2, [file(2_000_000), file(10, 'image/png', 'a'), file(20, 'image/png', 'b')], ['a'], true],
    ['an empty page takes up to three', 0, [file(1, 'image/png', 'a'), file(2, 'image/png', 'b'), file(3, 'image/png', 'c'), file(4, 'image/png', 'd')], ['a', 'b', 'c'], false],
    ['a full page takes none', 3, [file(1, 'image/png', 'a')], [], false],
    ['the same file twice is added twice', 0, [file(5, 'image/png', 'same'), file(5, 'image/png', 'same')], ['same', 'same'], false],
  ])('%s', (_, chosen, files, added, refused) => {
    const result = takePicks(chosen, files);
    expect(result.added.map(f => f.name)).toEqual(added);
    expect(result.refused).toBe(refused);
  });
});
