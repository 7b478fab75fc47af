/** The element that has focus, inside the kit's shadow roots too; null when it is the page itself. */
export function deepFocus(document: Document): HTMLElement | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/** Nothing has focus, or only something in a sheet that has just closed. */
function focusIsFree(document: Document): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !focused.isConnected || focused.closest('.overlay-hidden') !== null;
}

/**
 * Takes focus from the control that opens a sheet, so that an open keyboard closes and nothing
 * outside the sheet holds focus against its focus trap. The kit gives focus back to whatever
 * had it when the sheet came up, which is nothing now; so the returned function gives it back
 * once the sheet has closed, while the control is still on the page in view and nothing else
 * has taken focus. It waits for the kit to finish closing the sheet, so it may be called from
 * the sheet's own dismiss event.
 */
export function takeFocusFromOpener(document: Document = globalThis.document): () => void {
  const opener = deepFocus(document);
  if (!opener) return () => undefined;
  const address = document.location?.href;
  opener.blur();
  return () =>
    queueMicrotask(() => {
      if (opener.isConnected && document.location?.href === address && focusIsFree(document)) opener.focus();
    });
}
