/*
 * Exercises the root screen through a real navigator stack: its start sequence, tab choice, unread
 * badge, clean-up and double back press. Before each test the shared globals are rebuilt around
 * fakes that append to `steps`, so the order of the start can be compared as one list. Tests
 * render the navigator first and then call open() to push the screen; those that depend on the
 * finished start also await started(). Through `deliver` a test plays an incoming push message,
 * and through `store` it reads or changes the documents behind the badge.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../platform/app';
import { setDocStore, type SnapshotListener } from '../../platform/docStore';
import { MemoryDocStore } from '../../platform/docStore.memory';
import { keyValueStore } from '../../platform/keyValueStore';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../platform/navigation/navigator';
import { setPushMessaging, toPushMessage, type PushMessage } from '../../platform/push';
import { holders } from '../../platform/state/registry';
import { session } from '../../lib/session';
import { withCarouselStubs } from '../../test/carouselStubs';
import { FieldsProvider } from '../../features/farms/state/fieldsProvider';
import { PlantProvider } from '../../features/plants/state/plantProvider';
import { AccountInfo } from '../../features/account/state/accountInfo';
import { CartProvider } from '../../features/cart/state/cartProvider';
import { MyNotification } from '../../features/notifications/api/myNotification';
import { MarketSubCategoriesProvider } from '../../features/market/state/marketSubCategories';
import { RootScreen } from './RootScreen';
import type { RootScreenProps } from '../../platform/navigation/goToRoot';

/** A store whose watches can be switched off, to see what the screen reads by itself. */
class Store extends MemoryDocStore {
  /**
   * While false, watch() registers nothing and returns an empty stop function, so a changed badge
   * can only come from a read the screen made itself. It is consulted when a watch is opened;
   * watches already running go on.
   */
  watching = true;
  /**
   * Watches opened and not yet stopped. Each stop function lowers it on every call, so the number
   * is right only if the screen stops each watch once.
   */
  openWatches = 0;
  watch(collection: string, id: string, onSnapshot: SnapshotListener): () => void {
    if (!this.watching) return () => undefined;
    this.openWatches++;
    const stop = super.watch(collection, id, onSnapshot);
    return () => {
      this.openWatches--;
      stop();
    };
  }
}

let store: Store;
let nav: NavigatorStack;
let steps: string[];
/**
 * The listener of the latest foreground subscription, or null when there is none. Any unsubscribe
 * clears it, even that of an older screen, so use it only while a single screen has subscribed;
 * `subscriptions` counts correctly with several.
 */
let deliver: ((m: PushMessage) => void) | null;
let subscriptions: number;
let plants: ReturnType<typeof vi.fn>;
let subCategories: ReturnType<typeof vi.fn>;
let shown: ReturnType<typeof vi.spyOn>;

// the tile carousel measures itself and reads media queries
withCarouselStubs();

beforeEach(async () => {
  // the screen updates itself after awaited work, outside any act()
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  store = new Store();
  setDocStore(store);
  await keyValueStore.clear();
  // The stored id and the session id below are both 7, the id under which the tests keep their
  // message documents. A test that wants to prove which source is read has to remove the other
  // one.
  await keyValueStore.setString('userId', '7');
  session.reset();
  session.sessionToken = 'tok-7';
  session.sessionUserId = 7;
  steps = [];
  deliver = null;
  subscriptions = 0;
  // `void` drops the number that push returns, so the fake resolves to undefined.
  plants = vi.fn(async (token: string | null) => void steps.push(`plants ${token}`));
  subCategories = vi.fn(async () => void steps.push('sub-categories'));
  holders.reset();
  holders.register(PlantProvider, () => ({ getAllPlants: plants }) as unknown as PlantProvider);
  holders.register(AccountInfo, () => new AccountInfo());
  holders.register(
    MarketSubCategoriesProvider,
    () => ({ getMarketSubCategories: subCategories }) as unknown as MarketSubCategoriesProvider,
  );
  // the my-farms and cart tabs read their holders
  holders.register(FieldsProvider, () => new FieldsProvider());
  holders.register(CartProvider, () => new CartProvider());
  // Spying on the prototype reaches whichever instance the code under test creates, without having
  // to hand one in.
  vi.spyOn(MyNotification.prototype, 'init').mockImplementation(async () => void steps.push('local notifications'));
  shown = vi.spyOn(MyNotification.prototype, 'displayNotification').mockResolvedValue(undefined);
  setPushMessaging({
    getToken: async () => 'device',
    requestPermission: async () => {
      steps.push('permission');
      return 'granted';
    },
    registerBackgroundHandler: async () => undefined,
    onForegroundMessage(listener) {
      steps.push('foreground');
      subscriptions++;
      deliver = listener;
      return () => {
        subscriptions--;
        deliver = null;
      };
    },
  });
  nav = new NavigatorStack();
});

