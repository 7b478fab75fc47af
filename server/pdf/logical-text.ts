/**
 * Shaping reorders and merges glyphs: Devanagari's ि is drawn before its consonant, a conjunct
 * is one glyph. A PDF reader turns glyphs back into text through the font's ToUnicode table, one
 * glyph at a time and in drawing order, so "हरित" came back as "हिरत". Here a syllable whose
 * glyphs do not spell its text in order gets glyph entries of its own (the same outline under
 * another number), which read as its typed letters one after another in drawing order.
 */

interface Glyph {
  id: number;
  codePoints: number[];
  advanceWidth: number;
}

interface Position {
  xAdvance: number;
  yAdvance: number;
  xOffset: number;
  yOffset: number;
  advanceWidth: number;
}

/** The parts of pdfkit's embedded font the text mapping works on. */
interface EmbeddedFont {
  scale: number;
  widths: number[];
  unicode: number[][];
  subset: { glyphs: number[]; includeGlyph(id: number): number };
  font: { glyphForCodePoint(code: number): { id: number } };
  layout(text: string, features?: unknown): { glyphs: Glyph[]; positions: Position[] };
  encode(text: string, features?: unknown): [string[], Position[]];
  logicalText?: Map<string, number>;
}

const sameCounts = (a: number[], b: number[]): boolean => {
  if (a.length !== b.length) return false;
  const x = [...a].sort((p, q) => p - q);
  const y = [...b].sort((p, q) => p - q);
  return x.every((value, index) => value === y[index]);
};

/**
 * Splits the glyphs into syllables: the shortest runs whose code points are, in some order, the
 * next code points of the text. What is left when no run matches is one last syllable.
 */
function syllables(glyphs: { codePoints: number[] }[], text: number[]): { from: number; to: number; text: number[] }[] {
  const found: { from: number; to: number; text: number[] }[] = [];
  let from = 0;
  let at = 0;
  while (from < glyphs.length) {
    let drawn: number[] = [];
    let to = from;
    for (; to < glyphs.length; to++) {
      drawn = drawn.concat(decomposed(glyphs[to]!.codePoints));
      if (sameCounts(drawn, text.slice(at, at + drawn.length))) break;
    }
    if (to === glyphs.length) {
      found.push({ from, to: glyphs.length, text: text.slice(at) });
      return found;
    }
    found.push({ from, to: to + 1, text: text.slice(at, at + drawn.length) });
    at += drawn.length;
    from = to + 1;
  }
  return found;
}

/** Code points compared as canonical decompositions: a face draws "Ē" as one glyph either way. */
const decomposed = (codes: number[]): number[] => [...String.fromCodePoint(...codes).normalize('NFD')].map(char => char.codePointAt(0)!);

const hex = (gid: number) => `0000${gid.toString(16)}`.slice(-4);

/**
 * What each glyph of a reordered syllable reads as: the typed text cut into pieces in drawing
 * order, each glyph that takes room getting a letter of its own (with the marks around it), so
 * that no wide glyph reads as a mark alone (see `carried`).
 */
function spread(glyphs: Glyph[], text: number[]): number[][] {
  let at = 0;
  const marks = () => {
    while (at < text.length && isMark(text[at]!)) at++;
  };
  return glyphs.map((glyph, index) => {
    const from = at;
    if (index === glyphs.length - 1) at = text.length;
    else {
      marks();
      const wideAfter = glyphs.slice(index + 1).filter(next => next.advanceWidth > 0).length;
      const lettersLeft = text.slice(at).filter(code => !isMark(code)).length;
      if (glyph.advanceWidth > 0 && lettersLeft > wideAfter) {
        at++;
        marks();
      }
    }
    return at > from ? text.slice(from, at) : [zeroWidthSpace];
  });
}

const zeroWidthSpace = 0x200b;
const isMark = (code: number) => /\p{Mn}/u.test(String.fromCodePoint(code));

/**
 * Readers such as pdf.js take a glyph whose text holds a non-spacing mark for a zero-width
 * mark and lose track of where the line is, so a wide glyph reading "ಕೆ" after a blank gains a
 * second blank. Such a glyph reads as its first letter, and the marks around it are carried by
 * glyphs that draw nothing and take no room.
 */
function carried(glyph: Glyph, text: number[]): { text: number[]; drawn: boolean }[] {
  const first = text.findIndex(code => !isMark(code));
  if (glyph.advanceWidth === 0 || first === -1 || !text.some(isMark)) return [{ text, drawn: true }];
  return [
    { text: text.slice(0, first), drawn: false },
    { text: [text[first]!], drawn: true },
    { text: text.slice(first + 1), drawn: false },
  ].filter(part => part.text.length > 0);
}

/** Makes the text layer of the document's current face read as the text was typed. */
export function keepLogicalText(doc: PDFKit.PDFDocument): void {
  const font = (doc as unknown as { _font: EmbeddedFont })._font;
  if (font.logicalText) return;
  font.logicalText = new Map();
  const blank = font.font.glyphForCodePoint(0x20).id;
  font.encode = function (this: EmbeddedFont, text: string, features?: unknown): [string[], Position[]] {
    const { glyphs, positions } = this.layout(text, features);
    const own = this.logicalText!;
    const codes: string[] = [];
    const placed: Position[] = [];
    /** The glyph's own entry when it reads as its code points; one of its own otherwise. */
    const entry = (id: number, width: number, unicode: number[], natural: boolean): void => {
      let gid: number;
      if (natural) {
        gid = this.subset.includeGlyph(id);
        this.unicode[gid] ??= unicode;
      } else {
        const key = `${id}:${width}:${unicode.join(',')}`;
        gid = own.get(key) ?? this.subset.glyphs.push(id) - 1;
        own.set(key, gid);
        this.unicode[gid] = unicode;
      }
      this.widths[gid] ??= width;
      codes.push(hex(gid));
    };
    const typed = [...text.normalize('NFD')].map(char => char.codePointAt(0)!);
    for (const { from, to, text: syllable } of syllables(glyphs, typed)) {
      const drawn = glyphs.slice(from, to);
      const order = drawn.flatMap(glyph => decomposed(glyph.codePoints));
      const inOrder = order.length === syllable.length && order.every((code, index) => code === syllable[index]);
      const pieces = inOrder ? drawn.map(glyph => glyph.codePoints) : spread(drawn, syllable);
      drawn.forEach((glyph, index) => {
        const parts = carried(glyph, pieces[index]!);
        for (const part of parts) {
          if (part.drawn) {
            const natural = parts.length === 1 && inOrder;
            entry(glyph.id, glyph.advanceWidth * this.scale, part.text, natural);
            placed.push(positions[from + index]!);
          } else {
            entry(blank, 0, part.text, false);
            placed.push({ xAdvance: 0, yAdvance: 0, xOffset: 0, yOffset: 0, advanceWidth: 0 });
          }
        }
      });
    }
    return [codes, placed];
  };
}
