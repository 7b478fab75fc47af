/*
 * Runs the analytics service against a fake plugin supplied through its injection token. The three
 * cases are no loader, a plugin that answers its instance id, and one that rejects it. They decide
 * whether an event ends in the plugin's calls or in the recorded list.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService, NATIVE_ANALYTICS, NativeAnalytics } from './analytics.service';

describe('AnalyticsService', () => {
  function service(plugin: NativeAnalytics | null): AnalyticsService {
    // A null plugin stays null, which the service reads as switched off; otherwise the token holds
    // a loader. The provider must be set before the inject, because the service reads the token
    // while it is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_ANALYTICS, useValue: plugin && (() => Promise.resolve(plugin)) }] });
    return TestBed.inject(AnalyticsService);
  }
  // A timer callback runs after the queued promise callbacks, so the connection and the sends
  // chained to it are finished by then.
  const settle = () => new Promise(resolve => setTimeout(resolve));

  it('without the native plugin the events are only recorded', () => {
    const analytics = service(null);
    analytics.logEvent('Skills', {});
    expect(analytics.recorded).toEqual([{ name: 'Skills', params: {} }]);
  });

  it('a configured device sends every event to the plugin', async () => {
    const plugin = { logEvent: vi.fn(() => Promise.resolve()), getAppInstanceId: vi.fn(() => Promise.resolve({ appInstanceId: 'a' })) };
    const analytics = service(plugin);
    analytics.logEvent('Skills', { click: 'true' });
    analytics.logEvent('Location', {});
    await settle();
    expect(plugin.logEvent.mock.calls).toEqual([[{ name: 'Skills', params: { click: 'true' } }], [{ name: 'Location', params: {} }]]);
    expect(analytics.recorded).toEqual([]);
  });

  it('switched on but not configured: says so once in the log and keeps the events to itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = { logEvent: vi.fn(() => Promise.resolve()), getAppInstanceId: vi.fn(() => Promise.reject(new Error('Default FirebaseApp is not initialized'))) };
    const analytics = service(plugin);
    analytics.logEvent('Skills', {});
    analytics.logEvent('Location', {});
    await settle();
    // Logged after the connection has failed: the service reuses the stored null result, so this
    // event is recorded without a second warning.
    analytics.logEvent('Stipend', {});
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('not configured');
    expect(plugin.logEvent).not.toHaveBeenCalled();
    expect(analytics.recorded.map(event => event.name)).toEqual(['Skills', 'Location', 'Stipend']);
    warn.mockRestore();
  });
});
