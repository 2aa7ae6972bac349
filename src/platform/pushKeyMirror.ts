/**
 * Values the page shares with the background push context (a service worker or a worker),
 * which cannot read the page's key-value store (localStorage on the web) and shares no
 * memory with it. They are kept in IndexedDB, which both contexts reach. Where IndexedDB
 * does not exist (unit tests under jsdom) they stay in this context's memory.
 */

const DB = 'bustan-background';
const STORE = 'values';

const memory = new Map<string, string>();

function hasIdb(): boolean {
  return typeof indexedDB !== 'undefined';
}

let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => {
      const db = req.result;
      // another context upgrading the database closes this connection; open anew next time
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  }).catch((e: unknown) => {
    opening = null;
    throw e;
  });
  return opening;
}

function run<T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest | null): Promise<T> {
  return open().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const req = body(tx.objectStore(STORE));
        tx.oncomplete = () => resolve((req?.result ?? null) as T);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      }),
  );
}

/** Writes a shared value; null removes it. */
export async function putBackgroundValue(key: string, value: string | null): Promise<void> {
  if (!hasIdb()) {
    if (value === null) memory.delete(key);
    else memory.set(key, value);
    return;
  }
  await run<unknown>('readwrite', (s) => (value === null ? s.delete(key) : s.put(value, key)));
}

export async function getBackgroundValue(key: string): Promise<string | null> {
  if (!hasIdb()) return memory.get(key) ?? null;
  const v = await run<unknown>('readonly', (s) => s.get(key));
  return typeof v === 'string' ? v : null;
}

/** The mirrored "userId" as an integer, or null. */
export async function getBackgroundUserId(): Promise<number | null> {
  const text = await getBackgroundValue('userId');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}
