import { Directive, ElementRef, inject } from '@angular/core';

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** The overlay on top, as the kit finds it: the last one presented and not closed. */
function topOverlay(document: Document): (HTMLElement & { backdropDismiss?: boolean }) | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(OVERLAYS))
    .filter(overlay => !overlay.classList.contains('overlay-hidden') && Number((overlay as { overlayIndex?: number }).overlayIndex) > 0)
    .at(-1);
}

/**
 * Marks a sheet's cancel or close control. The kit closes a sheet with Escape only where a
 * backdrop tap closes it too; a sheet that a backdrop tap must leave open (`backdropDismiss:
 * false`) would keep a keyboard user in it. On such a sheet, while it is on top, Escape presses
 * this control, doing what its Cancel does. A sheet without such a control (the forced update)
 * stays open.
 */
@Directive({
  selector: '[appSheetCancel]',
  host: { '(document:keydown.escape)': 'onEscape($event)' },
})
export class SheetCancelDirective {
  private readonly control = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected onEscape(event: Event): void {
    if (event.defaultPrevented) return;
    const sheet = topOverlay(this.control.ownerDocument);
    if (!sheet || sheet.backdropDismiss !== false || !sheet.contains(this.control)) return;
    if ((this.control as { disabled?: boolean }).disabled) return;
    // One press per Escape, however many marked controls the sheet holds.
    event.preventDefault();
    this.control.click();
  }
}
