/**
 * Shaping reorders and merges glyphs: Devanagari's ि is drawn before its consonant, a conjunct
 * is one glyph. A PDF reader turns glyphs back into text through the font's ToUnicode table, one
 * glyph at a time and in drawing order, so "हरित" came back as "हिरत". Here a syllable whose
 * glyphs do not spell its text in order gets glyph entries of its own (the same outline under
 * another number), which read as its typed letters one after another in drawing order; and the
 * glyphs are written so that readers which place text by position read the same (`writeGlyphs`).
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
    return text.slice(from, at);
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

/** One glyph to write: its number in the face, the text it reads as, where it goes, and the word it belongs to (-1 for a blank). */
interface Piece {
  id: number;
  /** The glyph's own advance, in thousandths of the size. */
  advance: number;
  text: number[];
  /** It reads as the glyph's own code points, as shaped. */
  natural: boolean;
  position: Position;
  word: number;
}

const blankText = /^\s+$/u;
const isFormat = (code: number) => /\p{Cf}/u.test(String.fromCodePoint(code));
const onPen = (position: Position) => position.xOffset === 0 && position.yOffset === 0;
const atPen = (): Position => ({ xAdvance: 0, yAdvance: 0, xOffset: 0, yOffset: 0, advanceWidth: 0 });

/**
 * pdf.js skips a glyph whose text ends in a format character (a zero-width joiner or
 * non-joiner) and so loses that character: it is read at the start of the next glyph instead.
 */
function keepFormatCharacters(pieces: Piece[]): void {
  pieces.forEach((piece, index) => {
    const next = pieces[index + 1];
    let end = piece.text.length;
    while (end > 0 && isFormat(piece.text[end - 1]!)) end--;
    if (!next || end === piece.text.length) return;
    next.text = [...piece.text.slice(end), ...next.text];
    next.natural = false;
    piece.text = piece.text.slice(0, end);
    piece.natural = false;
  });
}

/** How pdf.js takes a glyph: by the text it reads as. */
type Kind = 'letter' | 'mark' | 'format';

const kindOf = (unicode: number[]): Kind =>
  isFormat(unicode[unicode.length - 1]!) ? 'format' : unicode.some(isMark) ? 'mark' : 'letter';

/**
 * One glyph as written: its code and width; the moves before and after it (in thousandths of
 * the size, rightwards); how pdf.js takes it; its rise; the word it belongs to; whether it is a
 * plain letter (on the pen, taking room, reading as itself).
 */
interface Written {
  code: string;
  before: number;
  after: number;
  kind: Kind;
  rise: number;
  word: number;
  plain: boolean;
}

/**
 * Plans each glyph's width and moves so that the pen ends where the shaper put the next glyph,
 * for the renderer and for pdf.js alike:
 *
 * - A glyph set off the pen is moved there and back by numbers of the text array, never by a
 *   jump of the text position, and a glyph's width is its advance, kerning included: pdf.js reads
 *   a gap where its pen and the drawing part ("নমস্ক ার").
 * - pdf.js counts a glyph reading a mark as taking no room. A mark that does take room (Malayalam
 *   "ു") lends its advance to the letter before it, so pdf.js's pen does not fall behind and then
 *   see a gap before the next run ("അംഗീകരിക്കുന്നു .").
 * - pdf.js skips a glyph reading a format character together with the number after it; the moves
 *   to and from such a glyph are numbers after such glyphs, which pdf.js does not follow.
 */
function plan(pieces: (Piece & { unicode: number[] })[]): (Omit<Written, 'code'> & { width: number })[] {
  const planned = pieces.map(({ unicode, position, word, natural, advance }) => {
    const kind = kindOf(unicode);
    const { xOffset, xAdvance } = position;
    const plain = natural && kind === 'letter' && advance > 0 && onPen(position);
    // A letter ends where the next glyph starts.
    const width = kind === 'letter' ? Math.max(0, xAdvance - xOffset) : kind === 'mark' ? xAdvance : 0;
    return { kind, width, before: xOffset, after: xAdvance - xOffset - width, rise: position.yOffset, word, plain };
  });
  let letter: (typeof planned)[number] | undefined;
  for (const glyph of planned) {
    if (glyph.kind === 'letter') letter = glyph;
    else if (glyph.kind === 'mark' && glyph.width !== 0 && letter) {
      letter.width += glyph.width;
      letter.after -= glyph.width;
      glyph.after += glyph.width;
      glyph.width = 0;
    }
  }
  return planned;
}

/**
 * Writes a run of glyphs as planned. A reader that places text by where it is drawn (poppler's
 * pdftotext, for one) sees a mark set under or over its letter as a letter of its own before that
 * letter, or on another line: "গ্রাহকদের" came back as "গ" and "্র াহকদের". A word with anything
 * but plain letters is wrapped in a span that gives its typed text (ActualText), which such
 * readers take in place of the glyphs'; pdf.js reads the glyphs, which the ToUnicode table makes
 * right. The span opens and closes with a glyph that draws nothing at the pen, so that it covers
 * the word from pen to pen.
 */
