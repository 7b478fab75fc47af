/*
 * Checks how uploads are recognised, stored, served through signed addresses and removed.
 * `detectKind` is called directly with small byte samples; the rest sends requests into a fresh
 * test server through `app.inject`, then compares the reply with the upload folder and the
 * `uploads` table. The authorization tests follow one path: upload a file, exchange its stored
 * address for a signed one, then open that. The last test starts two servers in turn on the same
 * folder to see what survives a restart.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSeedDir } from './db.js';
import { apiHost, multipart, testServer } from './testing.js';
import { detectKind, documentKinds, type StoredFile } from './uploads.js';

const pdf = Buffer.from('%PDF-1.7\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const gif = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const doc = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0]);
/**
 * Imitates the start of a ZIP: the 4-byte signature and 26 zero bytes fill the 30-byte fixed part
 * of a local file header, so the first name begins at offset 30 as in a real archive. The other
 * names simply follow, which means the result can't be unpacked. In `docx` the 19-character first
 * name ends at offset 48 and `word/document.xml` starts at 49.
 */
const zipOf = (...entries: string[]) =>
  Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(26), ...entries.map(name => Buffer.from(name, 'latin1'))]);
const docx = zipOf('[Content_Types].xml', 'word/document.xml');
const text = Buffer.from('Dear employer, please find my resume below.\n');

