import { afterAll, describe, expect, it } from 'vitest';
import { createContentWork } from '../content/pool.js';
import { parseCvText } from './fields.mjs';
import { docxOf, heavyPdf, paragraph, printedPdf, table, textBox, wordDocx, zip } from './sample-documents.js';

const work = createContentWork({ budgetMs: 3_000, maxTextLength: 5_000 });
afterAll(() => work.close());

const contact = ['Meena Iyer', 'meena.iyer@example.com | 9876543210', 'Address: 4 Lake Road, Chennai'];
const expected = {
  full_name: 'Meena Iyer',
  email_id: 'meena.iyer@example.com',
  phone_number: '9876543210',
  address: '4 Lake Road, Chennai',
  education: [{ education: 'B.Sc Chemistry | Madras University | 2019', year: '2019' }],
  experiences: [{ company_name: 'Konkan Retail', job_title: 'Store Supervisor', duration: '2019 - 2023' }],
};

describe('DOCX CVs as people write them', () => {
  it.each([
    {
      layout: 'headings with tables of rows',
      body:
        contact.map(line => paragraph(line)).join('') +
        paragraph('Education', 'Heading1') +
        table([['Degree', 'Institution', 'Year'], ['B.Sc Chemistry', 'Madras University', '2019']]) +
        paragraph('Work Experience', 'Heading1') +
        table([['Company', 'Role', 'Years'], ['Konkan Retail', 'Store Supervisor', '2019 - 2023']]),
    },
    {
      layout: 'the contact block in a text box',
      body:
        textBox(contact) +
        paragraph('Education', 'Heading2') +
        paragraph('B.Sc Chemistry | Madras University | 2019') +
        paragraph('Experience', 'Heading2') +
        paragraph('Store Supervisor - Konkan Retail, 2019 - 2023'),
    },
  ])('$layout fill the steps', async ({ body }) => {
    expect(parseCvText(await work.docxText(docxOf(body)))).toMatchObject(expected);
  });

  it('reads escaped text as written, once per text box', async () => {
    const text = await work.docxText(docxOf(textBox(['Meena & Co <Chennai>']) + paragraph('"Quoted"')));
    expect(text.split('\n').filter(Boolean)).toEqual(['Meena & Co <Chennai>', '"Quoted"']);
  });

  it.each([
    { case: 'a ZIP without the document part', bytes: zip({ 'other.xml': '<x/>' }) },
    { case: 'bytes that are no ZIP', bytes: Buffer.from('not a zip at all') },
  ])('$case gives no text', async ({ bytes }) => expect(await work.docxText(bytes)).toBe(''));
});