afterEach(() => {
  session.reset();
  // The badge test switches to fake timers and does not switch back, so this keeps them from
  // leaking into the next test.
  vi.useRealTimers();
  // Puts back the spied prototype methods, and the clock and exit spies that the back key tests
  // add.
  vi.restoreAllMocks();
  setPushMessaging(null);
  setDocStore(null);
  holders.reset();
  appLifecycle.resetEnded();
});

/**
 * Writes the three documents for user 7. Titles and bodies stay empty whatever `count` is, so the
 * badge number can be chosen without inventing messages.
 */
async function seedMessages(count: number) {
  await store.set('MessagesCount', '7', { count });
  await store.set('MessagesTitles', '7', { titles: [] });
  await store.set('MessagesBodies', '7', { bodies: [] });
}

/**
 * The default applies only when no argument is given: open({}) or open({ index: 2 }) leaves
 * `reloadCatalogue` unset. act() makes sure the screen is mounted on return, but its asynchronous
 * start is still under way.
 */
function open(props: RootScreenProps = { reloadCatalogue: true }) {
  act(() => void nav.push({ name: 'RootScreen', content: <RootScreen {...props} /> }));
}

/**
 * Polls in real time for the `data-started` marker. It looks through the whole document, so it
 * cannot tell two mounted root screens apart.
 */
async function started() {
  await vi.waitFor(() => expect(document.querySelector('[data-started]')).not.toBeNull());
}

const badge = () => screen.queryByTestId('unread-badge');
const message = (title: string, body: string) => toPushMessage({ messageId: title, notification: { title, body } });

describe('RootScreen start', () => {
  it.each([
    { name: 'everything loads', plantsFail: false, subsFail: false },
    { name: 'the plant catalogue fails', plantsFail: true, subsFail: false },
    { name: 'the sub-categories fail', plantsFail: false, subsFail: true },
    { name: 'both loads fail', plantsFail: true, subsFail: true },
  ])('runs every step in order when $name', async ({ plantsFail, subsFail }) => {
    // The failing versions note their step before they throw. The expected list can then be the
    // same for all four rows, which shows that a failed load neither stops nor reorders the steps
    // after it.
    if (plantsFail)
      plants.mockImplementation(async (t: string | null) => {
        steps.push(`plants ${t}`);
        throw new Error('getAllPlants error >> no answer');
      });
    if (subsFail)
      subCategories.mockImplementation(async () => {
        steps.push('sub-categories');
        throw new Error('bad answer');
      });
    render(<NavigatorView nav={nav} />);
    open();
    await started();
    expect(steps).toEqual(['plants tok-7', 'sub-categories', 'local notifications', 'permission', 'foreground']);
  });

  it.each([
    { name: 'not asked to reload it', props: {} },
    { name: 'asked to, without a session token', props: { reloadCatalogue: true }, signedOut: true },
  ])('hands no token on to the plant catalogue, which then loads nothing, when $name', async ({ props, signedOut }) => {
    // Here the reload is asked for but there is no token to hand on. The other row is the reverse:
    // a token exists, but the empty props ask for no reload. Both must end in a call with null.
    if (signedOut) session.sessionToken = null;
    render(<NavigatorView nav={nav} />);
    open(props);
    await started();
    expect(plants).toHaveBeenCalledWith(null);
  });

  // Valid tabs are 0 to 3, so 7 stands for any index out of range and falls back to home. A null
  // in `shows` means the home screen is expected at once, without waiting for a lazily loaded tab.
  it.each([
    { name: 'opened with index 2', index: 2, selected: 'السلة', shows: 'CartTab' },
    { name: 'opened with index 1', index: 1, selected: 'مزارعي', shows: 'MyFarms' },
    { name: 'opened without index', index: undefined, selected: 'الرئيسية', shows: null },
    { name: 'opened with an index that names no tab', index: 7, selected: 'الرئيسية', shows: null },
  ])('$name, the tab $selected is selected', async ({ index, selected, shows }) => {
    render(<NavigatorView nav={nav} />);
    open({ index });
    const tabs = screen.getAllByRole('tab');
    // Comparing the full list of selected tabs also catches a second tab being marked as selected.
    expect(tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent)).toEqual([selected]);
    // the tab's code is fetched on first use
    if (shows) expect(await screen.findByTestId(shows, {}, { timeout: 5000 })).toBeInTheDocument();
    else expect(screen.getByTestId('HomeScreen')).toBeInTheDocument();
  });
});

