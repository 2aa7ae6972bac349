import { ClientError, textOf } from '../../../lib/http/client';

/** An answer that arrived: its status, its decoded body, and the body's text form. */
export interface Reply {
  readonly status: number;
  readonly body: unknown;
  /** The body as text: compact JSON for a JSON object or list, the body itself for text. */
  readonly text: string;
}

export interface NoAnswer {
  readonly ok: false;
  readonly outcome: 'noAnswer';
  readonly status: null;
  readonly body: null;
  readonly text: null;
}

/**
 * What a create call ended with. `ok` is the status alone: 2xx is accepted, an error status
 * is refused, and no answer at all (no connection, the host not found) is a failure too.
 */
export type CreateResult =
  (Reply & { readonly ok: true; readonly outcome: 'accepted' }) | (Reply & { readonly ok: false; readonly outcome: 'refused' }) | NoAnswer;

/**
 * What a list call ended with. Only 200 and 201 carry records; another 2xx status hands its
 * body back unread, as the back end sent it.
 */
export type ListResult<T> =
  | { readonly ok: true; readonly outcome: 'records'; readonly status: number; readonly records: T[] }
  | (Reply & { readonly ok: false; readonly outcome: 'unexpected' })
  | (Reply & { readonly ok: false; readonly outcome: 'refused' })
  | NoAnswer;

export const noAnswer: NoAnswer = Object.freeze({ ok: false, outcome: 'noAnswer', status: null, body: null, text: null });

export function reply(status: number, body: unknown): Reply {
  return { status, body, text: textOf(body) };
}

/** The failed exchange's answer, or null without one; anything that is not a client failure is raised. */
export function failedReply(error: unknown): Reply | null {
  if (!(error instanceof ClientError)) throw error;
  if (!error.hasReply || error.status === undefined) return null;
  return reply(error.status, error.body);
}
