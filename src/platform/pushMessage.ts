/**
 * A push message as the application sees it, whichever service delivered it. No platform
 * SDK is imported here: the background context imports this module.
 */
import type { DocStore } from './docStore';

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
