// Page scripts shared by the benchmarks, run in the page before the app's own (addInitScript).

/**
 * Defines `__shown(element)`, whether an element is on screen, and `__firstScreenReady(kind,
 * firstName)`: for a new user the language page's first card with its picture, for a returning
 * jobseeker the home tab's greeting with their own name.
 */
export const readiness = () => {
  const shown = el => !!el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getClientRects().length > 0;
  window.__shown = shown;
  window.__firstScreenReady = (kind, firstName) => {
    if (kind === 'new') {
      const card = document.querySelector('app-language-component .cards .card');
      const picture = card?.querySelector('img');
      return shown(card) && !!picture && picture.complete && picture.naturalWidth > 0;
    }
    const greeting = document.querySelector('app-employer-homescreen ion-title.greeting');
    return shown(greeting) && (greeting.textContent ?? '').includes(firstName);
  };
};

/**
 * A context as the phone makes it: CPU 4x slower, each back-end read `rtt` ms away, the stored
 * settings `stored` in place, then `readiness` and each of `scripts` (a function and its argument).
 */
export async function phoneContext(browser, { rtt, stored, scripts = [] }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block',
  });
  await context.route('**/api/**', async route => {
    await new Promise(resolve => setTimeout(resolve, rtt));
    await route.continue().catch(() => undefined);
  });
  const page = await context.newPage();
  if (stored) {
    await page.addInitScript(values => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
  }
  await page.addInitScript(readiness);
  for (const [script, arg] of scripts) await page.addInitScript(script, arg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}
