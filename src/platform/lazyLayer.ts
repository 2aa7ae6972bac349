/**
 * The pieces a platform layer needs to keep its SDK out of the first chunk: the
 * implementation loaded on first use, subscriptions opened before it is there, and the
 * choice of implementation, which unit tests can replace.
 */

import { loadOnce } from '../lib/loadOnce';

/**
 * Opens a subscription once the implementation has loaded, unless the returned stop was
 * called first; `onError` hears a failed load.
 */
export function subscribeWhenLoaded<T>(loaded: Promise<T>, subscribe: (impl: T) => () => void, onError?: (e: unknown) => void): () => void {
  let stop: (() => void) | null = null;
  let ended = false;
  void loaded.then((impl) => {
    if (!ended) stop = subscribe(impl);
  }, onError);
  return () => {
    ended = true;
    stop?.();
  };
}

/** A layer whose implementation is fetched on first use; `impl()` gives it, loaded once. */
export abstract class LazyLayer<T> {
  protected readonly impl: () => Promise<T>;
  constructor(load: () => Promise<T>) {
    this.impl = loadOnce(load);
  }
  /** Fetches the implementation now; a failed fetch is asked again at first use. */
  prepare(): void {
    this.impl().catch(() => undefined);
  }
}

export interface ImplementationSlot<T> {
  current(): T;
  /** Fetches the code of the implementation in use ahead of its first use. */
  prepare(): void;
  replace(impl: T | null): void;
}

/** The implementation in use: chosen on first use, or one put in place (null goes back to the choice). */
export function implementationSlot<T>(choose: () => T): ImplementationSlot<T> {
  let override: T | null = null;
  let chosen: T | null = null;
  return {
    current() {
      if (override) return override;
      chosen ??= choose();
      return chosen;
    },
    prepare() {
      const impl = this.current();
      if (impl instanceof LazyLayer) impl.prepare();
    },
    replace(impl) {
      override = impl;
      if (!impl) chosen = null;
    },
  };
}
