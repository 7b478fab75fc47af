import { randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db.js';
import { ApiError } from './errors.js';
import { createNameSigner } from './signed-names.js';

declare module 'fastify' {
  interface FastifyInstance {
    uploads: Uploads;
  }
}

export type FileKind = 'pdf' | 'png' | 'jpeg' | 'gif' | 'doc' | 'docx';

export const documentKinds: readonly FileKind[] = ['pdf', 'doc', 'docx'];
export const photoKinds: readonly FileKind[] = ['png', 'jpeg'];

const kindInfo: Record<FileKind, { extension: string; contentType: string }> = {
  pdf: { extension: 'pdf', contentType: 'application/pdf' },
  png: { extension: 'png', contentType: 'image/png' },
  jpeg: { extension: 'jpg', contentType: 'image/jpeg' },
  gif: { extension: 'gif', contentType: 'image/gif' },
  doc: { extension: 'doc', contentType: 'application/msword' },
  docx: { extension: 'docx', contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
};

const maxFileBytes = 5 * 1024 * 1024;
const addressLifetimeSeconds = 15 * 60;
/** Stored names are ours alone: 32 hex digits and a known extension. */
const storedName = /^[0-9a-f]{32}\.(pdf|png|jpg|gif|doc|docx)$/;

/** What the bytes are, whatever the client called the file. */
export function detectKind(bytes: Buffer): FileKind | null {
  const startsWith = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (startsWith(0xff, 0xd8, 0xff)) return 'jpeg';
  if (['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1'))) return 'gif';
  if (startsWith(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)) return 'doc';
  // Any ZIP starts so; a Word document also names its parts in the archive's entries.
  if (startsWith(0x50, 0x4b, 0x03, 0x04)) {
    const names = bytes.toString('latin1');
    if (names.includes('[Content_Types].xml') && names.includes('word/')) return 'docx';
  }
  return null;
}

export interface StoredFile {
  name: string;
  ownerId: string;
  kind: FileKind;
  contentType: string;
  size: number;
  /** The name the file came with (or was given when the server made it): shown, never a path. */
  clientName: string | null;
  /** The stored address that records keep; it opens nothing until it is authorized. */
  address: string;
}

export interface UploadRules {
  /** The form part that holds the file (`file`, `image`, ...). */
  field: string;
  kinds: readonly FileKind[];
  maxBytes?: number;
}

export interface Uploads {
  /** The folder that holds the stored files. */
  readonly dir: string;
  /** Reads a multipart request: stores its file after checking its content; returns the other fields as texts. */
  receive(request: FastifyRequest, ownerId: string, rules: UploadRules): Promise<{ file: StoredFile; fields: Record<string, string> }>;
  /** Stores bytes the server produced itself (a rendered resume, a certificate). */
  store(ownerId: string, bytes: Buffer, kinds: readonly FileKind[], clientName?: string): Promise<StoredFile>;
  /** The file behind a stored address, or undefined. */
  find(address: string): StoredFile | undefined;
  /** A short-lived address that serves the file; undefined for an unknown address. */
  authorize(address: string): string | undefined;
  /** Whether a signed address's signature holds and has not expired. */
  signatureHolds(name: string, expires: string, signature: string): boolean;
  pathOf(file: StoredFile): string;
  remove(address: string): Promise<void>;
}

interface UploadRow {
  name: string;
  owner_id: string;
  kind: FileKind;
  content_type: string;
  size: number;
  client_name: string | null;
}

export interface UploadOptions {
  dir: string;
  publicOrigin: string;
  signingKey: Uint8Array;
  /** Files of the sample data, copied in when their row exists and the file does not. */
  seedFiles?: string;
  /** Whether a PNG or JPEG decodes completely; a photo is kept only then. */
  imageDecodes?: (bytes: Uint8Array, kind: 'png' | 'jpeg') => Promise<boolean>;
}

/**
 * The form's file in `field` and its other fields as texts; further files are drained unread.
 * 415 for a request that is not a form, 400 for a broken one or one without that file.
 */
export async function readMultipart(
  request: FastifyRequest,
  field: string,
  limit: number,
): Promise<{ bytes: Buffer; clientName: string; fields: Record<string, string> }> {
  if (!request.isMultipart()) throw new ApiError(415, 'Unsupported Media Type');
  const fields: Record<string, string> = {};
  let upload: { bytes: Buffer; clientName: string } | undefined;
  try {
    for await (const part of request.parts({ limits: { fileSize: limit } })) {
      if (part.type === 'field') {
        fields[part.fieldname] = String(part.value);
      } else if (part.fieldname === field && !upload) {
        upload = { bytes: await part.toBuffer(), clientName: part.filename };
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    // Limits come with their own status; the parser's other complaints are about a broken form.
    if ((error as { statusCode?: number }).statusCode) throw error;
    throw new ApiError(400, 'Malformed multipart body');
  }
  if (!upload || upload.bytes.length === 0) throw new ApiError(400, `No file in the form field "${field}"`);
  return { ...upload, fields };
}

/** The upload rows: prepared statements only. */
function uploadRows(db: Db) {
  const insert = db.prepare<[string, string, FileKind, string, number, string | null]>(
    'INSERT INTO uploads (name, owner_id, kind, content_type, size, client_name) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const byName = db.prepare<[string], UploadRow>('SELECT name, owner_id, kind, content_type, size, client_name FROM uploads WHERE name = ?');
  const deleteByName = db.prepare<[string]>('DELETE FROM uploads WHERE name = ?');
  return {
    add: (row: UploadRow) => insert.run(row.name, row.owner_id, row.kind, row.content_type, row.size, row.client_name),
    find: (name: string) => byName.get(name),
    remove: (name: string) => deleteByName.run(name),
  };
}

/** Sample files whose row exists; one deleted by its owner has lost its row and stays gone. */
function copySeedFiles(from: string | undefined, dir: string, known: (name: string) => boolean): void {
  if (!from || !existsSync(from)) return;
  for (const name of readdirSync(from)) {
    const wanted = storedName.test(name) && known(name) && !existsSync(join(dir, name));
    if (wanted) copyFileSync(join(from, name), join(dir, name));
  }
}

/** The stored name an address names. Stored addresses may come from a run on another port, so only the name counts. */
function storedNameOf(address: string, publicOrigin: string): string | undefined {
  try {
    const name = new URL(address, publicOrigin).pathname.match(/^\/files\/([^/]+)$/)?.[1];
    return name && storedName.test(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

export function createUploads(db: Db, options: UploadOptions): Uploads {
  const { dir, publicOrigin } = options;
  mkdirSync(dir, { recursive: true });
  const rows = uploadRows(db);
  const signer = createNameSigner(options.signingKey);
  copySeedFiles(options.seedFiles, dir, name => rows.find(name) !== undefined);

  const toFile = (row: UploadRow): StoredFile => ({
    name: row.name,
    ownerId: row.owner_id,
    kind: row.kind,
    contentType: row.content_type,
    size: row.size,
    clientName: row.client_name,
    address: `${publicOrigin}/files/${row.name}`,
  });

  const find = (address: string) => {
    const name = storedNameOf(address, publicOrigin);
    const row = name ? rows.find(name) : undefined;
    return row ? toFile(row) : undefined;
  };

  const store: Uploads['store'] = async (ownerId, bytes, kinds, clientName) => {
    const kind = detectKind(bytes);
    if (!kind || !kinds.includes(kind)) throw new ApiError(415, 'Unsupported file type');
    // The first bytes say what a file claims to be; only a full decode says it is a picture.
    if ((kind === 'png' || kind === 'jpeg') && options.imageDecodes && !(await options.imageDecodes(bytes, kind))) {
      throw new ApiError(415, 'Unsupported file type');
    }
    const { extension, contentType } = kindInfo[kind];
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    const row: UploadRow = { name, owner_id: ownerId, kind, content_type: contentType, size: bytes.length, client_name: clientName ?? null };
    await writeFile(join(dir, row.name), bytes, { flag: 'wx' });
    rows.add(row);
    return toFile(row);
  };

  const pathOf = (file: StoredFile) => join(dir, file.name);

  return {
    dir,
    store,
    find,
    pathOf,

    async receive(request, ownerId, rules) {
      const upload = await readMultipart(request, rules.field, Math.min(rules.maxBytes ?? maxFileBytes, maxFileBytes));
      return { file: await store(ownerId, upload.bytes, rules.kinds, upload.clientName), fields: upload.fields };
    },

    authorize(address) {
      const file = find(address);
      if (!file) return undefined;
      const { expires, signature } = signer.issue(file.name, addressLifetimeSeconds);
      return `${publicOrigin}/files/${file.name}?exp=${expires}&sig=${signature}`;
    },

    signatureHolds: (name, expires, signature) => signer.holds(name, expires, signature),

    async remove(address) {
      const file = find(address);
      if (!file) return;
      rows.remove(file.name);
      await rm(pathOf(file), { force: true });
    },
  };
}

export function installUploads(app: FastifyInstance, uploads: Uploads): void {
  app.decorate('uploads', uploads);
  app.register(multipart, {
    limits: { fileSize: maxFileBytes, files: 5, fields: 50, fieldSize: 64 * 1024, parts: 60 },
  });
}
