/*
 * Implements `PushMessaging` on the Firebase web SDK. The service worker registration and the
 * messaging instance are each held as a promise, so later calls share them.
 * `registerBackgroundHandler` has to be called before `getToken`, which binds the token to that
 * registration; listening in the foreground needs only the messaging instance.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { toPushMessage, type BackgroundEntry, type PushMessage, type PushMessaging, type PushPermission } from './pushMessage';

/**
 * Firebase Cloud Messaging in a browser. Background messages go to the messaging service
 * worker registered by `registerBackgroundHandler`; the token is asked for with that
 * registration. `vapidKey` in the Firebase configuration is the web push key pair's public key.
 */
class FirebasePush implements PushMessaging {
  private registration: Promise<ServiceWorkerRegistration> | null = null;
  private messaging: Promise<Messaging> | null = null;

  constructor(private readonly config: Record<string, string>) {}

  private getMessaging(): Promise<Messaging> {
    // The promise is stored before anything is awaited, so overlapping callers share one
    // initialisation. An app that already exists is reused rather than initialised again.
    this.messaging ??= (async () => {
      if (!(await isSupported())) throw new Error('push messaging is not supported in this browser');
      return getMessaging(getApps().length ? getApp() : initializeApp(this.config));
    })();
    return this.messaging;
  }

  async getToken(): Promise<string | null> {
    if (!this.registration) throw new Error('the messaging service worker is not registered yet');
    const token = await getToken(await this.getMessaging(), {
      ...(this.config.vapidKey ? { vapidKey: this.config.vapidKey } : {}),
      serviceWorkerRegistration: await this.registration,
    });
    return token || null;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const p = await Notification.requestPermission();
    return p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'default';
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    let stop: (() => void) | null = null;
    // Messaging resolves later, so the caller may unsubscribe while `stop` is still null; this
    // flag then keeps `onMessage` from being attached at all.
    let ended = false;
    void this.getMessaging().then((m) => {
      if (ended) return;
      stop = onMessage(m, (payload) =>
        listener(toPushMessage({ messageId: payload.messageId, notification: payload.notification ?? null, data: payload.data ?? {} })),
      );
    });
    return () => {
      ended = true;
      stop?.();
    };
  }

  async registerBackgroundHandler(entry: BackgroundEntry): Promise<void> {
    const url = new URL(entry.firebaseWorkerUrl, location.href);
    // The worker cannot read the page's variables, so the configuration travels in its URL. `set`
    // leaves other parameters in place, and a `type=module` among them selects a module worker
    // below.
    url.searchParams.set('config', JSON.stringify(this.config));
    // The first registration is kept: a later call with another entry awaits it and registers
    // nothing new.
    this.registration ??= navigator.serviceWorker.register(url.href, { type: /[?&]type=module\b/.test(url.href) ? 'module' : 'classic' });
    await this.registration;
  }
}

export function createFirebasePush(config: Record<string, string>): PushMessaging {
  return new FirebasePush(config);
}