describe('detectKind', () => {
  // The near misses carry the weight. The workbook shares its signature and first entry with
  // `docx`, so only the later name separates them, and `%PDF-` at offset 6 must not count as a PDF
  // signature.
  it.each([
    ['a PDF', pdf, 'pdf'],
    ['a PNG', png, 'png'],
    ['a JPEG', jpeg, 'jpeg'],
    ['a GIF', gif, 'gif'],
    ['an old Word document', doc, 'doc'],
    ['a Word document', docx, 'docx'],
    ['a ZIP that is not a Word document', zipOf('[Content_Types].xml', 'xl/workbook.xml'), null],
    ['plain text', text, null],
    ['text that mentions %PDF- later on', Buffer.from('note: %PDF-1.4'), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_case, bytes, kind) => {
    expect(detectKind(bytes)).toBe(kind);
  });
});

describe('uploads and their signed addresses', () => {
  let app: FastifyInstance;
  let token: string;
  let sampleFiles: Set<string>;
  const owner = '9000000001';

  // The order matters: Fastify takes no new routes once it is ready, and the folder has to be
  // listed before a test uploads anything, or that file would pass for a sample.
  beforeEach(async () => {
    app = testServer();
    // The shape later upload endpoints take: a user route over `app.uploads.receive`.
    app.post('/api/test-upload', { onRequest: app.requireUser }, async request => {
      const { file, fields } = await app.uploads.receive(request, request.userId, { field: 'file', kinds: documentKinds });
      return { file, fields };
    });
    await app.ready();
    token = await app.identity.mint(owner);
    sampleFiles = new Set(readdirSync(app.uploads.dir));
  });
  // Mocks are undone here so that a faked clock can't leak into the next test even when an
  // assertion fails. Closing the app also runs the hook that deletes its temporary folder.
  afterEach(() => {
    vi.restoreAllMocks();
    return app.close();
  });

  // `body.headers` carries the boundary generated for this very payload, so the two have to be
  // sent together.
  const upload = async (parts: Parameters<typeof multipart>[0]) => {
    const body = await multipart(parts);
    return app.inject({ method: 'POST', url: '/api/test-upload', headers: { ...apiHost, ...body.headers, authorization: token }, payload: body.payload });
  };
  // The sample data's files are there from the start; these look at what the test added.
  const isSample = (name: string) => sampleFiles.has(name);
  const storedFiles = () => readdirSync(app.uploads.dir).filter(name => !isSample(name));
  const uploadRows = () =>
    (app.db.prepare('SELECT name, owner_id, client_name FROM uploads').all() as { name: string }[]).filter(row => !isSample(row.name));

  it('keeps an accepted PDF under a name of its own, recorded for its owner', async () => {
    // The client's file name climbs out of the folder on purpose. It must not influence where the
    // file lands, and only its last segment, `My Resume.pdf`, is expected in the row.
    const reply = await upload({ doc_type: 'cv', file: { filename: '../../etc/My Resume.pdf', type: 'application/pdf', bytes: pdf } });

    expect(reply.statusCode).toBe(200);
    const { file, fields } = reply.json();
    expect(fields).toEqual({ doc_type: 'cv' });
    expect(file).toMatchObject({ ownerId: owner, kind: 'pdf', contentType: 'application/pdf', size: pdf.length });
    expect(file.name).toMatch(/^[0-9a-f]{32}\.pdf$/);
    expect(file.address).toBe(`http://api.dalmoren.localhost:8100/files/${file.name}`);
    expect(storedFiles()).toEqual([file.name]);
    expect(readFileSync(join(app.uploads.dir, file.name))).toEqual(pdf);
    expect(uploadRows()).toEqual([{ name: file.name, owner_id: owner, client_name: 'My Resume.pdf' }]);
  });

  // The first two cases have a fitting name and declared type, so only the bytes can give them
  // away. The oversized file still starts as a valid PDF and passes 5 MB by just the 48 bytes of
  // `pdf`: 5,242,880 + 48 = 5,242,928.
  it.each([
    ['a text file named and typed as a PDF', { file: { filename: 'resume.pdf', type: 'application/pdf', bytes: text } }, 415],
    ['a photo where documents are asked for', { file: { filename: 'resume.pdf', type: 'application/pdf', bytes: png } }, 415],
    ['a PDF over 5 MB', { file: { filename: 'big.pdf', type: 'application/pdf', bytes: Buffer.concat([pdf, Buffer.alloc(5 * 1024 * 1024)]) } }, 413],
    ['a PDF in another form field', { image: { filename: 'resume.pdf', type: 'application/pdf', bytes: pdf } }, 400],
    ['an empty file', { file: { filename: 'resume.pdf', type: 'application/pdf', bytes: Buffer.alloc(0) } }, 400],
  ])('refuses %s and keeps nothing', async (_case, parts, status) => {
    const reply = await upload(parts);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ statusCode: status, message: expect.any(String) });
    // Folder and table are both checked, since a refusal that cleaned up only one would leave a
    // file without a row or a row without a file.
    expect(storedFiles()).toEqual([]);
    expect(uploadRows()).toEqual([]);
  });

  it('refuses a cut-off form as a bad request', async () => {
    // Dropping the last 20 bytes damages the closing boundary, so the form never ends properly
    // although the PDF's own bytes come before the cut.
    const body = await multipart({ file: { filename: 'cv.pdf', type: 'application/pdf', bytes: pdf } });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/test-upload',
      headers: { ...apiHost, ...body.headers, authorization: token },
      payload: body.payload.subarray(0, body.payload.length - 20),
    });
    expect(reply.statusCode).toBe(400);
    expect(storedFiles()).toEqual([]);
  });

  it('refuses a JSON body on an upload route', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/test-upload',
      headers: { ...apiHost, authorization: token },
      payload: { file: pdf.toString('base64') },
    });
    expect(reply.statusCode).toBe(415);
  });

  describe('file authorization', () => {
    let stored: StoredFile;
    // Runs after the outer `beforeEach`, so the app and token that `upload` needs are already
    // there.
    beforeEach(async () => {
      stored = (await upload({ file: { filename: 'cv.pdf', type: 'application/pdf', bytes: pdf } })).json().file;
    });

    // Leaving out `authorization` means the owner's token. The case without a token passes the
    // empty text, because an explicit undefined would bring the default back.
    const authorize = (url: string, authorization: string | undefined = token) =>
      app.inject({
        method: 'POST',
        url: '/api/fileAuthorizeAccess',
        headers: { ...apiHost, ...(authorization === undefined ? {} : { authorization }) },
        payload: { url },
      });
    // Only path and query are passed on, and no token is sent: the signature in the query is all
    // that opens the file.
    const open = (address: string) => {
      const { pathname, search } = new URL(address);
      return app.inject({ method: 'GET', url: pathname + search, headers: apiHost });
    };

    it('turns a stored address into one that serves the file, to its owner', async () => {
      const reply = await authorize(stored.address);
      expect(reply.statusCode).toBe(200);
      const { authorizedUrl } = reply.json();
      expect(authorizedUrl).toMatch(new RegExp(`^http://api\\.dalmoren\\.localhost:8100/files/${stored.name}\\?exp=\\d+&sig=`));

      const file = await open(authorizedUrl);
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.rawPayload).toEqual(pdf);
    });

    // Stored addresses contain the port, so authorization has to recognise a file without
    // comparing it. Swapping 8100 for 9100 imitates an address saved under other settings.
    it('accepts an address stored while the stand-in ran on another port', async () => {
      const reply = await authorize(stored.address.replace(':8100', ':9100'));
      expect(reply.statusCode).toBe(200);
      expect((await open(reply.json().authorizedUrl)).statusCode).toBe(200);
    });

    // The requests are wrapped in functions because the table is built while tests are being
    // collected, before `beforeEach` has set `app`, `token` and `stored`.
    it.each([
      ['without a token', () => authorize(stored.address, ''), 401],
      ['for an address of no stored file', () => authorize('http://api.dalmoren.localhost:8100/files/0123456789abcdef0123456789abcdef.pdf'), 404],
      ['for an address outside the stored files', () => authorize('http://api.dalmoren.localhost:8100/../data/standin.sqlite'), 404],
    ])('is refused %s', async (_case, request, status) => {
      const reply = await request();
      expect(reply.statusCode).toBe(status);
    });

    // Each case starts from a validly signed address and spoils one thing, except the first, which
    // ignores it and uses the bare stored address. The signature case always changes the first
    // character: `sig=A` becomes `sig=B`, and anything else, such as `sig=x`, becomes `sig=A`.
    it.each([
      ['the stored address itself', (_signed: string) => stored.address, 403],
      ['a changed signature', (signed: string) => signed.replace(/sig=./, m => m.slice(0, -1) + (m.endsWith('A') ? 'B' : 'A')), 403],
      ['a later expiry than was signed', (signed: string) => signed.replace(/exp=(\d+)/, (_m, exp) => `exp=${Number(exp) + 3600}`), 403],
      ['the signature moved to another file name', (signed: string) => signed.replace(stored.name, 'ffffffffffffffffffffffffffffffff.pdf'), 403],
    ])('does not serve %s', async (_case, tamper, status) => {
      const signed = (await authorize(stored.address)).json().authorizedUrl as string;
      const reply = await open(tamper(signed));
      expect(reply.statusCode).toBe(status);
      // The same body is expected for every case, so the reply doesn't reveal which check failed.
      expect(reply.json()).toEqual({ statusCode: status, message: 'Forbidden' });
    });

    it('stops serving a signed address once it has expired', async () => {
      const signed = (await authorize(stored.address)).json().authorizedUrl as string;
      const now = Date.now();
      // The address was signed on the real clock; moving `Date.now` on by 16 minutes (960,000 ms)
      // must put it past its expiry. `now` is read before the spy is set, as the mock returns a
      // fixed value.
      vi.spyOn(Date, 'now').mockReturnValue(now + 16 * 60 * 1000);
      expect((await open(signed)).statusCode).toBe(403);
    });

    it('answers 404 for a signed address whose file was removed since', async () => {
      const signed = (await authorize(stored.address)).json().authorizedUrl as string;
      // The signature stays valid after the removal, so the expected answer is 404 for the missing
      // file and not the 403 of a bad signature.
      await app.uploads.remove(stored.address);
      expect((await open(signed)).statusCode).toBe(404);
      expect(storedFiles()).toEqual([]);
    });
  });
});

