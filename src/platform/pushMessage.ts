/**
 * A push message as the application sees it, whichever service delivered it. No platform
 * SDK is imported here: the background context imports this module.
 */
import type { DocStore } from './docStoreTypes';

export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  messageId: string | null;
  /** Null for a message without a notification part (data only). */
  notification: PushNotificationPart | null;
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'default';

/** What the background entry point is given in its own context: no memory is shared with the page. */
export interface BackgroundServices {
  store: DocStore;
  /** The key-value store's "userId", as the page last wrote it. */
  readUserId(): Promise<number | null>;
}

export type BackgroundHandler = (message: PushMessage, services: BackgroundServices) => Promise<void>;

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** Reads a message in the shape the services send ({messageId, notification: {title, body}, data}). */
export function toPushMessage(raw: unknown): PushMessage {
  const o = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const n = o.notification;
  const data: Record<string, string> = {};
  if (typeof o.data === 'object' && o.data !== null)
    for (const [k, v] of Object.entries(o.data)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: text(o.messageId) ?? text(o.id),
    notification:
      typeof n === 'object' && n !== null
        ? { title: text((n as Record<string, unknown>).title), body: text((n as Record<string, unknown>).body) }
        : null,
    data,
  };
}

/** How a deployment's background context is started: the worker scripts, and the handler for in-process delivery. */
export interface BackgroundEntry {
  /** The stand-in's background worker script. */
  standinWorkerUrl: string;
  /** The Firebase messaging service worker script. */
  firebaseWorkerUrl: string;
  /** Run in the page's own process where the platform has no separate context (the Android plugin). */
  handler: BackgroundHandler;
}

export interface PushMessaging {
  /** The device's registration token; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Asks the user for permission to show notifications (alert, badge and sound). */
  requestPermission(): Promise<PushPermission>;
  /** Every message that arrives while the application is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Sets up the background entry point; resolves when it is in place. */
  registerBackgroundHandler(entry: BackgroundEntry): Promise<void>;
}
