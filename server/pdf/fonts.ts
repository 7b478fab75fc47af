import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { create, type Font } from 'fontkit';

/**
 * The faces a resume is drawn with: the scripts of the app's nine languages, and Telugu,
 * Odia and Arabic (Urdu) for names and places written in them.
 */
export type Script =
  | 'latin'
  | 'latin-ext'
  | 'devanagari'
  | 'bengali'
  | 'gurmukhi'
  | 'gujarati'
  | 'oriya'
  | 'tamil'
  | 'telugu'
  | 'kannada'
  | 'malayalam'
  | 'arabic';

const ranges: [number, number, Script][] = [
  [0x0600, 0x06ff, 'arabic'],
  [0x0750, 0x077f, 'arabic'],
  [0x08a0, 0x08ff, 'arabic'],
  [0xfb50, 0xfdff, 'arabic'],
  [0xfe70, 0xfefe, 'arabic'],
  [0x0900, 0x097f, 'devanagari'],
  [0xa8e0, 0xa8ff, 'devanagari'],
  [0x0980, 0x09ff, 'bengali'],
  [0x0a00, 0x0a7f, 'gurmukhi'],
  [0x0a80, 0x0aff, 'gujarati'],
  [0x0b00, 0x0b7f, 'oriya'],
  [0x0b80, 0x0bff, 'tamil'],
  [0x0c00, 0x0c7f, 'telugu'],
  [0x0c80, 0x0cff, 'kannada'],
  [0x0d00, 0x0d7f, 'malayalam'],
];

/** Where a character of no script's block is looked for, in turn: "₹", for one, is only in the Devanagari face. */
const fallbackOrder: Script[] = ['latin', 'latin-ext', 'devanagari', 'arabic', 'bengali', 'gurmukhi', 'gujarati', 'oriya', 'tamil', 'telugu', 'kannada', 'malayalam'];

// Blanks, dandas, joiners and combining marks stay with the run they are in when its face has them.
const neutral = /[\s\u0964\u0965\u200c\u200d\p{M}]/u;
// Direction marks and overrides have no visible form; without a bidirectional layout they only draw as boxes.
const directionMarks = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/gu;

const blockOf = (code: number): Script | undefined => ranges.find(([from, to]) => code >= from && code <= to)?.[2];

/** The face a character is drawn with, given the face of the run before it. */
export function scriptOf(char: string, before?: Script): Script {
  const code = char.codePointAt(0)!;
  if (before && neutral.test(char) && hasGlyph(before, code)) return before;
  const block = blockOf(code);
  if (block && hasGlyph(block, code)) return block;
  return fallbackOrder.find(script => hasGlyph(script, code)) ?? 'latin';
}

/** Splits a text into runs of one face each, so each run is drawn with a face that has its glyphs. */
export function scriptRuns(text: string): { script: Script; text: string }[] {
  const runs: { script: Script; text: string }[] = [];
  let pending = '';
  for (const char of text.replace(directionMarks, '')) {
    const last = runs.at(-1);
    if (!last && neutral.test(char)) {
      pending += char;
      continue;
    }
    const script = scriptOf(char, last?.script);
    if (last && last.script === script) last.text += char;
    else if (!last && [...pending].every(blank => hasGlyph(script, blank.codePointAt(0)!))) runs.push({ script, text: pending + char });
    else {
      if (pending) runs.push({ script: 'latin', text: pending });
      runs.push({ script, text: char });
    }
    pending = '';
  }
  if (pending) runs.push({ script: 'latin', text: pending });
  return runs;
}

const require = createRequire(import.meta.url);

function fontFile(family: string, subset: string, weight: 400 | 700): string {
  const root = dirname(require.resolve(`@fontsource/${family}/package.json`));
  return join(root, 'files', `${family}-${subset}-${weight}-normal.woff`);
}

const faces: Record<Script, [family: string, subset: string]> = {
  latin: ['noto-sans', 'latin'],
  'latin-ext': ['noto-sans', 'latin-ext'],
  oriya: ['noto-sans-oriya', 'oriya'],
  telugu: ['noto-sans-telugu', 'telugu'],
  arabic: ['noto-sans-arabic', 'arabic'],
  devanagari: ['noto-sans-devanagari', 'devanagari'],
  bengali: ['noto-sans-bengali', 'bengali'],
  gurmukhi: ['noto-sans-gurmukhi', 'gurmukhi'],
  gujarati: ['noto-sans-gujarati', 'gujarati'],
  tamil: ['noto-sans-tamil', 'tamil'],
  kannada: ['noto-sans-kannada', 'kannada'],
  malayalam: ['noto-sans-malayalam', 'malayalam'],
};

let cache: Map<string, Buffer> | undefined;
let glyphs: Map<Script, Font> | undefined;

/** Whether the face (regular weight; the bold ones hold the same characters) draws the character. */
export function hasGlyph(script: Script, code: number): boolean {
  glyphs ??= new Map(Object.keys(faces).map(name => [name as Script, create(fontFaces().get(`${name}-400`)!) as Font]));
  return glyphs.get(script)!.hasGlyphForCodePoint(code);
}

const ascents = new Map<string, number>();

/** How far above the baseline the face (`latin-400`, …) reaches, in thousandths of its size, as pdfkit measures it. */
export function ascender(face: string): number {
  let ascent = ascents.get(face);
  if (ascent === undefined) {
    const font = create(fontFaces().get(face)!) as Font;
    ascent = (font.ascent * 1000) / font.unitsPerEm;
    ascents.set(face, ascent);
  }
  return ascent;
}

/** Every face by its registered name (`latin-400`, `tamil-700`, …), read once. */
export function fontFaces(): Map<string, Buffer> {
  if (cache) return cache;
  cache = new Map();
  for (const [script, [family, subset]] of Object.entries(faces)) {
    for (const weight of [400, 700] as const) cache.set(`${script}-${weight}`, readFileSync(fontFile(family, subset, weight)));
  }
  return cache;
}
