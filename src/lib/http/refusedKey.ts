import { isObject } from '../json';
import { session } from '../session';
import { ClientError } from './clientError';

/** The words with which the back end's token authentication refuses a request's key. */
const refusals: readonly string[] = ['Invalid token.', 'Authentication credentials were not provided.'];

/** Whether an answer is the back end refusing the key: 401 with one of its two refusals. */
export function isKeyRefusal(status: number | undefined, body: unknown): boolean {
  return status === 401 && isObject(body) && typeof body.detail === 'string' && refusals.includes(body.detail);
}

/** Whether a failure (or a failure it wraps) was the back end refusing the key. */
export function refusedKeyIn(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (e instanceof ClientError && isKeyRefusal(e.status, e.body)) return true;
  }
  return false;
}

type RefusedKeyListener = (token: string) => void;
const listeners = new Set<RefusedKeyListener>();

/**
 * Tells `listener` each time the back end refuses the session's own key. Returns the way to
 * stop; with no listener, a refusal is only the failure of its call.
 */
export function onRefusedKey(listener: RefusedKeyListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The authenticated calls' path: both HTTP clients hand every error answer here with the
 * "Authorization" header the request carried. Only a refusal of the key the session holds
 * now counts; an answer to a key of an earlier sign-in, or to another service, does not.
 */
export function checkRefusedKey(status: number | undefined, body: unknown, authorization: unknown): void {
  const token = session.sessionToken;
  if (!token || !isKeyRefusal(status, body) || typeof authorization !== 'string') return;
  const [, key] = authorization.trim().split(/\s+/);
  if (key !== token) return;
  for (const listener of Array.from(listeners)) listener(token);
}
