import { randomBytes } from 'node:crypto';
import { copyFileSync, createReadStream, existsSync, readdirSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { companyDocumentSeedDir } from '../seed/company-onboarding-seed.js';
import { ApiError, notFound } from '../errors.js';
import { onOrigin } from '../hosts.js';
import {
  type DocumentSlot,
  createCompanyFileRows,
  createCompanyStore,
  slotFields,
  verifiedState,
} from '../store/employers.js';
import { createProfileStore } from '../store/profiles.js';
import { createNameSigner } from '../signed-names.js';
import { detectKind, readMultipart, type FileKind } from '../uploads.js';
import { baseUrl } from './bases.js';

/** The stand-in's own limit; the app checks camera and gallery pictures against 2 MB itself. */
export const maxDocumentBytes = 5 * 1024 * 1024;
const addressLifetimeSeconds = 60 * 60;
const addressPrefix = '/company-documents/';

const slots: readonly DocumentSlot[] = ['pan', 'telephone', 'logo'];
const firstUploadCodes: Record<DocumentSlot, string> = { pan: 'documents_verified_pan', telephone: 'documents_verified_telephone', logo: '' };
const deleteCodes: Record<DocumentSlot, string> = { pan: 'delete_docs_pan', telephone: 'delete_docs_telephone', logo: '' };
const slotKinds: Record<DocumentSlot, readonly FileKind[]> = {
  pan: ['jpeg', 'png', 'pdf'],
  telephone: ['jpeg', 'png', 'pdf'],
  logo: ['jpeg', 'png', 'gif'],
};
const extensions: Partial<Record<FileKind, [string, string]>> = {
  jpeg: ['jpg', 'image/jpeg'],
  png: ['png', 'image/png'],
  gif: ['gif', 'image/gif'],
  pdf: ['pdf', 'application/pdf'],
};

/**
 * Stored names are ours: 32 hex digits, "-", the slot, the extension. The app finds a
 * document's slot and whether it is a PDF from the name, so no client text goes into it.
 */
export const companyFileName = /^[0-9a-f]{32}-(pan|telephone|logo)\.(jpg|png|gif|pdf)$/;

const slotQuery = (withStatus: boolean) => ({
  querystring: {
    type: 'object',
    required: withStatus ? ['fileName', 'status'] : ['fileName'],
    properties: { fileName: { type: 'string', enum: [...slots] }, status: { type: 'string' } },
  },
});

interface SlotQuery {
  fileName: DocumentSlot;
  status?: string;
}

type CompanyFileRows = ReturnType<typeof createCompanyFileRows>;

/**
 * Addresses of stored company files, signed with a key of this process. They live for an
 * hour and die with the process: they are permissions, not records.
 */
function documentAddresses(publicOrigin: string) {
  const signer = createNameSigner(randomBytes(32));
  const nameOf = (stored: string | null): string | undefined => {
    if (!stored?.startsWith(addressPrefix)) return undefined;
    const name = stored.slice(addressPrefix.length);
    return companyFileName.test(name) ? name : undefined;
  };
  /** A stored company file becomes a signed address; any other value (a public picture) goes out as it is. */
  const shown = (stored: string | null): string | null => {
    const name = nameOf(stored);
    if (!name) return onOrigin(publicOrigin, stored);
    const { expires, signature } = signer.issue(name, addressLifetimeSeconds);
    return `${publicOrigin}${addressPrefix}${expires}/${signature}/${name}`;
  };
  return { nameOf, shown, signatureHolds: signer.holds };
}

type DocumentAddresses = ReturnType<typeof documentAddresses>;

/** What the bytes are, by their content, when the slot takes that kind: the kind, the stored extension and content type. */
function slotKindOf(bytes: Buffer, slot: DocumentSlot) {
  const kind = detectKind(bytes);
  const known = kind && slotKinds[slot].includes(kind) ? extensions[kind] : undefined;
  if (!kind || !known) throw new ApiError(415, 'Unsupported file type');
  const [extension, contentType] = known;
  return { kind, extension, contentType };
}

/** Sample files whose row exists; one its owner deleted has lost its row and stays gone. */
function copySampleFiles(seedDir: string, files: CompanyFileRows, uploadDir: string): void {
  const dir = companyDocumentSeedDir(seedDir);
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (companyFileName.test(name) && files.find(name) && !existsSync(join(uploadDir, name))) {
      copyFileSync(join(dir, name), join(uploadDir, name));
    }
  }
}

