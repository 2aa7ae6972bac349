import { logError } from '../../../lib/log';
import { keyValueStore } from '../../../platform/keyValueStore';
import { holders } from '../../../platform/state/registry';
import { session, StorageKeys } from '../../../lib/session';
import { FieldsProvider } from '../../farms';
import { LoginRegisterAPI } from './loginRegisterAPI';
import { AccountInfo } from '../state/accountInfo';
import { CartProvider } from '../../cart';
import { MyNotification } from '../../notifications';

/** What the user sees of the signed-out user's data, forgotten so that the next user never sees it. */
function forgetUserData(): void {
  session.sessionToken = null;
  session.sessionPictureUrl = null;
  if (holders.isCreated(AccountInfo)) holders.get(AccountInfo).clear();
  if (holders.isCreated(FieldsProvider)) holders.get(FieldsProvider).clear();
  if (holders.isCreated(CartProvider)) holders.get(CartProvider).clear();
}

/**
 * Signs the user out: local notifications go first (even when the back end then refuses),
 * then the call; only when it is accepted are the stored keys removed (the language stays)
 * and the session and the user's data forgotten. Returns whether the user is signed out;
 * a failed call is raised.
 */
export async function logout(): Promise<boolean> {
  await cancelNotifications();
  const done = await new LoginRegisterAPI().logout(session.sessionToken);
  if (!done) return false;
  await signOutHere();
  return true;
}

/**
 * Ends on this device a session whose key the back end no longer accepts, as logout ends it
 * once the back end has agreed: notifications, the two stored keys, the user's data.
 */
export async function endRefusedSession(): Promise<void> {
  await cancelNotifications();
  await signOutHere();
}

async function cancelNotifications(): Promise<void> {
  try {
    await new MyNotification().cancelAllNotifications();
  } catch (e) {
    logError('cancel notifications', e);
  }
}

/** The stored keys of the session go (the language stays), then the session and the user's data. */
async function signOutHere(): Promise<void> {
  await keyValueStore.remove(StorageKeys.token);
  await keyValueStore.remove(StorageKeys.userId);
  forgetUserData();
}

/**
 * Deletes the session user's account; once the back end has accepted, the whole key-value
 * store is emptied and the session and the user's data forgotten. Returns whether the
 * account is gone; a failed call is raised.
 */
export async function deleteAccount(): Promise<boolean> {
  const done = await new LoginRegisterAPI().deleteAccount();
  if (!done) return false;
  await keyValueStore.remove(StorageKeys.token);
  await keyValueStore.remove(StorageKeys.userId);
  await keyValueStore.clear();
  forgetUserData();
  return true;
}