describe('sample files', () => {
  it('are copied into the upload folder for their rows, and one its owner removed stays removed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-samples-'));
    // A database file replaces the usual in-memory one so that the removal outlives the first
    // server. The close hook of `testServer` deletes only the folder it made itself, not an
    // overriding `dataDir`, so `dir` is still there for the second start and is removed in
    // `finally`.
    const options = { dbPath: join(dir, 'standin.sqlite'), dataDir: dir };
    const photo = '/files/422074fac6ce9aade086604e56598eb1.png';
    const resume = '/files/07bc8f5e5141b1629c784125eb78c220.pdf';
    try {
      const first = testServer(options);
      const file = first.uploads.find(photo)!;
      // Comparing with the seed folder shows that the content was copied, not merely that a row
      // exists.
      expect(readFileSync(first.uploads.pathOf(file))).toEqual(readFileSync(join(defaultSeedDir, 'uploads', file.name)));
      await first.uploads.remove(photo);
      await first.close();

      const again = testServer(options);
      // Row and file must both stay away, which shows that the second start didn't copy the
      // removed sample in again.
      expect(again.uploads.find(photo)).toBeUndefined();
      expect(existsSync(join(again.uploads.dir, file.name))).toBe(false);
      // The untouched resume is the counterpart: without it, a second start that had lost all
      // samples would pass too.
      expect(existsSync(again.uploads.pathOf(again.uploads.find(resume)!))).toBe(true);
      await again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
