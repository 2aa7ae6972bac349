import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../test/standin';
import { settings } from '../config/settings';
import { arrayUnion, DocumentMissingError, increment, type DocSnapshot, type DocStore } from './docStore';
import { MemoryDocStore } from './docStore.memory';
import { createStandinDocStore } from './docStore.standin';

const standin = useStandin();

/** Every implementation must pass the same contract; each entry gives two writers of one store. */
const implementations: Array<[string, () => [DocStore, DocStore]]> = [
  [
    'memory',
    () => {
      const s = new MemoryDocStore();
      return [s, s];
    },
  ],
  ['stand-in', () => [createStandinDocStore(() => settings.standinBase), createStandinDocStore(() => settings.standinBase)]],
];

/**
 * Records what a watch delivers. data() maps the list afresh at each call, so waitFor sees late
 * arrivals, and it shows a missing document as null.
 */
function collect(store: DocStore, collection: string, id: string) {
  const seen: DocSnapshot[] = [];
  const stop = store.watch(collection, id, (s) => seen.push(s));
  return { seen, stop, data: () => seen.map((s) => (s.exists ? s.data : null)) };
}

describe.each(implementations)('document store contract: %s', (_name, make) => {
  it('update of a missing document fails and creates nothing', async () => {
    const [store] = make();
    // The catch turns the rejection into a value. An update that wrongly succeeded would leave
    // undefined here and fail the next check.
    const failure = await store.update('MessagesCount', '7', { count: increment(1) }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DocumentMissingError);
    // An increment that started a missing document from zero would show up here as a count of 1.
    expect(await store.get('MessagesCount', '7')).toEqual({ exists: false, data: null, fromCache: false });
  });

  it('set replaces the whole document; update changes only its fields, in the given order', async () => {
    const [store] = make();
    await store.set('Weather', '7', { farm_name: ['x'], temp: ['{1.0}'] });
    // The second set drops 'x' and the old temp, and adds two empty fields for the update to touch
    // or leave alone.
    await store.set('Weather', '7', { farm_name: [], temp: [], windSpeed: [], humidity: [] });
    // The second 'a' finds the first already appended, so the union yields one element. The plain
    // array for temp replaces the field, and windSpeed, not named here, stays empty.
    await store.update('Weather', '7', { farm_name: arrayUnion('a', 'a'), temp: ['{20.0}'], humidity: ['{60}'] });
    expect((await store.get('Weather', '7')).data).toEqual({ farm_name: ['a'], temp: ['{20.0}'], windSpeed: [], humidity: ['{60}'] });
    // another document of the same id in another collection is its own
    expect((await store.get('MessagesTitles', '7')).exists).toBe(false);
  });

  it('array union keeps the order and skips values already present', async () => {
    const [store] = make();
    await store.set('MessagesTitles', '7', { titles: ['سقي'] });
    // The second value is already stored and the last repeats the first of this same call, so two
    // of the four are appended and the array ends with three.
    await store.update('MessagesTitles', '7', { titles: arrayUnion('تسميد', 'سقي', 'حصاد', 'تسميد') });
    await store.update('MessagesTitles', '7', { titles: arrayUnion('سقي') });
    // A union on an absent field starts from an empty array and an increment from 0, so n becomes
    // 0 + 2 = 2.
    await store.update('MessagesTitles', '7', { other: arrayUnion('a'), n: increment(2) });
    expect((await store.get('MessagesTitles', '7')).data).toEqual({ titles: ['سقي', 'تسميد', 'حصاد'], other: ['a'], n: 2 });
  });

  it('increments from two writers at once are not lost', async () => {
    const [a, b] = make();
    await a.set('MessagesCount', '12', { count: 0 });
    // Ten updates from each writer are in flight together. If a client read the count and wrote
    // back its own sum, some would overwrite others and the total would fall short of 20.
    await Promise.all(Array.from({ length: 20 }, (_, i) => (i % 2 ? a : b).update('MessagesCount', '12', { count: increment(1) })));
    expect((await b.get('MessagesCount', '12')).data).toEqual({ count: 20 });
  });

  it('a watch sees the missing document and then every change, in order, until it is stopped', async () => {
    const [store, other] = make();
    const w = collect(store, 'MessagesCount', '21');
    // The first snapshot must arrive before any write; otherwise the watch could open on an
    // existing document and never report it missing.
    await vi.waitFor(() => expect(w.seen).toHaveLength(1));
    expect(w.seen[0]).toEqual({ exists: false, data: null, fromCache: false });
    await other.set('MessagesCount', '21', { count: 0 });
    await other.update('MessagesCount', '21', { count: increment(1) });
    await other.update('MessagesCount', '21', { count: increment(1) });
    // A neighbouring document changes too, and must add nothing to the watch on 21.
    await other.set('MessagesCount', '22', { count: 9 });
    await vi.waitFor(() => expect(w.data()).toEqual([null, { count: 0 }, { count: 1 }, { count: 2 }]));
    w.stop();
    await other.set('MessagesCount', '21', { count: 0 });
    // A fresh watch shows that the store has taken the last write. Only then does a count of four
    // prove that the stopped watch heard nothing more, rather than that the news was still on its
    // way.
    const probe = collect(store, 'MessagesCount', '21');
    await vi.waitFor(() => expect(probe.data()).toEqual([{ count: 0 }]));
    probe.stop();
    expect(w.seen).toHaveLength(4);
  });

  it('watches of one store come and go without disturbing the others', async () => {
    const [store, other] = make();
    const count = collect(store, 'MessagesCount', '7');
    const titles = collect(store, 'MessagesTitles', '7');
    await vi.waitFor(() => expect([count.seen.length, titles.seen.length]).toEqual([1, 1]));
    await other.set('MessagesCount', '7', { count: 1 });
    const second = collect(store, 'MessagesCount', '7');
    await vi.waitFor(() => expect(second.data()).toEqual([{ count: 1 }]));
    // One document leaves the followed set and another joins it. The later write to the titles
    // must not reach the stopped watcher, which keeps its single null.
    titles.stop();
    const bodies = collect(store, 'MessagesBodies', '7');
    await vi.waitFor(() => expect(bodies.seen).toHaveLength(1));
    await other.update('MessagesCount', '7', { count: increment(1) });
    await other.set('MessagesTitles', '7', { titles: ['x'] });
    await other.set('MessagesBodies', '7', { bodies: ['y'] });
    await vi.waitFor(() => expect(bodies.data()).toEqual([null, { bodies: ['y'] }]));
    await vi.waitFor(() => expect(second.data()).toEqual([{ count: 1 }, { count: 2 }]));
    expect(count.data()).toEqual([null, { count: 1 }, { count: 2 }]);
    expect(titles.data()).toEqual([null]);
    [count, second, bodies].forEach((w) => w.stop());
  });

  it('a watch opened on an existing document starts with its fields', async () => {
    const [store] = make();
    await store.set('MessagesBodies', '7', { bodies: ['أ'] });
    const w = collect(store, 'MessagesBodies', '7');
    await vi.waitFor(() => expect(w.data()).toEqual([{ bodies: ['أ'] }]));
    w.stop();
  });
});

