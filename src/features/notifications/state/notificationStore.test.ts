import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { useStandin } from '../../../test/standin';
import { readDoc, writeDoc } from '../../../../standin/modules/docstore';
import { DocumentMissingError, type DocSnapshot, type DocStore, type SnapshotListener } from '../../../platform/docStore';
import { MemoryDocStore } from '../../../platform/docStore.memory';
import { createStandinDocStore } from '../../../platform/docStore.standin';
import {
  readMessagesCount,
  recordForegroundMessage,
  resetMessagesCount,
  setUserTokens,
  startMessageDocumentBootstrap,
  textsOf,
  watchMessagesCount,
  watchMessagesBodies,
  watchMessagesTitles,
} from './notificationStore';

const standin = useStandin();
const store = () => createStandinDocStore(() => settings.standinBase);
const doc = (collection: string, id = 7) => readDoc(standin.current.ctx, collection, id);
const watches = (key: string) => standin.log('/docstore/v1/watch').filter((e) => new URLSearchParams(e.query).getAll('doc').includes(key));
const puts = () => standin.log().filter((e) => e.method === 'PUT' && e.path.startsWith('/docstore/'));

function seedMessages(id = 7, count = 0, titles: string[] = [], bodies: string[] = []) {
  writeDoc(standin.current.ctx, 'MessagesCount', id, { count });
  writeDoc(standin.current.ctx, 'MessagesTitles', id, { titles });
  writeDoc(standin.current.ctx, 'MessagesBodies', id, { bodies });
}

describe('message writers', () => {
  it('two notifications with one title and two bodies leave one title, two bodies and a count raised by 2', async () => {
    seedMessages();
    await recordForegroundMessage(7, 'تنبيه الري', 'موعد الري اليوم', store());
    await recordForegroundMessage(7, 'تنبيه الري', 'موعد الري غدا', store());
    expect([doc('MessagesTitles'), doc('MessagesBodies'), doc('MessagesCount')]).toEqual([
      { titles: ['تنبيه الري'] },
      { bodies: ['موعد الري اليوم', 'موعد الري غدا'] },
      { count: 2 },
    ]);
  });

  it('a repeat of both title and body adds nothing to the lists but still counts', async () => {
    seedMessages(7, 1, ['أ'], ['ب']);
    await recordForegroundMessage(7, 'أ', 'ب', store());
    expect([doc('MessagesTitles'), doc('MessagesBodies'), doc('MessagesCount')]).toEqual([
      { titles: ['أ'] },
      { bodies: ['ب'] },
      { count: 2 },
    ]);
  });

  it('the first failed write ends the writer: a missing titles document leaves bodies and count alone', async () => {
    writeDoc(standin.current.ctx, 'MessagesCount', 7, { count: 4 });
    writeDoc(standin.current.ctx, 'MessagesBodies', 7, { bodies: [] });
    await expect(recordForegroundMessage(7, 't', 'b', store())).rejects.toBeInstanceOf(DocumentMissingError);
    expect([doc('MessagesTitles'), doc('MessagesBodies'), doc('MessagesCount')]).toEqual([null, { bodies: [] }, { count: 4 }]);
  });

  it('the bell sets the count to 0 and leaves both lists', async () => {
    seedMessages(7, 5, ['أ'], ['ب']);
    await resetMessagesCount(7, store());
    expect([doc('MessagesCount'), doc('MessagesTitles'), doc('MessagesBodies')]).toEqual([
      { count: 0 },
      { titles: ['أ'] },
      { bodies: ['ب'] },
    ]);
  });

  it.each([
    ['with an access token', 'dev-token', 'ya29.x', { token: 'dev-token', serverKey: 'ya29.x' }],
    ['without one, the device token alone', 'dev-token', null, { token: 'dev-token' }],
  ])('"UserTokens" is replaced whole: %s', async (_n, token, serverKey, expected) => {
    writeDoc(standin.current.ctx, 'UserTokens', 7, { token: 'old', serverKey: 'old-key' });
    await setUserTokens(7, token, serverKey, store());
    expect(doc('UserTokens')).toEqual(expected);
  });
});

