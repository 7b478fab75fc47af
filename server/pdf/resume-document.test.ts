import PDFDocument from 'pdfkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderResume, type ResumeContent } from './resume-document.js';

interface Drawn {
  face: string;
  text: string;
  missing: string[];
}

/** Renders the resume and notes, for every text drawn, the characters its face has no glyph for. */
async function drawnTexts(content: ResumeContent): Promise<Drawn[]> {
  const drawn: Drawn[] = [];
  const text = PDFDocument.prototype.text;
  vi.spyOn(PDFDocument.prototype, 'text').mockImplementation(function (this: PDFKit.PDFDocument, ...args: unknown[]) {
    const font = (this as unknown as { _font: { name: string; font: { layout(text: string): { glyphs: { id: number; codePoints: number[] }[] } } } })._font;
    const value = String(args[0] ?? '');
    // Glyph 0 is the face's "missing" box.
    const missing = font.font.layout(value).glyphs.filter(glyph => glyph.id === 0).flatMap(glyph => glyph.codePoints.map(code => String.fromCodePoint(code)));
    drawn.push({ face: font.name, text: value, missing });
    return (text as (...a: unknown[]) => PDFKit.PDFDocument).apply(this, args);
  });
  await renderResume(content);
  return drawn;
}

const content = (name: string, place: string, extra = ''): ResumeContent => ({
  name,
  educationLevel: 'Graduate',
  contact: [`${place}, 411038`],
  objective: `Expected pay ₹25,000 a month. ${extra}`.trim(),
  education: [{ institute: place, field: 'B.Com', address: place, years: '2016–2019', score: '72%' }],
  skills: [{ name: 'Excel', level: 'Good' }],
  experience: [{ role: 'Associate', company: name, address: place, dates: 'Jun 2021 – Nov 2024', responsibilities: 'Kept the books.' }],
});

describe('the resume draws every letter with a face that has it', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { script: 'Latin with marks', name: 'Ānanyā Ēshwar Muñoz', place: 'Bhubaneśwar' },
    { script: 'Telugu', name: 'శ్రీనివాస్ రెడ్డి', place: 'విజయవాడ' },
    { script: 'Odia', name: 'ସୁବ୍ରତ ମହାନ୍ତି', place: 'କଟକ' },
    { script: 'Arabic (Urdu)', name: 'محمد عمران', place: 'حیدرآباد' },
    { script: 'Urdu between direction marks', name: '\u200fعائشہ خان\u200f', place: 'لکھنؤ' },
    { script: 'Devanagari beside Latin', name: 'रोहन Deshmukh', place: 'पुणे' },
  ])('$script', async ({ name, place }) => {
    const drawn = await drawnTexts(content(name, place, `${name} — ${place}`));
    const shown = drawn.map(entry => entry.text).join('');
    for (const letter of `${name}${place}₹`.replace(/[\s\u200f]/g, '')) expect(shown).toContain(letter);
    expect(drawn.filter(entry => entry.missing.length > 0)).toEqual([]);
  });
});
