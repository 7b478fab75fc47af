// Resume benchmark, run by bench.mjs: from Proceed on the review page to the first
// page of the PDF drawn in the preview, and the size of the lazily loaded viewer.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The file that carries pdf.js: its gzip size, and whether the main script imports it. The viewer
 * loads it by address from the assets; a chunk of the build's stats (beside `appDir`) that holds
 * it is a copy bundled in by a static import.
 */
export function viewerChunk(appDir) {
  const statsPath = `${appDir}/../stats.json`;
  const { outputs } = existsSync(statsPath) ? JSON.parse(readFileSync(statsPath, 'utf8')) : { outputs: {} };
  const name = Object.keys(outputs).find(file => file.endsWith('.js') && Object.keys(outputs[file].inputs ?? {}).some(input => input.includes('pdfjs-dist/build/pdf')));
  if (!name) {
    const asset = 'assets/pdfjs/pdf.min.mjs';
    return existsSync(`${appDir}/${asset}`) ? { name: asset, gzipKb: gzipSync(readFileSync(`${appDir}/${asset}`)).length / 1024, initial: false } : undefined;
  }
  const main = Object.keys(outputs).find(file => /(^|\/)main-[A-Z0-9]+\.js$/.test(file));
  const initial = new Set([main]);
  for (const queue = [main]; queue.length;) {
    for (const imported of outputs[queue.shift()]?.imports ?? []) {
      if (imported.kind === 'import-statement' && !initial.has(imported.path)) {
        initial.add(imported.path);
        queue.push(imported.path);
      }
    }
  }
  return { name, gzipKb: gzipSync(readFileSync(`${appDir}/${name}`)).length / 1024, initial: initial.has(name) };
}

export async function benchResume({ browser, port, runs }) {
  const origin = `http://localhost:${port}`;
  const samples = [];
  for (let run = 0; run < runs; run++) {
    const { token } = await (await fetch(`${origin}/__test/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: '9000000001' }),
    })).json();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(values => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, { language: 'en', role: 'jobseeker', token });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/joblist/home`, { waitUntil: 'load' });
    await page.locator('app-employer-homescreen .service-card').first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      history.pushState({}, '', '/review');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const proceed = page.locator('app-review-page ion-footer ion-button.proceed');
    await proceed.waitFor({ timeout: 30_000 });
    // The clock starts at the tap, not while the review page is still coming in.
    await proceed.click({ trial: true });
    const started = Date.now();
    await proceed.click();
    await page.locator('app-preview-page .pdf-page[data-page="1"][data-drawn="true"]').waitFor({ timeout: 60_000 });
    samples.push(Date.now() - started);
    await context.close();
  }
  return { proceedToFirstPage: median(samples) };
}
