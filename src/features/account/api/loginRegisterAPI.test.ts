import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { logError, setLogSink } from '../../../lib/log';
import { NavigatorStack } from '../../../platform/navigation/navigator';
import type { NavContext } from '../../../platform/navigation/NavigatorView';
import { session } from '../../../lib/session';
import { pictureBytes, pictureFile } from '../../../test/pictures';
import { seededUser, useStandin } from '../../../test/standin';
import { LoginRegisterAPI, readCheckAnswer } from './loginRegisterAPI';
import { nth } from '../../../test/items';

const standin = useStandin();

/**
 * The push comes first because the context needs the key of the route it made; that is also why
 * `top!` cannot be empty here.
 */
function screen(): { ctx: NavContext; stack: NavigatorStack } {
  const stack = new NavigatorStack();
  stack.push({ name: 'LoginScreen', content: null });
  return { ctx: { navigator: stack, routeKey: stack.top!.key }, stack };
}

/** The routes above the screen, with the message of each OK dialog. */
function dialogs(stack: NavigatorStack): Array<{ name: string; message?: string }> {
  // The login screen has to be dropped before the props are read: its content is null, and
  // `.props` on it would throw.
  return stack.routes.slice(1).map((r) => {
    // A route's content is an unrendered React element, so the dialog's message can be read from
    // its props without a DOM.
    const props = (r.content as ReactElement<{ message?: string }>).props;
    return props.message === undefined ? { name: r.name } : { name: r.name, message: props.message };
  });
}

/**
 * The service keeps its loading dialog in a field, so each call gets a new instance. A test that
 * calls `closeLoading` itself must hold on to the instance it used.
 */
const api = () => new LoginRegisterAPI();

