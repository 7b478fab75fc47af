import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { defaultSeedDir } from '../db.js';

const svgFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? svgFiles(join(dir, entry.name)) : entry.name.endsWith('.svg') ? [join(dir, entry.name)] : [],
  );

describe('seeded pictures', () => {
  const { DOMParser } = new JSDOM('').window;
  const files = svgFiles(defaultSeedDir);

  it('there are pictures to check', () => expect(files.length).toBeGreaterThan(10));

  // A browser shows a picture that is not well-formed XML as a broken image.
  it.each(files.map(file => ({ file: file.slice(defaultSeedDir.length + 1), path: file })))('$file is well-formed SVG', ({ path }) => {
    const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'image/svg+xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.localName).toBe('svg');
    expect(doc.documentElement.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });
});
