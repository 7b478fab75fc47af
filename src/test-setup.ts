import { afterEach, beforeEach } from 'vitest';

// jsdom has no matchMedia; Ionic's menu and split pane ask for it.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// jsdom has no IntersectionObserver; Ionic's date-time wheels ask for it.
if (!('IntersectionObserver' in window)) {
  class IntersectionObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { writable: true, configurable: true, value: IntersectionObserverStub });
}

// The test files share one document: a sheet or alert a test left open would stay presented
// under the next test's, and two presented overlays' focus traps hand focus back and forth.
// Overlays at the top of the document are removed: those a controller made, and a page's inline
// sheet once the kit has moved it there on presenting, which may finish after its test ended.
// One still presenting inside its page goes with the page when the test bed tears it down.
const leftOverlays = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-toast']
  .flatMap(tag => [`body > ${tag}`, `ion-app > ${tag}`])
  .join(', ');
const removeLeftOverlays = () => {
  for (const overlay of document.querySelectorAll(leftOverlays)) overlay.remove();
};
beforeEach(removeLeftOverlays);
afterEach(removeLeftOverlays);
