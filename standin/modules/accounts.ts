/*
 * Serves the account endpoints from the user records in `ctx.state`. Handlers for a signed-in user
 * start with `ctx.requireUser` and write nothing more when it yields no user. JSON requests are
 * read through `jsonBody`, form requests through the parsed `fields` and `files`. Registration and
 * update gather the errors of all fields before touching state, so a refused request leaves the
 * users as they were. The token lives on the user record, and giving it a new value is what ends
 * the old one.
 */
import { randomUUID } from 'node:crypto';
import type { Request, Response } from 'express';
import { imageFieldErrors } from '../images';
import type { ParsedRequest, StandinContext, StandinModule, StandinUser } from '../types';

/** The roles the back end knows: codes as the app sends them, with their Arabic names. */
export const accountTypes: Array<{ id: number; type_name: string; type_name_ar: string }> = (
  [
    ['Expert', 'خبير'],
    ['Consultative', 'استشاري'],
    ['Doctor', 'دكتور'],
    ['Engineer', 'مهندس'],
    ['Technician', 'فني'],
    ['Farmer', 'مزارع'],
    ['Farmowner', 'مالك مزرعة'],
    ['Factoryowner', 'مالك مصنع'],
    ['Importer', 'مستورد'],
    ['Exporter', 'مصدر'],
    ['Distributor', 'موزع'],
    ['Vendor', 'تاجر'],
    ['Student', 'طالب او اكاديمي'],
  ] satisfies Array<[string, string]>
).map(([code, ar], i) => ({ id: i + 1, type_name: code, type_name_ar: ar }));

/**
 * The random part makes each token differ even for one user: id 7 gives `tok-7-` and the 32 hex
 * digits of a UUID without its hyphens.
 */
function newToken(id: number): string {
  return `tok-${id}-${randomUUID().replace(/-/g, '')}`;
}

/**
 * Fields are picked by name, so the password does not leave with the record. The phone is `phone`
 * on the record but `Phone` in the answer.
 */
function userInfo(user: StandinUser) {
  return {
    username: user.username,
    id: user.id,
    email: user.email,
    Phone: user.phone,
    account_types: user.account_types,
    profile_picture_url: user.profile_picture_url,
  };
}

/**
 * Lets a form field sent once and one sent several times be read alike; an absent field becomes an
 * empty list.
 */
