import { useCallback, useEffect, useState, type DependencyList } from 'react';

export interface Load<T> {
  /** What the latest load gave; undefined until one has answered. A failed load keeps the previous value. */
  readonly data: T | undefined;
  /** A load is under way; true from the first render, so the wait is what a screen first shows. */
  readonly loading: boolean;
  /** The latest load threw; `error` is what it threw. */
  readonly failed: boolean;
  readonly error: unknown;
  /** Loads again with the same inputs (a retry button). */
  reload(): void;
}

/**
 * The loader: it is handed a signal to pass to its requests, aborted once the component is
 * gone or its inputs changed, and `show` for a part of the answer it has before the whole.
 */
export type Loader<T> = (signal: AbortSignal, show: (partial: T) => void) => Promise<T>;

interface LoadState<T> {
  data: T | undefined;
  loading: boolean;
  failed: boolean;
  error: unknown;
}

/**
 * Loads something for a component when it is first drawn, again whenever one of `inputs`
 * changes, and on `reload()`. Only the latest load may land: a load whose component is gone,
 * whose inputs changed or that was started over is aborted, and what it gives or throws
 * afterwards is dropped.
 */
export function useLoad<T>(load: Loader<T>, inputs: DependencyList): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ data: undefined, loading: true, failed: false, error: undefined });
  const [round, setRound] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    const land = (change: (s: LoadState<T>) => LoadState<T>) => {
      if (!signal.aborted) setState(change);
    };
    land((s) => (s.loading && !s.failed ? s : { ...s, loading: true, failed: false, error: undefined }));
    // the executor runs at once: the loader starts in this effect, and what it throws before its first await rejects
    new Promise<T>((resolve) => resolve(load(signal, (partial) => land((s) => ({ ...s, data: partial }))))).then(
      (data) => land(() => ({ data, loading: false, failed: false, error: undefined })),
      (error: unknown) => land((s) => ({ ...s, loading: false, failed: true, error })),
    );
    return () => controller.abort();
    // the loader of the render whose inputs changed is the one to run; a new loader alone starts nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...inputs, round]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, reload };
}