/** The writes of a company's slots: a file in, the one it replaces out, the completion recounted. */
function documentSlots(app: FastifyInstance, files: CompanyFileRows, addresses: DocumentAddresses) {
  const companies = createCompanyStore(app.db);
  const profiles = createProfileStore(app.db);

  const removeStored = async (stored: string | null, ownerId: string) => {
    const name = addresses.nameOf(stored);
    const row = name ? files.find(name) : undefined;
    if (!name || row?.owner_id !== ownerId) return;
    files.remove(name);
    await rm(join(app.uploads.dir, name), { force: true });
  };

  /** 10 points per verification document; both in and no check recorded yet: the check starts. */
  const recount = (userId: string) => {
    const documents = companies.documents(userId);
    const held = (['pan', 'telephone'] as const).filter(slot => documents?.[slotFields[slot]]);
    profiles.recordCompletion(userId, 'employer', { documents_verified: 10 * held.length });
    if (held.length === 2 && companies.status(userId) === undefined) companies.setStatus(userId, 'Documents Uploaded to System');
  };

  /** The new address (or none) goes in first; then the old file goes. */
  const swap = async (userId: string, slot: DocumentSlot, address: string | null) => {
    const before = companies.documents(userId)?.[slotFields[slot]] ?? null;
    companies.setDocument(userId, slot, address);
    await removeStored(before, userId);
    recount(userId);
  };

  const receive = async (request: FastifyRequest, slot: DocumentSlot) => {
    const { bytes } = await readMultipart(request, 'image', maxDocumentBytes);
    const { kind, extension, contentType } = slotKindOf(bytes, slot);
    const name = `${randomBytes(16).toString('hex')}-${slot}.${extension}`;
    await writeFile(join(app.uploads.dir, name), bytes, { flag: 'wx' });
    files.add(name, request.userId, kind, contentType, bytes.length);
    return `${addressPrefix}${name}`;
  };

  return {
    companies,
    /** Stores the new file first, then swaps it in and lets the old one go. */
    store: async (request: FastifyRequest, slot: DocumentSlot) => {
      const address = await receive(request, slot);
      await swap(request.userId, slot, address);
      return addresses.shown(address);
    },
    clear: (userId: string, slot: DocumentSlot) => swap(userId, slot, null),
    // A verified company's PAN card and telephone bill are what was checked; only empty slots stay open.
    refuseWhenVerified: (userId: string, slot: DocumentSlot) => {
      if (slot !== 'logo' && companies.status(userId) === verifiedState) {
        throw new ApiError(409, 'Documents of a verified company cannot be changed');
      }
    },
  };
}

/** The three document slots of a company: upload, replace, delete, read, and the files themselves. */
export async function companyDocumentRoutes(app: FastifyInstance, options: { seedDir: string }): Promise<void> {
  const files = createCompanyFileRows(app.db);
  const addresses = documentAddresses(app.publicOrigin);
  const slots = documentSlots(app, files, addresses);
  const { companies } = slots;
  const guard = { onRequest: app.requireUser };

  copySampleFiles(options.seedDir, files, app.uploads.dir);

  app.get(`${baseUrl}/get-empUploadDocs`, guard, async request => {
    const documents = companies.documents(request.userId);
    if (!documents || Object.values(documents).every(value => value === null)) return { data: [] };
    return {
      data: [
        {
          employer_pan_card_image: addresses.shown(documents.employer_pan_card_image),
          employer_telephone_bill: addresses.shown(documents.employer_telephone_bill),
          employer_company_logo: addresses.shown(documents.employer_company_logo),
        },
      ],
    };
  });

  app.post<{ Querystring: SlotQuery }>(`${baseUrl}/empUploadDocs`, { ...guard, schema: slotQuery(true) }, async request => {
    const slot = request.query.fileName;
    if (request.query.status !== firstUploadCodes[slot]) throw new ApiError(400, 'Invalid status');
    if (companies.documents(request.userId)?.[slotFields[slot]]) slots.refuseWhenVerified(request.userId, slot);
    return { message: 'Created', data: { URL: await slots.store(request, slot) } };
  });

  app.put<{ Querystring: SlotQuery }>(`${baseUrl}/update-empUploadDocs`, { ...guard, schema: slotQuery(false) }, async request => {
    const slot = request.query.fileName;
    slots.refuseWhenVerified(request.userId, slot);
    return { message: 'updated', data: { URL: await slots.store(request, slot) } };
  });

  app.delete<{ Querystring: SlotQuery }>(`${baseUrl}/delete-empUploadDocs`, { ...guard, schema: slotQuery(true) }, async request => {
    const slot = request.query.fileName;
    if (request.query.status !== deleteCodes[slot]) throw new ApiError(400, 'Invalid status');
    slots.refuseWhenVerified(request.userId, slot);
    await slots.clear(request.userId, slot);
    return { message: 'Deleted' };
  });

  // Opened by picture tags and a browser window, which carry no token: the signed address is the permission.
  app.get<{ Params: { expires: string; signature: string; name: string } }>(
    `${addressPrefix}:expires/:signature/:name`,
    async (request, reply) => {
      const { expires, signature, name } = request.params;
      if (!companyFileName.test(name) || !addresses.signatureHolds(name, expires, signature)) throw new ApiError(403, 'Forbidden');
      const row = files.find(name);
      if (!row || !existsSync(join(app.uploads.dir, name))) throw notFound('File not found');
      return reply
        .type(row.content_type)
        .header('Cache-Control', 'private, max-age=600')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .send(createReadStream(join(app.uploads.dir, name)));
    },
  );
}
