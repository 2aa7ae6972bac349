/*
 * Adapts Cloud Firestore to the document-store interface. An update reaches it from the base class
 * as ordered writes, which become one field map sent in a single updateDoc call; a false result
 * makes the base class throw DocumentMissingError. Reads and watches both turn a Firestore
 * snapshot into a DocSnapshot, with null data for a missing document and the cache flag passed on.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  arrayUnion as fbArrayUnion,
  doc,
  getDoc,
  getFirestore,
  increment as fbIncrement,
  onSnapshot,
  setDoc,
  updateDoc,
  type Firestore,
  type UpdateData,
} from 'firebase/firestore';
import { DocStoreBase } from './docStoreTypes';
import type { DocData, DocSnapshot, FieldWrite, SnapshotListener, WatchErrorListener } from './docStoreTypes';

/** Cloud Firestore behind the document-store interface; this module is only ever loaded on demand. */

function isNotFound(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'not-found';
}

/** The `update` fields in Firestore's own form: our field operations become its sentinels. */
export function firestoreFields(writes: FieldWrite[]): Record<string, unknown> {
  // Keyed by field name, so a second write to one field would replace the first; toWrites walks an
  // object's keys and so yields each field once.
  const out: Record<string, unknown> = {};
  for (const w of writes) {
    out[w.field] = w.op === 'set' ? w.value : w.op === 'arrayUnion' ? fbArrayUnion(...w.values) : fbIncrement(w.by);
  }
  return out;
}

class FirebaseDocStore extends DocStoreBase {
  constructor(private readonly db: Firestore) {
    super();
  }

  async set(collection: string, id: string, data: DocData): Promise<void> {
    await setDoc(doc(this.db, collection, id), data);
  }

  protected async applyWrites(collection: string, id: string, writes: FieldWrite[]): Promise<boolean> {
    try {
      await updateDoc(doc(this.db, collection, id), firestoreFields(writes) as UpdateData<DocData>);
      return true;
    } catch (e) {
      // Only a missing document becomes false. Other failures are rethrown, or the base class
      // would report them as DocumentMissingError.
      if (isNotFound(e)) return false;
      throw e;
    }
  }

  async get(collection: string, id: string): Promise<DocSnapshot> {
    const s = await getDoc(doc(this.db, collection, id));
    return { exists: s.exists(), data: s.exists() ? s.data() : null, fromCache: s.metadata.fromCache };
  }

  watch(collection: string, id: string, onSnapshot_: SnapshotListener, onError?: WatchErrorListener): () => void {
    // metadata changes too: a snapshot first read from the cache is followed by the server's word on it
    return onSnapshot(
      doc(this.db, collection, id),
      { includeMetadataChanges: true },
      (s) => onSnapshot_({ exists: s.exists(), data: s.exists() ? s.data() : null, fromCache: s.metadata.fromCache }),
      (e) => onError?.(e),
    );
  }
}

export function createFirebaseDocStore(config: Record<string, string>): DocStoreBase {
  // A default app that already exists is reused, and the config given here is then ignored.
  const app = getApps().length ? getApp() : initializeApp(config);
  return new FirebaseDocStore(getFirestore(app));
}
