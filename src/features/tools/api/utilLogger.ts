import { logTag } from '../../../lib/log';
import { textOf } from '../../../lib/http/client';

/** Tagged developer-log lines of the configured HTTP access. */
export const UtilLogger = {
  log(tag: string, content: unknown): void {
    logTag(tag, textOf(content));
  },
};
