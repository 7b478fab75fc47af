import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SheetCancelDirective } from './sheet-cancel.directive';

@Component({
  imports: [SheetCancelDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-modal class="sheet">
      <button appSheetCancel class="close" [disabled]="closeDisabled()" (click)="pressed.set(pressed() + 1)">Close</button>
      @if (twoMarked()) {
        <button appSheetCancel (click)="pressed.set(pressed() + 1)">Cancel</button>
      }
    </ion-modal>
  `,
})
class SheetHost {
  readonly pressed = signal(0);
  readonly closeDisabled = signal(false);
  readonly twoMarked = signal(false);
}

type Overlay = HTMLElement & { overlayIndex?: number; backdropDismiss?: boolean };

describe('SheetCancelDirective', () => {
  const above: Overlay[] = [];
  afterEach(() => above.splice(0).forEach(overlay => overlay.remove()));

  function sheetOpen(backdropDismiss: boolean) {
    const fixture = TestBed.createComponent(SheetHost);
    fixture.detectChanges();
    const sheet = fixture.nativeElement.querySelector('.sheet') as Overlay;
    Object.assign(sheet, { overlayIndex: 1, backdropDismiss });
    return { fixture, sheet };
  }

  function overlayAbove(): void {
    const alert = Object.assign(document.createElement('ion-alert') as Overlay, { overlayIndex: 2 });
    document.body.append(alert);
    above.push(alert);
  }

  const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

  it.each([
    { name: 'a sheet a backdrop tap leaves open: Escape presses its close', backdropDismiss: false, pressed: 1 },
    { name: 'two marked controls: one press', backdropDismiss: false, twoMarked: true, pressed: 1 },
    { name: 'a sheet a backdrop tap closes: the kit closes it, nothing pressed', backdropDismiss: true, pressed: 0 },
    { name: 'another overlay on top: that one takes Escape', backdropDismiss: false, onTop: true, pressed: 0 },
    { name: 'the sheet already closing', backdropDismiss: false, closing: true, pressed: 0 },
    { name: 'the close control disabled', backdropDismiss: false, disabled: true, pressed: 0 },
  ])('$name', ({ backdropDismiss, twoMarked, onTop, closing, disabled, pressed }) => {
    const { fixture, sheet } = sheetOpen(backdropDismiss);
    fixture.componentInstance.twoMarked.set(!!twoMarked);
    fixture.componentInstance.closeDisabled.set(!!disabled);
    fixture.detectChanges();
    if (onTop) overlayAbove();
    if (closing) sheet.classList.add('overlay-hidden');
    escape();
    expect(fixture.componentInstance.pressed()).toBe(pressed);
  });
});
