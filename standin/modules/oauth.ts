import { generateKeyPairSync, randomUUID, verify, type KeyObject } from 'node:crypto';
import type { ParsedRequest, StandinContext, StandinModule } from '../types';

/**
 * The OAuth 2.0 token URI of a Google service account: the JWT bearer grant. The stand-in
 * makes its own test key pair when it starts (nothing is committed) and hands out the
 * matching service-account credentials through the control API; the token URI verifies the
 * assertion's RS256 signature against that key and its claims, and answers an access token.
 *
 *   POST /oauth2/token                      grant_type=urn:ietf:params:oauth:grant-type:jwt-bearer&assertion=<JWT>
 *   GET  /__control/oauth/service-account   the test credentials, in the service-account key format
 *   GET  /__control/oauth/issued            the access tokens handed out, with their claims
 */

export const EXPECTED_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/firebase.database',
  'https://www.googleapis.com/auth/firebase.messaging',
].join(' ');

const GRANT = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
const CLIENT_EMAIL = 'push-sender@bustan-standin.iam.gserviceaccount.com';
const KEY_ID = 'standin-key-1';

let keys: { privatePem: string; publicKey: KeyObject } | null = null;

function testKeys(): { privatePem: string; publicKey: KeyObject } {
  if (!keys) {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    keys = { privatePem: pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(), publicKey: pair.publicKey };
  }
  return keys;
}

/** The stand-in's service-account credentials, pointing at its own token URI. */
export function testServiceAccount(ctx: StandinContext) {
  const origin = ctx.origin();
  return {
    type: 'service_account',
    project_id: 'bustan-standin',
    private_key_id: KEY_ID,
    private_key: testKeys().privatePem,
    client_email: CLIENT_EMAIL,
    client_id: '100000000000000000001',
    auth_uri: `${origin}/oauth2/auth`,
    token_uri: `${origin}/oauth2/token`,
    auth_provider_x509_cert_url: `${origin}/oauth2/v1/certs`,
    client_x509_cert_url: `${origin}/robot/v1/metadata/x509/push-sender`,
    universe_domain: 'googleapis.com',
  };
}

export interface IssuedToken {
  access_token: string;
  iss: string;
  scope: string;
}

function issued(ctx: StandinContext): IssuedToken[] {
  return ctx.store('oauth', () => [] as IssuedToken[]);
}

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Why the assertion is refused, or null when it holds. */
function refusal(
  ctx: StandinContext,
  jwt: string,
): { why: string; claims?: Record<string, unknown> } | { why: null; claims: Record<string, unknown> } {
  const parts = jwt.split('.');
  const [headerPart, claimsPart, signature] = parts;
  if (parts.length !== 3 || headerPart === undefined || claimsPart === undefined || signature === undefined) return { why: 'not a JWT' };
  const header = decodePart(headerPart);
  const claims = decodePart(claimsPart);
  if (!header || !claims) return { why: 'undecodable JWT' };
  if (header.alg !== 'RS256') return { why: 'alg must be RS256' };
  const signed = verify(
    'RSA-SHA256',
    Buffer.from(`${headerPart}.${claimsPart}`),
    testKeys().publicKey,
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) return { why: 'Invalid JWT Signature.' };
  const now = Math.floor(Date.now() / 1000);
  if (claims.iss !== CLIENT_EMAIL) return { why: 'iss is not the service account' };
  if (claims.aud !== `${ctx.origin()}/oauth2/token`) return { why: 'aud is not the token URI' };
  if (claims.scope !== EXPECTED_SCOPES) return { why: 'scope is not the three push scopes in order' };
  if (typeof claims.iat !== 'number' || typeof claims.exp !== 'number') return { why: 'iat and exp are needed' };
  if (claims.iat > now + 60 || claims.exp <= now || claims.exp - claims.iat > 3600)
    return { why: 'Invalid JWT: Token must be a short-lived token (60 minutes) and in a reasonable timeframe.' };
  return { why: null, claims };
}

export const oauth: StandinModule = {
  name: 'oauth',
  register(router, ctx) {
    router.post('/oauth2/token', (req, res) => {
      const fields = ((req as ParsedRequest).fields ?? {}) as Record<string, unknown>;
      if (fields.grant_type !== GRANT) {
        res.status(400).json({ error: 'unsupported_grant_type', error_description: 'Invalid grant_type' });
        return;
      }
      const assertion = fields.assertion;
      if (typeof assertion !== 'string') {
        res.status(400).json({ error: 'invalid_request', error_description: 'assertion is missing' });
        return;
      }
      const checked = refusal(ctx, assertion);
      if (checked.why !== null) {
        res.status(400).json({ error: 'invalid_grant', error_description: checked.why });
        return;
      }
      const token: IssuedToken = {
        access_token: `ya29.standin-${randomUUID().replace(/-/g, '')}`,
        iss: String(checked.claims.iss),
        scope: String(checked.claims.scope),
      };
      issued(ctx).push(token);
      res.json({ access_token: token.access_token, expires_in: 3599, token_type: 'Bearer' });
    });

    router.get('/__control/oauth/service-account', (_req, res) => {
      res.json(testServiceAccount(ctx));
    });
    router.get('/__control/oauth/issued', (_req, res) => {
      res.json(issued(ctx));
    });
  },
};

/** The access tokens handed out since the last reset (in-process tests). */
export function issuedTokens(ctx: StandinContext): IssuedToken[] {
  return [...issued(ctx)];
}
