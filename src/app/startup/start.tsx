import './fontFaces';
import type { Root } from 'react-dom/client';
import { initI18n, onLanguageChanged } from '../../config/i18n';
import { logError } from '../../lib/log';
import { keyValueStore } from '../../platform/keyValueStore';
import { holders } from '../../platform/state/registry';
import { setLightStatusBar } from '../../platform/statusBar';
// the HTTP layer comes with this chunk, so the renewal does not wait for its code
import '../../lib/http/httpLayer';
import { StorageKeys } from '../../lib/session';
import { registerHolders } from '../holders';
import { MyApp } from '../MyApp';
import { createNotificationChannel } from '../../features/notifications/api/myNotification';
import { startMessageDocumentBootstrap } from '../../features/notifications/state/notificationStore';
import { initPushLayers, requestPushToken } from '../../features/notifications/api/pushSetup';
import { restoreSession, startLanguage, type StartState } from './session';
// the screen table registers each route's screen as it is read; every screen in it is fetched on demand
import { loadRootScreen } from '../screenTable';

/** The device token is not used at start-up; a service that never answers must not hold the start. */
const pushTokenWaitMs = 5000;

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError(`start-up: ${name}`, error);
  }
}

/** Every change of language is kept under "locale". */
function saveLanguageChanges(): void {
  onLanguageChanged((lng) => {
    keyValueStore.setString(StorageKeys.locale, lng).catch((e: unknown) => logError('saving the language', e));
  });
}

/** For a stored session, the root screen's code: it is there when the splash ends. */
async function fetchRootScreenCode(): Promise<void> {
  const userId = await keyValueStore.getInt(StorageKeys.userId);
  if (userId === null || userId <= 0 || !(await keyValueStore.getString(StorageKeys.token))) return;
  await loadRootScreen();
}

/**
 * The start-up sequence, each step after the one before: status bar, notification channel,
 * push layers and the unused device token, the saved language, the session and its renewal;
 * then the holders and the application view, which replaces the splash drawn meanwhile.
 * Resolves once the application view is rendered.
 */
export async function start(root: Root): Promise<void> {
  fetchRootScreenCode().catch((e: unknown) => logError('start-up: the root screen code', e));
  await step('status bar', setLightStatusBar);
  await step('notification channel', createNotificationChannel);
  // the time-zone rules come with the platform's Intl: nothing to load
  // the push layers make Firebase ready and register the background handler; then the unused token
  await step('push', initPushLayers);
  await step('push token', () => Promise.race([requestPushToken(), new Promise((ok) => setTimeout(ok, pushTokenWaitMs))]));

  let saved: string | null = null;
  await step('saved language', async () => {
    saved = await keyValueStore.getString(StorageKeys.locale);
  });
  await initI18n(startLanguage(saved, typeof navigator !== 'undefined' ? navigator.language : null));
  saveLanguageChanges();

  let start: StartState = { token: null, languageCode: saved, userId: null };
  await step('session', async () => {
    start = await restoreSession((userId) => {
      try {
        startMessageDocumentBootstrap(userId);
      } catch (error) {
        logError('message documents', error);
      }
    });
  });

  registerHolders(holders);
  root.render(<MyApp languageCode={start.languageCode} />);
}
