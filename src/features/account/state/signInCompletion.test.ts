import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../../platform/keyValueStore';
import { NavigatorStack } from '../../../platform/navigation/navigator';
import type { NavContext } from '../../../platform/navigation/NavigatorView';
import { holders } from '../../../platform/state/registry';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import { stubRouteScreens } from '../../../test/stubScreens';
import { rootRoute } from '../../../platform/navigation/goToRoot';
import { registerHolders } from '../../../app/holders';
import { AccountInfo } from './accountInfo';
import { signInCompletion } from './signInCompletion';

const calls: string[] = [];
// Vitest hoists these mocks above the imports and above `calls`. That works because the factories
// touch `calls` only inside functions that run later.
vi.mock('../../notifications/state/notificationStore', () => ({
  startMessageDocumentBootstrap: (id: number) => calls.push(`bootstrap ${id}`),
}));
vi.mock('../../notifications/api/pushSetup', () => ({
  savePushTokens: async (id: number) => {
    calls.push(`push tokens ${id}`);
    return true;
  },
}));

stubRouteScreens([rootRoute]);

const standin = useStandin();

beforeEach(async () => {
  calls.length = 0;
  holders.reset();
  registerHolders(holders);
  await keyValueStore.clear();
});
afterEach(() => holders.reset());

function screen() {
  const stack = new NavigatorStack();
  stack.push({ name: 'LoginScreen', content: null });
  // The key is read before the dialog is pushed, so the context belongs to the login screen and
  // not to the dialog.
  const ctx: NavContext = { navigator: stack, routeKey: stack.top!.key };
  const loading = stack.push<void>({ kind: 'dialog', name: 'LoadingDialog', content: null });
  return { stack, ctx, loading };
}

/**
 * The order matters: the tests compare this list with the logged paths, so a swapped, missing or
 * repeated load fails.
 */
const shopPaths = ['/api/accounts/user-info/', '/api/farms/', '/api/shop/cart/', '/api/shop/categories/'];

describe('signInCompletion', () => {
  it('stores and sets the session, loads user, farms, cart and categories with the new token, then opens the root screen', async () => {
    const user = seededUser(standin.current, 12);
    const { stack, ctx, loading } = screen();
    await signInCompletion({ context: ctx, token: user.token, userId: user.id, loading });

    expect(await keyValueStore.getString('userId')).toBe('12');
    expect(await keyValueStore.getString('token')).toBe(user.token);
    expect([session.sessionToken, session.sessionUserId]).toEqual([user.token, 12]);
    const sent = standin.log().filter((e) => shopPaths.includes(e.path));
    expect(sent.map((e) => e.path)).toEqual(shopPaths);
    for (const e of sent) expect(e.headers.authorization).toBe(`token ${user.token}`);
    expect(holders.get(AccountInfo).currentUser?.id).toBe(12);

    // the loading dialog is gone and the root screen stands on the login screen, loading the catalogue afresh
    expect(stack.routes.map((r) => r.name)).toEqual(['LoginScreen', 'RootScreen']);
    // The route's content is a React element, so its props show what the root screen was opened
    // with, without rendering it.
    expect((stack.top!.content as { props: unknown }).props).toEqual({ reloadCatalogue: true });
    // The push token call is not awaited, yet its entry is already here: the stub records it
    // synchronously, before signInCompletion's promise resolves.
    expect(calls).toEqual(['bootstrap 12', 'push tokens 12']);
  });

  it('a failed load is passed over: the other loads run, the dialog closes and the root screen opens', async () => {
    const user = seededUser(standin.current);
    // One load fails with an error status and another with a dropped connection, each followed by
    // a load that must still be sent.
    standin.current.script({ path: '/api/accounts/user-info/', status: 500, body: '<html>oops</html>', contentType: 'text/html' });
    standin.current.script({ path: '/api/shop/cart/', drop: true });
    const { stack, ctx, loading } = screen();
    await signInCompletion({ context: ctx, token: user.token, userId: user.id, loading });
    expect(
      standin
        .log()
        .filter((e) => shopPaths.includes(e.path))
        .map((e) => e.path),
    ).toEqual(shopPaths);
    expect(stack.routes.map((r) => r.name)).toEqual(['LoginScreen', 'RootScreen']);
    expect(session.sessionToken).toBe(user.token);
  });

  it('closes the very dialog it was given, not the top route, and opens what the caller asks for', async () => {
    const user = seededUser(standin.current);
    const { stack, ctx, loading } = screen();
    // With another dialog above the loading one, closing whatever is on top would remove the wrong
    // route.
    stack.push({ kind: 'dialog', name: 'SomethingOnTop', content: null });
    const openNext = vi.fn();
    await signInCompletion({ context: ctx, token: user.token, userId: user.id, loading, openNext });
    // No RootScreen appears, since a given `openNext` replaces the default openRootScreen.
    expect(stack.routes.map((r) => r.name)).toEqual(['LoginScreen', 'SomethingOnTop']);
    expect(openNext).toHaveBeenCalledWith(ctx);
  });
});
