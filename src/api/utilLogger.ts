import { logTag } from '../helpers/log';
import { textOf } from '../services/remoteServices/client';

/** Tagged developer-log lines of the configured HTTP access. */
export const UtilLogger = {
  log(tag: string, content: unknown): void {
    logTag(tag, textOf(content));
  },
};
