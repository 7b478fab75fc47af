import { Page } from '@playwright/test';

/**
 * Runs a look at the page with its text at twice its size, then puts the size back. This is
 * the web view's text zoom as a phone's large-text setting applies it: every font size is
 * doubled, whether it is given in px or rem, and the kit's `text-size-adjust: none` on the
 * body does not hold it back.
 */
export async function atDoubleText<T>(page: Page, look: () => Promise<T>): Promise<T> {
  // With the page's nonce: the page allows no inline style without it.
  const style = await page.evaluateHandle(css => {
    const element = document.createElement('style');
    element.nonce = document.querySelector<HTMLMetaElement>('meta[name="csp-nonce"]')?.content ?? '';
    element.textContent = css;
    return document.head.appendChild(element);
  }, '* { -webkit-text-size-adjust: 200% !important; text-size-adjust: 200% !important; }');
  try {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    return await look();
  } finally {
    await style.evaluate(element => element.remove());
  }
}
