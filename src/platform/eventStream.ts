import { logError } from '../lib/log';

/**
 * A server-sent-event stream read with `fetch`, so that it works alike in a page, a
 * service worker, a dedicated worker and Node (tests). A dropped connection is opened again
 * after a short pause; the server sends what the client needs to catch up on every new
 * connection, so nothing is lost in between.
 */

export interface EventStreamOptions {
  /** Called with the data of every event, parsed as JSON; returns false for an event it could not read. */
  onEvent(data: unknown, event: string): unknown;
  /** Called each time a connection has been opened. */
  onOpen?(): void;
  /** Called when the server refuses the stream for good (a 4xx answer); the stream then stops. */
  onRefused?(status: number): void;
  /**
   * Called when a connection fails or drops (an error status, no answer, a broken stream),
   * once for each run of failures; the stream keeps trying and `onOpen` tells when it is back.
   */
  onDropped?(error: unknown): void;
  /** Pause before opening again, in ms (grows up to 10 times this). */
  retryMs?: number;
  /**
   * For a stream whose server speaks at once on every connection: a connection that has
   * delivered no readable event within this many ms (read at each connection) is given up as
   * failed, and so is one that ends before it. Only a readable event makes the pause short
   * again, so a server that keeps answering what cannot be read is asked ever more slowly.
   */
  firstEventMs?: () => number;
}

function isEventStream(contentType: string | null): boolean {
  return /^\s*text\/event-stream\b/i.test(contentType ?? '');
}

export interface EventStream {
  close(): void;
  /** Resolves when the stream has stopped for good (closed, or refused). */
  readonly done: Promise<void>;
}

function parseBlock(block: string): { event: string; data: string } | null {
  let event = 'message';
  const data: string[] = [];
  for (const line of block.split('\n')) {
    if (line.startsWith(':')) continue;
    const at = line.indexOf(':');
    const name = at < 0 ? line : line.slice(0, at);
    const value = at < 0 ? '' : line.slice(at + 1).replace(/^ /, '');
    if (name === 'event') event = value;
    else if (name === 'data') data.push(value);
  }
  return data.length ? { event, data: data.join('\n') } : null;
}

export function openEventStream(url: string, options: EventStreamOptions): EventStream {
  const controller = new AbortController();
  const base = options.retryMs ?? 500;
  let closed = false;

  /** Whether the block was an event its listener could read. */
  const deliver = (block: string): boolean => {
    const parsed = parseBlock(block.replace(/\r/g, ''));
    if (!parsed) return false;
    let data: unknown;
    try {
      data = JSON.parse(parsed.data);
    } catch {
      data = parsed.data;
    }
    try {
      return options.onEvent(data, parsed.event) !== false;
    } catch (e) {
      logError('event stream listener', e);
      return false;
    }
  };

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(resolve, ms);
      controller.signal.addEventListener('abort', () => {
        clearTimeout(t);
        resolve();
      });
    });

  const run = async (): Promise<void> => {
    let failures = 0;
    while (!closed) {
      const limit = options.firstEventMs?.() ?? 0;
      // one connection: cut off by a close, or by the limit while it has said nothing readable
      const attempt = new AbortController();
      const cut = () => attempt.abort();
      controller.signal.addEventListener('abort', cut);
      let heard = false;
      let silent = false;
      const timer =
        limit > 0
          ? setTimeout(() => {
              silent = true;
              attempt.abort();
            }, limit)
          : undefined;
      try {
        const res = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: attempt.signal, cache: 'no-store' });
        if (res.status >= 400 && res.status < 500) {
          options.onRefused?.(res.status);
          return;
        }
        if (!res.ok || !res.body) throw new Error(`event stream answered ${res.status}`);
        if (!isEventStream(res.headers.get('content-type'))) {
          await res.body.cancel().catch(() => undefined);
          throw new Error(`event stream answered ${res.status} with ${res.headers.get('content-type') ?? 'no type'}`);
        }
        // a stream that may stay silent counts as working once it is open
        if (limit <= 0) failures = 0;
        options.onOpen?.();
        const reader = res.body.getReader();
        const decoder = new TextDecoder();
        let buffer = '';
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          buffer += decoder.decode(value, { stream: true });
          let at: number;
          while ((at = buffer.search(/\r?\n\r?\n/)) >= 0) {
            const block = buffer.slice(0, at);
            buffer = buffer.slice(at).replace(/^\r?\n\r?\n/, '');
            if (deliver(block) && !heard) {
              heard = true;
              failures = 0;
              clearTimeout(timer);
            }
          }
        }
        if (limit > 0 && !heard) throw new Error('event stream ended before any readable event');
      } catch (e) {
        if (closed) return;
        failures++;
        if (failures === 1) {
          const error = silent ? new Error(`event stream said nothing readable within ${limit} ms`) : e;
          logError('event stream', url.replace(/\?.*$/, ''), error);
          options.onDropped?.(error);
        }
      } finally {
        clearTimeout(timer);
        controller.signal.removeEventListener('abort', cut);
      }
      if (!closed) await pause(Math.min(base * 2 ** Math.min(failures, 4), base * 10));
    }
  };

  const done = run();
  return {
    close() {
      closed = true;
      controller.abort();
    },
    done,
  };
}
