import { arrayUnion, docStore, increment, type DocStore } from '../../../platform/docStore';
import { logError } from '../../../lib/log';
import { isSafeInteger } from '../../../lib/json';

/**
 * The per-user documents of the notification store: one document per user in each of five
 * collections, named by the user id in decimal. Every writer and reader of the application
 * goes through the functions below, so the fields and the order of the writes live here.
 */

export const Collections = {
  count: 'MessagesCount',
  titles: 'MessagesTitles',
  bodies: 'MessagesBodies',
  userTokens: 'UserTokens',
  weather: 'Weather',
} as const;

/** The document id of a user: the integer in decimal digits, without sign or padding. */
export function userDocId(userId: number): string {
  if (!Number.isSafeInteger(userId) || userId < 0) throw new Error(`not a user id: ${String(userId)}`);
  return String(userId);
}

/** The three message documents of a new user, each replacing the whole document, in this order. */
async function createMessageDocuments(store: DocStore, id: string): Promise<void> {
  await store.set(Collections.count, id, { count: 0 });
  await store.set(Collections.titles, id, { titles: [] });
  await store.set(Collections.bodies, id, { bodies: [] });
}

/**
 * The message-document bootstrap, started by start-up, login and registration: watches the
 * user's "MessagesTitles" document for the life of the process and creates the three
 * message documents when the server says it is missing and no snapshot of this watch has
 * shown it yet. A snapshot read from a local cache never decides that it is missing: a
 * cache that does not know the document would otherwise wipe a user's messages. Returns
 * the function that ends the watch (the application never calls it).
 */
export function startMessageDocumentBootstrap(userId: number, store: DocStore = docStore()): () => void {
  const id = userDocId(userId);
  let shown = false;
  let creating = false;
  return store.watch(
    Collections.titles,
    id,
    (snapshot) => {
      if (snapshot.exists) {
        shown = true;
        return;
      }
      // one creation at a time: a second "missing" while the first still writes would reset a count raised meanwhile
      if (shown || creating || snapshot.fromCache) return;
      creating = true;
      // a failed write ends this snapshot's work; a later snapshot that still shows it missing tries again
      createMessageDocuments(store, id)
        .catch((e: unknown) => logError('message documents', e))
        .finally(() => {
          creating = false;
        });
    },
    (e) => logError('MessagesTitles watch', e),
  );
}

/** A push message's notification part as the writers read it. */
export interface MessageTexts {
  title?: string | null;
  body?: string | null;
}

/**
 * The foreground writer: the title, then the body, then the count; each awaited, and the
 * first failure (a missing document) ends it.
 */
export async function recordForegroundMessage(userId: number, title: string, body: string, store: DocStore = docStore()): Promise<void> {
  const id = userDocId(userId);
  await store.update(Collections.titles, id, { titles: arrayUnion(title) });
  await store.update(Collections.bodies, id, { bodies: arrayUnion(body) });
  await store.update(Collections.count, id, { count: increment(1) });
}

/**
 * The background writer: the count first, then the title, then the body. A message without
 * a title only counts; one with a title and no body counts and adds the title.
 */
export async function recordBackgroundMessage(userId: number, texts: MessageTexts | null, store: DocStore): Promise<void> {
  const id = userDocId(userId);
  await store.update(Collections.count, id, { count: increment(1) });
  const title = texts?.title;
  if (title === undefined || title === null) return;
  await store.update(Collections.titles, id, { titles: arrayUnion(title) });
  const body = texts?.body;
  if (body === undefined || body === null) return;
  await store.update(Collections.bodies, id, { bodies: arrayUnion(body) });
}

/** The bell: the count back to 0, replacing the document. */
export async function resetMessagesCount(userId: number, store: DocStore = docStore()): Promise<void> {
  await store.set(Collections.count, userDocId(userId), { count: 0 });
}

/** After a login or a registration: the device's push token and, when there is one, the sender's access token. */
export async function setUserTokens(
  userId: number,
  token: string | null,
  serverKey: string | null,
  store: DocStore = docStore(),
): Promise<void> {
  await store.set(Collections.userTokens, userDocId(userId), serverKey === null ? { token } : { token, serverKey });
}

function countOf(data: Record<string, unknown> | null): number | null {
  const c = data?.count;
  return isSafeInteger(c) ? c : null;
}

/** Each element as text; an absent or non-text element keeps its place as an empty text, so titles and bodies still pair by position. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? Array.from(value, (v: unknown) => (typeof v === 'string' ? v : '')) : [];
}

/** The unread count, on every snapshot in which the user's count document exists. */
export function watchMessagesCount(userId: number, onCount: (count: number) => void, store: DocStore = docStore()): () => void {
  return store.watch(Collections.count, userDocId(userId), (s) => {
    const c = s.exists ? countOf(s.data) : null;
    if (c !== null) onCount(c);
  });
}

/** The unread count read once; null when the document is missing. */
export async function readMessagesCount(userId: number, store: DocStore = docStore()): Promise<number | null> {
  const s = await store.get(Collections.count, userDocId(userId));
  return s.exists ? countOf(s.data) : null;
}

/** What a reader of a message list hears beside the texts. */
export interface MessageWatchEvents {
  /** The server has told what the document holds, present or missing (a cache's guess does not count). */
  onRead?(): void;
  /** The watch could not follow the document (refused, or its connection failed). */
  onError?(error: unknown): void;
}

/** A watch of one user's list of message texts: each element as text, on every snapshot that shows the document. */
function textsWatch(collection: string, field: string) {
  return (
    userId: number,
    onTexts: (texts: string[]) => void,
    store: DocStore = docStore(),
    events: MessageWatchEvents = {},
  ): (() => void) =>
    store.watch(
      collection,
      userDocId(userId),
      (s) => {
        if (s.exists) onTexts(textsOf(s.data?.[field]));
        if (s.exists || !s.fromCache) events.onRead?.();
      },
      (e) => events.onError?.(e),
    );
}

/** The titles, each element as text, on every snapshot that shows the document. */
export const watchMessagesTitles = textsWatch(Collections.titles, 'titles');

/** The bodies, each element as text, on every snapshot that shows the document. */
export const watchMessagesBodies = textsWatch(Collections.bodies, 'bodies');
