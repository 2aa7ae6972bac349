/*
 * Gives set, update and get over Firestore's lite client as a plain object closed over one
 * database handle. Its update does for itself what DocStoreBase does for the other stores: it
 * turns the fields into writes and reports a missing document as DocumentMissingError.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import { arrayUnion, doc, getDoc, getFirestore, increment, setDoc, updateDoc, type UpdateData } from 'firebase/firestore/lite';
import { DocumentMissingError, toWrites, type DocData, type DocSnapshot, type DocStore } from './docStoreTypes';

/**
 * Cloud Firestore's request-per-call client, for the background context (a service
 * worker), which lives too briefly for a listening connection. It has no watch.
 */
export function createFirebaseLiteDocStore(config: Record<string, string>): DocStore {
  const app = getApps().length ? getApp() : initializeApp(config);
  const db = getFirestore(app);
  return {
    async set(collection: string, id: string, data: DocData): Promise<void> {
      await setDoc(doc(db, collection, id), data);
    },
    async update(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
      const out: Record<string, unknown> = {};
      // The sentinels come from the lite package, the same one whose updateDoc receives them.
      for (const w of toWrites(fields))
        out[w.field] = w.op === 'set' ? w.value : w.op === 'arrayUnion' ? arrayUnion(...w.values) : increment(w.by);
      try {
        await updateDoc(doc(db, collection, id), out as UpdateData<DocData>);
      } catch (e) {
        if (typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'not-found')
          throw new DocumentMissingError(collection, id);
        throw e;
      }
    },
    async get(collection: string, id: string): Promise<DocSnapshot> {
      const s = await getDoc(doc(db, collection, id));
      // The lite client keeps no local cache, so what it reads is the server's answer.
      return { exists: s.exists(), data: s.exists() ? s.data() : null, fromCache: false };
    },
    // Throws at the call itself; no onError listener is involved.
    watch(): () => void {
      throw new Error('the background document store cannot watch');
    },
  };
}
