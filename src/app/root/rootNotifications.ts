import { useCallback, useEffect, useRef, useState } from 'react';
import { logError } from '../../lib/log';
import { appLifecycle } from '../../platform/app';
import { keyValueStore } from '../../platform/keyValueStore';
import { holders } from '../../platform/state/registry';
import { session, StorageKeys } from '../../lib/session';
import { PlantProvider } from '../../features/plants/state/plantProvider';
import { MyNotification } from '../../features/notifications/api/myNotification';
import { subscribeForegroundMessages } from '../../features/notifications/api/foregroundMessages';
import { readMessagesCount, resetMessagesCount, watchMessagesCount } from '../../features/notifications/state/notificationStore';
import { requestPushPermission } from '../../features/notifications/api/pushSetup';
import { MarketSubCategoriesProvider } from '../../features/market/state/marketSubCategories';

/** After a recorded message the badge reads the count again, once the increment has landed. */
export const countRefreshAfterMessageMs = 1000;
/** After the application comes back (or goes away) the badge reads the count again. */
export const countRefreshAfterLifecycleMs = 500;

const storedUserId = () => keyValueStore.getInt(StorageKeys.userId);

async function readCount(userId: number | null): Promise<number | null> {
  if (userId === null) return null;
  try {
    return await readMessagesCount(userId);
  } catch (e) {
    logError('MessagesCount read', e);
    return null;
  }
}

export interface RootNotifications {
  /** The latest unread count published to the badge; null before the first. */
  count: number | null;
  /** The bell: the stored user's count back to 0, then 0 on the badge. */
  clearUnreadCount(): Promise<void>;
  /** Whether the start has run to its end (the foreground subscription is open). */
  started: boolean;
}

/**
 * What the root screen does behind its tabs: it watches the unread count of its user (the
 * session's, else the stored one), then loads the plant catalogue (with the session's token,
 * and only when asked to reload it) and the market sub-categories, follows the application's
 * lifecycle, sets up local notifications, asks for the push permission and joins the
 * application's one foreground-message subscription. A failed load does not stop the steps
 * behind it. Everything ends with the screen.
 */
export function useRootNotifications(reloadCatalogue: boolean): RootNotifications {
  const [count, setCount] = useState<number | null>(null);
  const [started, setStarted] = useState(false);
  const alive = useRef(true);
  const publish = useCallback((value: number | null) => {
    if (alive.current && value !== null) setCount(value);
  }, []);

  // the badge's own user and the catalogue's token, fixed when the screen starts
  const [initialUserId] = useState(() => session.sessionUserId);
  const [initialToken] = useState(() => (reloadCatalogue ? session.sessionToken : null));

  useEffect(() => {
    alive.current = true;
    const ends: Array<() => void> = [];
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let disposed = false;
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (!disposed) run();
      }, ms);
      timers.add(t);
    };

    const badgeUser = initialUserId !== null ? Promise.resolve(initialUserId) : storedUserId();
    void badgeUser.then((id) => {
      if (disposed || id === null) return;
      try {
        ends.push(watchMessagesCount(id, publish));
      } catch (e) {
        logError('MessagesCount watch', e);
      }
    });

    void (async () => {
      try {
        await holders.get(PlantProvider).getAllPlants(initialToken);
      } catch (e) {
        logError('plants', e);
      }
      if (disposed) return;
      try {
        await holders.get(MarketSubCategoriesProvider).getMarketSubCategories();
      } catch (e) {
        logError('market sub-categories', e);
      }
      if (disposed) return;
      ends.push(
        appLifecycle.onActiveChange(() => {
          later(countRefreshAfterLifecycleMs, () => void badgeUser.then(readCount).then(publish));
        }),
      );
      new MyNotification().init().catch((e: unknown) => logError('local notifications', e));
      await requestPushPermission();
      if (disposed) return;
      ends.push(
        subscribeForegroundMessages(() => {
          later(countRefreshAfterMessageMs, () => void storedUserId().then(readCount).then(publish));
        }),
      );
      setStarted(true);
    })();

    return () => {
      disposed = true;
      alive.current = false;
      for (const t of timers) clearTimeout(t);
      for (const end of ends) end();
    };
  }, [initialToken, initialUserId, publish]);

  const clearUnreadCount = useCallback(async () => {
    const id = await storedUserId();
    if (id === null) return;
    try {
      await resetMessagesCount(id);
    } catch (e) {
      logError('MessagesCount reset', e);
      return;
    }
    publish(0);
  }, [publish]);

  return { count, clearUnreadCount, started };
}
