import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The scripts of the app's nine languages, each drawn with its own Noto face. */
export type Script = 'latin' | 'devanagari' | 'bengali' | 'gurmukhi' | 'gujarati' | 'tamil' | 'kannada' | 'malayalam';

const ranges: [number, number, Script][] = [
  [0x0900, 0x097f, 'devanagari'],
  [0xa8e0, 0xa8ff, 'devanagari'],
  [0x0980, 0x09ff, 'bengali'],
  [0x0a00, 0x0a7f, 'gurmukhi'],
  [0x0a80, 0x0aff, 'gujarati'],
  [0x0b80, 0x0bff, 'tamil'],
  [0x0c80, 0x0cff, 'kannada'],
  [0x0d00, 0x0d7f, 'malayalam'],
];

// Blanks, dandas and joiners are in every face and stay with the run they are in;
// digits and punctuation exist only in the Latin face.
const neutral = /[\s\u0964\u0965\u200c\u200d]/u;

export function scriptOf(char: string): Script | null {
  if (neutral.test(char)) return null;
  const code = char.codePointAt(0)!;
  for (const [from, to, script] of ranges) if (code >= from && code <= to) return script;
  return 'latin';
}

/** Splits a text into runs of one script each, so each run can be drawn with a face that has its glyphs. */
export function scriptRuns(text: string): { script: Script; text: string }[] {
  const runs: { script: Script; text: string }[] = [];
  let pending = '';
  for (const char of text) {
    const script = scriptOf(char);
    const last = runs.at(-1);
    if (script === null) {
      if (last) last.text += char;
      else pending += char;
    } else if (last && last.script === script) {
      last.text += char;
    } else {
      runs.push({ script, text: pending + char });
      pending = '';
    }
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
  devanagari: ['noto-sans-devanagari', 'devanagari'],
  bengali: ['noto-sans-bengali', 'bengali'],
  gurmukhi: ['noto-sans-gurmukhi', 'gurmukhi'],
  gujarati: ['noto-sans-gujarati', 'gujarati'],
  tamil: ['noto-sans-tamil', 'tamil'],
  kannada: ['noto-sans-kannada', 'kannada'],
  malayalam: ['noto-sans-malayalam', 'malayalam'],
};

let cache: Map<string, Buffer> | undefined;

/** Every face by its registered name (`latin-400`, `tamil-700`, …), read once. */
export function fontFaces(): Map<string, Buffer> {
  if (cache) return cache;
  cache = new Map();
  for (const [script, [family, subset]] of Object.entries(faces)) {
    for (const weight of [400, 700] as const) cache.set(`${script}-${weight}`, readFileSync(fontFile(family, subset, weight)));
  }
  return cache;
}
