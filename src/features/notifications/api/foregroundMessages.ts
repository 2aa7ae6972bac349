import { logError } from '../../../lib/log';
import { keyValueStore } from '../../../platform/keyValueStore';
import { pushMessaging, type PushMessage } from '../../../platform/push';
import { StorageKeys } from '../../../lib/session';
import { MyNotification } from './myNotification';
import { recordForegroundMessage } from '../state/notificationStore';

/**
 * The one subscription to foreground push messages of the whole application. However many
 * root screens are alive, each message is shown once as a local notification and recorded
 * once; each subscriber is then told, so that its badge can follow. The subscription to the
 * messaging service is open while at least one subscriber is.
 */

export type RecordedListener = (message: PushMessage) => void;

const listeners = new Set<RecordedListener>();
let stop: (() => void) | null = null;

/**
 * One foreground message: shown (not awaited: the store is updated whether or not it can be
 * shown), then its title, body and count recorded under the stored user id; the first failed
 * write ends it. A message without a notification title and body is ignored.
 */
export async function handleForegroundMessage(message: PushMessage): Promise<boolean> {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (title === null || title === undefined || body === null || body === undefined) return false;
  new MyNotification().displayNotification(title, body).catch((e: unknown) => logError('local notification', e));
  const userId = await keyValueStore.getInt(StorageKeys.userId);
  if (userId === null) return false;
  try {
    await recordForegroundMessage(userId, title, body);
  } catch (e) {
    logError('foreground message', e);
    return false;
  }
  return true;
}

/**
 * Subscribes a root screen: `onRecorded` runs after each foreground message has been
 * recorded. Returns the function that ends the subscription.
 */
export function subscribeForegroundMessages(onRecorded: RecordedListener): () => void {
  listeners.add(onRecorded);
  stop ??= pushMessaging().onForegroundMessage((message) => {
    void handleForegroundMessage(message).then((recorded) => {
      if (!recorded) return;
      for (const l of listeners) {
        try {
          l(message);
        } catch (e) {
          logError('foreground message listener', e);
        }
      }
    });
  });
  return () => {
    if (!listeners.delete(onRecorded) || listeners.size > 0) return;
    stop?.();
    stop = null;
  };
}
