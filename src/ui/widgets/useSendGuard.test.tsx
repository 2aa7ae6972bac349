/*
 * Checks that useSendGuard lets one send through at a time, frees itself after success or failure,
 * and stays quiet after unmount. Sends wait on a deferred promise, so a test can look at the guard
 * while one is still running.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSendGuard } from './useSendGuard';
import { deferred } from '../../test/deferred';

afterEach(cleanup);

describe('useSendGuard', () => {
  it('two taps in one frame send once; the guard is busy until the send settles, then takes the next tap', async () => {
    const { result } = renderHook(() => useSendGuard());
    const answer = deferred<string>();
    let calls = 0;
    const send = () => {
      calls += 1;
      return answer.promise;
    };
    let first!: Promise<{ value: string } | null>;
    let second!: Promise<{ value: string } | null>;
    // Both calls happen before React renders again, so `busy` is still false for the second; only
    // the ref set inside `run` can stop it.
    act(() => {
      first = result.current.run(send);
      second = result.current.run(send);
    });
    expect(calls).toBe(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeNull();
    await act(async () => answer.resolve('sent'));
    await expect(first).resolves.toEqual({ value: 'sent' });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(async () => 'again')).resolves.toEqual({ value: 'again' });
    });
  });

  it('a failed send clears the guard and throws on', async () => {
    const { result } = renderHook(() => useSendGuard());
    const answer = deferred<string>();
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(() => answer.promise);
    });
    // The handler is attached before the rejection, which would otherwise count as unhandled.
    const settled = running.catch((e: unknown) => e);
    await act(async () => answer.reject(new Error('dropped')));
    expect(await settled).toEqual(new Error('dropped'));
    expect(result.current.busy).toBe(false);
    await expect(result.current.run(async () => 1)).resolves.toEqual({ value: 1 });
  });

  it('is no longer alive once unmounted, and a send that ends after that sets no state', async () => {
    const { result, unmount } = renderHook(() => useSendGuard());
    const answer = deferred<number>();
    let running!: Promise<{ value: number } | null>;
    act(() => {
      running = result.current.run(() => answer.promise);
    });
    expect(result.current.alive()).toBe(true);
    // Taken before the unmount, as a pending send would hold it; it reads a ref, so the old copy
    // still gives the current answer.
    const { alive } = result.current;
    unmount();
    expect(alive()).toBe(false);
    // Needs no `act`: with the component gone, the guard skips its state update yet still hands
    // the value to the caller.
    answer.resolve(5);
    await expect(running).resolves.toEqual({ value: 5 });
  });
});
