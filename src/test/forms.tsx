import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { changeLanguage } from '../config/i18n';
import { registerHolders } from '../app/holders';
import { AccountInfo } from '../features/account/state/accountInfo';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { NoteHost } from '../platform/navigation/NoteHost';
import { appNotes } from '../platform/navigation/notes';
import { NavigatorStack } from '../platform/navigation/navigator';
import { holders } from '../platform/state/registry';
import { session } from '../lib/session';
import { only } from './items';
import { seededUser, type useStandin } from './standin';

/** Shared steps of the form tests: opening a form, filling it, and what it sent. */

/** Every holder new, as at start-up. */
export function freshHolders(): void {
  holders.reset();
  registerHolders(holders);
}

/** New holders, and the session of the seeded user 7. */
export function freshHoldersSignedIn(standin: ReturnType<typeof useStandin>): void {
  freshHolders();
  session.sessionToken = seededUser(standin.current, 7).token;
}

/** A stack holding an empty stand-in for the screen `below`, which the screen under test is opened over. */
export function stackOver(below: string): NavigatorStack {
  const nav = new NavigatorStack();
  nav.push({ name: below, content: <div /> });
  return nav;
}

/**
 * A screen test's stack: before every test new holders and a stack over an empty `below`,
 * after it the mocks restored and the language Arabic again. `open` draws `content` as the
 * route `name` on top.
 */
export function useScreenStack(below: string) {
  let nav = stackOver(below);
  beforeEach(() => {
    freshHolders();
    nav = stackOver(below);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await act(() => changeLanguage('ar'));
  });
  return {
    get nav() {
      return nav;
    },
    open(name: string, content: ReactElement) {
      nav.push({ name, content });
      return render(<NavigatorView nav={nav} />);
    },
  };
}

/**
 * Signs in as the seeded user 7, registers the holders and opens `content` as the route
 * `name` over a stand-in root screen. Returns the stack, to read its routes.
 */
export function openForm(standin: ReturnType<typeof useStandin>, name: string, content: ReactElement): NavigatorStack {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  freshHoldersSignedIn(standin);
  const nav = new NavigatorStack();
  render(<NavigatorView nav={nav} />);
  act(() => void nav.push({ name: 'RootScreen', content: <p>home</p> }));
  act(() => void nav.push({ name, content }));
  return nav;
}

/** Draws the stack with the note host over it, no note left from an earlier test. */
export function renderWithNotes(nav: NavigatorStack): void {
  appNotes.clear();
  render(
    <>
      <NavigatorView nav={nav} />
      <NoteHost />
    </>,
  );
}

/** Replaces a field's whole text, as one keyboard change. */
export function typeInto(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/** The account holder gets a signed-in user whose picture is at `url`, as after a login. */
export function signInWithPicture(url: string): void {
  const account = holders.get(AccountInfo);
  act(() => {
    account.currentUser = {
      id: 7,
      username: 'u',
      email: null,
      Phone: null,
      account_types: [],
      profile_picture_url: url,
    };
    account.notifyListeners();
  });
}

/** A farm's place as the forms send it: the coordinates as texts, the outline as [lat, long] points. */
export function sentLocation(name: string, long: string, lat: string, outline: readonly (readonly [number, number])[]) {
  return { name, long, lat, farm_loc: outline.map(([pointLat, pointLong]) => ({ lat: pointLat, long: pointLong })) };
}

/** The one request sent to `path`, which must carry the session's token. */
export function sentOnceSignedIn(standin: ReturnType<typeof useStandin>, path: string) {
  const entry = only(standin.log(path));
  expect(entry.headers.authorization).toBe(`token ${session.sessionToken}`);
  return entry;
}
