import { importPKCS8, SignJWT } from 'jose';
import { settings, type PushServiceAccount } from '../../../config/settings';
import { registerSecret } from '../../../lib/log';
import { Client } from '../../../lib/http/client';

/** The scopes of the push sender's access token, in this order. */
export const PUSH_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/firebase.database',
  'https://www.googleapis.com/auth/firebase.messaging',
] as const;

const JWT_BEARER = 'urn:ietf:params:oauth:grant-type:jwt-bearer';

function account(value: unknown): PushServiceAccount {
  const a = value as Partial<PushServiceAccount> | null;
  for (const key of ['client_email', 'private_key', 'token_uri'] as const) {
    if (typeof a?.[key] !== 'string' || a[key] === '') throw new Error(`pushServiceAccount has no ${key}`);
  }
  return a as PushServiceAccount;
}

/** Access tokens for the push sender outside the application. */
export class PushNotificationService {
  /**
   * Signs a JWT with the service account's private key (RS256) and exchanges it at the
   * account's token URI for an access token (the JWT bearer grant). Returns null when the
   * deployment has no `pushServiceAccount`; a failed exchange reaches the caller. Neither
   * the JWT nor the token is ever written to a log.
   */
  async getAccessToken(): Promise<string | null> {
    if (!settings.pushServiceAccount) return null;
    const sa = account(settings.pushServiceAccount);
    registerSecret(sa.private_key);
    const key = await importPKCS8(sa.private_key.replace(/\\n/g, '\n'), 'RS256');
    const now = Math.floor(Date.now() / 1000);
    const header: { alg: 'RS256'; typ: 'JWT'; kid?: string } = { alg: 'RS256', typ: 'JWT' };
    if (typeof sa.private_key_id === 'string') header.kid = sa.private_key_id;
    const assertion = await new SignJWT({ scope: PUSH_SCOPES.join(' ') })
      .setProtectedHeader(header)
      .setIssuer(sa.client_email)
      .setAudience(sa.token_uri)
      .setIssuedAt(now)
      .setExpirationTime(now + 3600)
      .sign(key);
    registerSecret(assertion);
    const body = new URLSearchParams({ grant_type: JWT_BEARER, assertion }).toString();
    const res = await Client.client.post(sa.token_uri, body, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    const token = (res.data as { access_token?: unknown } | null)?.access_token;
    if (typeof token !== 'string' || token === '') throw new Error('the token answer holds no access_token');
    registerSecret(token);
    return token;
  }
}
