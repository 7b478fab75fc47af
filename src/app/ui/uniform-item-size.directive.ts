import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input, linkedSignal } from '@angular/core';

/**
 * The item size of a fixed-size virtual list whose items grow with their text. The list's
 * strategy needs one size for every item, so this measures the items it draws, at their own
 * height, and gives every item the tallest one (as `--item-size`, their `min-height`). The
 * size follows the text size and the language: whenever an item's content changes size it
 * is measured again.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appUniformItemSize]',
  exportAs: 'uniformItemSize',
})
export class UniformItemSizeDirective {
  /** The size used until the first items are measured. */
  readonly appUniformItemSize = input.required<number>();
  readonly size = linkedSignal(() => this.appUniformItemSize());

  private readonly viewport = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The text size and width the size was measured at: the tallest item so far counts only under both. */
  private measuredUnder = '';

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const wrapper = this.viewport.querySelector('.cdk-virtual-scroll-content-wrapper');
      if (!wrapper || typeof ResizeObserver === 'undefined') return;
      // The parts inside each item keep their own height whatever the item's minimum is.
      const resized = new ResizeObserver(() => this.measure(wrapper));
      const partsOf = (node: Node) => (node instanceof Element ? Array.from(node.firstElementChild?.children ?? []) : []);
      const drawn = new MutationObserver(changes => {
        for (const change of changes) {
          change.removedNodes.forEach(node => partsOf(node).forEach(part => resized.unobserve(part)));
          change.addedNodes.forEach(node => partsOf(node).forEach(part => resized.observe(part)));
        }
      });
      drawn.observe(wrapper, { childList: true });
      Array.from(wrapper.children).forEach(item => partsOf(item).forEach(part => resized.observe(part)));
      destroyRef.onDestroy(() => {
        drawn.disconnect();
        resized.disconnect();
      });
    });
  }

  private measure(wrapper: Element): void {
    const items = Array.from(wrapper.children);
    // Items out of sight whose content the browser skips have no height of their own.
    const laidOut = items.filter(item => item.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }));
    if (laidOut.length === 0) return;
    // Without the minimum for a moment, each item shows its own height.
    this.viewport.style.removeProperty('--item-size');
    const under = `${getComputedStyle(laidOut[0].firstElementChild!).fontSize} ${this.viewport.clientWidth}`;
    // While the text size and width stay, the size only grows: an item scrolled away leaves it as it is.
    let tallest = under === this.measuredUnder ? this.size() : 0;
    for (const item of laidOut) tallest = Math.max(tallest, Math.ceil(item.getBoundingClientRect().height));
    this.measuredUnder = under;
    this.size.set(tallest);
    this.viewport.style.setProperty('--item-size', `${tallest}px`);
  }
}
