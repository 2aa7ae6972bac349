import { DocStoreBase } from './docStoreTypes';
import type { DocData, DocSnapshot, FieldWrite, SnapshotListener, WatchErrorListener } from './docStoreTypes';
import { openEventStream, type EventStream } from './eventStream';

/** The stand-in's document store, reached over HTTP; watches are server-sent-event streams. */

export class DocStoreRequestError extends Error {
  constructor(
    readonly status: number,
    text: string,
  ) {
    super(`document store answered ${status}: ${text}`);
    this.name = 'DocStoreRequestError';
  }
}

function isSnapshotBody(v: unknown): v is { exists: boolean; data: DocData | null } {
  return typeof v === 'object' && v !== null && typeof (v as { exists?: unknown }).exists === 'boolean';
}

class StandinDocStore extends DocStoreBase {
  private readonly targets = new Map<string, Set<Watcher>>();
  private stream: EventStream | null = null;

  constructor(
    private readonly base: () => string,
    private readonly firstSnapshotMs?: () => number,
  ) {
    super();
  }

  private url(collection: string, id: string): string {
    return `${this.base().replace(/\/?$/, '/')}docstore/v1/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  }

  private async send(method: string, url: string, body?: unknown): Promise<Response> {
    return fetch(url, {
      method,
      cache: 'no-store',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async set(collection: string, id: string, data: DocData): Promise<void> {
    const res = await this.send('PUT', this.url(collection, id), { fields: data });
    if (!res.ok) throw new DocStoreRequestError(res.status, await res.text());
  }

  protected async applyWrites(collection: string, id: string, writes: FieldWrite[]): Promise<boolean> {
    const res = await this.send('PATCH', this.url(collection, id), { writes });
    if (res.status === 404) return false;
    if (!res.ok) throw new DocStoreRequestError(res.status, await res.text());
    return true;
  }

  async get(collection: string, id: string): Promise<DocSnapshot> {
    const res = await this.send('GET', this.url(collection, id));
    if (!res.ok) throw new DocStoreRequestError(res.status, await res.text());
    const body: unknown = await res.json();
    if (!isSnapshotBody(body)) throw new DocStoreRequestError(res.status, 'not a snapshot');
    return { exists: body.exists, data: body.exists ? body.data : null, fromCache: false };
  }

  watch(collection: string, id: string, onSnapshot: SnapshotListener, onError?: WatchErrorListener): () => void {
    const key = `${collection}/${id}`;
    const watcher: Watcher = { onSnapshot, onError, last: null };
    let set = this.targets.get(key);
    if (!set) this.targets.set(key, (set = new Set()));
    set.add(watcher);
    // a new stream, even for a document already followed: it starts with every document as it stands now
    this.reopenSoon();
    return () => {
      const had = this.targets.get(key);
      if (!had?.delete(watcher) || had.size > 0) return;
      this.targets.delete(key);
      this.reopenSoon();
    };
  }

  private fail(error: unknown): void {
    for (const set of this.targets.values()) for (const w of set) w.onError?.(error);
  }

  private deliver(w: Watcher, snapshot: DocSnapshot): void {
    // a new connection repeats what the old one said last; a watcher hears each state once
    const text = JSON.stringify(snapshot);
    if (w.last === text) return;
    w.last = text;
    w.onSnapshot(snapshot);
  }

  private reopenScheduled = false;

  /** All the watches share one stream (a browser keeps few connections per server); it is reopened when the set of documents changes. */
  private reopenSoon(): void {
    if (this.reopenScheduled) return;
    this.reopenScheduled = true;
    queueMicrotask(() => {
      this.reopenScheduled = false;
      this.reopen();
    });
  }

  private reopen(): void {
    // one stream at a time: two open together could deliver an older state after a newer one
    this.stream?.close();
    this.stream = null;
    if (this.targets.size === 0) return;
    const query = new URLSearchParams();
    for (const key of this.targets.keys()) query.append('doc', key);
    this.stream = openEventStream(`${this.base().replace(/\/?$/, '/')}docstore/v1/watch?${query.toString()}`, {
      onEvent: (data, event) => {
        if (event !== 'snapshot' || !isWatchedSnapshot(data)) return false;
        const key = `${data.collection}/${data.id}`;
        const watchers = this.targets.get(key);
        if (!watchers) return true;
        const snapshot: DocSnapshot = { exists: data.exists, data: data.exists ? data.data : null, fromCache: false };
        for (const w of watchers) this.deliver(w, snapshot);
        return true;
      },
      // the store answers every new connection at once with each document as it stands
      ...(this.firstSnapshotMs ? { firstEventMs: this.firstSnapshotMs } : {}),
      onRefused: (status) => this.fail(new DocStoreRequestError(status, 'watch refused')),
      // the stream tries again by itself; the watchers learn that they are not following for now
      onDropped: (e) => this.fail(e),
    });
  }
}

interface Watcher {
  onSnapshot: SnapshotListener;
  onError?: WatchErrorListener;
  /** The last snapshot delivered, as JSON text. */
  last: string | null;
}

function isWatchedSnapshot(v: unknown): v is { collection: string; id: string; exists: boolean; data: DocData | null } {
  return (
    isSnapshotBody(v) && typeof (v as { collection?: unknown }).collection === 'string' && typeof (v as { id?: unknown }).id === 'string'
  );
}

/**
 * `base` is read at every call: the stand-in's address ending in "/". `firstSnapshotMs`, read at
 * every connection, is how long a watch may wait for the store's first word before it counts
 * as failed and is asked again, ever more slowly (no limit without it).
 */
export function createStandinDocStore(base: () => string, firstSnapshotMs?: () => number): DocStoreBase {
  return new StandinDocStore(base, firstSnapshotMs);
}
