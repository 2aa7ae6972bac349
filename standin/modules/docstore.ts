/*
 * Keeps all documents in one map under `collection/id` keys, and the open watch responses in a
 * second map under the same keys. A write stores the new document first and then calls `notify`,
 * because `event` reads the document back from the map. A PATCH passes through `parseWrites` and
 * `apply`, so one malformed write refuses the whole batch before anything changes. Seeding ends
 * the open streams.
 */
import type { Request, Response } from 'express';
import { openEventStream } from '../sse';
import type { StandinContext, StandinModule } from '../types';

/**
 * The document store (Cloud Firestore's part that the application uses): top-level
 * collections of documents, `set` replacing a whole document, `update` failing on a
 * missing one, array union and increment applied here, and server-sent-event watches of
 * documents, several on one stream. No authentication, as with open access rules; the deployment's rules live
 * on the Firebase side.
 *
 *   PUT    /docstore/v1/documents/:collection/:id        {"fields": {...}}
 *   PATCH  /docstore/v1/documents/:collection/:id        {"writes": [{"op": "set"|"arrayUnion"|"increment", "field", ...}]}
 *   GET    /docstore/v1/documents/:collection/:id        {"exists", "data"}
 *   GET    /docstore/v1/watch?doc=<collection>/<id>&...  text/event-stream: {collection, id, exists, data} of each
 *                                                        document now, and again after every change of it
 *   GET|PUT /__control/docstore/:collection/:id          read or seed a document (tests)
 */

type Data = Record<string, unknown>;
type Write =
  | { op: 'set'; field: string; value: unknown }
  | { op: 'arrayUnion'; field: string; values: unknown[] }
  | { op: 'increment'; field: string; by: number };

interface Live {
  /**
   * One response stands in several sets when its stream watches several documents.
   */
  watchers: Map<string, Set<Response>>;
}

/**
 * Weak keys give each context its own watchers without keeping a discarded context in memory.
 */
const lives = new WeakMap<StandinContext, Live>();

function live(ctx: StandinContext): Live {
  let l = lives.get(ctx);
  if (!l) lives.set(ctx, (l = { watchers: new Map() }));
  return l;
}

function docs(ctx: StandinContext): Map<string, Data> {
  return ctx.store('docstore', () => new Map<string, Data>());
}

const keyOf = (collection: string, id: string) => `${collection}/${id}`;

/**
 * Compares JSON text, so nested values can match, but key order counts: `{a: 1, b: 2}` and `{b: 2,
 * a: 1}` differ.
 */
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Works on a shallow copy and leaves `data` as it was. Writes run in order and see earlier ones:
 * two increments by 2 turn 5 into 9.
 */
function apply(data: Data, writes: Write[]): Data {
  const next: Data = { ...data };
  for (const w of writes) {
    if (w.op === 'set') next[w.field] = w.value;
    else if (w.op === 'arrayUnion') {
      // A missing field or one that is not an array starts as an empty list. The array is copied
      // because the stored document still holds it. Adding `[2, 3, 3]` to `[1, 2]` gives `[1, 2,
      // 3]`.
      const had = Array.isArray(next[w.field]) ? [...(next[w.field] as unknown[])] : [];
      for (const v of w.values) if (!had.some((x) => same(x, v))) had.push(v);
      next[w.field] = had;
    } else {
      // A missing or non-numeric value counts as 0, so an increment by 3 leaves 3.
      const had = next[w.field];
      next[w.field] = (typeof had === 'number' ? had : 0) + w.by;
    }
  }
  return next;
}

/**
 * Returns null if the list is empty or any entry is malformed, so a batch is taken whole or not at
 * all.
 */
function parseWrites(body: unknown): Write[] | null {
  const list = (body as { writes?: unknown } | undefined)?.writes;
  if (!Array.isArray(list) || list.length === 0) return null;
  const out: Write[] = [];
  for (const w of list as Array<Record<string, unknown>>) {
    if (typeof w !== 'object' || w === null || typeof w.field !== 'string' || w.field === '') return null;
    // `in` tests for the key itself, so a field can be set to null, but a write without `value` is
    // refused.
    if (w.op === 'set' && 'value' in w) out.push({ op: 'set', field: w.field, value: w.value });
    else if (w.op === 'arrayUnion' && Array.isArray(w.values)) out.push({ op: 'arrayUnion', field: w.field, values: w.values });
    else if (w.op === 'increment' && typeof w.by === 'number' && Number.isFinite(w.by))
      out.push({ op: 'increment', field: w.field, by: w.by });
    else return null;
  }
  return out;
}

/**
 * Hands out the stored object itself; the callers here turn it into JSON at once.
 */
function snapshot(ctx: StandinContext, key: string): { exists: boolean; data: Data | null } {
  const data = docs(ctx).get(key);
  return data ? { exists: true, data } : { exists: false, data: null };
}

