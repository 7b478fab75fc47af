import PDFDocument from 'pdfkit';
import { ascender, fontFaces, scriptRuns } from './fonts.js';
import { keepLogicalText } from './logical-text.js';

/** The texts a resume prints, already cut to their limits; missing values are empty texts. */
export interface ResumeContent {
  name: string;
  educationLevel: string;
  contact: string[];
  objective: string;
  education: { institute: string; field: string; address: string; years: string; score: string }[];
  skills: { name: string; level: string }[];
  experience: { role: string; company: string; address: string; dates: string; responsibilities: string }[];
  /** PNG or JPEG bytes of the profile photo. */
  photo?: Buffer;
}

const margin = 48;
const accent = '#1f5fa8';
const muted = '#55606e';
const maxPages = 2;

interface WriteOptions {
  bold?: boolean;
  color?: string;
  x?: number;
  width?: number;
}

/** The resume's pages as the sections write on them: at most `maxPages`, then nothing more is written. */
function resumePages(doc: PDFKit.PDFDocument) {
  let pages = 1;
  let full = false;
  const width = doc.page.width - 2 * margin;
  const bottom = () => doc.page.height - margin;

  /** Starts a new page when `height` does not fit; false once the last allowed page is full. */
  const room = (height: number): boolean => {
    if (full) return false;
    if (doc.y + height <= bottom()) return true;
    if (pages >= maxPages) {
      full = true;
      return false;
    }
    doc.addPage();
    pages++;
    return true;
  };

  /** Writes one paragraph, switching faces per script run so every language shapes correctly. */
  const write = (text: string, size: number, options: WriteOptions = {}) => {
    const runs = scriptRuns(text.trim());
    if (runs.length === 0) return;
    const x = options.x ?? margin;
    const lineWidth = options.width ?? width;
    const face = (script: string) => `${script}-${options.bold ? 700 : 400}`;
    doc.fontSize(size).fillColor(options.color ?? '#1d232b');
    doc.font(face(runs[0]!.script));
    if (!room(doc.heightOfString(text, { width: lineWidth }) + 2)) return;
    // Every run sits on the first face's baseline: hung from each face's own ascent, a full stop
    // in the Latin face sat 2 pt below the Malayalam word before it.
    const baseline = (-ascender(face(runs[0]!.script)) * size) / 1000;
    runs.forEach((run, index) => {
      doc.font(face(run.script));
      keepLogicalText(doc);
      const continued = index < runs.length - 1;
      if (index === 0) doc.text(run.text, x, doc.y, { width: lineWidth, continued, baseline });
      else doc.text(run.text, { continued, baseline });
    });
  };

  const heading = (title: string) => {
    if (!room(40)) return;
    doc.moveDown(0.6);
    write(title.toUpperCase(), 11, { bold: true, color: accent });
    const y = doc.y + 1;
    doc.moveTo(margin, y).lineTo(margin + width, y).lineWidth(0.8).strokeColor(accent).stroke();
    doc.y = y + 5;
  };

  return { doc, width, room, write, heading };
}

type ResumePages = ReturnType<typeof resumePages>;

/** Name and contact lines, photo on the right. */
function writeHeader({ doc, width, write }: ResumePages, content: ResumeContent): void {
  const photoSize = 72;
  const textWidth = content.photo ? width - photoSize - 16 : width;
  const top = doc.y;
  if (content.photo) {
    try {
      doc.image(content.photo, margin + width - photoSize, top, { fit: [photoSize, photoSize] });
    } catch {
      // an unreadable picture leaves the header without a photo
    }
  }
  write(content.name || 'Resume', 22, { bold: true, width: textWidth });
  if (content.educationLevel) write(content.educationLevel, 11, { color: muted, width: textWidth });
  doc.moveDown(0.3);
  for (const line of content.contact) write(line, 9.5, { color: muted, width: textWidth });
  if (content.photo) doc.y = Math.max(doc.y, top + photoSize + 4);
}

function writeObjective({ write, heading }: ResumePages, content: ResumeContent): void {
  if (!content.objective) return;
  heading('Career Objective');
  write(content.objective, 10);
}

function writeEducation({ doc, room, write, heading }: ResumePages, content: ResumeContent): void {
  if (!content.education.length) return;
  heading('Education');
  for (const row of content.education) {
    if (!room(44)) break;
    write([row.institute, row.years && `(${row.years})`].filter(Boolean).join(' '), 10.5, { bold: true });
    const details = [row.field, row.address, row.score].filter(Boolean).join(' · ');
    if (details) write(details, 9.5, { color: muted });
    doc.moveDown(0.35);
  }
}

function writeSkills({ write, heading }: ResumePages, content: ResumeContent): void {
  if (!content.skills.length) return;
  heading('Skills');
  write(content.skills.map(skill => (skill.level ? `${skill.name} (${skill.level})` : skill.name)).join('   •   '), 10);
}

function writeExperience({ doc, room, write, heading }: ResumePages, content: ResumeContent): void {
  if (!content.experience.length) return;
  heading('Work Experience');
  for (const row of content.experience) {
    if (!room(52)) break;
    write([row.role, row.company].filter(Boolean).join(' – '), 10.5, { bold: true });
    const details = [row.dates, row.address].filter(Boolean).join(' · ');
    if (details) write(details, 9.5, { color: muted });
    if (row.responsibilities) write(row.responsibilities, 10);
    doc.moveDown(0.35);
  }
}

const sections = [writeHeader, writeObjective, writeEducation, writeSkills, writeExperience];

/** The document's bytes once it has ended. */
function bytesOf(doc: PDFKit.PDFDocument): Promise<Buffer> {
  const chunks: Buffer[] = [];
  doc.on('data', chunk => chunks.push(chunk));
  return new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
}

/** Renders the resume as an A4 PDF of one or two pages. */
export function renderResume(content: ResumeContent): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin,
    info: { Title: content.name ? `${content.name} – Resume` : 'Resume', Creator: 'Dalmoren' },
  });
  for (const [name, bytes] of fontFaces()) doc.registerFont(name, bytes);
  const finished = bytesOf(doc);
  const pages = resumePages(doc);
  for (const section of sections) section(pages, content);
  doc.end();
  return finished;
}
