import { describe, expect, it } from 'vitest';
import { birthDate, parseCvText } from './fields.mjs';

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
        { job_title: 'Cashier', company_name: 'Big Bazaar', duration: '2019 - 2021' },
      ],
      total_experience: null,
    });
  });

  // The ways people in India write a mobile number; landlines, Aadhaar and other digit groups are no mobile.
  it.each([
    { written: '9840123456', phone: '9840123456' },
    { written: '+91 98401 23456', phone: '9840123456' },
    { written: '098401 23456', phone: '9840123456' },
    { written: '+91-9840123456', phone: '9840123456' },
    { written: '+91 9840123456', phone: '9840123456' },
    { written: '+919840123456', phone: '9840123456' },
    { written: '91 98401 23456', phone: '9840123456' },
    { written: '0091 98401 23456', phone: '9840123456' },
    { written: '(+91) 98401-23456', phone: '9840123456' },
    { written: '98401-23456', phone: '9840123456' },
    { written: '984-012-3456', phone: '9840123456' },
    { written: '9840 123 456', phone: '9840123456' },
    { written: '044 2345 6789', phone: null },
    { written: '9876 5432 1098', phone: null },
    { written: '98401234567', phone: null },
    { written: '5840123456', phone: null },
  ])('the number written "$written" reads $phone', ({ written, phone }) => {
    expect(parseCvText(`Ravi Kumar\nPhone: ${written}\nravi@example.com`).phone_number).toBe(phone);
  });

  it.each([
    { contact: 'Chennai, Tamil Nadu', address: 'Chennai, Tamil Nadu' },
    { contact: 'ravi@example.com | 9840123456 | Pune, Maharashtra', address: 'Pune, Maharashtra' },
    { contact: 'Location: Kochi, Kerala', address: 'Kochi, Kerala' },
    { contact: '21 Park Street, Kolkata - 700 016', address: '21 Park Street, Kolkata - 700 016' },
    { contact: 'Pune', address: null },
  ])('the contact line "$contact" gives the address $address', ({ contact, address }) => {
    expect(parseCvText(`Ravi Kumar\n${contact}\nSkills\nWorked in Tamil Nadu`).address).toBe(address);
  });

  it('takes the address from the contact lines only, and a labelled one first', () => {
    expect(parseCvText('Ravi Kumar\nSummary\nHappy to move to Goa').address).toBeNull();
    expect(parseCvText('Ravi Kumar\nChennai, Tamil Nadu\nAddress: 4 Lake Road, Chennai').address).toBe('4 Lake Road, Chennai');
  });

  it.each([
    { layout: 'bold title first', line: '**Sales Associate**, Reliance Trends, Chennai — June 2021 to March 2024' },
    { layout: 'bold title second', line: 'Reliance Trends, Chennai | **Sales Associate** | 2021 - 2024' },
    { layout: 'no bold: the first part', line: 'Sales Associate – Reliance Trends – 2021 to 2024' },
    { layout: 'the title before "at"', line: 'Sales Associate at Reliance Trends (2021 - 2024)' },
    { layout: "the table heading's columns", line: 'Reliance Trends | Sales Associate | 2021 - 2024', heading: 'Organisation | Designation | Period' },
  ])('an experience line with $layout gives the title and the company', ({ line, heading }) => {
    const parsed = parseCvText(['Ravi Kumar', 'Experience', ...(heading ? [heading] : []), line].join('\n'));
    expect(parsed.experiences).toEqual([{ job_title: 'Sales Associate', company_name: 'Reliance Trends', duration: '2021 - 2024' }]);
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

describe('CV text built to stall a pattern', () => {
  const long = 200_000;
  // Each a single line of about 200 000 characters; a pattern that backtracks takes seconds on one.
  it.each([
    { shape: 'one long word before an address', text: `${'A'.repeat(long)} meena@example.com`, email: 'meena@example.com' },
    { shape: 'one long word and no address', text: 'A'.repeat(long), email: null },
    { shape: 'an address without a domain end', text: `x@${'a'.repeat(long)}`, email: null },
    { shape: 'at signs only', text: '@'.repeat(long), email: null },
    { shape: 'dots between letters', text: `${'a.'.repeat(long / 2)}@b`, email: null },
    { shape: 'a dated experience line of month names', text: `Experience\n${'jan'.repeat(long / 3)} 2020`, email: null },
    { shape: 'a dated experience line of separators', text: `Experience\nShop ${'|,'.repeat(long / 2)}x 2020`, email: null },
    { shape: 'a dated experience line of separators at its end', text: `Experience\nShop at Mart${' -'.repeat(long / 2)}`, email: null },
    { shape: 'digit groups as a number is written', text: '98401 '.repeat(long / 6), email: null },
    { shape: 'bold marks without an end', text: `Experience\n** ${'a'.repeat(long)} 2020`, email: null },
    { shape: 'bold marks only', text: `Experience\n${'*'.repeat(long)} 2020`, email: null },
    { shape: 'a contact line of place names', text: `Ravi\n${'Tamil Nadu, '.repeat(long / 12)}`, email: null },
  ])('$shape is read in under 100 ms', ({ text, email }) => {
    const started = performance.now();
    const parsed = parseCvText(text);
    expect(performance.now() - started).toBeLessThan(100);
    expect(parsed.email_id).toBe(email);
  });
});
