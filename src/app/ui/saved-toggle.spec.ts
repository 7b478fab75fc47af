import { signal } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { type SavedChange, toggleSaved } from './saved-toggle';

type Reply = { message?: string };

/** Adding an id, undone by taking that id out of whatever the list holds then. */
const adding = (list: string[], id: string): SavedChange<string[]> => ({
  next: [...list, id],
  undo: now => now.filter(entry => entry !== id),
});

const outcome = () => ({
  stored: (reply: Reply) => reply?.message === 'updated',
  saved: vi.fn(),
  failed: vi.fn(),
});

describe('saved-list toggle', () => {
  it.each([
    { case: 'a stored reply', reply: of<Reply>({ message: 'updated' }), list: ['12', '700'], saved: 1, failed: 0 },
    { case: 'a reply without what success needs', reply: of<Reply>({}), list: ['12'], saved: 0, failed: 1 },
    { case: 'a failed write', reply: throwError(() => new Error('offline')), list: ['12'], saved: 0, failed: 1 },
  ])('$case: list $list', ({ reply, list, saved, failed }) => {
    const shown = signal(['12']);
    const told = outcome();
    toggleSaved(shown, adding(shown(), '700'), reply, told).subscribe({ error: () => undefined });
    expect(shown()).toEqual(list);
    expect([told.saved.mock.calls.length, told.failed.mock.calls.length]).toEqual([saved, failed]);
  });

  it('shows the change before the write answers and sends nothing until subscribed', () => {
    const shown = signal(['12']);
    const reply = new Subject<Reply>();
    const write = toggleSaved(shown, adding(shown(), '700'), reply, outcome());
    expect([shown(), reply.observed]).toEqual([['12', '700'], false]);
    write.subscribe();
    expect(reply.observed).toBe(true);
  });

  it.each([
    { case: 'fails', answer: (first: Subject<Reply>) => first.error(new Error('5xx')) },
    { case: 'answers without success', answer: (first: Subject<Reply>) => first.next({ message: 'nope' }) },
  ])('two taps in flight and the first $case: only its change is taken back', ({ answer }) => {
    const shown = signal(['12']);
    const [first, second] = [new Subject<Reply>(), new Subject<Reply>()];
    const [one, two] = [outcome(), outcome()];
    toggleSaved(shown, adding(shown(), '700'), first, one).subscribe({ error: () => undefined });
    toggleSaved(shown, adding(shown(), '701'), second, two).subscribe({ error: () => undefined });
    expect(shown()).toEqual(['12', '700', '701']);
    answer(first);
    expect(shown()).toEqual(['12', '701']);
    second.next({ message: 'updated' });
    expect(shown()).toEqual(['12', '701']);
    expect([one.failed, two.saved].map(told => told.mock.calls.length)).toEqual([1, 1]);
  });

  it('the error still reaches the subscriber', () => {
    const ended = vi.fn();
    toggleSaved(signal<string[]>([]), adding([], '700'), throwError(() => new Error('offline')), outcome()).subscribe({ error: ended });
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
