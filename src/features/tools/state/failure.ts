import { tr } from '../../../config/i18n';
import { HttpReplyError, type PostResult } from '../api/httpManager';

/** The back end accepted the request exactly when the result carries "data". */
export function accepted(result: PostResult): boolean {
  return Object.prototype.hasOwnProperty.call(result, 'data');
}

/**
 * The text shown when a request raised: an error answer's own safe message, otherwise a
 * short Arabic notice (a missing file or a fault carries no text meant for people).
 */
export function raisedMessage(error: unknown): string {
  if (error instanceof HttpReplyError) return error.message;
  return tr('tools_request_failed');
}
