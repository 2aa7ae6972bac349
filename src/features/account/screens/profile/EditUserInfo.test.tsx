import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { seededUser, useStandin } from '../../../../test/standin';
import { registerHolders } from '../../../../app/holders';
import { AccountInfo } from '../../state/accountInfo';
import { EditUserInfo } from './EditUserInfo';
import { nth } from '../../../../test/items';

// Vitest hoists this call above the imports, so the factory loads its stub with a dynamic import
// instead of relying on one from the top of the file. The tests recognise the result by the
// RootScreen test id.
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

const standin = useStandin();
/**
 * Replaced on each open(), and kept out here so that tests can pop a route or read the stack's
 * route names.
 */
let nav: NavigatorStack;

async function open() {
  const user = seededUser(standin.current, 21);
  session.sessionToken = user.token;
  session.sessionUserId = user.id;
  await holders.get(AccountInfo).getUserInfo(user.token);
  nav = new NavigatorStack();
  nav.push({ name: 'EditUserInfo', content: <EditUserInfo /> });
  render(<NavigatorView nav={nav} />);
  return user;
}

/**
 * Reads the first update request only. A text part is given by its value, a file part by its file
 * name, and a request without parts becomes an empty list.
 */
function sentParts() {
  const put = nth(standin.log('/api/accounts/update/'), 0);
  return (put.parts ?? []).map((p) => [p.name, p.value ?? p.filename]);
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'تعديل البيانات' }));

// The holders are shared module state, so a user loaded by one test would otherwise still be there
// in the next.
beforeEach(() => {
  holders.reset();
  registerHolders(holders);
});

describe('EditUserInfo', () => {
  it('shows the present values as hints only and sends only the typed name, then opens the profile tab with the reloaded user', async () => {
    await open();
    const name = screen.getByLabelText('الاسم');
    // The present name must be a placeholder and not a value; as a value it could not be told from
    // something the user typed.
    expect(name).toHaveValue('');
    expect(name).toHaveAttribute('placeholder', 'أحمد.فؤاد');
    expect(screen.getByLabelText('رقم الهاتف')).toHaveAttribute('placeholder', '01234567890');

    await userEvent.type(name, 'أحمد فؤاد الجديد');
    await submit();

    expect(await screen.findByTestId('RootScreen')).toHaveTextContent('tab 3');
    // An exact comparison, so it also proves that the untouched phone, e-mail, passwords, roles
    // and picture add no part.
    expect(sentParts()).toEqual([['username', 'أحمد فؤاد الجديد']]);
    // Holds only if the record was fetched again after the update, because the screen never writes
    // the typed name into the holder itself.
    expect(holders.get(AccountInfo).currentUser?.username).toBe('أحمد فؤاد الجديد');
    // the edit screen stays beneath the new root screen
    expect(nav.routes.map((r) => r.name)).toEqual(['EditUserInfo', 'RootScreen']);
  });

  it('leaves out a field typed into and emptied again', async () => {
    await open();
    await userEvent.type(screen.getByLabelText('البريد الإلكتروني'), 'x@y.z');
    await userEvent.clear(screen.getByLabelText('البريد الإلكتروني'));
    await userEvent.type(screen.getByLabelText('رقم الهاتف'), '01099998888');
    await submit();

    await screen.findByTestId('RootScreen');
    expect(sentParts()).toEqual([['Phone', '01099998888']]);
  });

  it('shows the roles in tick order and sends their codes in table order', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'صفة المستخدم' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'مهندس' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'خبير' }));
    await userEvent.click(screen.getByRole('button', { name: 'موافق' }));
    // Engineer was ticked first and is listed first here, while the request below carries Expert
    // before Engineer.
    expect(screen.getByTestId('chosen-roles').textContent).toBe(' مهندس -  خبير');
    await submit();

    await screen.findByTestId('RootScreen');
    expect(sentParts()).toEqual([
      ['account_types_input', 'Expert'],
      ['account_types_input', 'Engineer'],
    ]);
  });

  it('sends nothing of its own when nothing was touched', async () => {
    await open();
    await submit();
    await screen.findByTestId('RootScreen');
    expect(sentParts()).toEqual([]);
  });

  // Three ways for an update not to succeed, all of which must end in the same message and an
  // intact form.
  it.each([
    { name: 'a refusal (400)', answer: { status: 400, json: { email: ['Enter a valid email address.'] } } },
    { name: 'a 2xx that is not 200 or 201', answer: { status: 202, json: {} } },
    { name: 'a dropped connection', answer: { drop: true } },
  ])('$name brings the button back, tells the user and keeps what was typed', async ({ answer }) => {
    await open();
    standin.current.script({ path: '/api/accounts/update/', ...answer });
    await userEvent.type(screen.getByLabelText('البريد الإلكتروني'), 'not-an-address');
    await submit();

    expect(await screen.findByText('تعذر تعديل البيانات، حاول مرة أخرى')).toBeInTheDocument();
    // Takes the message off the stack so that the form is on top again. Popping happens outside a
    // user event, hence the act().
    await act(async () => nav.pop());
    expect(screen.getByRole('button', { name: 'تعديل البيانات' })).toBeEnabled();
    expect(screen.getByLabelText('البريد الإلكتروني')).toHaveValue('not-an-address');
    expect(screen.queryByTestId('RootScreen')).toBeNull();
    // That one request is open()'s own: after a failed update the record must not be reloaded.
    expect(standin.log('/api/accounts/user-info/')).toHaveLength(1);
  });

  it('one tap sends one update, and the button is a spinner meanwhile', async () => {
    await open();
    // The delay keeps the request pending long enough for the spinner to be seen before the root
    // screen replaces it.
    standin.current.script({ path: '/api/accounts/update/', delayMs: 150, json: { response: 'updated' } });
    const button = screen.getByRole('button', { name: 'تعديل البيانات' });
    // The second click arrives while the first update is still under way and must not start
    // another.
    await userEvent.dblClick(button);
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    await screen.findByTestId('RootScreen');
    await waitFor(() => expect(standin.log('/api/accounts/update/')).toHaveLength(1));
  });
});