describe('stand-in document store', () => {
  const store0 = () => createStandinDocStore(() => settings.standinBase);

  it('a watch whose connection drops opens again and catches up', async () => {
    const store = createStandinDocStore(() => settings.standinBase);
    const w = collect(store, 'MessagesCount', '7');
    await vi.waitFor(() => expect(w.seen).toHaveLength(1));
    // a reset ends every open watch; the client must come back and see what is there now
    standin.current.reset();
    // This write may land before or after the watch is back, so the number of snapshots is left
    // open and only the last is checked.
    await store.set('MessagesCount', '7', { count: 3 });
    await vi.waitFor(() => expect(w.data().at(-1)).toEqual({ count: 3 }));
    w.stop();
  });

  it.each([
    { name: 'an error status', answer: { status: 503, body: 'down' } },
    { name: 'a dropped connection', answer: { drop: true } },
    // these three are told only once the idle limit has passed
    { name: 'a 200 page', answer: { body: '<html>maintenance</html>', contentType: 'text/html' }, idleMs: 300 },
    { name: 'a 200 of another shape', answer: { json: { collection: 'MessagesBodies' } }, idleMs: 300 },
    { name: 'no answer', answer: { hang: true }, idleMs: 300 },
  ])('a watch answered with $name says so, then delivers once it is back', async ({ answer, idleMs }) => {
    // The document is stored before the bad answer is set up, so the watch has something to
    // deliver as soon as it recovers.
    await store0().set('MessagesBodies', '7', { bodies: ['أ'] });
    standin.current.script({ path: '/docstore/v1/watch', ...answer });
    const errors: unknown[] = [];
    const seen: DocSnapshot[] = [];
    // With idleMs the wait for a first snapshot is limited to 300 ms; the first two cases fail by
    // themselves and use a store without a limit.
    const store = idleMs
      ? createStandinDocStore(
          () => settings.standinBase,
          () => idleMs,
        )
      : store0();
    const stop = store.watch(
      'MessagesBodies',
      '7',
      (s) => seen.push(s),
      (e) => errors.push(e),
    );
    // The error has to come first, with no snapshot delivered before it.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(seen).toEqual([]);
    // The retry comes after a pause, so this wait is given longer than the default of waitFor.
    await vi.waitFor(() => expect(seen.map((s) => s.data)).toEqual([{ bodies: ['أ'] }]), { timeout: 5000 });
    // Recovery must not report the same outage again.
    expect(errors).toHaveLength(1);
    stop();
  });

  it.each([
    ['no fields', 'PUT', { fields: [1] }],
    ['an unknown operation', 'PATCH', { writes: [{ op: 'remove', field: 'titles', values: ['a'] }] }],
    ['an increment by text', 'PATCH', { writes: [{ op: 'increment', field: 'count', by: '1' }] }],
  ])('refuses a write with %s', async (_name, method, body) => {
    // These requests use fetch directly, because the store's own update builds its writes from
    // typed operations and could not send an unknown one.
    const url = `${settings.standinBase}docstore/v1/documents/MessagesCount/7`;
    // The document must exist first: a PATCH on a missing one could be turned down for that
    // reason, and the final read needs a known count to show that nothing changed.
    await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ fields: { count: 1 } }) });
    const res = await fetch(url, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect(await (await fetch(url)).json()).toEqual({ exists: true, data: { count: 1 } });
  });
});
