import { TestBed } from '@angular/core/testing';
import { InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService in a desktop browser', () => {
  let popup: { closed: boolean; close: ReturnType<typeof vi.fn> };
  let service: InAppBrowserService;

  beforeEach(() => {
    vi.useFakeTimers();
    popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    service = TestBed.inject(InAppBrowserService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function post(data: unknown, origin: string, source: unknown) {
    const event = new MessageEvent('message', { data, origin });
    Object.defineProperty(event, 'source', { value: source });
    window.dispatchEvent(event);
  }

  it('reports only what the return page of its own popup posts from the app origin', () => {
    const seen: string[] = [];
    const session = service.open('https://api.test/google-page');
    session.pageLoads.subscribe(address => seen.push(address));
    expect(window.open).toHaveBeenCalledWith('https://api.test/google-page', '_blank', expect.any(String));

    const own = window.location.origin;
    post({ type: 'browser-return', href: `${own}/assets/browser-return.html?access_token=a` }, own, popup);
    post({ type: 'browser-return', href: 'https://evil.example/?access_token=b' }, 'https://evil.example', popup);
    post({ type: 'browser-return', href: `${own}/?access_token=c` }, own, window);
    post({ type: 'something-else', href: `${own}/?access_token=d` }, own, popup);
    post('plain text', own, popup);

    expect(seen).toEqual([`${own}/assets/browser-return.html?access_token=a`]);
  });

  it('ends the reports when the popup is closed, by the user or by close()', () => {
    let ended = false;
    const session = service.open('https://api.test/page');
    session.pageLoads.subscribe({ complete: () => (ended = true) });
    vi.advanceTimersByTime(1000);
    expect(ended).toBe(false);
    session.close();
    vi.advanceTimersByTime(1000);
    expect(ended).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a blocked window ends at once', () => {
    vi.mocked(window.open).mockReturnValue(null);
    let ended = false;
    service.open('https://api.test/page').pageLoads.subscribe({ complete: () => (ended = true) });
    expect(ended).toBe(true);
  });
});
