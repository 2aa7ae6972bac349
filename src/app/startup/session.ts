import { supportedLanguages, type Language } from '../../config/i18n';
import { logError, registerSecret } from '../../lib/log';
import { keyValueStore } from '../../platform/keyValueStore';
import { apiUrl, authHeaderFor, Client } from '../../lib/http/client';
import { session, StorageKeys } from '../../lib/session';
import { isObject } from '../../lib/json';

/** What start-up hands to the application view. */
export interface StartState {
  /** The renewed session token; null when there is no valid session. */
  token: string | null;
  /** The stored language code ("ar" when a user is stored without one). */
  languageCode: string | null;
  /** The stored user id. */
  userId: number | null;
}

function isSupported(code: string | null | undefined): code is Language {
  return !!code && (supportedLanguages as readonly string[]).includes(code);
}

/** The start language: the saved one, else the device's when supported, else English. */
export function startLanguage(saved: string | null, deviceLanguage: string | null | undefined): Language {
  if (isSupported(saved)) return saved;
  const device = deviceLanguage?.split(/[-_]/)[0]?.toLowerCase();
  if (isSupported(device)) return device;
  return 'en';
}

/** Exchanges the stored token for a renewed one; null on any failure. */
export async function renewToken(userId: number, storedToken: string): Promise<string | null> {
  try {
    const response = await Client.client.post(
      apiUrl('accounts/api-token-auth/'),
      { user_id: userId },
      { headers: authHeaderFor(storedToken) },
    );
    const reply: unknown = response.data;
    const token = isObject(reply) ? reply.token : undefined;
    if ((response.status === 200 || response.status === 201) && typeof token === 'string' && token !== '') return token;
    logError('token renewal: no token in the answer, status', response.status);
  } catch (error) {
    logError('token renewal', error);
  }
  return null;
}

/**
 * Reads the stored session and renews its token. A stored user id that is not a positive
 * integer counts as none. With a user id, the session's user id is set whatever the
 * renewal's outcome and `onSignedInUser` runs for it; the stored token is only replaced by a
 * renewed one.
 */
export async function restoreSession(onSignedInUser: (userId: number) => void): Promise<StartState> {
  const storedId = await keyValueStore.getInt(StorageKeys.userId);
  const userId = storedId !== null && storedId > 0 ? storedId : null;
  const storedToken = await keyValueStore.getString(StorageKeys.token);
  const locale = await keyValueStore.getString(StorageKeys.locale);
  if (userId === null) return { token: null, languageCode: locale, userId: null };

  let token: string | null = null;
  if (storedToken) {
    registerSecret(storedToken);
    token = await renewToken(userId, storedToken);
    if (token !== null) {
      session.sessionToken = token;
      await keyValueStore.setString(StorageKeys.token, token);
    }
  }
  session.sessionUserId = userId;
  onSignedInUser(userId);
  return { token, languageCode: locale ?? 'ar', userId };
}
