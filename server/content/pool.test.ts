import { describe, expect, it } from 'vitest';
import { heavyPdf, pdfOf } from '../resume-parse/sample-documents.js';
import { type ContentWork, createContentWork } from './pool.js';
import { samplePng } from './sample-images.js';

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Each parse's answer, or "no answer" for one still waiting when `withinMs` is up. */
const answers = (parses: Promise<unknown>[], withinMs: number) =>
  Promise.all(
    parses.map(parse =>
      Promise.race([
        parse.then(
          value => value,
          (error: { statusCode?: number }) => `failed ${error.statusCode}`,
        ),
        pause(withinMs).then(() => 'no answer'),
      ]),
    ),
  );

const withWork = async (options: Parameters<typeof createContentWork>[0], test: (work: ContentWork) => Promise<void>) => {
  const work = createContentWork(options);
  try {
    await test(work);
  } finally {
    await work.close();
  }
};

describe('uploads never wait without an answer', () => {
  // A page that takes some 15 s to read, far longer than the budgets here: each ends the worker that reads it.
  const overBudget = heavyPdf('q Q\n', 1_000_000);

  it('a flood after the pool has idled, whose first files end both workers, is answered in full, round after round', async () => {
    const cv = await pdfOf(['Neha Joshi', 'neha.joshi@example.com']);
    await withWork({ workers: 2, budgetMs: 1_500, idleMs: 100 }, async work => {
      for (let round = 1; round <= 3; round++) {
        await pause(400);
        const flood = [
          ...Array.from({ length: 2 }, () => work.cvFields(overBudget, 'pdf')),
          ...Array.from({ length: 6 }, () => work.cvFields(cv, 'pdf')),
          ...Array.from({ length: 4 }, () => work.imageDecodes(samplePng(), 'png')),
        ];
        const replies = await answers(flood, 20_000);
        expect(replies.slice(0, 2), `round ${round}`).toEqual(Array(2).fill(expect.objectContaining({ email_id: null })));
        expect(replies.slice(2, 8), `round ${round}`).toEqual(Array(6).fill(expect.objectContaining({ email_id: 'neha.joshi@example.com' })));
        expect(replies.slice(8), `round ${round}`).toEqual(Array(4).fill(true));
      }
    });
  }, 90_000);

  it('a parse that waits in line past its longest wait is answered busy, and the line moves on', async () => {
    await withWork({ workers: 1, budgetMs: 4_000, waitMs: 2_000 }, async work => {
      const slow = work.pdfText(overBudget);
      const started = Date.now();
      const [waited] = await answers([work.imageDecodes(samplePng(), 'png')], 10_000);
      expect(waited).toBe('failed 503');
      expect(Date.now() - started).toBeLessThan(3_500);
      expect(await slow).toBe('');
      expect(await work.imageDecodes(samplePng(), 'png')).toBe(true);
    });
  }, 20_000);

  it('a parse that finds the line full is answered busy at once', async () => {
    await withWork({ workers: 1 }, async work => {
      const line = Array.from({ length: 16 }, () => work.imageDecodes(samplePng(), 'png'));
      const started = Date.now();
      const [turnedAway] = await answers([work.imageDecodes(samplePng(), 'png')], 5_000);
      expect(turnedAway).toBe('failed 503');
      expect(Date.now() - started).toBeLessThan(100);
      expect(await Promise.all(line)).toEqual(Array(16).fill(true));
    });
  });
});