function event(ctx: StandinContext, key: string): string {
  // Splits at the first slash: `users/7` gives collection `users` and id `7`.
  const at = key.indexOf('/');
  // JSON escapes line breaks, so the payload stays on one `data:` line; the blank line ends the
  // event.
  return `event: snapshot\ndata: ${JSON.stringify({ collection: key.slice(0, at), id: key.slice(at + 1), ...snapshot(ctx, key) })}\n\n`;
}

function notify(ctx: StandinContext, key: string): void {
  // Built once and sent to all watchers of the key.
  const text = event(ctx, key);
  for (const res of live(ctx).watchers.get(key) ?? []) res.write(text);
}

/** What a document holds (in-process tests). */
export function readDoc(ctx: StandinContext, collection: string, id: string | number): Data | null {
  const data = docs(ctx).get(keyOf(collection, String(id)));
  // The copy keeps a caller's later edits out of the store; `writeDoc` clones for the same reason.
  return data ? structuredClone(data) : null;
}

/** Sets a whole document as the application would, watchers included (in-process tests). */
export function writeDoc(ctx: StandinContext, collection: string, id: string | number, data: Data): void {
  const key = keyOf(collection, String(id));
  docs(ctx).set(key, structuredClone(data));
  notify(ctx, key);
}

function params(req: Request): { collection: string; id: string; key: string } {
  const collection = String(req.params.collection);
  const id = String(req.params.id);
  return { collection, id, key: keyOf(collection, id) };
}

/**
 * Null and arrays also have the type `object`, so both are ruled out by name.
 */
function isData(v: unknown): v is Data {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const docstore: StandinModule = {
  name: 'docstore',
  seed(ctx) {
    // a reset forgets every document: end the old watches, their clients open new ones and see that
    const l = live(ctx);
    for (const set of l.watchers.values()) for (const res of set) res.end();
    // The close handlers of the ended streams may run after this, which is why they allow for a
    // missing set.
    l.watchers.clear();
  },
  register(router, ctx) {
    const base = '/docstore/v1/documents/:collection/:id';

    router.put(base, (req, res) => {
      const { key } = params(req);
      const fields = (req.body as { fields?: unknown } | undefined)?.fields;
      if (!isData(fields)) {
        res.status(400).json({ error: 'invalid-argument', detail: 'fields must be an object' });
        return;
      }
      docs(ctx).set(key, fields);
      notify(ctx, key);
      res.json({ ok: true });
    });

    router.patch(base, (req, res) => {
      const { key } = params(req);
      const writes = parseWrites(req.body);
      if (!writes) {
        res.status(400).json({ error: 'invalid-argument', detail: 'writes must be a list of set, arrayUnion or increment' });
        return;
      }
      const had = docs(ctx).get(key);
      if (!had) {
        res.status(404).json({ error: 'not-found', detail: `No document to update: ${key}` });
        return;
      }
      // The result replaces the stored document in one step, before the watchers are told.
      docs(ctx).set(key, apply(had, writes));
      notify(ctx, key);
      res.json({ ok: true });
    });

    router.get(base, (req, res) => {
      res.json(snapshot(ctx, params(req).key));
    });

    router.get('/docstore/v1/watch', (req, res) => {
      // `concat` makes one flat list of a single `doc`, a repeated one or none.
      const wanted = ([] as unknown[]).concat(req.query.doc ?? []);
      const keys = [...new Set(wanted.filter((k): k is string => typeof k === 'string' && /^[^/]+\/[^/]+$/.test(k)))];
      // Keys are deduplicated and filtered, so a difference in length means a malformed or
      // repeated `doc`, and the request is refused before the stream opens.
      if (keys.length === 0 || keys.length !== wanted.length) {
        res.status(400).json({ detail: 'doc=<collection>/<id>, once or more' });
        return;
      }
      openEventStream(res);
      const watchers = live(ctx).watchers;
      for (const key of keys) {
        let set = watchers.get(key);
        if (!set) watchers.set(key, (set = new Set()));
        // Registration and first snapshot happen without a pause between them, so no change can
        // slip in unseen.
        set.add(res);
        res.write(event(ctx, key));
      }
      // In an event stream a line that starts with a colon is a comment; clients ignore it, but it
      // keeps an idle connection in use.
      const beat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
      res.on('close', () => {
        // Without this the timer would go on writing to a closed response.
        clearInterval(beat);
        for (const key of keys) watchers.get(key)?.delete(res);
      });
    });

    router.get('/__control/docstore/:collection/:id', (req, res) => {
      res.json(snapshot(ctx, params(req).key));
    });
    router.put('/__control/docstore/:collection/:id', (req, res) => {
      const { collection, id } = params(req);
      if (!isData(req.body)) {
        res.status(400).json({ detail: 'a JSON object is needed' });
        return;
      }
      // Here the body itself is the document, not wrapped in `fields`. `writeDoc` also tells the
      // watchers, so a seeded change reaches open streams.
      writeDoc(ctx, collection, id, req.body);
      res.json({ ok: true });
    });
  },
};
