/*
 * Checks useLoad's rule that only the latest load may land, by deciding by hand when and in which
 * order loads answer. A scripted loader records each call with its signal and leaves its promise
 * open; a test then changes inputs, reloads or unmounts, and settles the calls in the order it
 * wants to provoke. Answers are given inside an async `act`, because the hook sets its state in a
 * promise callback that must run before the result is read.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLoad, type Loader } from './useLoad';
import { deferred, type Deferred } from '../../test/deferred';

afterEach(cleanup);

/** A loader whose every call waits for the test to answer it; the calls keep their inputs and signals. */
function scriptedLoader<T>() {
  // In call order, so index 0 is the oldest load. An entry is added as soon as the hook calls the
  // loader, which lets tests count calls without waiting.
  const calls: { input: unknown; signal: AbortSignal; show: (partial: T) => void; answer: Deferred<T> }[] = [];
  // Gives a new function on every render, as an inline loader in a component would. Tests that
  // expect no extra call thereby also prove that a new loader alone does not start a load.
  const loaderFor =
    (input: unknown): Loader<T> =>
    (signal, show) => {
      const answer = deferred<T>();
      calls.push({ input, signal, show, answer });
      return answer.promise;
    };
  const call = (i: number) => {
    const c = calls[i];
    // Fails with the number of calls made, which says more than a property read on undefined.
    if (!c) throw new Error(`no call ${i}; ${calls.length} made`);
    return c;
  };
  return { calls, loaderFor, call };
}

describe('useLoad', () => {
  it('waits from the first render, then shows the answer of its one call', async () => {
    const script = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(script.loaderFor('a'), []));
    expect(result.current).toMatchObject({ loading: true, failed: false, data: undefined });
    expect(script.calls).toHaveLength(1);
    await act(async () => script.call(0).answer.resolve('plants'));
    expect(result.current).toMatchObject({ loading: false, failed: false, data: 'plants' });
    expect(script.calls).toHaveLength(1);
  });

  it.each([
    { name: 'an answer', settle: (a: Deferred<string>) => a.resolve('late') },
    { name: 'a failure', settle: (a: Deferred<string>) => a.reject(new Error('late')) },
  ])('$name that comes after the component is gone is dropped, and its signal was aborted', async ({ settle }) => {
    const script = scriptedLoader<string>();
    // Collects what every render saw. After the unmount, `result.current` alone could not show
    // whether a passing render had drawn the late value.
    const seen: unknown[] = [];
    const { result, unmount } = renderHook(() => {
      const load = useLoad(script.loaderFor('a'), []);
      seen.push(load.data, load.failed);
      return load;
    });
    const before = result.current;
    unmount();
    expect(script.call(0).signal.aborted).toBe(true);
    await act(async () => settle(script.call(0).answer));
    expect(seen).not.toContain('late');
    expect(seen).not.toContain(true);
    // The same object, not just an equal one: the hook returns a new object per render, so
    // identity shows that no further render took place.
    expect(result.current).toBe(before);
  });

  it('a change of input aborts the earlier load, whose late answer never shows over the new one', async () => {
    const script = scriptedLoader<string>();
    const { result, rerender } = renderHook(({ id }) => useLoad(script.loaderFor(id), [id]), { initialProps: { id: 1 } });
    rerender({ id: 2 });
    // The effect's cleanup for id 1 runs before the effect for id 2, so by now the first signal is
    // aborted and the second is live.
    expect(script.calls.map((c) => [c.input, c.signal.aborted])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Answered in reverse order on purpose: without the abort check, 'first' would arrive last and
    // overwrite 'second'.
    await act(async () => script.call(1).answer.resolve('second'));
    await act(async () => script.call(0).answer.resolve('first'));
    expect(result.current).toMatchObject({ loading: false, data: 'second' });
    // a render with the same inputs starts nothing
    rerender({ id: 2 });
    expect(script.calls).toHaveLength(2);
  });

  it('a failure shows with what was thrown; reload asks again and its answer replaces the failure', async () => {
    const script = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(script.loaderFor('a'), []));
    const refused = new Error('refused');
    await act(async () => script.call(0).answer.reject(refused));
    expect(result.current).toMatchObject({ loading: false, failed: true, error: refused, data: undefined });
    // Reload only raises a counter among the effect's dependencies; `act` flushes that render and
    // its effect, so the second call exists on return.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, failed: false });
    expect(script.calls).toHaveLength(2);
    await act(async () => script.call(1).answer.resolve('again'));
    expect(result.current).toMatchObject({ loading: false, failed: false, data: 'again' });
  });

  it('a reload while a load runs aborts it: only the latest answer lands', async () => {
    const script = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(script.loaderFor('a'), []));
    act(() => result.current.reload());
    expect(script.call(0).signal.aborted).toBe(true);
    await act(async () => script.call(0).answer.resolve('stale'));
    // Still loading: the aborted load may neither deliver its data nor end the wait that now
    // belongs to the second call.
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    await act(async () => script.call(1).answer.resolve('fresh'));
    expect(result.current.data).toBe('fresh');
  });

  it('a part shown on the way is drawn while the load goes on, and dropped once the load was aborted', async () => {
    const script = scriptedLoader<string[]>();
    const { result, rerender } = renderHook(({ id }) => useLoad(script.loaderFor(id), [id]), { initialProps: { id: 1 } });
    act(() => script.call(0).show(['offers']));
    expect(result.current).toMatchObject({ loading: true, data: ['offers'] });
    rerender({ id: 2 });
    act(() => script.call(0).show(['stale offers']));
    // The new load keeps the earlier data while it waits, so 'offers' from id 1 remains and the
    // late part from the aborted load is ignored.
    expect(result.current.data).toEqual(['offers']);
  });

  it('a loader that throws before it awaits fails like one that rejects', async () => {
    const { result } = renderHook(() =>
      useLoad<string>(() => {
        // Thrown synchronously, before any promise exists. The hook calls the loader inside a
        // promise executor, which turns the throw into a rejection instead of letting it escape
        // the effect.
        throw new Error('at once');
      }, []),
    );
    // Nothing to answer here; the empty async `act` just lets the rejection's callback run.
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: false, failed: true });
  });
});
