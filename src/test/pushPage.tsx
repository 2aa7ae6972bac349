/*
 * Mounts a small page that runs the push set-up, asks for the device token and counts foreground
 * messages, showing both results as text a browser test can read. The mount function also puts a
 * hook on the window through which a test stores a user id.
 */
import { useEffect, useState } from 'react';
import type { Root } from 'react-dom/client';
import { subscribeForegroundMessages } from '../features/notifications/api/foregroundMessages';
import { initPushLayers, requestPushToken } from '../features/notifications/api/pushSetup';
import { keyValueStore } from '../platform/keyValueStore';

declare global {
  interface Window {
    __pushTest?: { setUserId(value: string): Promise<void> };
  }
}

/** Browser-test page for push messaging: start-up's push steps, the device token, the foreground subscription. */
function PushPage() {
  const [token, setToken] = useState<string | null>(null);
  const [recorded, setRecorded] = useState(0);
  useEffect(() => {
    let stop: (() => void) | null = null;
    void (async () => {
      await initPushLayers();
      setToken(await requestPushToken());
      // Only a hash containing "foreground" subscribes. The updater form counts from the latest
      // value, because this effect runs once and its closure keeps the first `recorded`.
      if (location.hash.includes('foreground')) stop = subscribeForegroundMessages(() => setRecorded((n) => n + 1));
    })();
    return () => stop?.();
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="device-token">{token ?? ''}</p>
      <p data-testid="recorded">{recorded}</p>
    </div>
  );
}

export async function mountPushPage(root: Root): Promise<void> {
  window.__pushTest = { setUserId: (value) => keyValueStore.setString('userId', value) };
  root.render(<PushPage />);
}
