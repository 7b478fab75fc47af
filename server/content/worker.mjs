// Runs the parses of uploaded files away from the server's request thread, as the tasks of a
// worker pool. Plain JavaScript, so the same file starts under tsx, under the test runner and
// under plain node.
import { parseCvText } from '../resume-parse/fields.mjs';

const maxPages = 10;
/** Far beyond any phone camera's photo. */
const maxPixels = 40e6;
/**
 * What jpeg-js holds for one pixel while it decodes, at most: for each of up to four colour
 * components a 4-byte coefficient, the decoded sample and its copy in the interleaved picture,
 * then the RGBA picture it answers with.
 */
const jpegBytesPerPixel = 4 * (4 + 1 + 1) + 4;
/** The memory jpeg-js may take, in its MB of 2^20 bytes: what a JPEG at the pixel cap needs. */
const jpegMemoryMb = Math.ceil((maxPixels * jpegBytesPerPixel) / 2 ** 20);

/**
 * The fonts of a page's text that are bold, by their names ("Helvetica-Bold", "ABCDEF+NotoSans-Bold").
 * Their names come with the drawing instructions, read only for a page whose text mixes fonts.
 */
async function boldFonts(page, items) {
  const fonts = new Set(items.filter(item => item.str.trim()).map(item => item.fontName));
  if (fonts.size < 2) return new Set();
  await page.getOperatorList();
  const bold = name => {
    const font = page.commonObjs.has(name) ? page.commonObjs.get(name) : undefined;
    return font !== undefined && (font.bold === true || /bold|black|heavy|semibold|demi/i.test(font.name ?? ''));
  };
  return new Set([...fonts].filter(bold));
}

/** A page's text items as lines, each bold run marked as Markdown writes it ("**Sales Associate**"). */
function linesOf(items, bold) {
  const lines = [];
  let line = '';
  let inBold = false;
  for (const item of items) {
    const isBold = bold.has(item.fontName);
    if (item.str.trim() && isBold !== inBold) {
      line += '**';
      inBold = isBold;
    }
    line += item.str;
    if (item.hasEOL) {
      lines.push(inBold ? `${line}**` : line);
      line = '';
      inBold = false;
    }
  }
  if (line) lines.push(inBold ? `${line}**` : line);
  return lines;
}

/**
 * The page text, one line per line of the document, its bold runs marked; stopped once
 * `maxText` characters are read.
 */
async function pdfText(bytes, maxText) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  const lines = [];
  let length = 0;
  for (let n = 1; n <= Math.min(pdf.numPages, maxPages) && length < maxText; n++) {
    const page = await pdf.getPage(n);
    const reader = page.streamTextContent().getReader();
    const items = [];
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      for (const item of chunk.value.items) {
        if (!('str' in item)) continue;
        items.push(item);
        length += item.str.length + (item.hasEOL ? 1 : 0);
      }
      if (length >= maxText) {
        reader.cancel().catch(() => {});
        break;
      }
    }
    // A page cut off at the cap is read as plain text: its drawing could take as long again.
    lines.push(...linesOf(items, length >= maxText ? new Set() : await boldFonts(page, items)));
    length += 1;
  }
  pdf.destroy().catch(() => {});
  return lines.join('\n').slice(0, maxText);
}

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };
const unescape = text => text.replace(/&(amp|lt|gt|quot|#39|apos);/g, (_, name) => entities[name]);

/**
 * Word's text through its HTML form, which keeps the structure plain text loses: each
 * paragraph, heading and list item is a line, the cells of a table row share one line
 * ("Sales Associate | Reliance Trends | 2021 - 2023"), as a row reads to a person, and bold
 * runs are marked.
 */
async function docxText(bytes, maxText) {
  const mammoth = (await import('mammoth')).default;
  const { value: html } = await mammoth.convertToHtml({ buffer: Buffer.from(bytes) }, { ignoreEmptyParagraphs: true, convertImage: mammoth.images.imgElement(() => ({ src: '' })) });
  const text = html
    // Bold runs marked as Markdown writes them, which the fields read a job title by.
    .replace(/<\/strong>(\s*)<strong>/g, '$1')
    .replace(/<\/?strong>/g, '**')
    // Paragraphs inside a cell stay on its row's line.
    .replace(/<(td|th)\b[^>]*>([\s\S]*?)<\/\1>/g, (_, cell, inner) => `<${cell}>${inner.replace(/<\/(p|h[1-6]|li)>|<br\s*\/?>/g, ' ')}</${cell}>`)
    .replace(/<\/(td|th)>\s*(?=<(td|th)\b)/g, ' | ')
    .replace(/<\/(p|h[1-6]|li|tr|table)>|<br\s*\/?>/g, '\n')
    .replace(/<\/(td|th)>/g, ' ')
    .replace(/<[^>]*>/g, '');
  return unescape(text).slice(0, maxText);
}

/** Whether the whole image decodes: its header, every chunk or scan, and its checksums. */
async function imageDecodes(bytes, kind) {
  if (kind === 'png') {
    // The header's size first: a few compressed bytes can claim a picture too large to hold.
    const view = Buffer.from(bytes);
    if (view.length < 24 || view.readUInt32BE(16) * view.readUInt32BE(20) > maxPixels) return false;
    const { PNG } = (await import('pngjs')).default;
    const image = PNG.sync.read(Buffer.from(bytes), { checkCRC: true });
    return image.width > 0 && image.height > 0;
  }
  if (kind === 'jpeg') {
    const jpeg = (await import('jpeg-js')).default;
    const image = jpeg.decode(bytes, { useTArray: true, tolerantDecoding: false, maxResolutionInMP: maxPixels / 1e6, maxMemoryUsageInMB: jpegMemoryMb });
    return image.width > 0 && image.height > 0;
  }
  return false;
}

// The parsers load before the first task, so a task's time budget is spent on the file alone.
await Promise.all([import('pdfjs-dist/legacy/build/pdf.mjs'), import('mammoth'), import('pngjs'), import('jpeg-js')]);

/**
 * One task of the pool. `started` hears at once that the task is taken up, so its time budget
 * starts now. A damaged file throws, and the caller gives the empty answer.
 */
export default async function parse({ task, bytes, kind, maxText, started }) {
  started.postMessage(null);
  started.close();
  switch (task) {
    case 'pdf-text':
      return pdfText(bytes, maxText);
    case 'docx-text':
      return docxText(bytes, maxText);
    case 'pdf-fields':
      return parseCvText(await pdfText(bytes, maxText));
    case 'docx-fields':
      return parseCvText(await docxText(bytes, maxText));
    case 'image':
      return imageDecodes(bytes, kind);
    default:
      throw new Error(`unknown task ${task}`);
  }
}
