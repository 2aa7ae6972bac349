import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/700.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import { createRoot } from 'react-dom/client';
import { initI18n, onLanguageChanged } from './config/i18n';
import { logError } from './helpers/log';
import { keyValueStore } from './platform/keyValueStore';
import { holders } from './platform/state/registry';
import { setLightStatusBar } from './platform/statusBar';
import { StorageKeys } from './services/session';
import { registerHolders } from './app/holders';
import { MyApp } from './app/MyApp';
import { fadeInMs } from './app/startup/SplashScreen';
import { startMessageDocumentBootstrap } from './app/push_notification_services/notificationStore';
import { initPushLayers, requestPushToken } from './app/push_notification_services/pushSetup';
import { restoreSession, startLanguage, type StartState } from './app/startup/session';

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

/** The first paint's picture (in index.html) goes once the splash drawn over it is fully shown. */
function removeLaunchPicture(afterMs: number): void {
  setTimeout(() => document.getElementById('launch')?.remove(), afterMs);
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  if (import.meta.env.MODE === 'e2e' && location.hash.startsWith('#/__toolkit')) {
    removeLaunchPicture(0);
    const { mountToolkitPage } = await import('./test/toolkitPage');
    await mountToolkitPage(root);
    return;
  }

  await step('status bar', setLightStatusBar);
  // the notifications plugin stays out of the first chunk
  await step('notification channel', async () =>
    (await import('./app/push_notification_services/MyNotification')).createNotificationChannel(),
  );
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
  root.render(<MyApp token={start.token} languageCode={start.languageCode} userId={start.userId} />);
  // a little past the fade, which starts when React first commits
  removeLaunchPicture(fadeInMs + 250);
}

void main();
