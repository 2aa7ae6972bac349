import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import type { BackgroundHandler, PushMessage, PushPermission } from './pushMessage';

export { toPushMessage } from './pushMessage';
export type { BackgroundHandler, BackgroundServices, PushMessage, PushNotificationPart, PushPermission } from './pushMessage';

/**
 * Push messaging: the device's registration token, the permission to show push
 * notifications, messages that arrive while the application is in the foreground, and the
 * background entry point for those that arrive while it is not. Firebase Cloud Messaging on
 * the web (a service worker takes background messages) and through the Capacitor plugin on
 * Android; the stand-in's streams in development and tests.
 */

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

/** A layer that loads its implementation on first use (the Firebase SDK stays out of the first chunk). */
class LazyPush implements PushMessaging {
  private loaded: Promise<PushMessaging> | null = null;
  constructor(private readonly load: () => Promise<PushMessaging>) {}
  private impl(): Promise<PushMessaging> {
    this.loaded ??= this.load().catch((e: unknown) => {
      this.loaded = null;
      throw e;
    });
    return this.loaded;
  }
  async getToken(): Promise<string | null> {
    return (await this.impl()).getToken();
  }
  async requestPermission(): Promise<PushPermission> {
    return (await this.impl()).requestPermission();
  }
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    let stop: (() => void) | null = null;
    let ended = false;
    void this.impl().then((p) => {
      if (!ended) stop = p.onForegroundMessage(listener);
    });
    return () => {
      ended = true;
      stop?.();
    };
  }
  async registerBackgroundHandler(entry: BackgroundEntry): Promise<void> {
    await (await this.impl()).registerBackgroundHandler(entry);
  }
}

let override: PushMessaging | null = null;
let chosen: PushMessaging | null = null;

function choose(): PushMessaging {
  const config = settings.firebaseConfig;
  if (!config) return new LazyPush(async () => (await import('./push.standin')).createStandinPush(() => settings.standinBase));
  if (Capacitor.isNativePlatform()) return new LazyPush(async () => (await import('./push.capacitor')).createCapacitorPush());
  return new LazyPush(async () => (await import('./push.firebase')).createFirebasePush(config));
}

/** The application's push messaging, chosen by the settings and the platform. */
export function pushMessaging(): PushMessaging {
  if (override) return override;
  chosen ??= choose();
  return chosen;
}

/** Replaces the implementation (unit tests). Null goes back to the settings' choice. */
export function setPushMessaging(impl: PushMessaging | null): void {
  override = impl;
  if (!impl) chosen = null;
}