describe('login', () => {
  it('sends the texts unchanged, without authorization, and leaves the loading dialog to the caller', async () => {
    const user = seededUser(standin.current);
    const { ctx, stack } = screen();
    const service = api();
    const login = await service.login(user.email, user.password, ctx);
    expect(login).toMatchObject({ token: user.token, user_id: user.id, email: user.email });
    // The log is filtered by path, so index 0 is the first login request whatever else was sent.
    const entry = nth(standin.log('/api/accounts/login/'), 0);
    expect(entry.json).toEqual({ username: user.email, password: user.password });
    expect(entry.headers.authorization).toBeUndefined();
    // Success leaves the dialog up for the caller's follow-up work; a `login` that closed it would
    // fail here.
    expect(dialogs(stack)).toEqual([{ name: 'LoadingDialog' }]);
    service.closeLoading();
    expect(dialogs(stack)).toEqual([]);
  });

  it('on an error status closes the loading dialog, shows the reply as JSON text and fails', async () => {
    const { ctx, stack } = screen();
    // The catch turns the rejection into a value, so that the request and the stack can be checked
    // after the failure.
    const error = await api()
      .login('no-at-sign', 'wrong', ctx)
      .catch((e: unknown) => e);
    expect(nth(standin.log('/api/accounts/login/'), 0).json).toEqual({ username: 'no-at-sign', password: 'wrong' });
    expect((error as Error).message).toMatch(/^login error >> /);
    // The dialog carries the reply body alone. The "login error >> " prefix belongs to the thrown
    // error and must not reach the user.
    expect(dialogs(stack)).toEqual([{ name: 'OkDialog', message: '{"non_field_errors":["Unable to log in with provided credentials."]}' }]);
  });

  it('a refusal that echoes the typed password shows and logs it masked', async () => {
    const lines: string[] = [];
    // `setLogSink` hands back the sink it replaces; the finally block restores it even when an
    // expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      // The scripted refusal repeats the very password typed below. `login` registers that
      // password before it sends the request, which is what lets both the dialog and the log mask
      // it.
      standin.current.script({
        path: '/api/accounts/login/',
        status: 400,
        json: { non_field_errors: ['"Fq9-tomato" is not valid for this user'] },
      });
      const { ctx, stack } = screen();
      const error = await api()
        .login('farmer@example.com', 'Fq9-tomato', ctx)
        .catch((e: unknown) => e);
      // `login` does not log a refusal that has a reply, it throws an error containing the reply's
      // text. Logging that error here sends the password through the log's own masking.
      logError(error);
      // The inner quotes are escaped because the user sees the body as JSON text: `"Fq9-tomato"`
      // inside the list becomes `\"***\"`.
      expect(dialogs(stack)).toEqual([{ name: 'OkDialog', message: '{"non_field_errors":["\\"***\\" is not valid for this user"]}' }]);
      // Proves that the refusal was written at all; without it the next check would also pass on
      // an empty log.
      expect(lines.join('\n')).toContain('is not valid for this user');
      expect(lines.join('\n')).not.toContain('Fq9-tomato');
    } finally {
      setLogSink(previous);
    }
  });

  // `fails` separates the two outcomes. A failed exchange rejects, with its message chosen by
  // `failedReplyMessage`: no reply gives the connection message, and a body starting with "<"
  // gives the server one. A 200 that the completion cannot use resolves to null instead, since an
  // empty token or a missing user id counts as a failed login.
  it.each([
    { name: 'no answer at all', answer: { drop: true }, message: 'connection_error', fails: true },
    {
      name: 'an error page',
      answer: { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      message: 'server_error',
      fails: true,
    },
    { name: 'a 200 without a token', answer: { status: 200, json: { user_id: 7, token: '' } }, message: 'login_failed', fails: false },
    { name: 'a 200 without a user id', answer: { status: 200, json: { token: 'abc' } }, message: 'login_failed', fails: false },
    { name: 'a 200 that is not an object', answer: { status: 200, json: ['token'] }, message: 'login_failed', fails: false },
  ])('$name: the loading dialog closes and the user is told', async ({ answer, message, fails }) => {
    standin.current.script({ path: '/api/accounts/login/', ...answer });
    const { ctx, stack } = screen();
    // Wrapping the outcome as `value` or `error` keeps a rejection from passing for a null result.
    const outcome = await api()
      .login('a@b.c', 'secret', ctx)
      .then(
        (v) => ({ value: v }),
        (e: unknown) => ({ error: e }),
      );
    expect(dialogs(stack)).toEqual([{ name: 'OkDialog', message }]);
    if (fails) expect(outcome).toEqual({ error: expect.any(Error) });
    else expect(outcome).toEqual({ value: null });
  });

  it('another success status closes the loading dialog and says the login failed', async () => {
    // The reply is complete, with a token and an id, so the status alone makes this a failure:
    // only 200 and 201 count.
    standin.current.script({ path: '/api/accounts/login/', status: 202, json: { token: 'x', user_id: 7 } });
    const { ctx, stack } = screen();
    await expect(api().login('a@b.c', 'secret', ctx)).resolves.toBeNull();
    expect(dialogs(stack)).toEqual([{ name: 'OkDialog', message: 'login_failed' }]);
    // The token of a login that was turned down must not end up in the session.
    expect(session.sessionToken).not.toBe('x');
  });
});

