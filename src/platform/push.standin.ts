import { logError, registerSecret } from '../lib/log';
import { openEventStream, type EventStream } from './eventStream';
import { toPushMessage, type BackgroundEntry, type PushMessage, type PushMessaging, type PushPermission } from './pushMessage';
import { getBackgroundValue, putBackgroundValue } from './pushKeyMirror';

/**
 * Push messaging through the stand-in. The device token comes from the stand-in once and is
 * kept where the background context can read it. Foreground messages arrive on a stream
 * that is open only while the page is visible: when it is hidden or closed, the stand-in
 * hands messages to the background context instead, as the messaging service does.
 */

export const DEVICE_TOKEN_KEY = 'pushDeviceToken';

/** The message the page sends the background context to start (or keep) its stream. */
export interface BackgroundStart {
  type: 'bustan-background-start';
  token: string;
  base: string;
}

function permissionNow(): PushPermission {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'granted' ? 'granted' : Notification.permission === 'denied' ? 'denied' : 'default';
}

function isVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function workerType(url: string): WorkerType {
  return /[?&]type=module\b/.test(url) ? 'module' : 'classic';
}

class StandinPush implements PushMessaging {
  private token: Promise<string> | null = null;
  private readonly listeners = new Set<(m: PushMessage) => void>();
  private stream: EventStream | null = null;
  private watchingVisibility = false;

  constructor(private readonly base: () => string) {}

  private root(): string {
    return this.base().replace(/\/?$/, '/');
  }

  getToken(): Promise<string> {
    this.token ??= (async () => {
      const kept = await getBackgroundValue(DEVICE_TOKEN_KEY);
      registerSecret(kept);
      if (kept) return kept;
      const res = await fetch(`${this.root()}push/v1/devices`, { method: 'POST', cache: 'no-store' });
      if (!res.ok) throw new Error(`device registration answered ${res.status}`);
      const { token } = (await res.json()) as { token?: unknown };
      if (typeof token !== 'string') throw new Error('device registration gave no token');
      registerSecret(token);
      await putBackgroundValue(DEVICE_TOKEN_KEY, token);
      return token;
    })().catch((e: unknown) => {
      this.token = null;
      throw e;
    });
    return this.token;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined' || !Notification.requestPermission) return 'denied';
    try {
      await Notification.requestPermission();
    } catch (e) {
      logError('notification permission', e);
    }
    return permissionNow();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    this.watchVisibility();
    void this.sync();
    return () => {
      this.listeners.delete(listener);
      void this.sync();
    };
  }

  private watchVisibility(): void {
    if (this.watchingVisibility || typeof document === 'undefined') return;
    this.watchingVisibility = true;
    document.addEventListener('visibilitychange', () => void this.sync());
  }

  /** Opens the foreground stream while someone listens and the page is visible; closes it otherwise. */
  private async sync(): Promise<void> {
    const wanted = this.listeners.size > 0 && isVisible();
    if (!wanted) {
      this.stream?.close();
      this.stream = null;
      return;
    }
    if (this.stream) return;
    let token: string;
    try {
      token = await this.getToken();
    } catch (e) {
      logError('push token', e);
      return;
    }
    if (this.stream || this.listeners.size === 0 || !isVisible()) return;
    this.stream = openEventStream(`${this.root()}push/v1/devices/${encodeURIComponent(token)}/stream?channel=foreground`, {
      onEvent: (data, event) => {
        if (event !== 'message') return;
        const message = toPushMessage(data);
        for (const l of this.listeners) l(message);
      },
    });
  }

  async registerBackgroundHandler(entry: BackgroundEntry): Promise<void> {
    const token = await this.getToken();
    const start: BackgroundStart = { type: 'bustan-background-start', token, base: this.root() };
    const url = new URL(entry.standinWorkerUrl, typeof location !== 'undefined' ? location.href : undefined);
    url.searchParams.set('base', this.root());
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      const registration = await navigator.serviceWorker.register(url.href, { type: workerType(url.href) });
      const active = await activeWorker(registration);
      const poke = () => (registration.active ?? active).postMessage(start);
      poke();
      // the worker stays awake while it handles a message: remind it whenever the page goes away
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') poke();
      });
      addEventListener('pagehide', poke);
      return;
    }
    if (typeof Worker !== 'undefined') {
      // no service workers here: a dedicated worker, alive as long as the page is
      const worker = new Worker(url.href, { type: workerType(url.href) });
      worker.postMessage(start);
      return;
    }
    throw new Error('no background context on this platform');
  }
}

/** The registration's active worker, once there is one (the scope need not cover the page). */
function activeWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
  return new Promise((resolve, reject) => {
    if (registration.active) {
      resolve(registration.active);
      return;
    }
    const follow = (w: ServiceWorker | null) =>
      w?.addEventListener('statechange', () => {
        if (registration.active) resolve(registration.active);
        else if (w.state === 'redundant') reject(new Error('the background worker failed to install'));
      });
    follow(registration.installing);
    follow(registration.waiting);
    registration.addEventListener('updatefound', () => follow(registration.installing));
  });
}

export function createStandinPush(base: () => string): PushMessaging {
  return new StandinPush(base);
}
