import { useEffect } from 'react';
import { logError } from '../../../../lib/log';
import { clearAndOpen } from '../../../../platform/navigation/navigation';
import { preloadRoutes } from '../../../../platform/navigation/routes';
import { useNavContext, type NavContext } from '../../../../platform/navigation/NavigatorView';
import { showNote } from '../../../../platform/navigation/notes';
import { onRefusedKey } from '../../../../lib/http/refusedKey';
import { session } from '../../../../lib/session';
import { endRefusedSession } from '../../api/sessionEnd';
import { accountRoutes } from '../../routes';

export const sessionEndedMessage = 'انتهت جلستك، سجّل الدخول مرة أخرى';

/** The key whose session is being ended: the other calls it refused meanwhile change nothing. */
let ending: string | null = null;

async function endSession(context: NavContext, token: string): Promise<void> {
  if (ending === token) return;
  ending = token;
  try {
    // the refused call's own screen reacts first; whatever it shows goes with the stack below
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // signed out, or in again, meanwhile
    if (session.sessionToken !== token) return;
    await Promise.all([preloadRoutes([accountRoutes.login]), endRefusedSession()]);
    // the whole stack goes, whichever screen the refused call came from: the application's own context
    clearAndOpen({ navigator: context.navigator, routeKey: 0 }, accountRoutes.login);
    showNote(sessionEndedMessage, 'error');
  } catch (e) {
    logError('ending a refused session', e);
  } finally {
    ending = null;
  }
}

/**
 * While a signed-in root screen is shown: a call whose key the back end no longer accepts
 * ends the session, says so, and leaves the login screen alone on the stack.
 */
export function useSessionEndOnRefusedKey(): void {
  const context = useNavContext();
  useEffect(() => onRefusedKey((token) => void endSession(context, token)), [context]);
}