describe('register', () => {
  // Fixes the phone, e-mail and passwords so that a test varies only what it is about. The default
  // name has two blanks, which makes two points in the form.
  const send = (ctx: NavContext, types: string[], name = 'محمد علي حسن', image: File | null = null) =>
    api().register(types, name, '01099998888', 'new@example.com', 'secret1', 'secret1', image, ctx);

  it('sends the form fields in order, points for blanks, one field per role, and no picture part without a photo', async () => {
    const { ctx } = screen();
    const result = await send(ctx, ['Expert', 'Farmer', 'Vendor']);
    expect(result).toMatchObject({ kind: 'registered', id: expect.any(Number), token: expect.any(String) });
    const entry = nth(standin.log('/api/accounts/register/'), 0);
    expect(entry.headers.authorization).toBeUndefined();
    // Compares an ordered list of pairs rather than an object, because `account_types_input`
    // repeats and the order counts. The missing `profile_picture` pair shows that a null image
    // adds no part.
    expect(entry.parts!.map((p) => [p.name, p.value])).toEqual([
      ['username', 'محمد.علي.حسن'],
      ['email', 'new@example.com'],
      ['Phone', '01099998888'],
      ['password', 'secret1'],
      ['password2', 'secret1'],
      ['account_types_input', 'Expert'],
      ['account_types_input', 'Farmer'],
      ['account_types_input', 'Vendor'],
    ]);
  });

  it('a name of blanks only is sent as that many points; a photo goes last under its own name as octet-stream', async () => {
    const { ctx } = screen();
    const photo = pictureFile('صورتي.png');
    // The name is not trimmed: each of the three blanks becomes a point, giving "...".
    await expect(send(ctx, ['Student'], '   ', photo)).resolves.toMatchObject({ kind: 'registered' });
    const parts = nth(standin.log('/api/accounts/register/'), 0).parts!;
    expect(parts[0]).toMatchObject({ name: 'username', value: '...' });
    // `filePart` wraps the bytes in a new blob, so the PNG's own type is replaced by octet-stream
    // while its name and size stay the same.
    expect(parts[parts.length - 1]).toMatchObject({
      name: 'profile_picture',
      filename: 'صورتي.png',
      contentType: 'application/octet-stream',
      size: photo.size,
    });
  });

  // Both operations build the picture part with `filePart`, so each row checks that an empty name
  // gets one made from the type, for instance "image/png" to "image.png".
  it.each([
    { name: 'registration', type: 'image/png', filename: 'image.png' },
    { name: 'profile update', type: 'image/jpeg', filename: 'image.jpg' },
  ])('$name: a picked photo without a name goes named from its type, and the back end takes it', async ({ name, type, filename }) => {
    const photo = new File([pictureBytes(filename)], '', { type });
    const user = seededUser(standin.current);
    // Only `updateProfile` reads the session token; registration goes out without it.
    session.sessionToken = user.token;
    if (name === 'registration') {
      await expect(send(screen().ctx, ['Farmer'], 'بلا اسم', photo)).resolves.toMatchObject({ kind: 'registered' });
    } else {
      await expect(api().updateProfile({ username: 'بلا اسم' }, photo)).resolves.toBe(true);
    }
    // The two rows use different paths, so the last request of the whole log is taken, and its
    // last part must be the photo.
    expect(standin.log().at(-1)?.parts?.at(-1)).toMatchObject({ name: 'profile_picture', filename, size: photo.size });
    // Registration stores the name with a point and the update stores it with a blank, so either
    // spelling may find the user.
    expect(standin.current.state.users.find((u) => u.username === 'بلا.اسم' || u.username === 'بلا اسم')?.profile_picture_url).toMatch(
      /\/media\//,
    );
  });

  // The message comes from words in the lower-cased reply text, tried in the order username,
  // email, phone. The first row names two and gets the user name's message. In the second, "user
  // with this email" does not contain "username", so the search goes on to "email"; `Email` and
  // `Phone` match only because of the lower-casing.
  it.each([
    {
      name: 'user name and e-mail both named',
      reply: { response: 'Error', username: ['exists'], email: ['exists'] },
      key: 'username_exist',
    },
    { name: 'e-mail named', reply: { Email: ['user with this email already exists.'] }, key: 'email_exist' },
    { name: 'phone named', reply: { Phone: ['exists'] }, key: 'phone_exist' },
    { name: 'token named but absent', reply: { token: null, detail: 'no' }, key: 'register_failed' },
    { name: 'nothing named', reply: { response: 'Error' }, key: 'register_failed' },
  ])('a 200 without id and token ($name) closes the loading dialog and shows $key', async ({ reply, key }) => {
    standin.current.script({ path: '/api/accounts/register/', json: reply });
    const { ctx, stack } = screen();
    await expect(send(ctx, ['Expert'])).resolves.toBeNull();
    expect(dialogs(stack)).toEqual([{ name: 'OkDialog', message: key }]);
  });

  // Unlike `login`, `register` resolves with a failure instead of throwing. The status is decided
  // before the body is looked at, so a `token` key in an error reply cannot pass for a
  // registration.
  it('an error status is a failure with the reply text, even when it mentions "token"; the dialog is left to the caller', async () => {
    standin.current.script({ path: '/api/accounts/register/', status: 400, json: { token: ['invalid'] } });
    const { ctx, stack } = screen();
    const service = api();
    await expect(service.register(['Expert'], 'a', '1', 'a@b', 'secret1', 'secret1', null, ctx)).resolves.toEqual({
      kind: 'failed',
      message: '{"token":["invalid"]}',
    });
    expect(dialogs(stack)).toEqual([{ name: 'LoadingDialog' }]);
    service.closeLoading();
    expect(dialogs(stack)).toEqual([]);
  });

  it('another success status, even with an id and a token, closes the loading dialog and says the registration failed', async () => {
    // With status 200 or 201 this id and token would be accepted, so the test fails if the reply
    // is ever read before the status is checked.
    standin.current.script({ path: '/api/accounts/register/', status: 202, json: { id: 300, token: 'tok-300' } });
    const { ctx, stack } = screen();
    await expect(send(ctx, ['Expert'])).resolves.toBeNull();
    expect(dialogs(stack)).toEqual([{ name: 'OkDialog', message: 'register_failed' }]);
  });

  it('the stand-in reports an existing e-mail with a success status and no token', async () => {
    const { ctx, stack } = screen();
    const user = seededUser(standin.current);
    await expect(api().register(['Expert'], 'جديد', '0155', user.email, 'secret1', 'secret1', null, ctx)).resolves.toBeNull();
    expect(dialogs(stack)).toEqual([{ name: 'OkDialog', message: 'email_exist' }]);
  });
});

