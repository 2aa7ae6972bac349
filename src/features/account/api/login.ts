import { kinds, nullables, recordKind } from '../../../lib/records';

/** The login reply. Every key may be absent or null; the completion needs `token` and `user_id`. */
export const Login = recordKind(
  'Login',
  nullables({
    token: kinds.text,
    user_id: kinds.int,
    email: kinds.text,
    username: kinds.text,
    phone_number: kinds.text,
    profile_picture: kinds.text,
  }),
);
export type Login = ReturnType<typeof Login.fromJson>;
