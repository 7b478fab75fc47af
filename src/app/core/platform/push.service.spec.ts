/*
 * Runs the push service on a non-native platform, where asking for permission gives 'denied' and
 * registering simply resolves.
 */
import { TestBed } from '@angular/core/testing';
import { PushService } from './push.service';

describe('PushService in a browser', () => {
  it('skips push: no permission, no registration, no listeners', async () => {
    // The stub keeps the skip message out of the test output and records it for the last
    // expectation.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const push = TestBed.inject(PushService);
    const listeners = { registered: vi.fn(), registrationFailed: vi.fn(), received: vi.fn() };
    expect(push.available).toBe(false);
    expect(await push.requestPermission()).toBe('denied');
    await expect(push.register()).resolves.toBeUndefined();
    push.addListeners(listeners);
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining('push skipped'));
  });
});
