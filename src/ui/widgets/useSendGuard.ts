import { useCallback, useEffect, useRef, useState } from 'react';

export type SendGuard = {
  /** True while a send runs, for the spinner that takes the button's place. */
  readonly busy: boolean;
  /** Whether the component is still mounted: a screen left while it waited has no state to set. */
  alive(): boolean;
  /**
   * Runs `send` unless one is under way. The guard is set at the call, before anything is
   * awaited, so a second tap in the same frame sends nothing, and it is cleared when `send`
   * settles, whatever its outcome. Resolves to `{ value }` with what `send` returned, or to
   * null for a tap that was ignored; what `send` throws is thrown on.
   */
  run<T>(send: () => Promise<T>): Promise<{ value: T } | null>;
};

/** One tap, one request: the busy flag and the mounted check every sending screen needs. */
export function useSendGuard(): SendGuard {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alive = useCallback(() => mounted.current, []);
  const run = useCallback(async <T>(send: () => Promise<T>): Promise<{ value: T } | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    try {
      return { value: await send() };
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, alive, run };
}