describe('RootScreen unread badge', () => {
  it.each([
    { name: "the session's user", sessionUser: 7, stored: false },
    { name: 'no session user (the stored one)', sessionUser: null, stored: true },
  ])('for $name, shows nothing while the count document is missing, then each count it holds', async ({ sessionUser, stored }) => {
    session.sessionUserId = sessionUser;
    // Leaves one source for the user id in each row: the session alone in the first, the stored
    // value alone in the second.
    if (!stored) await keyValueStore.remove('userId');
    render(<NavigatorView nav={nav} />);
    open();
    await started();
    expect(badge()).toBeNull();
    // The documents are created after the start, so the badge can only appear if the watch was
    // opened on a missing document and reports its later creation.
    await act(() => seedMessages(5));
    await vi.waitFor(() => expect(badge()).toHaveTextContent('5'));
    await act(() => store.set('MessagesCount', '7', { count: 0 }));
    await vi.waitFor(() => expect(badge()).toBeNull());
  });

  it('reads the count again one second after a recorded message, and 500 ms after a lifecycle change', async () => {
    // Has to come before open(), because the screen asks for its watch while starting.
    store.watching = false;
    await seedMessages(4);
    render(<NavigatorView nav={nav} />);
    open();
    await started();
    // Faked only after the start, which needs real time to finish. From here vi.waitFor moves the
    // fake clock on between its checks, so the wait for the write below loops over resolved
    // promises instead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => deliver!(message('ري', 'اليوم')));
    // the writes go through promises only; no timer may move meanwhile
    for (let i = 0; i < 50 && store.peek('MessagesCount', '7')?.count !== 5; i++) await act(() => Promise.resolve());
    // The seeded 4 plus the delivered message makes 5. The loop above gives up after 50 rounds, so
    // a write that never happens fails here and does not hang the test.
    expect(store.peek('MessagesCount', '7')).toEqual({ count: 5 });
    // 999 ms and then 1 ms pin the delay to a full second: at 999 the badge is still absent
    // although the store already holds 5.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(badge()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(badge()).toHaveTextContent('5'));
    expect(shown).toHaveBeenCalledTimes(1);

    // Written behind the screen's back: with watching off, the badge keeps its 5 until the
    // visibility change has led to a new read. The steps of 499 and 1 ms check the 500 ms delay
    // from both sides.
    await store.set('MessagesCount', '7', { count: 9 });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(badge()).toHaveTextContent('5');
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(badge()).toHaveTextContent('9'));
  });

  it('the bell sets the count document to 0, hides the badge and opens the notifications page', async () => {
    await seedMessages(3);
    render(<NavigatorView nav={nav} />);
    open();
    await vi.waitFor(() => expect(badge()).toHaveTextContent('3'));
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات' }));
    expect(nav.top?.name).toBe('NotificationsPage');
    // The page opens at once, but the write to the store finishes later, so the count has to be
    // awaited.
    await vi.waitFor(() => expect(store.peek('MessagesCount', '7')).toEqual({ count: 0 }));
    await vi.waitFor(() => expect(badge()).toBeNull());
  });
});

