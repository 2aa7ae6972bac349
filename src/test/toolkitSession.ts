import { initI18n } from '../config/i18n';
import { registerHolders } from '../app/holders';
import { keyValueStore } from '../platform/keyValueStore';
import { holders } from '../platform/state/registry';
import { session, StorageKeys } from '../lib/session';

/** A parameter of the page's hash route, such as "kind" in "#/__toolkit/confirm?kind=3". */
export function hashParam(name: string): string | null {
  return new URLSearchParams(location.hash.split('?')[1] ?? '').get(name);
}

/**
 * What a browser-test page over the real screens does first (the screen table is registered by
 * `mountToolkitPage`): the Arabic texts, the holders, and the session from the stored token and user id, which it also hands back.
 */
export async function startWithStoredSession(): Promise<{ token: string | null; userId: number | null }> {
  await initI18n('ar');
  registerHolders(holders);
  const userId = await keyValueStore.getInt(StorageKeys.userId);
  const token = await keyValueStore.getString(StorageKeys.token);
  session.sessionToken = token;
  session.sessionUserId = userId;
  return { token, userId };
}
