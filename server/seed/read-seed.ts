import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One JSON file of the sample data. */
export function readSeed<T>(seedDir: string, file: string): T {
  return JSON.parse(readFileSync(join(seedDir, file), 'utf8')) as T;
}
