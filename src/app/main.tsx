import { createRoot } from 'react-dom/client';
import { fadeInMs, loadFailedText, SplashView } from './startup/SplashView';
import { logError } from '../lib/log';
import { prepareDocStore } from '../platform/docStore';
import { preparePushMessaging } from '../platform/push';
// the key-value store's browser side: the start reads the stored session without waiting for its code
import '@capacitor/preferences/dist/esm/web';

/** How long the splash waits before it asks again for start-up code that did not come. */
const retryMs = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first paint's picture (in index.html) goes once the splash drawn over it is fully shown. */
function removeLaunchPicture(afterMs: number): void {
  setTimeout(() => document.getElementById('launch')?.remove(), afterMs);
}

type StartModule = typeof import('./startup/start');

/** The start-up code, asked for again until it comes; `failed` is told of each miss. */
async function startCode(failed: () => void): Promise<StartModule> {
  for (;;) {
    try {
      return await import('./startup/start');
    } catch (error) {
      logError('the start-up code could not be loaded', error);
      failed();
      await delay(retryMs);
    }
  }
}

/**
 * Asks at once for the push and document layers' code, which the start calls into beside its
 * own chunk. A failed fetch is asked again where the code is used.
 */
function fetchLayerCode(): void {
  preparePushMessaging();
  prepareDocStore();
}

/**
 * This chunk holds React and the splash alone: the splash is drawn at once while the code of
 * the rest of the start (the component library, the translations, the application) arrives.
 */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  if (import.meta.env.MODE === 'e2e' && location.hash.startsWith('#/__toolkit')) {
    removeLaunchPicture(0);
    await import('./startup/fontFaces');
    const { mountToolkitPage } = await import('../test/toolkitPage');
    await mountToolkitPage(root);
    return;
  }

  root.render(<SplashView />);
  fetchLayerCode();
  const { start } = await startCode(() => root.render(<SplashView alert={loadFailedText} />));
  await start(root);
  // a little past the fade of the application's splash, which starts when React commits it
  removeLaunchPicture(fadeInMs + 250);
}

void main();
