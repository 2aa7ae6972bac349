/*
 * Keeps documents in a map under "collection/id" and the listeners of each document in a second
 * map under the same key. Every write stores its result first and then announces it, so a snapshot
 * shows the state right after that write. Values are cloned on the way in and out, so callers
 * cannot alter stored data through a shared reference.
 */
import { applyWrites, DocStoreBase, type DocData, type DocSnapshot, type FieldWrite, type SnapshotListener } from './docStoreTypes';

function clone<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The document store in memory, for unit tests. Snapshots are delivered asynchronously,
 * as a server's are, and in the order of the writes.
 */
export class MemoryDocStore extends DocStoreBase {
  private readonly docs = new Map<string, DocData>();
  private readonly watchers = new Map<string, Set<SnapshotListener>>();

  private key(collection: string, id: string): string {
    return `${collection}/${id}`;
  }

  private snapshotOf(key: string): DocSnapshot {
    const data = this.docs.get(key);
    return data ? { exists: true, data: clone(data), fromCache: false } : { exists: false, data: null, fromCache: false };
  }

  private changed(key: string): void {
    const snapshot = this.snapshotOf(key);
    // The snapshot is fixed before queuing, so two quick writes deliver two states, not the last
    // one twice. Each listener gets its own clone.
    for (const l of this.watchers.get(key) ?? []) queueMicrotask(() => l(clone(snapshot)));
  }

  async set(collection: string, id: string, data: DocData): Promise<void> {
    const key = this.key(collection, id);
    this.docs.set(key, clone(data));
    this.changed(key);
  }

  protected async applyWrites(collection: string, id: string, writes: FieldWrite[]): Promise<boolean> {
    const key = this.key(collection, id);
    const had = this.docs.get(key);
    if (!had) return false;
    // Cloning the writes keeps the caller's arrays and objects out of the stored document.
    this.docs.set(key, applyWrites(had, clone(writes)));
    this.changed(key);
    return true;
  }

  async get(collection: string, id: string): Promise<DocSnapshot> {
    return this.snapshotOf(this.key(collection, id));
  }

  watch(collection: string, id: string, onSnapshot: SnapshotListener): () => void {
    const key = this.key(collection, id);
    let listeners = this.watchers.get(key);
    if (!listeners) this.watchers.set(key, (listeners = new Set()));
    let active = true;
    // Removing the listener from the set cannot recall a microtask already queued; the flag
    // silences it. The wrapper also keeps two watches with the same callback distinct.
    const listener: SnapshotListener = (s) => {
      if (active) onSnapshot(s);
    };
    listeners.add(listener);
    // Taken and queued before any later write can queue its own, so the starting state comes
    // first.
    const first = this.snapshotOf(key);
    queueMicrotask(() => listener(first));
    return () => {
      active = false;
      listeners.delete(listener);
    };
  }

  /** What a document holds now (tests). */
  peek(collection: string, id: string): DocData | null {
    const data = this.docs.get(this.key(collection, id));
    return data ? clone(data) : null;
  }
}
