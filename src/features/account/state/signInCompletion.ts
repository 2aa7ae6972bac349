import { logError } from '../../../lib/log';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { NavContext } from '../../../platform/navigation/NavigatorView';
import { session, StorageKeys } from '../../../lib/session';
import { goToRoot, rootRoute } from '../../../platform/navigation/goToRoot';
import { preloadRoutes } from '../../../platform/navigation/routes';
import { startMessageDocumentBootstrap } from '../../notifications';
import { savePushTokens } from '../../notifications';
import { loadUserData, signInLoadOrder } from '../api/userDataLoads';

export interface SignInCompletionOptions {
  /** The signing-in screen's context. */
  context: NavContext;
  /** The session token the back end gave. */
  token: string;
  /** The signed-in user's id. */
  userId: number;
  /** The loading dialog the sign-in opened; closed once the user's data is loaded, however that ends. */
  loading: { close(): void } | null;
  /** What opens after the loads; pushes the root screen unless given. */
  openNext?: (context: NavContext) => void | Promise<void>;
}

/**
 * Pushes the root screen for the session just begun once its code is here; the signing-in
 * screen stays beneath it.
 */
export async function openRootScreen(context: NavContext): Promise<void> {
  await preloadRoutes([rootRoute]);
  goToRoot(context, 'push', { reloadCatalogue: true });
}

/**
 * What follows a successful login or registration, in order: the session is stored and set,
 * the user's data is loaded (user, farms, cart, categories), the user's message documents
 * are bootstrapped, the loading dialog is closed, the next screen opens, and the device's
 * push token is recorded. A failed load is logged and the rest goes on: the user is signed
 * in and sees what did load.
 */
export async function signInCompletion({
  context,
  token,
  userId,
  loading,
  openNext = openRootScreen,
}: SignInCompletionOptions): Promise<void> {
  preloadRoutes([rootRoute]).catch((error: unknown) => logError('root screen', error));
  try {
    try {
      await keyValueStore.setInt(StorageKeys.userId, userId);
      await keyValueStore.setString(StorageKeys.token, token);
    } catch (error) {
      logError('storing the session failed:', error);
    }
    session.sessionToken = token;
    session.sessionUserId = userId;
    await loadUserData(token, signInLoadOrder);
    try {
      startMessageDocumentBootstrap(userId);
    } catch (error) {
      logError('message documents:', error);
    }
  } finally {
    loading?.close();
  }
  try {
    await openNext(context);
  } catch (error) {
    logError('opening the next screen failed:', error);
  }
  // never reaches the screens: failures are logged there
  void savePushTokens(userId);
}
