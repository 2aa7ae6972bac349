import { settings } from '../config/settings';
import type { DocData, DocSnapshot, DocStore, SnapshotListener, WatchErrorListener } from './docStoreTypes';
import { LazyLayer, implementationSlot, subscribeWhenLoaded } from './lazyLayer';

export { arrayUnion, increment, toWrites, sameValue, applyWrites, DocumentMissingError } from './docStoreTypes';
export type { DocData, FieldWrite, FieldOp, DocSnapshot, SnapshotListener, WatchErrorListener, DocStore } from './docStoreTypes';

/**
 * A store that loads its implementation on first use, so that the Firebase SDK stays out
 * of the first chunk. Watches opened before the load starts are attached once it is done.
 */
class LazyStore extends LazyLayer<DocStore> implements DocStore {
  async set(collection: string, id: string, data: DocData): Promise<void> {
    await (await this.impl()).set(collection, id, data);
  }
  async update(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    await (await this.impl()).update(collection, id, fields);
  }
  async get(collection: string, id: string): Promise<DocSnapshot> {
    return (await this.impl()).get(collection, id);
  }
  watch(collection: string, id: string, onSnapshot: SnapshotListener, onError?: WatchErrorListener): () => void {
    return subscribeWhenLoaded(
      this.impl(),
      (s) => s.watch(collection, id, onSnapshot, onError),
      (e) => onError?.(e),
    );
  }
}

// which store the application uses: chosen by the settings, loaded on first use
const inUse = implementationSlot((): DocStore => {
  const config = settings.firebaseConfig;
  if (config) return new LazyStore(async () => (await import('./docStore.firebase')).createFirebaseDocStore(config));
  // read the base at every call: tests point the settings at their own stand-in
  return new LazyStore(async () =>
    (await import('./docStore.standin')).createStandinDocStore(
      () => settings.standinBase,
      () => settings.requestIdleLimitMs,
    ),
  );
});

/** The application's document store, chosen by the settings (Firebase, or the stand-in). */
export function docStore(): DocStore {
  return inUse.current();
}

/** Fetches the code of the document store in use ahead of its first use. */
export function prepareDocStore(): void {
  inUse.prepare();
}

/** Replaces the application's store (unit tests; the background context). Null goes back to the settings' choice. */
export function setDocStore(store: DocStore | null): void {
  inUse.replace(store);
}