describe('CVs as people write them, saved by a word processor and printed by a browser', () => {
  // Each CV written once, Markdown-style, and made into both files, as people make theirs.
  const cvs = [
    {
      cv: 'the title in bold before the company, the place under the name',
      lines: [
        '# Meena Iyer',
        'meena.iyer@example.com | +91 98401 23456',
        'Chennai, Tamil Nadu',
        '## Education',
        'B.Sc Chemistry, Madras University, 2019',
        '## Experience',
        '**Sales Associate**, Reliance Trends, Chennai — June 2021 to March 2024',
        'Helped customers choose products',
      ],
      fields: {
        full_name: 'Meena Iyer',
        phone_number: '9840123456',
        address: 'Chennai, Tamil Nadu',
        experiences: [{ job_title: 'Sales Associate', company_name: 'Reliance Trends', duration: '2021 - 2024' }],
      },
    },
    {
      cv: 'the company first and the title in bold, a trunk 0 before the number, a PIN code',
      lines: [
        '# Arjun Nair',
        'Mobile: 098401 23456 · arjun.nair@example.com',
        '12 Anna Nagar, Chennai 600040',
        '## Work Experience',
        'Big Bazaar – **Store Supervisor**, 2019 – 2023',
      ],
      fields: {
        full_name: 'Arjun Nair',
        phone_number: '9840123456',
        address: '12 Anna Nagar, Chennai 600040',
        experiences: [{ job_title: 'Store Supervisor', company_name: 'Big Bazaar', duration: '2019 - 2023' }],
      },
    },
    {
      cv: 'nothing in bold: the first part is the title; the address labelled',
      lines: [
        'Kavya Reddy',
        'kavya.reddy@example.com',
        '+91-9840123456',
        'Address: 4 Lake Road, Hyderabad',
        'Experience',
        'Cashier - Spencer’s Retail, 2018 - 2020',
        'Billing Executive at More Supermarket, 2020 - 2022',
      ],
      fields: {
        full_name: 'Kavya Reddy',
        phone_number: '9840123456',
        address: '4 Lake Road, Hyderabad',
        experiences: [
          { job_title: 'Cashier', company_name: 'Spencer’s Retail', duration: '2018 - 2020' },
          { job_title: 'Billing Executive', company_name: 'More Supermarket', duration: '2020 - 2022' },
        ],
      },
    },
  ];

  it.each(cvs.flatMap(({ cv, lines, fields }) => [
    { cv, tool: 'DOCX', file: async () => ({ bytes: wordDocx(lines), kind: 'docx' as const }), fields },
    { cv, tool: 'PDF', file: async () => ({ bytes: await printedPdf(lines), kind: 'pdf' as const }), fields },
  ]))('$tool: $cv', async ({ file, fields }) => {
    const { bytes, kind } = await file();
    expect(await work.cvFields(bytes, kind)).toMatchObject(fields);
  });
});

describe('a DOCX that unpacks past what a CV needs', () => {
  // 390 KB on disk; its one text run unpacks to 40 MB of blanks, as Word packs it.
  const bomb = () => docxOf(`<w:p><w:r><w:t xml:space="preserve">${' '.repeat(40_000_000)}</w:t></w:r></w:p>`, true);

  it('is refused by its directory, before any of it is unpacked', async () => {
    const bytes = bomb();
    expect(bytes.length).toBeLessThan(400_000);
    const started = performance.now();
    expect(await work.docxText(bytes)).toBe('');
    expect(await work.cvFields(bytes, 'docx')).toMatchObject({ email_id: null, full_name: null });
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('one that fits the directory limit but not the worker heap ends that worker only; the next parse runs', async () => {
    const small = createContentWork({ heapMb: 64, workers: 1, budgetMs: 20_000 });
    try {
      expect(await small.docxText(docxOf(paragraph('Before')))).toBe('Before\n');
      const paragraphs = paragraph('Many words here').repeat(150_000);
      const heavy = docxOf(paragraphs, true);
      expect(paragraphs.length).toBeLessThan(16 * 1024 * 1024);
      expect(await small.cvFields(heavy, 'docx')).toMatchObject({ full_name: null, education: [] });
      expect(await small.docxText(docxOf(paragraph('Still here')))).toBe('Still here\n');
    } finally {
      await small.close();
    }
  });

  it('a deflated DOCX under the limit reads as a stored one does', async () => {
    expect(parseCvText(await work.docxText(docxOf(contact.map(line => paragraph(line)).join(''), true)))).toMatchObject({ email_id: 'meena.iyer@example.com' });
  });
});

describe('PDF text', () => {
  it('stops at the text cap', async () => {
    const text = await work.pdfText(heavyPdf('BT /F1 12 Tf (A) Tj ET\n', 20_000));
    expect(text.length).toBe(5_000);
  });

  it('a page that takes longer than the budget gives no text, and the next parse still runs', async () => {
    const quick = createContentWork({ budgetMs: 300, workers: 1 });
    try {
      const started = Date.now();
      expect(await quick.pdfText(heavyPdf('q Q\n', 1_000_000))).toBe('');
      expect(Date.now() - started).toBeLessThan(2_000);
      expect(await quick.docxText(docxOf(paragraph('Still here')))).toBe('Still here\n');
    } finally {
      await quick.close();
    }
  });
});
