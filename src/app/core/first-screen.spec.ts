import { TestBed } from '@angular/core/testing';
import { FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('is drawn once every part held while it is being drawn is, and stays drawn', async () => {
    const screen = TestBed.inject(FirstScreen);
    let page!: () => void;
    let slides!: () => void;
    screen.holdUntil(new Promise<void>(resolve => (page = resolve)));
    screen.holdUntil(new Promise<void>(resolve => (slides = resolve)));

    page();
    await Promise.resolve();
    expect(screen.drawn()).toBe(false);
    slides();
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.drawn()).toBe(true);

    // A page made later is not part of the first screen.
    screen.holdUntil(new Promise<void>(() => undefined));
    expect(screen.drawn()).toBe(true);
  });

  it('tells those who wait for it once drawn, and at once afterwards', async () => {
    const screen = TestBed.inject(FirstScreen);
    let page!: () => void;
    screen.holdUntil(new Promise<void>(resolve => (page = resolve)));
    const waited = vi.fn();
    void screen.whenDrawn().then(waited);
    await Promise.resolve();
    expect(waited).not.toHaveBeenCalled();
    page();
    await vi.waitFor(() => expect(waited).toHaveBeenCalled());
    await expect(screen.whenDrawn()).resolves.toBeUndefined();
  });

  it('lets a part that never comes hold it back for 3 s at most', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = TestBed.inject(FirstScreen);
    screen.holdUntil(Promise.resolve());
    screen.holdUntil(new Promise<void>(() => undefined));
    await vi.advanceTimersByTimeAsync(2900);
    expect(screen.drawn()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(screen.drawn()).toBe(true);
  });
});
