import { describe, expect, it } from 'vitest';
import { birthDate, parseCvText } from './fields.js';
import { docxText } from './text.js';

const cv = `Priya Sharma
priya.sharma@example.com | +91 98765 43210 | +91-9876543210
Address: 14 MG Road, Pune
Date of Birth: 12/03/2001
Education
B.Com, Pune University, 2018 - 2021
Class 12th, Fergusson College, 2018
Work Experience
Sales Associate at Reliance Trends, 2021 - 2023
Helped customers choose products
Cashier - Big Bazaar, Jun 2019 - Mar 2021
Skills
Communication, 2020 award`;

describe('CV text parsing', () => {
  it('reads the personal fields and one entry per dated line of each section', () => {
    expect(parseCvText(cv)).toEqual({
      full_name: 'Priya Sharma',
      email_id: 'priya.sharma@example.com',
      phone_number: '9876543210',
      address: '14 MG Road, Pune',
      date_of_birth: '2001-03-12',
      education: [
        { education: 'B.Com, Pune University, 2018 - 2021', year: '2021' },
        { education: 'Class 12th, Fergusson College, 2018', year: '2018' },
      ],
      experiences: [
        { job_title: 'Sales Associate', company_name: 'Reliance Trends', duration: '2021 - 2023' },
        { company_name: 'Cashier', job_title: 'Big Bazaar', duration: '2019 - 2021' },
      ],
      total_experience: null,
    });
  });

  it.each(['', '   \n\n', 'x'.repeat(0)])('text %j gives the empty parse', text => {
    expect(parseCvText(text)).toMatchObject({ email_id: null, full_name: null, education: [], experiences: [] });
  });

  it.each([
    { text: '12/03/2001', date: '2001-03-12' },
    { text: '2001-03-12', date: '2001-03-12' },
    { text: '12 March 2001', date: '2001-03-12' },
    { text: 'Mar 2001', date: '2001-03-01' },
    { text: '31/02/2001', date: null },
    { text: 'soon', date: null },
  ])('date of birth "$text" → $date', ({ text, date }) => expect(birthDate(text)).toBe(date));
});

describe('DOCX text', () => {
  /** A stored (uncompressed) ZIP with the given entries; enough for the reader and the type check. */
  function zip(entries: Record<string, string>): Buffer {
    const locals: Buffer[] = [];
    const centrals: Buffer[] = [];
    let offset = 0;
    for (const [name, text] of Object.entries(entries)) {
      const data = Buffer.from(text, 'utf8');
      const nameBytes = Buffer.from(name, 'utf8');
      const local = Buffer.alloc(30);
      local.writeUInt32LE(0x04034b50, 0);
      local.writeUInt32LE(data.length, 18);
      local.writeUInt32LE(data.length, 22);
      local.writeUInt16LE(nameBytes.length, 26);
      const central = Buffer.alloc(46);
      central.writeUInt32LE(0x02014b50, 0);
      central.writeUInt32LE(data.length, 20);
      central.writeUInt32LE(data.length, 24);
      central.writeUInt16LE(nameBytes.length, 28);
      central.writeUInt32LE(offset, 42);
      locals.push(local, nameBytes, data);
      centrals.push(central, nameBytes);
      offset += 30 + nameBytes.length + data.length;
    }
    const directory = Buffer.concat(centrals);
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(Object.keys(entries).length, 8);
    end.writeUInt16LE(Object.keys(entries).length, 10);
    end.writeUInt32LE(directory.length, 12);
    end.writeUInt32LE(offset, 16);
    return Buffer.concat([...locals, directory, end]);
  }

  it('reads paragraphs as lines and unescapes the text', () => {
    const doc = zip({
      '[Content_Types].xml': '<Types/>',
      'word/document.xml': '<w:document><w:body><w:p><w:r><w:t>Meena &amp; Co</w:t></w:r></w:p><w:p><w:r><w:t>meena@example.com</w:t></w:r></w:p></w:body></w:document>',
    });
    expect(docxText(doc)).toBe('Meena & Co\nmeena@example.com\n');
  });

  it.each([
    { case: 'a ZIP without the document part', bytes: zip({ 'other.xml': '<x/>' }) },
    { case: 'bytes that are no ZIP', bytes: Buffer.from('not a zip at all') },
  ])('$case gives no text', ({ bytes }) => expect(docxText(bytes)).toBe(''));
});
