import { logAnswer } from '../../../lib/log';
import { ChangeNotifier } from '../../../platform/state/changeNotifier';
import { Client, apiUrl, authHeaderFor } from '../../../lib/http/client';
import { CategoriesModel } from '../api/categoriesModel';

/**
 * The shop's category tree for the session. `categories` is one list for the holder's life:
 * a load refills it in place, so whoever keeps it sees the new tree.
 */
export class CategoriesProvider extends ChangeNotifier {
  readonly categories: CategoriesModel[] = [];

  /**
   * Loads the tree with the given token (start-up, login and registration pass the one they
   * have just obtained, before the session may hold it). Status 200: the list, refilled;
   * another 2xx status: null, the list emptied. A failed request, or an answer that cannot
   * be read, is raised and leaves the list as it was. Listeners are not told: every caller
   * waits for the load before it shows the store.
   */
  async getCategories(token: string | null): Promise<CategoriesModel[] | null> {
    const res = await Client.client.get(apiUrl('shop/categories/'), { headers: authHeaderFor(token) });
    logAnswer('getCategories: GET shop/categories/', res.status);
    if (res.status !== 200) {
      this.categories.length = 0;
      return null;
    }
    // read the whole tree first: a bad element must not leave half a tree behind
    const read = CategoriesModel.listFromJson(res.data);
    this.categories.length = 0;
    for (const c of read) this.categories.push(c);
    return this.categories;
  }
}
