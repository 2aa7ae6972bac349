import { App } from '@capacitor/app';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { logError } from '../lib/log';
import { docStore } from './docStore';
import { keyValueStore } from './keyValueStore';
import type { BackgroundEntry, PushMessage, PushMessaging, PushPermission } from './pushMessage';

/**
 * Firebase Cloud Messaging on Android, through `@capacitor/push-notifications`.
 *
 * The plugin hands every message it receives to the web view's process while that process
 * lives. A message that comes while the application is not in the foreground goes to the
 * background handler here, in the same process; when the process is not running, Android
 * shows the message's notification itself and nothing is recorded until a native messaging
 * service that starts a JavaScript context of its own is added. This module is that seam.
 */

function toMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object')
    for (const [k, v] of Object.entries(n.data as object)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? null,
    notification: hasNotification ? { title: n.title ?? null, body: n.body ?? null } : null,
    data,
  };
}

class CapacitorPush implements PushMessaging {
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private background: BackgroundEntry['handler'] | null = null;
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void PushNotifications.addListener('pushNotificationReceived', (n) => {
      const message = toMessage(n);
      void App.getState().then(({ isActive }) => {
        if (isActive) {
          for (const l of this.foreground) l(message);
          return;
        }
        const handler = this.background;
        if (!handler) return;
        handler(message, { store: docStore(), readUserId: () => keyValueStore.getInt('userId') }).catch((e: unknown) =>
          logError('background message', e),
        );
      });
    });
  }

  getToken(): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      const handles: Array<Promise<{ remove(): Promise<void> }>> = [];
      const done = () => handles.forEach((h) => void h.then((x) => x.remove()));
      handles.push(
        PushNotifications.addListener('registration', (t) => {
          done();
          resolve(t.value || null);
        }),
        PushNotifications.addListener('registrationError', (e) => {
          done();
          reject(new Error(e.error));
        }),
      );
      PushNotifications.register().catch((e: unknown) => {
        done();
        reject(e instanceof Error ? e : new Error(String(e)));
      });
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'default';
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listen();
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async registerBackgroundHandler(entry: BackgroundEntry): Promise<void> {
    this.background = entry.handler;
    this.listen();
  }
}

export function createCapacitorPush(): PushMessaging {
  return new CapacitorPush();
}
