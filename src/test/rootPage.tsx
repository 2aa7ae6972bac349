import type { Root } from 'react-dom/client';
import { RootScreen } from '../app/root/RootScreen';
import { initPushLayers, requestPushToken } from '../features/notifications/api/pushSetup';
import { MyApp } from '../app/MyApp';
import { navigator } from '../platform/navigation/navigator';
import { hashParam, startWithStoredSession } from './toolkitSession';

declare global {
  interface Window {
    __rootTest?: { pushRoot(index?: number): void };
  }
}

/**
 * Browser-test page for the root screen, for the openers that no built screen offers yet: a
 * root screen on a given tab ("#/__toolkit/root?index=2") with the stored session, and a
 * second root screen pushed on top of the first.
 */
export async function mountRootPage(root: Root): Promise<void> {
  const index = hashParam('index');
  await initPushLayers();
  await requestPushToken();
  await startWithStoredSession();
  navigator.push({
    name: 'RootScreen',
    content: <RootScreen reloadCatalogue index={index === null ? null : Number(index)} />,
  });
  window.__rootTest = {
    pushRoot: (i) => void navigator.push({ name: 'RootScreen', content: <RootScreen index={i ?? null} /> }),
  };
  root.render(<MyApp />);
}
