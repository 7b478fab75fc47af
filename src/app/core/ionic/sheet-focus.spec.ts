import { takeFocusFromOpener } from './sheet-focus';

function control(label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = label;
  document.body.append(button);
  return button;
}

/** A sheet as the kit leaves it at its dismiss event: still in the page, marked closed. */
function closedSheetHolding(): HTMLButtonElement {
  const sheet = document.createElement('ion-modal');
  sheet.classList.add('overlay-hidden');
  const inside = document.createElement('button');
  sheet.append(inside);
  document.body.append(sheet);
  return inside;
}

describe('takeFocusFromOpener', () => {
  const start = location.href;
  afterEach(() => {
    document.body.replaceChildren();
    history.replaceState(null, '', start);
  });

  it('takes focus from the opener while the sheet is up', () => {
    const opener = control('Skills');
    opener.focus();
    takeFocusFromOpener();
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    { name: 'nothing took focus meanwhile', meanwhile: () => undefined, back: true },
    { name: 'focus is left in the sheet that closed', meanwhile: () => closedSheetHolding().focus(), back: true },
    { name: 'another control took focus', meanwhile: () => control('Other').focus(), back: false },
    { name: 'the opener left the page', meanwhile: (opener: HTMLElement) => opener.remove(), back: false },
    { name: 'the sheet led to another address', meanwhile: () => history.pushState(null, '', '/elsewhere'), back: false },
  ])('after the sheet closed, $name: focus back on the opener is $back', async ({ meanwhile, back }) => {
    const opener = control('Skills');
    opener.focus();
    const giveBack = takeFocusFromOpener();
    meanwhile(opener);
    giveBack();
    await Promise.resolve();
    expect(document.activeElement === opener).toBe(back);
  });

  it('reaches the control inside a kit component that had focus', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).append(inner);
    inner.focus();
    const giveBack = takeFocusFromOpener();
    expect(host.shadowRoot!.activeElement).toBeNull();
    giveBack();
    await Promise.resolve();
    expect(host.shadowRoot!.activeElement).toBe(inner);
  });
});