describe('the session calls', () => {
  // A 204 is no error for the client, so `logout` resolves, but with false, because only 200 and
  // 201 count as done.
  it.each([
    { status: 200, result: true },
    { status: 204, result: false },
  ])('logout answering $status gives $result', async ({ status, result }) => {
    standin.current.script({ path: '/api/accounts/logout/', status });
    await expect(api().logout('tok')).resolves.toBe(result);
    // The token is the argument, not the one in the session.
    expect(nth(standin.log('/api/accounts/logout/'), 0).headers.authorization).toBe('token tok');
  });

  it('logout refused with 401 fails with its text', async () => {
    await expect(api().logout('unknown')).rejects.toThrow(/^logout ERROR >> /);
  });

  it('deleteAccount sends the session user id in the path; the stand-in refuses another user', async () => {
    const user = seededUser(standin.current);
    session.sessionToken = user.token;
    session.sessionUserId = user.id;
    await expect(api().deleteAccount()).resolves.toBe(true);
    expect(nth(standin.log(`/api/accounts/delete-account/${user.id}/`), 0).method).toBe('DELETE');

    // The path is built from the session's id and the header from its token, so pairing user 12's
    // token with id 21 asks to delete somebody else's account.
    const other = seededUser(standin.current, 12);
    session.sessionToken = other.token;
    session.sessionUserId = 21;
    await expect(api().deleteAccount()).rejects.toThrow(/^deleteAccount ERROR >> /);
  });

  // Needs the session's user id to be null at the start, although the test above sets one. The
  // check sits inside the service's try block, so its error carries the same prefix as a refused
  // request.
  it('deleteAccount without a signed-in user sends nothing', async () => {
    await expect(api().deleteAccount()).rejects.toThrow(/^deleteAccount ERROR >> /);
    expect(standin.log()).toEqual([]);
  });

  it('updateProfile sends the map in its order, skips absent values, one field per list element, and the photo last', async () => {
    const user = seededUser(standin.current);
    session.sessionToken = user.token;
    const photo = pictureFile('me.jpg');
    // Covers each kind of value: null and undefined are skipped, an empty text is still sent, and
    // a list becomes one field per element.
    const fields = { username: 'اسم جديد', Phone: null, email: undefined, password: '', account_types_input: ['Doctor', 'Vendor'] };
    await expect(api().updateProfile(fields, photo)).rejects.toThrow(/^updateAccount error >> /);
    const entry = nth(standin.log('/api/accounts/update/'), 0);
    expect(entry.method).toBe('PUT');
    expect(entry.headers.authorization).toBe(`token ${user.token}`);
    // A file part has no value, so its file name stands in. `??` rather than `||` keeps the empty
    // password as ''.
    expect(entry.parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['username', 'اسم جديد'],
      ['password', ''],
      ['account_types_input', 'Doctor'],
      ['account_types_input', 'Vendor'],
      ['profile_picture', 'me.jpg'],
    ]);
    // the stand-in refused the emptied password; without it the update goes through
    await expect(api().updateProfile({ username: 'اسم جديد' })).resolves.toBe(true);
    // The blank is still there: unlike `register`, `updateProfile` does not turn blanks into
    // points.
    expect(standin.current.state.users.find((u) => u.id === user.id)?.username).toBe('اسم جديد');
  });

  // The selected type is unwrapped only when it is neither null nor missing; otherwise the caller
  // needs the whole reply, with the list to choose from.
  it.each([
    { name: 'the selected type', reply: { selected_account_type: { id: 3 }, account_types: [] }, expected: { id: 3 } },
    {
      name: 'the whole reply when it is null',
      reply: { selected_account_type: null, account_types: [{ id: 1 }] },
      expected: { selected_account_type: null, account_types: [{ id: 1 }] },
    },
    { name: 'the whole reply when it is missing', reply: { account_types: [] }, expected: { account_types: [] } },
  ])('AccountTypes returns $name', async ({ reply, expected }) => {
    standin.current.script({ path: '/api/shop/choose-account-type/', json: reply });
    await expect(api().AccountTypes('tok')).resolves.toEqual(expected);
  });

  // The 500 comes back as a plain body with its status lost, which is why `readCheckAnswer` has to
  // judge answers by their shape.
  it('AccountTypes gives a failed reply back, and nothing without one', async () => {
    standin.current.script({ path: '/api/shop/choose-account-type/', status: 500, json: { error: 'boom' } });
    await expect(api().AccountTypes('tok')).resolves.toEqual({ error: 'boom' });
    standin.current.script({ path: '/api/shop/choose-account-type/', drop: true });
    await expect(api().AccountTypes('tok')).resolves.toBeNull();
  });

  it('setAccountTypes posts the id and fails with its text', async () => {
    // The method is named because `AccountTypes` calls the same path with GET.
    standin.current.script({ path: '/api/shop/choose-account-type/', method: 'POST', json: { id: 4 } });
    await expect(api().setAccountTypes('tok', 4)).resolves.toEqual({ id: 4 });
    expect(nth(standin.log('/api/shop/choose-account-type/'), 0).json).toEqual({ account_type_id: 4 });
    standin.current.script({ path: '/api/shop/choose-account-type/', method: 'POST', status: 401, json: {} });
    await expect(api().setAccountTypes('tok', 4)).rejects.toThrow(/^getAccountTypes error >> /);
  });
});

