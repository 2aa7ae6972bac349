import { logError, registerSecret } from '../../../lib/log';
import { addStoreMirror, keyValueStore } from '../../../platform/keyValueStore';
import { pushMessaging, type PushPermission } from '../../../platform/push';
import { putBackgroundValue } from '../../../platform/pushKeyMirror';
import { StorageKeys } from '../../../lib/session';
import { _firebaseMessagingBackgroundHandler } from './backgroundHandler';
import { setWeatherUploadHook } from '../../farms';
import { startWeatherUpload } from './weatherUpload';
import { setUserTokens } from '../state/notificationStore';
import standinWorkerUrl from './background.standin.sw.ts?worker&url';
import firebaseWorkerUrl from './background.firebase.sw.ts?worker&url';

/**
 * Start-up's part of push messaging: the background context can read the stored user id,
 * and the background handler is registered with the messaging service.
 */

let started: Promise<void> | null = null;

async function mirrorUserId(value: string | null): Promise<void> {
  try {
    await putBackgroundValue(StorageKeys.userId, value);
  } catch (e) {
    // the key-value store itself is written; only the background context misses the change
    logError('background user id', e);
  }
}

/**
 * Makes push messaging ready; start-up calls it once, before it asks for the device token.
 * The weather upload is plugged into the farm loading; every later write of "userId"
 * reaches the background context; the background handler is registered.
 * Failures are logged and never stop start-up. Calling it again returns the same work.
 */
export function initPushLayers(): Promise<void> {
  started ??= (async () => {
    setWeatherUploadHook(startWeatherUpload);
    addStoreMirror((key, value) => (key === StorageKeys.userId ? mirrorUserId(value) : undefined));
    await mirrorUserId(await keyValueStore.getString(StorageKeys.userId));
    try {
      await pushMessaging().registerBackgroundHandler({
        standinWorkerUrl,
        firebaseWorkerUrl,
        handler: _firebaseMessagingBackgroundHandler,
      });
    } catch (e) {
      logError('background push handler', e);
    }
  })();
  return started;
}

/** The device's push registration token; null when the service gives none or the request fails (start-up ignores it). */
export async function requestPushToken(): Promise<string | null> {
  try {
    const token = await pushMessaging().getToken();
    registerSecret(token);
    return token;
  } catch (e) {
    logError('push token', e);
    return null;
  }
}

/** The root screen's request for permission to show push notifications. */
export async function requestPushPermission(): Promise<PushPermission> {
  try {
    return await pushMessaging().requestPermission();
  } catch (e) {
    logError('push permission', e);
    return 'denied';
  }
}

/**
 * After a successful login or registration: the device's push token, then the sender's
 * access token, then the user's "UserTokens" document. Without `pushServiceAccount` the
 * document holds the device token alone. A failure of any step writes nothing more and
 * stays here (logged): it never reaches the screens. Resolves true when the document was written.
 */
export async function savePushTokens(userId: number): Promise<boolean> {
  try {
    const token = await pushMessaging().getToken();
    registerSecret(token);
    // the JWT signing library loads only when a login or a registration needs it
    const { PushNotificationService } = await import('./pushNotificationService');
    const serverKey = await new PushNotificationService().getAccessToken();
    await setUserTokens(userId, token, serverKey);
    return true;
  } catch (e) {
    logError('UserTokens', e);
    return false;
  }
}
