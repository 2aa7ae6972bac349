import { Clipboard } from '@capacitor/clipboard';
import { logError } from '../lib/log';

/** The device clipboard. Writing reports nothing to the caller, neither success nor failure. */
export const clipboard = {
  async writeText(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (e) {
      logError('clipboard', e);
    }
  },
};