describe('RootScreen lifetime', () => {
  it('the avatar replaces the screen with a root screen on the profile tab, which keeps the catalogue; the old one lets go', async () => {
    render(<NavigatorView nav={nav} />);
    open();
    await started();
    expect(store.openWatches).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'حسابي الشخصي' }));
    expect(nav.routes).toHaveLength(1);
    expect(nav.top?.name).toBe('RootScreen');
    // The exact comparison matters: with `index` as the only prop, `reloadCatalogue` is unset, so
    // the new screen does not ask for the catalogue again.
    expect((nav.top!.content as { props: unknown }).props).toEqual({ index: 3 });
    await started();
    expect(screen.getByRole('tab', { name: 'حسابي' })).toHaveAttribute('aria-selected', 'true');
    expect(subscriptions).toBe(1);
    // Two screens were involved, so a total of one proves that the old one stopped its watch. The
    // wait allows for the moment in which both may be open.
    await vi.waitFor(() => expect(store.openWatches).toBe(1));
  });

  it('a screen removed before its start has run through opens no subscription', async () => {
    let finish!: () => void;
    // The load stays pending until the test calls `finish`, which holds the start at its first
    // step while the screen is taken away. The `!` on the declaration is needed because the value
    // is assigned inside this callback.
    plants.mockImplementation(() => new Promise<void>((ok) => (finish = ok)));
    render(<NavigatorView nav={nav} />);
    open();
    await vi.waitFor(() => expect(plants).toHaveBeenCalled());
    act(() => nav.reset());
    finish();
    // There is no event to wait for when nothing should happen, so this gives a start that wrongly
    // went on 20 ms of real time to show itself.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(subCategories).not.toHaveBeenCalled();
    expect(steps).not.toContain('foreground');
    expect(subscriptions).toBe(0);
  });

  it('the add button pushes the auction screen', () => {
    render(<NavigatorView nav={nav} />);
    open();
    fireEvent.click(screen.getByRole('button', { name: 'طلب مزاد أو استيراد وتصدير' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['RootScreen', 'AuctionScreen']);
  });
});

describe('RootScreen back key', () => {
  let now: number;
  let exit: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    now = 1_000_000;
    // Only Date.now is replaced, so a test sets the gap between presses by raising `now`, without
    // waiting. Timers keep running in real time.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    exit = vi.spyOn(appLifecycle, 'exit').mockImplementation(() => undefined);
  });

  const toast = () => screen.queryByRole('status');

  // The window includes its end: 3000 ms still counts as a double press, 3001 does not.
  it.each([
    { gap: 0, exits: true },
    { gap: 3000, exits: true },
    { gap: 3001, exits: false },
    { gap: 4000, exits: false },
  ])('a second press $gap ms after the first ends the application: $exits', ({ gap, exits }) => {
    render(<NavigatorView nav={nav} />);
    open();
    act(() => nav.back());
    expect(within(toast()!).getByText('Press Back Twice to Exit!')).toBeInTheDocument();
    // an English text among Arabic ones: read with the English voice
    expect(toast()).toHaveAttribute('lang', 'en');
    // The first press must only show the hint; the root screen stays on the stack, as it does
    // after the second press.
    expect(nav.routes).toHaveLength(1);
    now += gap;
    act(() => nav.back());
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(nav.routes).toHaveLength(1);
  });

  it('after a late second press, a third one soon after ends the application', () => {
    render(<NavigatorView nav={nav} />);
    open();
    act(() => nav.back());
    now += 4000;
    act(() => nav.back());
    expect(exit).not.toHaveBeenCalled();
    // The presses fall at 0, 4000 and 5000 ms. The third is 5000 ms after the first but only 1000
    // ms after the second, so the exit proves that the late press opened a new window.
    now += 1000;
    act(() => nav.back());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
