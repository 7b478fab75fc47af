import { TestBed } from '@angular/core/testing';
import { MASTER_LISTS_WAIT_MS, MasterLists } from './master-lists';

describe('MasterLists', () => {
  afterEach(() => vi.useRealTimers());

  it('lets a page open once the lists are read, or after the longest wait if they never are', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lists = TestBed.inject(MasterLists);
    const opened = vi.fn();
    void lists.read().then(opened);
    await vi.advanceTimersByTimeAsync(MASTER_LISTS_WAIT_MS - 100);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(opened).toHaveBeenCalled();

    const later = vi.fn();
    void lists.read().then(later);
    lists.settled();
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalled();
  });
});
