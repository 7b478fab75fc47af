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

// Under jsdom an open sheet and its drag handle hand focus back and forth (the kit's focus trap
// and the sheet's own focus handler), re-entering focus() until the stack runs out; browsers do
// not. Past ten nested calls the call is dropped.
const focusElement = HTMLElement.prototype.focus;
let focusDepth = 0;
HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions): void {
  if (focusDepth >= 10) return;
  focusDepth++;
  try {
    focusElement.call(this, options);
  } finally {
    focusDepth--;
  }
};
