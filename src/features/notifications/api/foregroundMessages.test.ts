/*
 * Checks the application-wide foreground subscription with a fake messaging service, an in-memory
 * document store and a spy in place of the local notification. The fake keeps the listener it is
 * given in `deliver`, and a test calls that to play an incoming message. The subscribers and the
 * open subscription live in the tested module, not in the fake, so each test has to end its
 * subscriptions; one left open would keep the next test's fake from being subscribed to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDocStore } from '../../../platform/docStore';
import { MemoryDocStore } from '../../../platform/docStore.memory';
import { keyValueStore } from '../../../platform/keyValueStore';
import { setPushMessaging, toPushMessage, type PushMessage, type PushMessaging } from '../../../platform/push';
import { subscribeForegroundMessages } from './foregroundMessages';
import { MyNotification } from './myNotification';

let store: MemoryDocStore;
let deliver: ((m: PushMessage) => void) | null;
let platformSubscriptions: number;
let platformStops: number;
let shown: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  store = new MemoryDocStore();
  await store.set('MessagesCount', '7', { count: 0 });
  await store.set('MessagesTitles', '7', { titles: [] });
  await store.set('MessagesBodies', '7', { bodies: [] });
  setDocStore(store);
  await keyValueStore.clear();
  // Stored as text and read back with `getInt`; the documents above are kept under the same '7'.
  await keyValueStore.setString('userId', '7');
  deliver = null;
  platformSubscriptions = 0;
  platformStops = 0;
  const fake: PushMessaging = {
    getToken: async () => 'device',
    requestPermission: async () => 'granted',
    registerBackgroundHandler: async () => undefined,
    onForegroundMessage(listener) {
      platformSubscriptions++;
      deliver = listener;
      return () => {
        platformStops++;
        deliver = null;
      };
    },
  };
  setPushMessaging(fake);
  // The spy sits on the prototype because a new `MyNotification` is made for each message. It has
  // to return a promise, since the handler calls `catch` on the result.
  shown = vi.spyOn(MyNotification.prototype, 'displayNotification').mockResolvedValue(undefined);
});

afterEach(() => {
  setPushMessaging(null);
  setDocStore(null);
  vi.restoreAllMocks();
});

const message = (notification: unknown) => toPushMessage({ messageId: 'm1', notification });
const recorded = () => [store.peek('MessagesCount', '7'), store.peek('MessagesTitles', '7'), store.peek('MessagesBodies', '7')];

describe('the application-wide foreground subscription', () => {
  it('with two root screens alive, a message is shown once, recorded once, and both screens hear of it', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const stopA = subscribeForegroundMessages(a);
    const stopB = subscribeForegroundMessages(b);
    expect(platformSubscriptions).toBe(1);
    deliver!(message({ title: 'ري', body: 'اليوم' }));
    // Subscribers are told in the order they joined, within one loop, so once `b` has been called
    // `a` has been too.
    await vi.waitFor(() => expect(b).toHaveBeenCalledTimes(1));
    expect(a).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('ري', 'اليوم');
    expect(recorded()).toEqual([{ count: 1 }, { titles: ['ري'] }, { bodies: ['اليوم'] }]);
    // One subscriber remains after this, so the platform subscription stays open; `stopB` removes
    // the last and closes it.
    stopA();
    expect(platformStops).toBe(0);
    stopB();
    expect(platformStops).toBe(1);
    // a root screen opened later subscribes anew
    const stopC = subscribeForegroundMessages(vi.fn());
    // Closing cleared the module's stop function, so the next subscriber opens a second platform
    // subscription.
    expect(platformSubscriptions).toBe(2);
    stopC();
  });

  it.each([
    ['no notification part', null],
    ['no body', { title: 'ري' }],
    ['no title', { body: 'اليوم' }],
  ])('a message with %s is ignored', async (_n, notification) => {
    const heard = vi.fn();
    const stop = subscribeForegroundMessages(heard);
    deliver!(message(notification));
    // There is no event to wait for when nothing should happen, so a short pause gives the
    // asynchronous handling time to go wrong.
    await new Promise((r) => setTimeout(r, 10));
    stop();
    expect([shown.mock.calls.length, heard.mock.calls.length]).toEqual([0, 0]);
    expect(recorded()).toEqual([{ count: 0 }, { titles: [] }, { bodies: [] }]);
  });

  it('records the message even when the local notification cannot be shown', async () => {
    // Showing is not awaited and its failure is only logged, so recording goes on and the
    // subscriber is still told.
    shown.mockRejectedValue(new Error('permission refused'));
    const heard = vi.fn();
    const stop = subscribeForegroundMessages(heard);
    deliver!(message({ title: 'ري', body: 'اليوم' }));
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    stop();
    expect(recorded()).toEqual([{ count: 1 }, { titles: ['ري'] }, { bodies: ['اليوم'] }]);
  });

  it('shows the message but writes nothing when no user id is stored', async () => {
    // The message is shown before the user id is looked up. Without an id the handler then stops,
    // so the subscriber hears nothing.
    await keyValueStore.remove('userId');
    const heard = vi.fn();
    const stop = subscribeForegroundMessages(heard);
    deliver!(message({ title: 'ري', body: 'اليوم' }));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // `shown` is called before the id lookup finishes, so a further pause is needed before
    // checking that nothing was written.
    await new Promise((r) => setTimeout(r, 10));
    stop();
    expect(heard).not.toHaveBeenCalled();
    expect(recorded()).toEqual([{ count: 0 }, { titles: [] }, { bodies: [] }]);
  });
});
