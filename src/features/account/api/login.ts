import { defineRecord, kinds, nullable } from '../../../lib/records';

const def = defineRecord('Login', {
  token: nullable('token', kinds.text),
  user_id: nullable('user_id', kinds.int),
  email: nullable('email', kinds.text),
  username: nullable('username', kinds.text),
  phone_number: nullable('phone_number', kinds.text),
  profile_picture: nullable('profile_picture', kinds.text),
});

/** The login reply. Every key may be absent or null; the completion needs `token` and `user_id`. */
export type Login = ReturnType<typeof def.read>;

export const Login = {
  fromJson: (json: unknown): Login => def.read(json),
  toJson: (value: Login): Record<string, unknown> => def.write(value),
};
