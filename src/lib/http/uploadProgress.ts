import type { AxiosAdapter, AxiosProgressEvent } from 'axios';

/**
 * Where the file uploads under way stand, all of them together:
 * - null: no file is being sent, or none has told its size yet;
 * - `sending`: the whole percent of the bytes sent so far, 0 to 99;
 * - `sent`: every byte is out and the answer is awaited.
 */
export type UploadState = { readonly phase: 'sending'; readonly percent: number } | { readonly phase: 'sent' } | null;

type Entry = { loaded: number; total: number | null; left: boolean };

const underWay = new Set<Entry>();
const listeners = new Set<() => void>();

/** True for a body that carries a file: a Blob, or a form with at least one Blob part. */
export function carriesFile(data: unknown): boolean {
  if (typeof Blob !== 'undefined' && data instanceof Blob) return true;
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return false;
  for (const value of data.values()) if (typeof value !== 'string') return true;
  return false;
}

/** The state of the file uploads under way that some screen still waits on. */
export function currentUpload(): UploadState {
  let loaded = 0;
  let total = 0;
  for (const entry of underWay) {
    if (entry.left || entry.total === null) continue;
    loaded += Math.min(entry.loaded, entry.total);
    total += entry.total;
  }
  if (total === 0) return null;
  if (loaded >= total) return { phase: 'sent' };
  return { phase: 'sending', percent: Math.min(99, Math.floor((loaded * 100) / total)) };
}

/**
 * Called when an indicator goes away: an upload still under way then belongs to a screen that
 * was left (its answer changes nothing the user sees), and it counts no more, so the next
 * send's indicator shows only its own files. A send's own upload has ended before its
 * indicator goes.
 */
export function leaveUploads(): void {
  let any = false;
  for (const entry of underWay) {
    any ||= !entry.left;
    entry.left = true;
  }
  if (any) changed();
}

/** Whether two states draw the same. */
export function sameUpload(a: UploadState, b: UploadState): boolean {
  if (a === null || b === null) return a === b;
  if (a.phase === 'sending' && b.phase === 'sending') return a.percent === b.percent;
  return a.phase === b.phase;
}

/** Calls `listener` whenever an upload begins, moves or ends; gives the function that stops it. */
export function onUploadChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function changed(): void {
  for (const listener of listeners) listener();
}

/**
 * Wraps a transport so that every exchange whose body carries a file is counted from its
 * start to its end: its upload progress feeds the shared state, and however the exchange
 * ends (answer, error status, dropped connection), its part of the state is gone.
 */
export function withUploadProgress(inner: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    if (!carriesFile(config.data)) return inner(config);
    const entry: Entry = { loaded: 0, total: null, left: false };
    underWay.add(entry);
    changed();
    const own = config.onUploadProgress;
    try {
      return await inner({
        ...config,
        onUploadProgress: (event: AxiosProgressEvent) => {
          if (underWay.has(entry)) {
            entry.loaded = event.loaded;
            if (typeof event.total === 'number' && event.total > 0) entry.total = event.total;
            changed();
          }
          own?.(event);
        },
      });
    } finally {
      underWay.delete(entry);
      changed();
    }
  };
}