function writeGlyphs(doc: PDFKit.PDFDocument, size: number, glyphs: Written[], words: string[], nothing: string): void {
  const spanned = new Set(glyphs.filter(glyph => glyph.word >= 0 && !glyph.plain).map(glyph => glyph.word));
  let items: string[] = [];
  let codes = '';
  /** The last glyph written is one pdf.js skips, with the number after it. */
  let skipped = false;
  let rise = 0;
  const flush = (): void => {
    if (codes) items.push(`<${codes}>`);
    codes = '';
    if (items.length) doc.addContent(`[${items.join(' ')}] TJ`);
    items = [];
    skipped = false;
  };
  const show = (code: string, kind: Kind): void => {
    codes += code;
    skipped = kind === 'format';
  };
  /** Moves the pen right by `units`, for pdf.js too unless `unseen`. */
  const move = (units: number, unseen = false): void => {
    if (Math.abs(units) < 0.001) return;
    if (unseen && !skipped) show(nothing, 'format');
    if (!unseen && skipped) flush();
    if (codes) items.push(`<${codes}>`);
    codes = '';
    items.push(number(-units));
  };
  glyphs.forEach((glyph, index) => {
    const opens = spanned.has(glyph.word) && glyphs[index - 1]?.word !== glyph.word;
    const closes = spanned.has(glyph.word) && glyphs[index + 1]?.word !== glyph.word;
    if (opens) {
      flush();
      doc.addContent(`/Span <</ActualText ${textString(words[glyph.word]!)}>> BDC`);
      show(nothing, 'format');
    }
    const lift = (glyph.rise * size) / 1000;
    if (lift !== rise) {
      flush();
      doc.addContent(`${number(lift)} Ts`);
      rise = lift;
    }
    move(glyph.before, glyph.kind === 'format');
    show(glyph.code, glyph.kind);
    move(glyph.after, glyph.kind === 'format');
    if (closes) {
      if (rise !== 0) {
        flush();
        doc.addContent('0 Ts');
        rise = 0;
      }
      show(nothing, 'format');
      flush();
      doc.addContent('EMC');
    }
  });
  flush();
  if (rise !== 0) doc.addContent('0 Ts');
}

const number = (value: number): string => String(Math.round(value * 1000) / 1000);

/** A PDF text string in UTF-16 with its byte order mark. */
const textString = (text: string): string =>
  `<FEFF${Array.from({ length: text.length }, (_, index) => `000${text.charCodeAt(index).toString(16)}`.slice(-4)).join('')}>`;

/**
 * Makes the text layer of the document's current face read as the text was typed. The face's
 * glyphs are then written here rather than by pdfkit, which is given nothing left to write.
 */
export function keepLogicalText(doc: PDFKit.PDFDocument): void {
  const font = (doc as unknown as { _font: EmbeddedFont })._font;
  if (font.logicalText) return;
  font.logicalText = new Map();
  const blank = font.font.glyphForCodePoint(0x20).id;
  font.encode = function (this: EmbeddedFont, text: string, features?: unknown): [string[], Position[]] {
    const { glyphs, positions } = this.layout(text, features);
    const own = this.logicalText!;
    /**
     * The glyph's own number when it reads as its code points with its own advance (and as the
     * first text written with it did: a face draws "ो" with the glyph of "ा"); a number of its
     * own otherwise, the same outline under another width or text.
     */
    const code = (id: number, width: number, unicode: number[], natural: boolean): string => {
      if (natural) {
        const gid = this.subset.includeGlyph(id);
        const earlier = this.unicode[gid];
        if ((!earlier || earlier.join(',') === unicode.join(',')) && (this.widths[gid] ?? width) === width) {
          this.unicode[gid] = unicode;
          this.widths[gid] = width;
          return hex(gid);
        }
      }
      const key = `${id}:${width}:${unicode.join(',')}`;
      const gid = own.get(key) ?? this.subset.glyphs.push(id) - 1;
      own.set(key, gid);
      this.unicode[gid] = unicode;
      this.widths[gid] = width;
      return hex(gid);
    };

    const pieces: Piece[] = [];
    const words: string[] = [];
    const typed = [...text.normalize('NFD')].map(char => char.codePointAt(0)!);
    let afterBlank = true;
    for (const { from, to, text: syllable } of syllables(glyphs, typed)) {
      // A blank belongs to no word: a reader breaks words at it.
      const blankSyllable = blankText.test(String.fromCodePoint(...syllable));
      if (!blankSyllable && afterBlank) words.push('');
      if (!blankSyllable) words[words.length - 1] += String.fromCodePoint(...syllable);
      const word = blankSyllable ? -1 : words.length - 1;
      afterBlank = blankSyllable;
      const drawn = glyphs.slice(from, to);
      const order = drawn.flatMap(glyph => decomposed(glyph.codePoints));
      const inOrder = order.length === syllable.length && order.every((code, index) => code === syllable[index]);
      const readings = inOrder ? drawn.map(glyph => glyph.codePoints) : spread(drawn, syllable);
      drawn.forEach((glyph, index) => {
        const parts = carried(glyph, readings[index]!);
        for (const part of parts) {
          const natural = parts.length === 1 && inOrder;
          if (part.drawn) pieces.push({ id: glyph.id, advance: glyph.advanceWidth * this.scale, text: part.text, natural, position: positions[from + index]!, word });
          else pieces.push({ id: blank, advance: 0, text: part.text, natural: false, position: atPen(), word });
        }
      });
    }
    keepFormatCharacters(pieces);

    // A glyph the shaper added for no letter (a part of one) reads as a format character, which pdf.js skips.
    const read = pieces.map(piece => ({ ...piece, unicode: piece.text.length > 0 ? piece.text : [zeroWidthSpace] }));
    const planned = plan(read);
    const written = planned.map(({ width, ...glyph }, index): Written => {
      const { id, advance, natural, text: reading, unicode } = read[index]!;
      return { ...glyph, code: code(id, width, unicode, natural && reading.length > 0 && width === advance) };
    });
    const nothing = code(blank, 0, [zeroWidthSpace], false);
    writeGlyphs(doc, (doc as unknown as { _fontSize: number })._fontSize, written, words.map(text => text.normalize('NFC')), nothing);
    return [[], []];
  };
}
