/**
 * The pieces a platform layer needs to keep its SDK out of the first chunk (besides
 * `loadOnce`): subscriptions opened before the implementation is there, and the choice of
 * implementation, which unit tests can replace.
 */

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

/** The implementation in use: chosen on first use, or one put in place (null goes back to the choice). */
export function implementationSlot<T>(choose: () => T): { current(): T; replace(impl: T | null): void } {
  let override: T | null = null;
  let chosen: T | null = null;
  return {
    current() {
      if (override) return override;
      chosen ??= choose();
      return chosen;
    },
    replace(impl) {
      override = impl;
      if (!impl) chosen = null;
    },
  };
}
