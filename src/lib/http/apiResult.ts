import { isObject } from '../json';
import { ClientError, textOf } from './client';

export interface ApiFailure {
  readonly ok: false;
  /** null when no answer came at all. */
  readonly status: number | null;
  readonly body: unknown;
  /** The answer's text form; empty without an answer. */
  readonly text: string;
  /** What to show the user. */
  readonly message: string;
}

/**
 * The outcome of a call whose success the caller must tell from its failure. Success is
 * decided by the answer's status and by what the caller needs in it, never by markers in
 * the text; a failure keeps the answer's text form (compact JSON for an object, the body's
 * own text otherwise) so that callers can still see which fields the back end refused.
 */
export type ApiResult<T> = { readonly ok: true; readonly status: number; readonly body: T } | ApiFailure;

/** What a failed call shows the user when the answer gives nothing better. */
export const apiMessages = {
  noConnection: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  failed: 'حدث خطأ، حاول مرة أخرى',
} as const;

/** An error's own message, for the texts the list loaders fail with. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a failed answer shows: a JSON body as its text, a page or nothing as a plain message. */
function shownText(body: unknown): string {
  if (isObject(body) || Array.isArray(body)) return textOf(body);
  if (typeof body === 'string' && body.trim() !== '' && !/^\s*</.test(body)) return body;
  return apiMessages.failed;
}

/** A failure for the answer given (status null: no answer came), showing `message` when given. */
export function apiFailure(status: number | null, body: unknown, message?: string): ApiFailure {
  const hasReply = status !== null;
  return {
    ok: false,
    status,
    body,
    text: hasReply ? textOf(body) : '',
    message: message ?? (hasReply ? shownText(body) : apiMessages.noConnection),
  };
}

/** Turns the shared client's request errors into failures; anything else goes on up. */
export function apiFailureOf(error: unknown): ApiFailure {
  if (!(error instanceof ClientError)) throw error;
  return error.hasReply ? apiFailure(error.status ?? null, error.body) : apiFailure(null, undefined);
}
