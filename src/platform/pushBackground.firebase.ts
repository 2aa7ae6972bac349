import { getApp, getApps, initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { createFirebaseLiteDocStore } from './docStore.firebaseLite';
import { toPushMessage, type BackgroundHandler, type BackgroundServices } from './pushMessage';
import { getBackgroundUserId } from './pushKeyMirror';
import { takeOverAtOnce } from './pushWorkerScope';

/**
 * Firebase Cloud Messaging's service worker: the messaging service wakes it for each push
 * message; when no page of the application is visible, the message goes to the handler.
 * The Firebase configuration comes in the script's query ("config"), set by the page.
 */

interface Scope {
  location: { search: string };
}

export function runFirebaseBackground(scope: Scope, handler: BackgroundHandler): void {
  takeOverAtOnce(scope);
  const text = new URLSearchParams(scope.location.search).get('config');
  const config = text ? (JSON.parse(text) as Record<string, string>) : null;
  if (!config) throw new Error('the messaging service worker was started without a Firebase configuration');
  const app = getApps().length ? getApp() : initializeApp(config);
  const services: BackgroundServices = { store: createFirebaseLiteDocStore(config), readUserId: getBackgroundUserId };
  onBackgroundMessage(getMessaging(app), (payload) =>
    handler(
      toPushMessage({ messageId: payload.messageId, notification: payload.notification ?? null, data: payload.data ?? {} }),
      services,
    ),
  );
}
