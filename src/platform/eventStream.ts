import { logError } from '../helpers/log';

/**
 * A server-sent-event stream read with `fetch`, so that it works alike in a page, a
 * service worker, a dedicated worker and Node (tests). A dropped connection is opened again
 * after a short pause; the server sends what the client needs to catch up on every new
 * connection, so nothing is lost in between.
 */

export interface EventStreamOptions {
  /** Called with the data of every event, parsed as JSON. */
  onEvent(data: unknown, event: string): void;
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

  const deliver = (block: string) => {
    const parsed = parseBlock(block.replace(/\r/g, ''));
    if (!parsed) return;
    let data: unknown;
    try {
      data = JSON.parse(parsed.data);
    } catch {
      data = parsed.data;
    }
    try {
      options.onEvent(data, parsed.event);
    } catch (e) {
      logError('event stream listener', e);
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
      try {
        const res = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: controller.signal, cache: 'no-store' });
        if (res.status >= 400 && res.status < 500) {
          options.onRefused?.(res.status);
          return;
        }
        if (!res.ok || !res.body) throw new Error(`event stream answered ${res.status}`);
        failures = 0;
        options.onOpen?.();
        const reader = res.body.getReader();
        const decoder = new TextDecoder();
        let buffer = '';
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          buffer += decoder.decode(value, { stream: true });
          let cut: number;
          while ((cut = buffer.search(/\r?\n\r?\n/)) >= 0) {
            const block = buffer.slice(0, cut);
            buffer = buffer.slice(cut).replace(/^\r?\n\r?\n/, '');
            deliver(block);
          }
        }
      } catch (e) {
        if (closed) return;
        failures++;
        if (failures === 1) {
          logError('event stream', url.replace(/\?.*$/, ''), e);
          options.onDropped?.(e);
        }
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
