export const MAX_PHOTO_BYTES = 1048576;
export const MAX_PHOTOS = 3;
export const MAX_CAPTION = 400;
const PHOTO_TYPES = ['image/jpeg', 'image/png'];

/** A photo the partner takes: JPEG or PNG of at most 1 MB. */
export function photoFits(file: Pick<File, 'size' | 'type'>): boolean {
  return file.size <= MAX_PHOTO_BYTES && PHOTO_TYPES.includes(file.type);
}

/**
 * The files of one pick, in order, that join `chosen` photos already on the page: refused ones are
 * skipped (and reported), and nothing is added beyond the third photo.
 */
export function takePicks<T extends Pick<File, 'size' | 'type'>>(chosen: number, files: readonly T[]): { added: T[]; refused: boolean } {
  const added: T[] = [];
  let refused = false;
  for (const file of files) {
    if (chosen + added.length >= MAX_PHOTOS) break;
    if (photoFits(file)) added.push(file);
    else refused = true;
  }
  return { added, refused };
}
