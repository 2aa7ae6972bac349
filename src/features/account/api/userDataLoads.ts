import { logError } from '../../../lib/log';
import { holders } from '../../../platform/state/registry';
import { ClientError } from '../../../lib/http/client';
import { FieldsProvider } from '../../farms';
import { CartProvider } from '../../cart';
import { CategoriesProvider } from '../../market';
import { AccountInfo } from '../state/accountInfo';

/** The signed-in user's data that start-up, login and registration load before the root screen. */
export type UserDataLoad = 'userInfo' | 'farms' | 'categories' | 'cart';

/** Start-up loads the categories before the cart; login and registration the other way round. */
export const startupLoadOrder: readonly UserDataLoad[] = ['userInfo', 'farms', 'categories', 'cart'];
export const signInLoadOrder: readonly UserDataLoad[] = ['userInfo', 'farms', 'cart', 'categories'];

export interface UserDataOutcome {
  /** The back end refused the token when the user's record was asked for. */
  unauthorized: boolean;
  /** The loads that failed, in order. */
  failed: UserDataLoad[];
}

function run(load: UserDataLoad, token: string): Promise<unknown> {
  switch (load) {
    case 'userInfo':
      return holders.get(AccountInfo).getUserInfo(token);
    case 'farms':
      return holders.get(FieldsProvider).loadFarms(token);
    case 'categories':
      return holders.get(CategoriesProvider).getCategories(token);
    case 'cart':
      return holders.get(CartProvider).getCart();
  }
}

/**
 * Runs the loads one after the other. A failed load is logged and the next one runs, so
 * the root screen opens with what did load; when `stopWhenUnauthorized` is set, a 401 on the
 * user's record ends the loads there.
 */
export async function loadUserData(
  token: string,
  order: readonly UserDataLoad[],
  options: { stopWhenUnauthorized?: boolean } = {},
): Promise<UserDataOutcome> {
  const outcome: UserDataOutcome = { unauthorized: false, failed: [] };
  for (const load of order) {
    try {
      await run(load, token);
    } catch (error) {
      logError(`loading ${load} failed:`, error);
      outcome.failed.push(load);
      if (load === 'userInfo' && error instanceof ClientError && error.status === 401) {
        outcome.unauthorized = true;
        if (options.stopWhenUnauthorized) break;
      }
    }
  }
  return outcome;
}
