import { logError, registerSecret } from '../lib/log';
import { createStandinDocStore } from './docStore.standin';
import { openEventStream, type EventStream } from './eventStream';
import { toPushMessage, type BackgroundHandler, type BackgroundServices } from './pushMessage';
import type { BackgroundStart } from './push.standin';
import { getBackgroundUserId } from './pushKeyMirror';
import { takeOverAtOnce } from './pushWorkerScope';

/**
 * The stand-in's background context, run inside a service worker (or a dedicated worker
 * where there are none). It reads the device's background stream, hands each message to
 * the handler one after the other, and acknowledges it once handled, so that a message
 * whose handling was cut short is delivered again.
 */

interface Scope {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

function isStart(v: unknown): v is BackgroundStart {
  const o = v as Partial<BackgroundStart> | null;
  return (
    typeof o === 'object' && o !== null && o.type === 'bustan-background-start' && typeof o.token === 'string' && typeof o.base === 'string'
  );
}

/** Returns the function that stops the stream (tests). */
export function runStandinBackground(scope: Scope, handler: BackgroundHandler): () => void {
  takeOverAtOnce(scope);
  let channel: { token: string; base: string; stream: EventStream } | null = null;

  const start = (token: string, base: string): Promise<void> => {
    if (channel && channel.token === token && channel.base === base) return channel.stream.done;
    channel?.stream.close();
    registerSecret(token);
    const services: BackgroundServices = { store: createStandinDocStore(() => base), readUserId: getBackgroundUserId };
    const deviceUrl = `${base}push/v1/devices/${encodeURIComponent(token)}`;
    let queue: Promise<void> = Promise.resolve();
    const stream = openEventStream(`${deviceUrl}/stream?channel=background`, {
      onEvent(data, event) {
        if (event !== 'message') return;
        const message = toPushMessage(data);
        queue = queue.then(async () => {
          try {
            await handler(message, services);
          } catch (e) {
            // the handler's own failure (a missing document) ends its work; the message counts as handled
            logError('background message', e);
          }
          if (!message.messageId) return;
          await fetch(`${deviceUrl}/ack`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ messageId: message.messageId }),
          }).catch((e: unknown) => logError('background ack', e));
        });
      },
    });
    channel = { token, base, stream };
    return stream.done;
  };

  scope.addEventListener('message', (event: MessageEvent) => {
    if (!isStart(event.data)) return;
    const running = start(event.data.token, event.data.base);
    // a service worker is kept awake only while an event is under way: hold this one while the stream runs
    const extendable = event as MessageEvent & { waitUntil?: (p: Promise<unknown>) => void };
    extendable.waitUntil?.(running);
  });
  return () => channel?.stream.close();
}
