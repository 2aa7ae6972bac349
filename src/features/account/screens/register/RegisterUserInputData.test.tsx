import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { useStandin } from '../../../../test/standin';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { rootRoute } from '../../../../platform/navigation/goToRoot';
import { RegisterUserInputData } from './RegisterUserInputData';

stubRouteScreens([rootRoute]);

const standin = useStandin();
let nav: NavigatorStack;

beforeEach(() => {
  // A fresh stack for each test, so the route names compared below hold only what that test
  // opened. The form is pushed directly under the screen's route name, without the background and
  // back button around it.
  nav = new NavigatorStack();
  nav.push({ name: 'RegisterFirstScreen', content: <RegisterUserInputData /> });
  render(<NavigatorView nav={nav} />);
});

/**
 * Types a complete, acceptable form unless a test overrides a field; roles are left alone, so a
 * test that wants to get past the checks must also call tickRoles.
 */
async function fill(values: Partial<Record<'name' | 'phone' | 'email' | 'password' | 'confirmation', string>>) {
  const all = {
    name: 'أحمد علي',
    phone: '01011112222',
    email: 'ahmed.ali@example.com',
    password: 'secret1',
    confirmation: 'secret1',
    ...values,
  };
  // The Arabic texts are the translated hints, which the form sets as each input's accessible
  // name.
  const hints: Array<[keyof typeof all, string]> = [
    ['name', 'اسم المستخدم'],
    ['phone', 'رقم الهاتف'],
    ['email', 'البريد الإلكتروني'],
    ['password', 'كلمة المرور'],
    ['confirmation', 'تأكيد كلمة المرور'],
  ];
  // An empty override is skipped rather than typed: the field simply keeps its initial empty text,
  // which is what the check for a missing value needs.
  for (const [key, hint] of hints) if (all[key]) fireEvent.change(screen.getByLabelText(hint), { target: { value: all[key] } });
}

async function tickRoles(...labels: string[]) {
  await userEvent.click(screen.getByRole('button', { name: 'صفة المستخدم' }));
  for (const l of labels) await userEvent.click(screen.getByRole('checkbox', { name: l }));
  await userEvent.click(screen.getByRole('button', { name: 'موافق' }));
}

const next = () => userEvent.click(screen.getByRole('button', { name: 'التالي' }));
/**
 * The frame colour is the only sign of a refused box, so tests compare computed colours with each
 * other instead of naming one.
 */
const frame = (label: string) => getComputedStyle(screen.getByRole('button', { name: label })).borderColor;

describe('RegisterUserInputData', () => {
  it('without a role: red role and photo boxes, the role message, and nothing sent; a tick hides the message only', async () => {
    await fill({});
    const before = frame('صفة المستخدم');
    await next();
    expect(screen.getByText('من فضلك اختر على الأقل صفة واحدة')).toBeInTheDocument();
    expect(frame('صفة المستخدم')).not.toBe(before);
    // Both boxes take their colour from the same flag, so the photo box turns red although the
    // photo is optional.
    expect(frame('الصورة الشخصية')).toBe(frame('صفة المستخدم'));
    expect(standin.log('/api/accounts/register/')).toHaveLength(0);

    await tickRoles('تاجر');
    expect(screen.queryByText('من فضلك اختر على الأقل صفة واحدة')).toBeNull();
    // Ticking a role clears the message but not the flag behind the red frame, so the colour still
    // differs from the first one.
    expect(frame('صفة المستخدم')).not.toBe(before);
  });

  it('shows each field message and sends nothing while one field is refused', async () => {
    // The confirmation is both too short and different from the password; the difference is
    // checked first, so its message is the one expected.
    await fill({ name: '', email: 'no-at-sign', password: '12345', confirmation: '1234' });
    await tickRoles('خبير');
    await next();
    // Two, because the empty name and the address without "@" share one message.
    expect(screen.getAllByText('من فضلك أدخل قيمة صحيحة')).toHaveLength(2);
    expect(screen.getByText('كلمة المرور يجب ألا تقل عن 6 أحرف')).toBeInTheDocument();
    expect(screen.getByText('كلمتا المرور غير متطابقتين')).toBeInTheDocument();
    expect(standin.log('/api/accounts/register/')).toHaveLength(0);
  });

  // Covers three shapes of refusal: a 200 whose body reports the problem, a JSON body shown as
  // compact JSON text, and a plain body shown as it came.
  it.each([
    {
      name: 'a 200 saying the e-mail exists',
      answer: { json: { response: 'email already exists' } },
      message: 'البريد الإلكتروني مسجل من قبل',
    },
    {
      name: 'a 400 with a JSON body',
      answer: { status: 400, json: { Phone: ['Enter a valid phone number.'] } },
      message: '{"Phone":["Enter a valid phone number."]}',
    },
    { name: 'a 400 with a text body', answer: { status: 400, body: 'bad request' }, message: 'bad request' },
  ])('$name: the message over the form, the loading dialog gone, the form as typed', async ({ answer, message }) => {
    standin.current.script({ path: '/api/accounts/register/', ...answer });
    await fill({});
    await tickRoles('خبير');
    await next();
    // The exact list matters: a loading dialog left on the stack would appear here as an extra
    // route.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['RegisterFirstScreen', 'OkDialog']));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(message);
    await act(async () => nav.pop());
    expect(screen.getByLabelText('اسم المستخدم')).toHaveValue('أحمد علي');
    // Compared through textContent because the leading space counts; toHaveTextContent would trim
    // it away.
    expect(screen.getByTestId('chosen-roles').textContent).toBe(' خبير');
  });

  it('sends the form once however often next is tapped while it is under way', async () => {
    standin.current.script({ path: '/api/accounts/register/', delayMs: 200, status: 400, json: { detail: 'x' } });
    await fill({});
    await tickRoles('خبير');
    const button = screen.getByRole('button', { name: 'التالي' });
    // the loading dialog makes the form inert in a browser; the guard must hold without it
    await act(async () => {
      // Two native clicks in one act callback: the second arrives before React has rendered
      // anything in response to the first.
      button.click();
      button.click();
    });
    // Counting waits for the failure dialog, so the first call has run its full course by then.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toContain('OkDialog'));
    expect(standin.log('/api/accounts/register/')).toHaveLength(1);
  });

  it('forgets both typed passwords once the registration has signed the user in; a refused one keeps them', async () => {
    standin.current.script({ path: '/api/accounts/register/', status: 400, json: { email: ['Enter a valid email address.'] } });
    await fill({});
    await tickRoles('خبير');
    await next();
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toContain('OkDialog'));
    expect(
      [screen.getByLabelText('كلمة المرور', { selector: 'input' }), screen.getByLabelText('تأكيد كلمة المرور')].map((f) =>
        f.getAttribute('value'),
      ),
    ).toEqual(['secret1', 'secret1']);
    act(() => nav.pop());
    await next();
    // The earlier dialog was popped, so this one belongs to the second send, the one that
    // succeeds.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toContain('OkDialog'));
    // Checks that the password really went out with the last request, so the emptied fields below
    // cannot come from clearing them too early.
    expect(
      standin
        .log('/api/accounts/register/')
        .at(-1)
        ?.parts?.find((p) => p.name === 'password')?.value,
    ).toBe('secret1');
    expect(screen.getByLabelText('كلمة المرور', { selector: 'input' })).toHaveValue('');
    expect(screen.getByLabelText('تأكيد كلمة المرور')).toHaveValue('');
    expect(screen.getByLabelText('اسم المستخدم')).toHaveValue('أحمد علي');
  });
});
