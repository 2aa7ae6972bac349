import { logError } from '../../../lib/log';
import type { BackgroundServices, PushMessage } from '../../../platform/pushMessage';
import { recordBackgroundMessage } from '../state/notificationStore';

/**
 * The handler of push messages that arrive while the application is not in the foreground.
 * It runs in a context of its own (the messaging service worker, or a worker), which shares
 * no memory with the page: the store connection and the stored user id come in `services`,
 * made ready by the context before the first message. It records the message and shows
 * nothing; the root screen's counter follows the store.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage, services: BackgroundServices): Promise<void> {
  const userId = await services.readUserId();
  if (userId === null) return;
  try {
    await recordBackgroundMessage(userId, message.notification, services.store);
  } catch (e) {
    // a failed update (a missing document) ends the handling; the messaging service is not told
    logError('background message', e);
  }
}
