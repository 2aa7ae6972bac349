import type { Root } from 'react-dom/client';
import { initI18n } from '../config/i18n';
import { registerHolders } from '../app/holders';
import { RootScreen } from '../app/home_cycle/views/root_screen/RootScreen';
import { initPushLayers, requestPushToken } from '../app/push_notification_services/pushSetup';
import { MyApp } from '../app/MyApp';
import { keyValueStore } from '../platform/keyValueStore';
import { navigator } from '../platform/navigation/navigator';
import { holders } from '../platform/state/registry';
import { session, StorageKeys } from '../services/session';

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
  const index = new URLSearchParams(location.hash.split('?')[1] ?? '').get('index');
  await initPushLayers();
  await requestPushToken();
  await initI18n('ar');
  registerHolders(holders);
  const userId = await keyValueStore.getInt(StorageKeys.userId);
  const token = await keyValueStore.getString(StorageKeys.token);
  session.sessionToken = token;
  session.sessionUserId = userId;
  navigator.push({
    name: 'RootScreen',
    content: <RootScreen token={token} userId={userId} index={index === null ? null : Number(index)} />,
  });
  window.__rootTest = {
    pushRoot: (i) => void navigator.push({ name: 'RootScreen', content: <RootScreen index={i ?? null} /> }),
  };
  root.render(<MyApp />);
}
