import { seedUsers } from '../standin/fixtures/users';

/** What the application's store holds for a user who signed in earlier: the id and the key. */
export interface SignedInStore {
  userId: string;
  token: string;
  [key: string]: string;
}

/**
 * The store of a stand-in's seeded user who signed in earlier (as `app.open({ store })` takes
 * it), with `extra` entries such as the chosen language.
 */
export function signedInAs(id: number, extra: Record<string, string> = {}): SignedInStore {
  const user = seedUsers().find((u) => u.id === id);
  if (!user) throw new Error(`no seeded user ${id} in the stand-in`);
  return { userId: String(id), token: user.token, ...extra };
}

/** A farmer and farm owner, with farms, and no account type chosen in the store. */
export const user7 = signedInAs(7);
/** A vendor whose account has a type, so the store shows its categories at once. */
export const user12 = signedInAs(12);
