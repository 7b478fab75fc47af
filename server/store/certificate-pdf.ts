import PDFDocument from 'pdfkit';

export interface CertificateFacts {
  learner: string;
  course: string;
  partner: string;
  certifiedOn: Date;
}

/** A one-page course certificate, drawn with the built-in fonts. */
export function renderCertificate(facts: CertificateFacts): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', layout: 'landscape', margin: 56, info: { Title: `Certificate - ${facts.course}` } });
    const chunks: Buffer[] = [];
    doc.on('data', chunk => chunks.push(chunk as Buffer));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    const { width, height } = doc.page;
    doc.rect(24, 24, width - 48, height - 48).lineWidth(3).stroke('#0f7c8c');
    doc.fillColor('#0f7c8c').font('Helvetica-Bold').fontSize(34).text('Certificate of Completion', 0, 110, { align: 'center' });
    doc.fillColor('#333333').font('Helvetica').fontSize(16).text('This certifies that', 0, 180, { align: 'center' });
    doc.font('Helvetica-Bold').fontSize(26).text(latin(facts.learner), 0, 210, { align: 'center' });
    doc.font('Helvetica').fontSize(16).text('has completed the course', 0, 258, { align: 'center' });
    doc.font('Helvetica-Bold').fontSize(22).fillColor('#f29d38').text(latin(facts.course), 60, 288, { align: 'center', width: width - 120 });
    doc.fillColor('#333333').font('Helvetica').fontSize(14)
      .text(`offered by ${latin(facts.partner)}`, 0, 350, { align: 'center' })
      .text(`on ${facts.certifiedOn.toISOString().slice(0, 10)}`, 0, 372, { align: 'center' });
    doc.end();
  });
}

// The standard PDF fonts cover Latin-1 only.
const latin = (text: string) => text.replace(/[^\x20-\xff]/g, '?');
