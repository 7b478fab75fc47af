import { TestBed } from '@angular/core/testing';
import { PushListeners, PushService } from '../core/platform/push.service';
import { PushNotificationsService } from './push-notifications.service';

describe('PushNotificationsService', () => {
  let push: {
    available: boolean;
    requestPermission: ReturnType<typeof vi.fn>;
    register: ReturnType<typeof vi.fn>;
    addListeners: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push = { available: true, requestPermission: vi.fn(), register: vi.fn(async () => undefined), addListeners: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: PushService, useValue: push }] });
  });

  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  it.each([
    { answer: 'granted', registers: 1 },
    { answer: 'denied', registers: 0 },
    { answer: 'prompt', registers: 0 },
  ])('permission "$answer" → $registers registration', async ({ answer, registers }) => {
    push.requestPermission.mockResolvedValue(answer);
    TestBed.inject(PushNotificationsService).initPush();
    // The listeners do not wait for the answer.
    expect(push.addListeners).toHaveBeenCalledTimes(1);
    await settle();
    expect(push.register).toHaveBeenCalledTimes(registers);
  });

  it('does nothing in a browser', () => {
    push.available = false;
    TestBed.inject(PushNotificationsService).initPush();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.addListeners).not.toHaveBeenCalled();
  });

  it('survives a refused permission request and a failed registration, only logging', async () => {
    push.requestPermission.mockRejectedValue(new Error('no service'));
    TestBed.inject(PushNotificationsService).registerPush();
    await settle();
    const listeners = push.addListeners.mock.calls[0][0] as PushListeners;
    listeners.registrationFailed(new Error('not registered'));
    listeners.registered('device-token-abc');
    expect(console.error).toHaveBeenCalled();
    // The device token is not written to the log.
    const logged = JSON.stringify([...vi.mocked(console.info).mock.calls, ...vi.mocked(console.error).mock.calls]);
    expect(logged).not.toContain('device-token-abc');
  });
});
