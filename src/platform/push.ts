import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import type { BackgroundEntry, PushMessage, PushMessaging, PushPermission } from './pushMessage';
import { LazyLayer, implementationSlot, subscribeWhenLoaded } from './lazyLayer';

export { toPushMessage } from './pushMessage';
export type {
  BackgroundEntry,
  BackgroundHandler,
  BackgroundServices,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushPermission,
} from './pushMessage';

/**
 * Push messaging: the device's registration token, the permission to show push
 * notifications, messages that arrive while the application is in the foreground, and the
 * background entry point for those that arrive while it is not. Firebase Cloud Messaging on
 * the web (a service worker takes background messages) and through the Capacitor plugin on
 * Android; the stand-in's streams in development and tests.
 */

/** A layer that loads its implementation on first use (the Firebase SDK stays out of the first chunk). */
class LazyPush extends LazyLayer<PushMessaging> implements PushMessaging {
  async getToken(): Promise<string | null> {
    return (await this.impl()).getToken();
  }
  async requestPermission(): Promise<PushPermission> {
    return (await this.impl()).requestPermission();
  }
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return subscribeWhenLoaded(this.impl(), (p) => p.onForegroundMessage(listener));
  }
  async registerBackgroundHandler(entry: BackgroundEntry): Promise<void> {
    await (await this.impl()).registerBackgroundHandler(entry);
  }
}

const inUse = implementationSlot((): PushMessaging => {
  const config = settings.firebaseConfig;
  if (!config) return new LazyPush(async () => (await import('./push.standin')).createStandinPush(() => settings.standinBase));
  if (Capacitor.isNativePlatform()) return new LazyPush(async () => (await import('./push.capacitor')).createCapacitorPush());
  return new LazyPush(async () => (await import('./push.firebase')).createFirebasePush(config));
});

/** The application's push messaging, chosen by the settings and the platform. */
export function pushMessaging(): PushMessaging {
  return inUse.current();
}

/** Fetches the code of the push messaging in use ahead of its first use. */
export function preparePushMessaging(): void {
  inUse.prepare();
}

/** Replaces the implementation (unit tests). Null goes back to the settings' choice. */
export function setPushMessaging(impl: PushMessaging | null): void {
  inUse.replace(impl);
}
