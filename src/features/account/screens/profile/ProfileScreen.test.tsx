/*
 * Renders the profile tab in a real navigator stack and checks what it shows with and without a
 * user record, and that deletion asks first. No back end is set up: the record is written straight
 * into the AccountInfo holder, and the deletion tests stop at the answer "No". Since the holders
 * and the language are shared between tests, they are put back around each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../../../config/i18n';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { registerHolders } from '../../../../app/holders';
import { AccountInfo } from '../../state/accountInfo';
import { ProfileScreen } from './ProfileScreen';

// The factory is hoisted above the imports by Vitest, which is why the stub is fetched by a
// dynamic import inside it.
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

let nav: NavigatorStack;

beforeEach(() => {
  holders.reset();
  registerHolders(holders);
  // The tab is pushed under the name RootScreen, the route name the deletion test later expects to
  // find alone on the stack.
  nav = new NavigatorStack();
  nav.push({ name: 'RootScreen', content: <ProfileScreen /> });
});

afterEach(async () => {
  // The English case would otherwise leave its language to the tests that follow. Mounted
  // components may redraw on the change, hence the act().
  await act(() => changeLanguage('ar'));
});

describe('ProfileScreen', () => {
  it('without a user record shows the placeholder picture and no "null" anywhere', () => {
    render(<NavigatorView nav={nav} />);
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'assets/images/user.png');
    // Guards against missing fields being turned into text, as a template string would do with
    // null.
    expect(screen.getByTestId('ProfileScreen').textContent).not.toMatch(/null|undefined/);
  });

  it('shows the record as it is held, with a picture URL when there is one', () => {
    // Set before rendering, so the first draw already has the record. The null email also
    // exercises the empty-text fallback.
    holders.get(AccountInfo).currentUser = {
      username: 'سارة.عبدالله',
      id: 12,
      email: null,
      Phone: '01112345678',
      account_types: [],
      profile_picture_url: 'http://127.0.0.1:1/media/sara',
    };
    render(<NavigatorView nav={nav} />);
    expect(screen.getByRole('heading', { name: 'سارة.عبدالله' })).toBeInTheDocument();
    expect(screen.getByText('01112345678')).toBeInTheDocument();
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'http://127.0.0.1:1/media/sara');
  });

  it.each([
    { language: 'ar', entry: 'حذف الحساب', question: 'هل انت متأكد انك تريد حذف حسابك ؟' },
    { language: 'en', entry: 'Delete account', question: 'Are you Sure You Want to Delete your Account ?' },
  ])('asks before deleting, in $language', async ({ language, entry, question }) => {
    // The language must be set before the tap, because the question is worded when the dialog
    // opens.
    await act(() => changeLanguage(language));
    render(<NavigatorView nav={nav} />);
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(question);
    // The answer button is called "No" under both languages, unlike the entry and the question.
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    // One bare route shows two things: the dialog has been closed, and no login screen was opened.
    expect(nav.routes.map((r) => r.name)).toEqual(['RootScreen']);
  });
});
