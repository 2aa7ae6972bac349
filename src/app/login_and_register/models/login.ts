import { kinds, nullable, recordKind } from '../../../helpers/records';

/** The login reply. Every key may be absent or null; the completion needs `token` and `user_id`. */
export const Login = recordKind('Login', {
  token: nullable('token', kinds.text),
  user_id: nullable('user_id', kinds.int),
  email: nullable('email', kinds.text),
  username: nullable('username', kinds.text),
  phone_number: nullable('phone_number', kinds.text),
  profile_picture: nullable('profile_picture', kinds.text),
});
export type Login = ReturnType<typeof Login.fromJson>;
