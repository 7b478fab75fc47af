import { sharedLoad } from './pdf-js';

describe('sharedLoad', () => {
  it('shares one load between callers, and after a failed load the next caller loads again', async () => {
    const outcomes = [Promise.reject(new Error('chunk did not arrive')), Promise.resolve('pdf.js')];
    outcomes[0]!.catch(() => undefined);
    const load = vi.fn((_attempt: number) => outcomes.shift()!);
    const get = sharedLoad(load);

    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow('chunk did not arrive');
    await expect(second).rejects.toThrow('chunk did not arrive');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(get()).resolves.toBe('pdf.js');
    await expect(get()).resolves.toBe('pdf.js');
    expect(load).toHaveBeenCalledTimes(2);
    // The second load knows it follows a failed one (pdf.js then asks under another address).
    expect(load.mock.calls).toEqual([[0], [1]]);
  });
});