describe('message-document bootstrap', () => {
  it('writes the three documents once, in order, for a new user', async () => {
    const stop = startMessageDocumentBootstrap(12, store());
    await vi.waitFor(() => expect(doc('MessagesBodies', 12)).toEqual({ bodies: [] }));
    expect([doc('MessagesCount', 12), doc('MessagesTitles', 12)]).toEqual([{ count: 0 }, { titles: [] }]);
    // a later change of the titles document must not bring the creation back
    await recordForegroundMessage(12, 't', 'b', store());
    const again = startMessageDocumentBootstrap(12, store());
    await vi.waitFor(() => expect(watches('MessagesTitles/12')).toHaveLength(2));
    stop();
    again();
    expect(puts().map((e) => e.path)).toEqual([
      '/docstore/v1/documents/MessagesCount/12',
      '/docstore/v1/documents/MessagesTitles/12',
      '/docstore/v1/documents/MessagesBodies/12',
    ]);
    expect(doc('MessagesCount', 12)).toEqual({ count: 1 });
  });

  it('writes nothing for a user whose "MessagesTitles" document exists, whatever the others hold', async () => {
    writeDoc(standin.current.ctx, 'MessagesTitles', 7, { titles: ['أ'] });
    writeDoc(standin.current.ctx, 'MessagesCount', 7, { count: 3 });
    const seen: boolean[] = [];
    const probe = store().watch('MessagesTitles', '7', (s) => seen.push(s.exists));
    const stop = startMessageDocumentBootstrap(7, store());
    await vi.waitFor(() => expect(watches('MessagesTitles/7')).toHaveLength(2));
    await vi.waitFor(() => expect(seen).toEqual([true]));
    stop();
    probe();
    expect(puts()).toEqual([]);
    expect([doc('MessagesCount'), doc('MessagesBodies')]).toEqual([{ count: 3 }, null]);
  });

  it('never takes a cached "missing" for the server\'s word', async () => {
    // a cache that has not seen the user's documents yet, in front of a server that has them
    const server = new MemoryDocStore();
    await server.set('MessagesTitles', '7', { titles: ['أ'] });
    await server.set('MessagesCount', '7', { count: 3 });
    const cached: DocStore = Object.assign(Object.create(server) as DocStore, {
      watch(collection: string, id: string, onSnapshot: SnapshotListener) {
        const missing: DocSnapshot = { exists: false, data: null, fromCache: true };
        onSnapshot(missing);
        return server.watch(collection, id, onSnapshot);
      },
    });
    const set = vi.spyOn(server, 'set');
    const stop = startMessageDocumentBootstrap(7, cached);
    await vi.waitFor(() => expect(server.peek('MessagesTitles', '7')).toEqual({ titles: ['أ'] }));
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(set).not.toHaveBeenCalled();
    expect(server.peek('MessagesCount', '7')).toEqual({ count: 3 });
  });

  it('a failed creation is tried again by the next snapshot that still shows the document missing', async () => {
    const memory = new MemoryDocStore();
    const set = vi.spyOn(memory, 'set').mockRejectedValueOnce(new Error('offline'));
    let deliver: SnapshotListener = () => undefined;
    const watched: DocStore = Object.assign(Object.create(memory) as DocStore, {
      watch(_c: string, _i: string, onSnapshot: SnapshotListener) {
        deliver = onSnapshot;
        return () => undefined;
      },
    });
    startMessageDocumentBootstrap(21, watched);
    deliver({ exists: false, data: null, fromCache: false });
    await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 0));
    deliver({ exists: false, data: null, fromCache: false });
    await vi.waitFor(() => expect(memory.peek('MessagesBodies', '21')).toEqual({ bodies: [] }));
    expect(memory.peek('MessagesCount', '21')).toEqual({ count: 0 });
  });
});

describe('readers', () => {
  it('the count follows the document and ignores its absence; titles come as texts, what is no text as empty text', async () => {
    const counts: number[] = [];
    const titles: string[][] = [];
    const stopCount = watchMessagesCount(21, (c) => counts.push(c), store());
    const stopTitles = watchMessagesTitles(21, (t) => titles.push(t), store());
    await vi.waitFor(() => expect(watches('MessagesCount/21').length + watches('MessagesTitles/21').length).toBeGreaterThanOrEqual(2));
    expect(await readMessagesCount(21, store())).toBeNull();
    writeDoc(standin.current.ctx, 'MessagesCount', 21, { count: 2 });
    writeDoc(standin.current.ctx, 'MessagesTitles', 21, { titles: ['أ', 5, { a: 1 }] });
    await vi.waitFor(() => expect(titles).toEqual([['أ', '', '']]));
    await vi.waitFor(() => expect(counts).toEqual([2]));
    expect(await readMessagesCount(21, store())).toBe(2);
    stopCount();
    stopTitles();
  });

  it.each([
    { name: 'texts stay as they are, blank and empty ones too', value: ['أ', '', ' b '], expect: ['أ', '', ' b '] },
    {
      name: 'null, a number, a truth value, an object and a list keep their places as empty texts',
      value: ['أ', null, 5, true, { a: 1 }, ['x'], 'ب'],
      expect: ['أ', '', '', '', '', '', 'ب'],
    },
    { name: 'an absent element is an empty text in its place', value: ['أ', undefined, 'ب'], expect: ['أ', '', 'ب'] },
    { name: 'a value that is no list gives no texts', value: 'أ', expect: [] },
    { name: 'an absent list gives no texts', value: undefined, expect: [] },
  ])('textsOf: $name', ({ value, expect: texts }) => {
    expect(textsOf(value)).toEqual(texts);
  });

  it.each([
    { name: 'a document the server shows', snapshot: { exists: true, data: { bodies: ['أ'] }, fromCache: false }, texts: [['أ']], read: 1 },
    { name: 'a document the server says is missing', snapshot: { exists: false, data: null, fromCache: false }, texts: [], read: 1 },
    { name: "a cache's guess that it is missing", snapshot: { exists: false, data: null, fromCache: true }, texts: [], read: 0 },
  ])('a list reader tells when the store has answered: $name', ({ snapshot, texts, read }) => {
    const fake: DocStore = Object.assign(Object.create(new MemoryDocStore()) as DocStore, {
      watch(_c: string, _i: string, onSnapshot: SnapshotListener) {
        onSnapshot(snapshot);
        return () => undefined;
      },
    });
    const seen: string[][] = [];
    const onRead = vi.fn();
    watchMessagesBodies(7, (b) => seen.push(b), fake, { onRead });
    expect(seen).toEqual(texts);
    expect(onRead).toHaveBeenCalledTimes(read);
  });
});
