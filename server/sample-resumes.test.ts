import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createResumeStore } from './store/resumes.js';
import { testServer } from './testing.js';

async function textOf(bytes: Buffer): Promise<string> {
  const pdf = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, verbosity: 0 }).promise;
  const page = await pdf.getPage(1);
  const content = await page.getTextContent();
  return content.items.map(item => ('str' in item ? item.str : '')).join(' ');
}

describe('the generated resumes of the sample accounts', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  const owners = ['9000000001', '9000000071', '9000000072', '9000000073', '9000000074', '9000000075', '9000000078'];

  it.each(owners)('of %s prints its own account\'s name and e-mail', async userId => {
    const address = String(createResumeStore(app.db).of(userId)?.['orvela_resume_url']);
    const file = app.uploads.find(address)!;
    expect(file.ownerId).toBe(userId);
    const profile = JSON.parse((app.db.prepare("SELECT record FROM profiles WHERE user_id = ? AND role = 'jobseeker'").get(userId) as { record: string }).record);
    const text = (await textOf(readFileSync(app.uploads.pathOf(file)))).normalize('NFC');
    expect(text).toContain(profile.email_id);
    expect(text).toContain(profile.full_name);
  });
});
