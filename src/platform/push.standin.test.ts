import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { useStandin } from '../test/standin';
import { StandinControl } from '../../standin/control';
import { pushDevice, sendPush } from '../../standin/modules/push';
import { openEventStream } from './eventStream';
import type { PushMessage } from './push';
import { createStandinPush } from './push.standin';
import { putBackgroundValue } from './pushKeyMirror';

const standin = useStandin();

/**
 * An own property on `document` shadows the inherited read-only getter, and `configurable` lets
 * the next call redefine it. The event must follow, because the client rechecks visibility only
 * when it fires.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The token is stored outside the client object, so it is cleared here to make the next test
// register afresh.
afterEach(async () => {
  setVisibility('visible');
  await putBackgroundValue('pushDeviceToken', null);
});

describe('stand-in push messaging', () => {
  it('registers one device token and keeps it', async () => {
    const push = createStandinPush(() => settings.standinBase);
    const token = await push.getToken();
    expect(token).toMatch(/^standin-/);
    // A new client has no token promise in memory, so an equal token must come from the background
    // store; the log therefore shows a single registration.
    expect(await createStandinPush(() => settings.standinBase).getToken()).toBe(token);
    expect(standin.log('/push/v1/devices')).toHaveLength(1);
  });

  it('delivers to the foreground while a listener is open and the page visible, to the background otherwise', async () => {
    const ctx = standin.current.ctx;
    const push = createStandinPush(() => settings.standinBase);
    const token = (await push.getToken())!;
    const heard: PushMessage[] = [];
    const stop = push.onForegroundMessage((m) => heard.push(m));
    // The listener is added at once, but its stream opens only after the token is read and the
    // connection made. Sending before the count reaches 1 would deliver to the background.
    await vi.waitFor(() => expect(pushDevice(ctx, token).foreground).toBe(1));

    expect(sendPush(ctx, { token, notification: { title: 'ري', body: 'اليوم' }, data: { farm: '3' } }).delivered).toBe('foreground');
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({ notification: { title: 'ري', body: 'اليوم' }, data: { farm: '3' } });

    setVisibility('hidden');
    await vi.waitFor(() => expect(pushDevice(ctx, token).foreground).toBe(0));
    expect(sendPush(ctx, { token, notification: { title: 'a', body: 'b' } }).delivered).toBe('background');

    setVisibility('visible');
    await vi.waitFor(() => expect(pushDevice(ctx, token).foreground).toBe(1));
    stop();
    await vi.waitFor(() => expect(pushDevice(ctx, token).foreground).toBe(0));
    expect(sendPush(ctx, { token }).delivered).toBe('background');
    expect(heard).toHaveLength(1);
    // Two messages wait: the one sent while the page was hidden and the one sent after `stop`.
    // Neither reached `heard`, which still holds only the first.
    expect(pushDevice(ctx, token).pending).toBe(2);
  });

  // No page stream is opened here, so user 7's message resolves to the stored token and goes to
  // the background, while forcing the foreground gives 409. User 12 has no token document, which
  // gives 404.
  it('the control API sends to a user through the token in "UserTokens", and refuses a foreground send with no page open', async () => {
    const control = new StandinControl(standin.current.origin);
    await fetch(`${settings.standinBase}docstore/v1/documents/UserTokens/7`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { token: 'standin-user7device' } }),
    });
    expect(await control.post('push/send', { userId: 7, notification: { title: 't', body: 'b' } })).toMatchObject({
      token: 'standin-user7device',
      delivered: 'background',
    });
    await expect(control.post('push/send', { userId: 7, mode: 'foreground' })).rejects.toThrow(/409/);
    await expect(control.post('push/send', { userId: 12 })).rejects.toThrow(/404/);
  });

  it('a background message taken by a stream that dropped before acknowledging it is delivered again', async () => {
    const ctx = standin.current.ctx;
    const token = 'standin-device-cccc3333';
    const url = `${settings.standinBase}push/v1/devices/${token}/stream?channel=background`;
    const { messageId } = sendPush(ctx, { token, mode: 'background', notification: { title: 't', body: 'b' } });
    const first: unknown[] = [];
    const a = openEventStream(url, { onEvent: (d) => first.push(d) });
    await vi.waitFor(() => expect(first).toHaveLength(1));
    a.close();
    // Closing without an acknowledgement puts the message back: in-flight falls to 0 and pending
    // returns to 1. Waiting for this ensures the second stream opens after the first is gone.
    await vi.waitFor(() => expect(pushDevice(ctx, token)).toMatchObject({ background: 0, pending: 1, inflight: 0 }));
    const second: Array<{ messageId: string }> = [];
    const b = openEventStream(url, { onEvent: (d) => second.push(d as { messageId: string }) });
    await vi.waitFor(() => expect(second.map((m) => m.messageId)).toEqual([messageId]));
    // Receiving alone does not finish a message; posting its id does, after which it counts as
    // handled and closing the stream no longer returns it to pending.
    const ack = await fetch(`${settings.standinBase}push/v1/devices/${token}/ack`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ messageId }),
    });
    expect(ack.status).toBe(200);
    b.close();
    expect(pushDevice(ctx, token)).toMatchObject({ pending: 0, inflight: 0, handled: [messageId] });
  });
});
