interface ServiceWorkerScope {
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: Event & { waitUntil(p: Promise<unknown>): void }) => void): void;
}

/** A new background worker script takes over at once: the background context keeps no state worth waiting for. */
export function takeOverAtOnce(scope: unknown): void {
  const sw = scope as Partial<ServiceWorkerScope>;
  if (typeof sw.skipWaiting !== 'function' || !sw.clients || !sw.addEventListener) return;
  const s = sw as ServiceWorkerScope;
  s.addEventListener('install', (e) => e.waitUntil(s.skipWaiting()));
  s.addEventListener('activate', (e) => e.waitUntil(s.clients.claim()));
}
