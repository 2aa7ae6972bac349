import { generateKeyPairSync } from 'node:crypto';
import { importPKCS8, SignJWT } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';
import { configureSettings, settings, type PushServiceAccount } from '../../../config/settings';
import { setLogSink } from '../../../lib/log';
import { ClientError } from '../../../lib/http/client';
import { useStandin } from '../../../test/standin';
import { readDoc } from '../../../../standin/modules/docstore';
import { issuedTokens, testServiceAccount } from '../../../../standin/modules/oauth';
import { putBackgroundValue } from '../../../platform/pushKeyMirror';
import { PUSH_SCOPES, PushNotificationService } from './pushNotificationService';
import { savePushTokens } from './pushSetup';
import { nth } from '../../../test/items';

const standin = useStandin();
const account = (): PushServiceAccount => testServiceAccount(standin.current.ctx);

afterEach(async () => {
  configureSettings({ pushServiceAccount: null });
  await putBackgroundValue('pushDeviceToken', null);
});

function captureLog(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  const prev = setLogSink((l) => lines.push(l));
  return { lines, restore: () => setLogSink(prev) };
}

describe('PushNotificationService.getAccessToken', () => {
  it('signs the JWT bearer grant with the service account and returns the access token', async () => {
    configureSettings({ pushServiceAccount: account() });
    const token = await new PushNotificationService().getAccessToken();
    expect(issuedTokens(standin.current.ctx)).toEqual([{ access_token: token, iss: account().client_email, scope: PUSH_SCOPES.join(' ') }]);
    const request = nth(standin.log('/oauth2/token'), 0);
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(new URLSearchParams(request.rawBody).get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
  });

  it('returns nothing and asks nothing without the setting', async () => {
    expect(await new PushNotificationService().getAccessToken()).toBeNull();
    expect(standin.log('/oauth2/token')).toEqual([]);
  });

  it('a refused exchange reaches the caller, and no log line shows the key or the JWT', async () => {
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
    configureSettings({ pushServiceAccount: { ...account(), private_key: other } });
    const failure = await new PushNotificationService().getAccessToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientError);
    expect((failure as ClientError).status).toBe(400);

    const log = captureLog();
    try {
      expect(await savePushTokens(7)).toBe(false);
    } finally {
      log.restore();
    }
    const assertion = new URLSearchParams(nth(standin.log('/oauth2/token'), 1).rawBody).get('assertion')!;
    expect(log.lines.length).toBeGreaterThan(0);
    for (const line of log.lines) {
      expect(line).not.toContain('PRIVATE KEY');
      expect(line).not.toContain(assertion);
    }
    expect(readDoc(standin.current.ctx, 'UserTokens', 7)).toBeNull();
  });
});

describe('savePushTokens (after login and registration)', () => {
  it('writes the device token and the access token', async () => {
    configureSettings({ pushServiceAccount: account() });
    expect(await savePushTokens(7)).toBe(true);
    const issued = nth(issuedTokens(standin.current.ctx), 0);
    expect(readDoc(standin.current.ctx, 'UserTokens', 7)).toEqual({
      token: expect.stringMatching(/^standin-/),
      serverKey: issued.access_token,
    });
  });

  it('without pushServiceAccount, "UserTokens" holds the device token alone', async () => {
    expect(await savePushTokens(12)).toBe(true);
    const written = readDoc(standin.current.ctx, 'UserTokens', 12);
    expect(Object.keys(written!)).toEqual(['token']);
    expect(written!.token).toMatch(/^standin-/);
  });
});

describe("the stand-in's token URI", () => {
  async function assertionWith(claims: { scope?: string; aud?: string; lifetime?: number }) {
    const sa = account();
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ scope: claims.scope ?? PUSH_SCOPES.join(' ') })
      .setProtectedHeader({ alg: 'RS256' })
      .setIssuer(sa.client_email)
      .setAudience(claims.aud ?? sa.token_uri)
      .setIssuedAt(now)
      .setExpirationTime(now + (claims.lifetime ?? 3600))
      .sign(await importPKCS8(sa.private_key, 'RS256'));
  }

  it.each([
    ['the scopes out of order', { scope: [...PUSH_SCOPES].reverse().join(' ') }],
    ['another audience', { aud: 'https://oauth2.googleapis.com/token' }],
    ['a lifetime over an hour', { lifetime: 7200 }],
    ['an expired token', { lifetime: -10 }],
  ])('refuses %s', async (_n, claims) => {
    const res = await fetch(`${settings.standinBase}oauth2/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: await assertionWith(claims),
      }).toString(),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'invalid_grant' });
  });
});
