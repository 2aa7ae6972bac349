import { defineRecord, field, kinds, nullable } from '../../../lib/records';

const accountDef = defineRecord('AccountType', {
  id: nullable('id', kinds.int),
  type_name: nullable('type_name', kinds.text),
  type_name_ar: nullable('type_name_ar', kinds.text),
});

/** One of the user's account types. */
export type AccountType = ReturnType<typeof accountDef.read>;

export const AccountType = {
  fromJson: (json: unknown): AccountType => accountDef.read(json),
  toJson: (value: AccountType): Record<string, unknown> => accountDef.write(value),
};

const userDef = defineRecord('UserInfo', {
  username: nullable('username', kinds.text),
  id: nullable('id', kinds.int),
  email: nullable('email', kinds.text),
  Phone: nullable('Phone', kinds.text),
  account_types: field('account_types', kinds.list(kinds.record(accountDef))),
  profile_picture_url: nullable('profile_picture_url', kinds.text),
});

/** The signed-in user: the `user_info` object of the user-info reply. */
export type UserInfo = ReturnType<typeof userDef.read>;

export const UserInfo = {
  fromJson: (json: unknown): UserInfo => userDef.read(json),
  toJson: (value: UserInfo): Record<string, unknown> => userDef.write(value),
};
