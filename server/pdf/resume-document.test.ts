import { execFileSync } from 'node:child_process';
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

/** The resume's text as pdf.js reads it (copying, search, the in-app viewer's text layer), one entry per printed line. */
async function readBack(pdf: Buffer): Promise<string[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await getDocument({ data: new Uint8Array(pdf) }).promise;
  const lines: string[] = [];
  for (let number = 1; number <= doc.numPages; number++) {
    // Faces of two scripts on one line sit a little apart in height.
    let row: { y: number; text: string } | undefined;
    for (const item of (await (await doc.getPage(number)).getTextContent()).items) {
      if (!('str' in item)) continue;
      const y = item.transform[5]!;
      if (row && Math.abs(row.y - y) < 4) row.text += item.str;
      else {
        if (row) lines.push(row.text);
        row = { y, text: item.str };
      }
    }
    if (row) lines.push(row.text);
  }
  await doc.destroy();
  // A two-part vowel reads as its parts ("ொ" as "ெ" + "ா"), the same text to a search.
  return lines.map(line => line.normalize('NFC'));
}

/** The resume's text as poppler's pdftotext reads it (the desktop readers built on poppler, text search tools), one entry per printed line. */
async function readWithPoppler(pdf: Buffer): Promise<string[]> {
  try {
    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', '-', '-'], { input: pdf, encoding: 'utf8' });
    return text.split('\n').map(line => line.normalize('NFC'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error('pdftotext (Debian\'s poppler-utils) is needed: `npm test` installs it, or run `sudo apt-get install -y poppler-utils`');
    }
    throw error;
  }
}

const readers: [string, (pdf: Buffer) => Promise<string[]>][] = [
  ['pdf.js', readBack],
  ['pdftotext', readWithPoppler],
];

it('sets the runs of one line, each in its own face, on one baseline', async () => {
  const line = 'അംഗീകരിക്കുന്നു. ಯಾವುವು? Dalmoren માં';
  const pdf = await renderResume({ name: 'Name', educationLevel: '', contact: [line], objective: '', education: [], skills: [], experience: [] });
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await getDocument({ data: new Uint8Array(pdf) }).promise;
  const items = (await (await doc.getPage(1)).getTextContent()).items.filter(item => 'str' in item && item.str.trim() && item.str !== 'Name');
  await doc.destroy();
  const baselines = items.map(item => ('transform' in item ? Math.round(item.transform[5]! * 100) / 100 : NaN));
  expect(new Set(baselines).size, `baselines ${baselines.join(', ')}`).toBe(1);
});

describe('the resume reads back as it was typed', () => {
  // The first two words make the name and the place; every word is also a line of its own.
  it.each([
    { script: 'Latin', words: ['Ānanyā Ēshwar Muñoz', 'Bhubaneśwar, Kraków', 'AVA Wavy Tea'] },
    {
      script: 'Devanagari (Hindi, Marathi)',
      words: ['हरित फूड्स', 'क्षत्रिय कर्म किरण शर्मा', 'शिक्षण ज्ञान र्क', 'नौकरियों में उम्मीदवार', 'ईमेल इन ऐप', 'नमस्ते!', 'रिज़्यूमे हटाएँ?'],
    },
    { script: 'Bengali', words: ['স্নাতক কিশোর', 'কৌশল কর্ম ক্ষমা', 'গ্রাহকদের সেবা', 'প্রতিষ্ঠান শ্রেণি', 'নমস্কার!', 'খোঁজার আয়?'] },
    { script: 'Gurmukhi', words: ['ਪਿੰਡ ਕਿਰਤ', 'ਗੁਰਮੁਖੀ ਖ਼ਾਲਸਾ', 'ਪ੍ਰਬੰਧਕ ਸ੍ਰੀ'] },
    { script: 'Gujarati', words: ['ગુજરાતી કિશોર', 'ક્ષત્રિય શ્રેષ્ઠ', 'ગ્રાહક સેવા', 'સાથે સંમત છું.'] },
    { script: 'Tamil', words: ['தமிழ் கொடை', 'பெண் கௌரவம் ஸ்ரீ', 'வாடிக்கையாளர் சேவை'] },
    { script: 'Kannada', words: ['ಕನ್ನಡ ಕೆಲಸ', 'ಕೊಡು ಕ್ಷೇತ್ರ ರ್ಕ', 'ಫಿಲ್ಟರ್\u200cಗಳು', 'ನಿಮ್ಮ ಕೌಶಲ್ಯಗಳು ಯಾವುವು?'] },
    { script: 'Malayalam', words: ['മലയാളം കെട്ടിടം', 'കൊടി ക്ഷേത്രം', 'അംഗീകരിക്കുന്നു.', 'ഉപഭോക്തൃ സേവനം'] },
    { script: 'Telugu', words: ['శ్రీనివాస్ రెడ్డి', 'విజయవాడ కొండ'] },
    { script: 'Odia', words: ['ସୁବ୍ରତ ମହାନ୍ତି', 'କଟକ କୋଣାର୍କ'] },
  ])('$script, to pdf.js and to pdftotext', async ({ words }) => {
    const [name, place] = words as [string, string];
    const pdf = await renderResume({
      name,
      educationLevel: place,
      contact: [`${place}, 411038`, ...words],
      objective: `${name} ${place}`,
      education: [],
      skills: [{ name, level: '' }],
      experience: [{ role: place, company: '', address: '', dates: '', responsibilities: `${place} ${name}` }],
    });
    const typed = [name, place, `${place}, 411038`, `${name} ${place}`, `${place} ${name}`, ...words];
    for (const [reader, read] of readers) {
      const lines = await read(pdf);
      expect(typed.filter(line => !lines.includes(line)), `lines ${reader} does not read as typed`).toEqual([]);
    }
  });
});
