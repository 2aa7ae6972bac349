/*
 * Exercises NavigatorStack without any rendering: which routes remain after each operation, how
 * results settle, and who gets the back key or a barrier tap. Each test builds its own stack, so
 * keys start from 1 and no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from './navigator';

const page = (name: string) => ({ name, content: null });
const dialog = (name: string, extra: object = {}) => ({ name, content: null, kind: 'dialog' as const, ...extra });
const names = (nav: NavigatorStack) => nav.routes.map((r) => r.name);

describe('NavigatorStack', () => {
  it('pushes, replaces, pops and clears', async () => {
    const nav = new NavigatorStack();
    nav.push(page('A'));
    const b = nav.push(page('B'));
    nav.replace(page('C'));
    expect(names(nav)).toEqual(['A', 'C']);
    // B was replaced rather than popped with a value, so its result settles as undefined instead
    // of staying pending.
    await expect(b.result).resolves.toBeUndefined();
    nav.clearAndPush(page('D'));
    expect(names(nav)).toEqual(['D']);
    nav.replace(page('E'));
    expect(names(nav)).toEqual(['E']);
  });

  it('settles a dialog with the value it is popped with', async () => {
    const nav = new NavigatorStack();
    nav.push(page('A'));
    const picked = nav.push<string>(dialog('Picker'));
    nav.pop('30.1,31.2');
    await expect(picked.result).resolves.toBe('30.1,31.2');
  });

  it('closes the very route of a handle, not whatever is on top', () => {
    const nav = new NavigatorStack();
    nav.push(page('A'));
    const loading = nav.push(dialog('LoadingDialog'));
    nav.push(dialog('OkDialog'));
    // The loading dialog lies under OkDialog here; close looks up its own entry, so the one above
    // stays.
    loading.close();
    expect(names(nav)).toEqual(['A', 'OkDialog']);
    expect(loading.active).toBe(false);
    // A second close no longer finds the entry and changes nothing, so an opener may call it
    // without checking `active`.
    loading.close();
    expect(names(nav)).toEqual(['A', 'OkDialog']);
  });

  it('routes the back key: own handler, then the dialog rule, then pop, then exit', () => {
    const nav = new NavigatorStack();
    const exit = vi.fn();
    nav.onExit = exit;
    const a = nav.push(page('A'));
    nav.push(dialog('Locked', { backDismissible: false }));
    // A locked dialog still swallows the back key: neither the dialog nor the page below it is
    // popped.
    nav.back();
    expect(names(nav)).toEqual(['A', 'Locked']);
    nav.pop();
    nav.push(dialog('Question'));
    nav.back();
    expect(names(nav)).toEqual(['A']);
    const handler = vi.fn(() => true);
    const remove = nav.addBackHandler(a.route.key, handler);
    // A is the last page, so without the handler returning true this key would reach onExit.
    nav.back();
    expect(handler).toHaveBeenCalledOnce();
    expect(exit).not.toHaveBeenCalled();
    remove();
    nav.back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('lets a barrier tap close only a dismissible dialog that does not refuse it', () => {
    const nav = new NavigatorStack();
    nav.push(page('A'));
    const sticky = nav.push(dialog('Sticky', { barrierDismissible: false }));
    nav.barrierTap(sticky.route.key);
    expect(names(nav)).toEqual(['A', 'Sticky']);
    nav.pop();
    const refusing = nav.push(dialog('Refusing'));
    // The dialog is dismissible by its options, but barrierTap asks the back handlers first, and
    // one returning true keeps it open.
    nav.addBackHandler(refusing.route.key, () => true);
    nav.barrierTap(refusing.route.key);
    expect(names(nav)).toEqual(['A', 'Refusing']);
    nav.pop();
    const open = nav.push(dialog('Open'));
    nav.barrierTap(open.route.key);
    expect(names(nav)).toEqual(['A']);
  });
});

describe('a screen left while it waited', () => {
  it('is shown while only dialogs lie above it; popped or covered by a page, it is not', () => {
    const nav = new NavigatorStack();
    const a = nav.push(page('A'));
    const b = nav.push(page('B'));
    const d = nav.push(dialog('Loading'));
    // A is covered by page B; B has just the dialog above it, and the dialog has nothing above.
    expect([a, b, d].map((h) => nav.isShown(h.route.key))).toEqual([false, true, true]);
    nav.pop();
    nav.pop();
    expect([a, b].map((h) => nav.isShown(h.route.key))).toEqual([true, false]);
    // Key 0 is never given to a route, as numbering starts at 1, so it is free to mean the
    // application.
    expect(nav.isShown(0)).toBe(true);
  });
});
