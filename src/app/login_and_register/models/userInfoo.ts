import { field, kinds, nullable, recordKind } from '../../../helpers/records';

/** One of the user's account types. */
export const UserAcounts = recordKind('UserAcounts', {
  id: nullable('id', kinds.int),
  type_name: nullable('type_name', kinds.text),
  type_name_ar: nullable('type_name_ar', kinds.text),
});
export type UserAcounts = ReturnType<typeof UserAcounts.fromJson>;

/** The signed-in user: the `user_info` object of the user-info reply. */
export const UserInfoo = recordKind('UserInfoo', {
  username: nullable('username', kinds.text),
  id: nullable('id', kinds.int),
  email: nullable('email', kinds.text),
  Phone: nullable('Phone', kinds.text),
  account_types: field('account_types', kinds.list(kinds.record(UserAcounts.def))),
  profile_picture_url: nullable('profile_picture_url', kinds.text),
});
export type UserInfoo = ReturnType<typeof UserInfoo.fromJson>;
