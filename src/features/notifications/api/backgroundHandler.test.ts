import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { useStandin } from '../../../test/standin';
import { readDoc, writeDoc } from '../../../../standin/modules/docstore';
import { pushDevice, sendPush } from '../../../../standin/modules/push';
import { MemoryDocStore } from '../../../platform/docStore.memory';
import { toPushMessage } from '../../../platform/pushMessage';
import { runStandinBackground } from '../../../platform/pushBackground.standin';
import { putBackgroundValue } from '../../../platform/pushKeyMirror';
import { _firebaseMessagingBackgroundHandler } from './backgroundHandler';

const standin = useStandin();

/**
 * All three documents are created because the handler updates existing ones. The lists start with
 * one entry so that a row can show both a repeated text and a new one.
 */
async function memoryWithDocs(count = 0, titles: string[] = ['قديم'], bodies: string[] = ['قديم']) {
  const store = new MemoryDocStore();
  await store.set('MessagesCount', '7', { count });
  await store.set('MessagesTitles', '7', { titles });
  await store.set('MessagesBodies', '7', { bodies });
  return store;
}

const lists = (store: MemoryDocStore) => [
  store.peek('MessagesCount', '7'),
  store.peek('MessagesTitles', '7'),
  store.peek('MessagesBodies', '7'),
];

describe('_firebaseMessagingBackgroundHandler', () => {
  // Each row gives the raw message and the expected count, titles and bodies. The count goes from
  // 0 to 1 in all of them, but the lists depend on the title: a body without a title is not added,
  // while a title without a body is. A text already held is not appended again.
  it.each([
    [
      'title and body: counted, both appended',
      { notification: { title: 'ري', body: 'اليوم' } },
      [{ count: 1 }, ['قديم', 'ري'], ['قديم', 'اليوم']],
    ],
    ['title and body already held: counted only', { notification: { title: 'قديم', body: 'قديم' } }, [{ count: 1 }, ['قديم'], ['قديم']]],
    ['no notification part: counted only', { data: { k: 'v' } }, [{ count: 1 }, ['قديم'], ['قديم']]],
    ['no title: counted only', { notification: { body: 'اليوم' } }, [{ count: 1 }, ['قديم'], ['قديم']]],
    ['a title and no body: counted, title added', { notification: { title: 'ري' } }, [{ count: 1 }, ['قديم', 'ري'], ['قديم']]],
  ])('%s', async (_name, raw, [count, titles, bodies]) => {
    const store = await memoryWithDocs();
    // The id is the number 7 while the documents were stored under '7', so recording has to turn
    // it into text.
    await _firebaseMessagingBackgroundHandler(toPushMessage(raw), { store, readUserId: async () => 7 });
    expect(lists(store)).toEqual([count, { titles }, { bodies }]);
  });

  it('writes nothing without a stored user id', async () => {
    const store = await memoryWithDocs();
    const update = vi.spyOn(store, 'update');
    await _firebaseMessagingBackgroundHandler(toPushMessage({ notification: { title: 'a', body: 'b' } }), {
      store,
      readUserId: async () => null,
    });
    expect(update).not.toHaveBeenCalled();
  });

  // Only the titles document exists, so the count update fails first. The handler catches that
  // error, which is why the call resolves here instead of rejecting.
  it('a missing count document ends the handling before the lists', async () => {
    const store = new MemoryDocStore();
    await store.set('MessagesTitles', '7', { titles: [] });
    await _firebaseMessagingBackgroundHandler(toPushMessage({ notification: { title: 'a', body: 'b' } }), {
      store,
      readUserId: async () => 7,
    });
    expect(store.peek('MessagesTitles', '7')).toEqual({ titles: [] });
  });
});

describe('the stand-in background context', () => {
  /** Runs the background entry point as its worker would, with the message the page sends it. */
  const running: Array<() => void> = [];
  // `splice(0)` empties the array while handing over its entries, so each context is stopped once
  // and does not stay alive into the next test.
  afterEach(() => running.splice(0).forEach((stop) => stop()));

  // Plays the worker's global scope: the entry point registers its message listener on a small
  // object, and the listener is then called by hand with the start message. Registration has to
  // happen during the `runStandinBackground` call itself, or `onMessage` would still be null.
  function startContext(token: string) {
    let onMessage: ((e: MessageEvent) => void) | null = null;
    running.push(runStandinBackground({ addEventListener: (_t, l) => (onMessage = l) }, _firebaseMessagingBackgroundHandler));
    onMessage!(new MessageEvent('message', { data: { type: 'bustan-background-start', token, base: settings.standinBase } }));
  }

  it('records background messages under the mirrored user id, acknowledges each, and gets the ones sent before it started', async () => {
    const ctx = standin.current.ctx;
    writeDoc(ctx, 'MessagesCount', 7, { count: 0 });
    writeDoc(ctx, 'MessagesTitles', 7, { titles: [] });
    writeDoc(ctx, 'MessagesBodies', 7, { bodies: [] });
    await putBackgroundValue('userId', '7');
    const token = 'standin-device-aaaa1111';
    // Sent before any context listens: it is marked for the background and has to be picked up
    // once the context starts, ahead of the second message.
    const early = sendPush(ctx, { token, notification: { title: 'أول', body: 'نص أول' } });
    expect(early.delivered).toBe('background');
    startContext(token);
    sendPush(ctx, { token, mode: 'background', notification: { title: 'ثان', body: 'نص ثان' } });
    // The documents are read only after both messages are acknowledged, since handling runs
    // asynchronously after `sendPush` returns.
    await vi.waitFor(() => expect(pushDevice(ctx, token).handled).toHaveLength(2));
    expect([readDoc(ctx, 'MessagesCount', 7), readDoc(ctx, 'MessagesTitles', 7), readDoc(ctx, 'MessagesBodies', 7)]).toEqual([
      { count: 2 },
      { titles: ['أول', 'ثان'] },
      { bodies: ['نص أول', 'نص ثان'] },
    ]);
  });

  it('with no stored user id, a message is handled and nothing is written', async () => {
    const ctx = standin.current.ctx;
    writeDoc(ctx, 'MessagesCount', 7, { count: 0 });
    // Set explicitly, so the test does not depend on an id left in the mirror by the one before
    // it.
    await putBackgroundValue('userId', null);
    const token = 'standin-device-bbbb2222';
    startContext(token);
    sendPush(ctx, { token, mode: 'background', notification: { title: 'a', body: 'b' } });
    // Waiting for the acknowledgement gives the checks below their meaning: without it they could
    // pass merely because the message had not arrived yet.
    await vi.waitFor(() => expect(pushDevice(ctx, token).handled).toHaveLength(1));
    expect(readDoc(ctx, 'MessagesCount', 7)).toEqual({ count: 0 });
    expect(standin.log().filter((e) => e.method === 'PATCH')).toEqual([]);
  });
});
