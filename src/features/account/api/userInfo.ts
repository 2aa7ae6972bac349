import { field, kinds, nullables, recordKind } from '../../../lib/records';

/** One of the user's account types. */
export const AccountType = recordKind('AccountType', nullables({ id: kinds.int, type_name: kinds.text, type_name_ar: kinds.text }));
export type AccountType = ReturnType<typeof AccountType.fromJson>;

/** The signed-in user: the `user_info` object of the user-info reply. */
export const UserInfo = recordKind('UserInfo', {
  ...nullables({ username: kinds.text, id: kinds.int, email: kinds.text, Phone: kinds.text }),
  account_types: field('account_types', kinds.list(kinds.record(AccountType))),
  ...nullables({ profile_picture_url: kinds.text }),
});
export type UserInfo = ReturnType<typeof UserInfo.fromJson>;
