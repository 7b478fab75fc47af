import { Subject, of } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { EMAIL_POLL_MS, runEmailVerification } from './email-verification-flow';

describe('e-mail verification watch', () => {
  let closed: Subject<void>;
  let points: number;
  const reads = vi.fn();
  const sent = vi.fn();
  const dismiss = vi.fn(async () => {
    closed.next();
    return true;
  });

  beforeEach(() => {
    vi.useFakeTimers();
    closed = new Subject<void>();
    points = 0;
    reads.mockClear();
    sent.mockClear();
    dismiss.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  async function start() {
    const sheet = { present: async () => undefined, dismiss, onWillDismiss: () => new Promise(resolve => closed.subscribe(() => resolve({}))) };
    const modals = { create: async () => sheet } as unknown as ModalController;
    const auth = {
      PostEmailVerify: vi.fn(() => of({})),
      getprofilePercentage: () => {
        reads();
        return of({ data: [{ email_verified_completion: points }] });
      },
      getLoginTokenClaims: () => ({ preferred_username: '9000000014' }),
    } as unknown as AuthService;
    const events = { ResumeCaptureEvents: sent } as unknown as EventsService;
    const run = await runEmailVerification(modals, auth, events, 'arjun@example.com');
    return { run, auth };
  }

  it('mails the link, reads every 3 seconds and closes the sheet once the address is verified', async () => {
    const { run, auth } = await start();
    expect(auth.PostEmailVerify).toHaveBeenCalledWith({ email: 'arjun@example.com' });
    vi.advanceTimersByTime(EMAIL_POLL_MS * 2);
    expect(reads).toHaveBeenCalledTimes(2);
    points = 10;
    vi.advanceTimersByTime(EMAIL_POLL_MS);
    await expect(run.verified).resolves.toBe(true);
    expect(sent.mock.calls[0]![0].Appevent_Details[0]).toMatchObject({ Event_Name: 'EmailVerified', User_Id: '9000000014' });
    vi.advanceTimersByTime(EMAIL_POLL_MS * 3);
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it.each([
    { how: 'the sheet is closed', end: () => closed.next() },
    { how: 'the opener leaves', end: (run: { stop(): void }) => run.stop() },
  ])('stops reading when $how', async ({ end }) => {
    const { run } = await start();
    vi.advanceTimersByTime(EMAIL_POLL_MS);
    end(run);
    await Promise.resolve();
    vi.advanceTimersByTime(EMAIL_POLL_MS * 5);
    expect(reads).toHaveBeenCalledTimes(1);
    await expect(run.verified).resolves.toBe(false);
  });
});