describe('readCheckAnswer', () => {
  // Each row is a title, an answer and the expected reading. The array `['error']` is reported
  // because any JSON object or list whose text contains "error" is, while the HTML page is a
  // string and stays unusable. In the last row `account_types` is present but not a list, so the
  // valid id beside it is not taken as the current type.
  it.each<[string, unknown, unknown]>([
    ['the current type', { id: 7, type_name_ar: 'تاجر' }, { kind: 'current', id: 7 }],
    [
      'types to choose from, those without an integer id left out',
      { account_types: [{ id: 1 }, { id: '2' }, { id: 2.5 }, 'x', { id: 3 }] },
      { kind: 'choose', types: [{ id: 1 }, { id: 3 }] },
    ],
    ['no answer', null, { kind: 'noAnswer' }],
    ['an error answer', { error: 'no type' }, { kind: 'reported', text: '{"error":"no type"}' }],
    ['a list naming an error', ['error'], { kind: 'reported', text: '["error"]' }],
    ['a page of HTML that says error', '<html>error</html>', { kind: 'unusable' }],
    ['a current type whose id is a text', { id: '12' }, { kind: 'unusable' }],
    ['a list of types beside an id', { account_types: 'none', id: 4 }, { kind: 'unusable' }],
  ])('%s', (_, answer, read) => {
    expect(readCheckAnswer(answer)).toEqual(read);
  });
});
