/*
 * Counts calls to a fake loader to show that one successful fetch serves every caller, while a
 * rejected one is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for every caller, also for callers that come while the fetch runs', async () => {
    const load = vi.fn(() => Promise.resolve({ screen: 'module' }));
    const get = loadOnce(load);
    // The second call comes before the first settles, so both share the pending promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    // Three calls, two loads: the failure and the kept retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
