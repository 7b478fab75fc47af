import type { ContentWork } from '../content/pool.js';
import type { FileKind } from '../uploads.js';

/**
 * The plain text of a stored CV, one line per line of the document. A legacy Word file,
 * a scanned PDF and a parse over its time budget give no text: the steps then open empty
 * rather than failing.
 */
export async function documentText(work: ContentWork, bytes: Uint8Array, kind: FileKind): Promise<string> {
  if (kind === 'pdf') return work.pdfText(bytes);
  if (kind === 'docx') return work.docxText(bytes);
  return '';
}