function list(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * When a field is repeated the last value wins: `['a', 'b']` gives `'b'`. An absent field or an
 * empty list gives undefined.
 */
function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/**
 * A body that is missing, null, an array or a plain value becomes `{}`, so callers can destructure
 * it without a check. The values stay `unknown`, and each caller must test their types.
 */
function jsonBody(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Codes match exactly, case included, and a repeated code counts once. `['Farmer', 'Vendor',
 * 'Farmer', 'x']` gives the types with ids 6 and 12, and `x` as unknown. Each type is copied, so
 * user records do not share objects with the table.
 */
function typesOf(codes: string[]): { types: StandinUser['account_types']; unknown: string[] } {
  const types: StandinUser['account_types'] = [];
  const unknown: string[] = [];
  for (const code of codes) {
    const t = accountTypes.find((a) => a.type_name === code);
    if (!t) unknown.push(code);
    else if (!types.some((x) => x.id === t.id)) types.push({ ...t });
  }
  return { types, unknown };
}

/**
 * Takes the last matching part, the same one `imageFieldErrors` checks, so the stored address
 * belongs to the picture that passed.
 */
function pictureOf(req: ParsedRequest): string | null {
  return req.files?.filter((f) => f.field === 'profile_picture').at(-1)?.url ?? null;
}

/**
 * Compares without regard to case. `except` skips one user, so that an update may resend the
 * user's own value; left out, it equals no id and all users are compared.
 */
function taken(ctx: StandinContext, key: 'username' | 'email' | 'phone', value: string, except?: number): boolean {
  return ctx.state.users.some((u) => u.id !== except && String(u[key]).toLowerCase() === value.toLowerCase());
}

/** Accounts: token renewal, login, user info, registration, logout, deletion and profile update. */
export const accounts: StandinModule = {
  name: 'accounts',
  register(router, ctx) {
    // renews only for the token's own user, with a new key: the old one stops working at once
    router.post('/api/accounts/api-token-auth/', (req: Request, res: Response) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      const userId = jsonBody(req).user_id;
      // The id must be a JSON number: `"7"` is refused even for user 7.
      if (typeof userId !== 'number' || userId !== user.id) {
        res.status(401).json({ detail: 'Invalid token.' });
        return;
      }
      user.token = newToken(user.id);
      res.json({ token: user.token });
    });

    // the app sends the e-mail field's text as `username`; either the e-mail or the user name signs in
    router.post('/api/accounts/login/', (req: Request, res: Response) => {
      const { username, password } = jsonBody(req);
      // Both fields are checked before answering, so one response can name both.
      const missing: Record<string, string[]> = {};
      if (typeof username !== 'string' || username === '') missing.username = ['This field is required.'];
      if (typeof password !== 'string' || password === '') missing.password = ['This field is required.'];
      if (Object.keys(missing).length > 0) {
        res.status(400).json(missing);
        return;
      }
      // The name is lower-cased here and on the records, while the password is compared exactly.
      const name = String(username).toLowerCase();
      const user = ctx.state.users.find(
        (u) => (u.email.toLowerCase() === name || u.username.toLowerCase() === name) && u.password === password,
      );
      if (!user) {
        res.status(400).json({ non_field_errors: ['Unable to log in with provided credentials.'] });
        return;
      }
      // Login hands out the token already on the record, so several logins share it until a
      // renewal or logout replaces it.
      res.json({
        token: user.token,
        user_id: user.id,
        email: user.email,
        username: user.username,
        phone_number: user.phone,
        profile_picture: user.profile_picture_url,
      });
    });

    router.get('/api/accounts/user-info/', (req: Request, res: Response) => {
      const user = ctx.requireUser(req, res);
      if (user) res.json({ token: user.token, user_info: userInfo(user) });
    });

    router.post('/api/accounts/register/', (req: ParsedRequest, res: Response) => {
      const f = req.fields ?? {};
      // Absent fields become empty strings, so the loop below reports missing and empty ones
      // alike.
      const username = one(f.username) ?? '';
      const email = one(f.email) ?? '';
      const phone = one(f.Phone) ?? '';
      const password = one(f.password) ?? '';
      const password2 = one(f.password2) ?? '';
      const errors: Record<string, string[]> = {};
      for (const [key, value] of Object.entries({ username, email, Phone: phone, password, password2 })) {
        if (value === '') errors[key] = ['This field is required.'];
      }
      const { types, unknown } = typesOf(list(f.account_types_input));
      if (types.length === 0) errors.account_types_input = ['This field is required.'];
      // Overrides the line above: when all codes sent are unknown, `types` is empty too, and the
      // more exact message wins.
      if (unknown.length > 0) errors.account_types_input = unknown.map((c) => `"${c}" is not a valid choice.`);
      // A mismatch is reported only when the password itself was given. With `password2` missing,
      // both its own error and the mismatch appear.
      if (!errors.password && password !== password2) errors.password = ["Password fields didn't match."];
      const picture = imageFieldErrors(req.files ?? [], 'profile_picture');
      if (picture) errors.profile_picture = picture;
      if (Object.keys(errors).length > 0) {
        res.status(400).json(errors);
        return;
      }
      // the back end reports an account that already exists with a success status and no token
      if (taken(ctx, 'username', username)) {
        res.json({ response: 'Error', username: ['user with this username already exists.'] });
        return;
      }
      // The three checks return one by one, so only the first clash is reported: user name, then
      // e-mail, then phone.
      if (taken(ctx, 'email', email)) {
        res.json({ response: 'Error', email: ['user with this email already exists.'] });
        return;
      }
      if (taken(ctx, 'phone', phone)) {
        res.json({ response: 'Error', Phone: ['user with this Phone already exists.'] });
        return;
      }
      // The id is taken after the last check, so a refused registration uses up no number.
      const id = ctx.state.nextUserId++;
      const user: StandinUser = {
        id,
        username,
        password,
        email,
        phone,
        token: newToken(id),
        profile_picture_url: pictureOf(req),
        account_types: types,
      };
      ctx.state.users.push(user);
      res.json({ response: 'successfully registered a new user.', id, token: user.token, username, email, Phone: phone });
    });

    // the token ends with the session: the next login gets a new one
    router.post('/api/accounts/logout/', (req: Request, res: Response) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      user.token = newToken(user.id);
      res.json({ response: 'Successfully logged out.' });
    });

    router.delete('/api/accounts/delete-account/:id/', (req: Request, res: Response) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      // The route parameter is text, so the id is turned into text before comparing. Users can
      // delete only their own account.
      if (req.params.id !== String(user.id)) {
        res.status(403).json({ detail: 'You do not have permission to perform this action.' });
        return;
      }
      // Puts a new array in place of the old one; code that holds on to the earlier `users` array
      // would still see the deleted account.
      ctx.state.users = ctx.state.users.filter((u) => u.id !== user.id);
      res.json({ response: 'Account deleted.' });
    });

    router.put('/api/accounts/update/', (req: ParsedRequest, res: Response) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      const f = req.fields ?? {};
      const errors: Record<string, string[]> = {};
      // Collects the new values apart from the record, so one bad field keeps the others from
      // being applied.
      const changes: Partial<StandinUser> = {};
      // Pairs the form's key, which also names the error, with the record's property; they differ
      // for the phone.
      const texts: Array<[string, 'username' | 'email' | 'phone']> = [
        ['username', 'username'],
        ['email', 'email'],
        ['Phone', 'phone'],
      ];
      for (const [key, prop] of texts) {
        const value = one(f[key]);
        // An absent field keeps its old value, while an empty one is an error.
        if (value === undefined) continue;
        if (value === '') errors[key] = ['This field may not be blank.'];
        else if (taken(ctx, prop, value, user.id)) errors[key] = [`user with this ${key} already exists.`];
        else changes[prop] = value;
      }
      const password = one(f.password);
      const password2 = one(f.password2);
      // Either field alone starts the check: sending only `password2` reports the password as
      // blank.
      if (password !== undefined || password2 !== undefined) {
        if (!password) errors.password = ['This field may not be blank.'];
        else if (password !== password2) errors.password = ["Password fields didn't match."];
        else changes.password = password;
      }
      // The codes sent replace the user's whole set of types; they are not added to it.
      if (f.account_types_input !== undefined) {
        const { types, unknown } = typesOf(list(f.account_types_input));
        if (unknown.length > 0) errors.account_types_input = unknown.map((c) => `"${c}" is not a valid choice.`);
        else changes.account_types = types;
      }
      const refusedPicture = imageFieldErrors(req.files ?? [], 'profile_picture');
      if (refusedPicture) errors.profile_picture = refusedPicture;
      if (Object.keys(errors).length > 0) {
        res.status(400).json(errors);
        return;
      }
      // Without a new upload the old picture address stays.
      const picture = pictureOf(req);
      if (picture) changes.profile_picture_url = picture;
      // Changes the stored record in place, so later requests and the answer below see the new
      // values.
      Object.assign(user, changes);
      res.json({ response: 'updated', user_info: userInfo(user) });
    });
  },
};
