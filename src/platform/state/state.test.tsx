/*
 * Exercises the bloc with its two React hooks, the change notifier and the holder registry through
 * small subclasses declared here. Bloc tests await each add, because handlers start in a microtask
 * and no state has changed when add returns its promise. Registry tests build their own
 * HolderRegistry, so the application's shared one stays untouched.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, useBlocListener, useBlocState } from './bloc';
import { ChangeNotifier } from './changeNotifier';
import { HolderNotFoundError, HolderRegistry } from './registry';

class Inc {
  constructor(readonly by: number) {}
}
class Fail {}
type Ev = Inc | Fail;

class Counter extends Bloc<Ev, number> {
  constructor() {
    super(0);
    this.on(Inc, (e, emit) => {
      emit(this.state + e.by);
      // emit stores the state before it returns, so this.state already includes the first sum:
      // from 0, Inc(2) gives 2 and then 4.
      emit(this.state + e.by);
    });
    this.on(Fail, (_e, emit) => emit(-1));
  }
}

describe('Bloc', () => {
  it('delivers every emitted state synchronously and in order', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new Inc(2));
    await bloc.add(new Fail());
    expect(seen).toEqual([2, 4, -1]);
    bloc.close();
    // A closed bloc resolves add without running a handler, so the awaited call ends normally and
    // the state stays at -1.
    await bloc.add(new Inc(1));
    expect(bloc.state).toBe(-1);
  });

  it('builds from the state and tells listeners only of later states', async () => {
    const bloc = new Counter();
    await bloc.add(new Inc(5));
    const listener = vi.fn();
    function View() {
      const state = useBlocState(bloc);
      useBlocListener(bloc, listener);
      return <p>state {state}</p>;
    }
    render(<View />);
    // Inc(5) took the state from 0 through 5 to 10 before the first render; the listener
    // subscribes on mount and so misses both.
    expect(screen.getByText('state 10')).toBeInTheDocument();
    expect(listener).not.toHaveBeenCalled();
    // act flushes the re-renders before the assertions. The listener receives 11 and 12
    // separately, while the screen is checked only for the final 12.
    await act(() => bloc.add(new Inc(1)));
    expect(screen.getByText('state 12')).toBeInTheDocument();
    expect(listener.mock.calls).toEqual([[11], [12]]);
  });
});

class ListHolder extends ChangeNotifier {
  readonly items: string[] = [];
  refill(next: string[]) {
    // Splicing keeps the same array, so comparing references would show no change; the
    // notification's version bump is what reveals it.
    this.items.splice(0, this.items.length, ...next);
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}

describe('HolderRegistry', () => {
  it('makes each holder once, on first lookup, and refuses unknown types', () => {
    const registry = new HolderRegistry();
    const made: string[] = [];
    registry.register(ListHolder, () => (made.push('list'), new ListHolder()));
    registry.register(Other, () => (made.push('other'), new Other()));
    expect(registry.registered).toEqual([ListHolder, Other]);
    expect(made).toEqual([]);
    expect(registry.get(Other)).toBe(registry.get(Other));
    expect(made).toEqual(['other']);
    expect(() => registry.get(class Missing {})).toThrow(HolderNotFoundError);
  });

  it('bumps its version on every notification, so a list refilled in place re-renders', () => {
    const holder = new ListHolder();
    const listener = vi.fn();
    holder.addListener(listener);
    const same = holder.items;
    holder.refill(['a', 'b']);
    expect(holder.items).toBe(same);
    expect(holder.version).toBe(1);
    expect(listener).toHaveBeenCalledOnce();
    holder.dispose();
    // Disposing cleared the listeners and set a flag, so this call returns before it touches the
    // version.
    holder.notifyListeners();
    expect(listener).toHaveBeenCalledOnce();
  });
});
