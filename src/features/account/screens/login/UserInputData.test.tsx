import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../../config/i18n';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { useStandin } from '../../../../test/standin';
import { LoginScreen } from './LoginScreen';
import { nth } from '../../../../test/items';

const completion = vi.fn();
// vi.mock is hoisted above the imports, so the factory wraps the mock in an arrow function:
// completion is read only when the form calls it, by which time the constant is set.
vi.mock('../../state/signInCompletion', () => ({
  signInCompletion: (options: unknown) => completion(options),
}));

const standin = useStandin();
let stack: NavigatorStack;

beforeEach(() => {
  // Drops the recorded calls and also any implementation a case has set, so a held-open completion
  // cannot reach the next case.
  completion.mockReset();
  stack = new NavigatorStack();
  stack.push({ name: 'LoginScreen', content: <LoginScreen /> });
  render(<NavigatorView nav={stack} />);
});
afterEach(() => act(() => stack.reset()));

const emailField = () => screen.getByRole('textbox', { name: tr('email') });
/**
 * Found by label because a password input has no textbox role, and the lookup must work whether
 * the text is hidden or shown.
 */
const passwordField = () => screen.getByLabelText(tr('password'));

describe('the login form', () => {
  it.each([
    { email: '', password: '', messages: 2 },
    { email: 'a@b.c', password: '', messages: 1 },
    { email: '', password: 'secret', messages: 1 },
  ])('empty fields ($email/$password) show required_field and send nothing', async ({ email, password, messages }) => {
    const user = userEvent.setup();
    if (email) await user.type(emailField(), email);
    if (password) await user.type(passwordField(), password);
    await user.click(screen.getByRole('button', { name: tr('login') }));
    // One message per empty field: with both empty there are 2, with only one filled there is 1.
    expect(screen.getAllByText(tr('required_field'))).toHaveLength(messages);
    expect(standin.log()).toEqual([]);
    // Still one route, so neither a loading nor an error dialog was opened.
    expect(stack.routes).toHaveLength(1);
  });

  it('hides the password until the eye is tapped, and hides it again on the next tap', async () => {
    const user = userEvent.setup();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('a refused login shows the reply in an OK dialog and keeps what was typed', async () => {
    const user = userEvent.setup();
    await user.type(emailField(), 'farmer@example.com');
    await user.type(passwordField(), 'wrong-pass');
    await user.click(screen.getByRole('button', { name: tr('login') }));
    // The dialog shows the reply's body as it came, JSON punctuation included.
    const message = await screen.findByText('{"non_field_errors":["Unable to log in with provided credentials."]}');
    const dialog = message.closest<HTMLElement>('[role="alertdialog"]')!;
    // The full list of names also proves that no loading route is left beneath or above the
    // message.
    expect(stack.routes.map((r) => r.name)).toEqual(['LoginScreen', 'OkDialog']);
    await user.click(within(dialog).getByRole('button', { name: tr('ok') }));
    await waitFor(() => expect(stack.routes.map((r) => r.name)).toEqual(['LoginScreen']));
    expect(emailField()).toHaveValue('farmer@example.com');
    expect(passwordField()).toHaveValue('wrong-pass');
    expect(completion).not.toHaveBeenCalled();
  });

  it('a login sends the typed texts once, however fast the button is tapped, and hands the reply to the completion', async () => {
    const user = userEvent.setup();
    const seeded = nth(standin.current.state.users, 0);
    await user.type(emailField(), seeded.email);
    await user.type(passwordField(), seeded.password);
    const button = screen.getByRole('button', { name: tr('login') });
    // Both native clicks happen within one act, before React renders again, so a button disabled
    // by the first tap's render could not stop the second. Awaited user clicks would leave time
    // for that render.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(completion).toHaveBeenCalledTimes(1));
    expect(standin.log('/api/accounts/login/')).toHaveLength(1);
    // The match is partial: the completion may be given further options beside the token and the
    // user's id.
    expect(nth(completion.mock.calls, 0)[0]).toMatchObject({ token: seeded.token, userId: seeded.id });
  });

  it('forgets the typed password, shown or not, once the sign-in has completed; the e-mail stays', async () => {
    const user = userEvent.setup();
    const seeded = nth(standin.current.state.users, 0);
    // Does nothing until the completion is called and puts the real function here, so the case
    // must wait for that call before using it.
    let finish = () => {};
    completion.mockImplementation(
      ({ loading }: { loading: { close(): void } | null }) =>
        new Promise<void>((resolve) => {
          // Closes the loading dialog, if one was passed, and then lets the form's wait for the
          // completion end.
          finish = () => {
            loading?.close();
            resolve();
          };
        }),
    );
    await user.type(emailField(), seeded.email);
    await user.type(passwordField(), seeded.password);
    await user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    await user.click(screen.getByRole('button', { name: tr('login') }));
    await waitFor(() => expect(completion).toHaveBeenCalledTimes(1));
    // While the completion is pending the typed password is still in the field; clearing it
    // belongs to the moment after.
    expect(screen.getByLabelText(tr('password'), { selector: 'input' })).toHaveValue(seeded.password);
    await act(async () => finish());
    expect(passwordField()).toHaveValue('');
    // The eye was tapped earlier, so the hidden type shows that visibility is reset along with the
    // text.
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(emailField()).toHaveValue(seeded.email);
  });
});
