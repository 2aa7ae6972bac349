import { logAnswer, logError } from '../../../lib/log';
import { ChangeNotifier } from '../../../platform/state/changeNotifier';
import { Client, apiUrl, authHeader } from '../../../lib/http/client';
import type { Products } from '../../market';
import { readCartAnswer, refillCart, type CartLists } from './cartContents';

export { readCartAnswer, refillCart, type CartContents, type CartLists } from './cartContents';

/** A cart change that did not reach the back end or that it refused with an error status. */
export class CartChangeError extends Error {
  constructor(
    readonly operation: 'addtoCart' | 'updateCart' | 'deleteCart',
    readonly reason: unknown,
  ) {
    super(`${operation} error >> ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'CartChangeError';
  }
}

/**
 * The signed-in user's shop cart, as the back end's last cart answer gave it. The three
 * per-item lists stay the same list objects for the holder's life and are refilled only
 * once a whole answer has been read, so screens that read them by index never see a mix.
 */
export class CartProvider extends ChangeNotifier implements CartLists {
  cartItems: unknown[] = [];
  readonly cartProducts: Products[] = [];
  readonly cartItemIds: number[] = [];
  readonly cartQuantities: number[] = [];
  loader = false;
  /**
   * Set while the newest cart load has failed: the lists then hold an older cart (or none),
   * which screens must not show as the server's.
   */
  refreshFailed = false;

  /** The newest reload started, and the newest whose answer was kept. */
  private reloadsStarted = 0;
  private reloadKept = 0;
  private changesUnderWay = 0;

  showLoader(): void {
    this.loader = true;
    this.notifyListeners();
  }

  setLoaderFalse(): void {
    this.loader = false;
    this.notifyListeners();
  }

  /**
   * Reloads the cart. Status 200 or 201: the lists hold the answer and it is returned;
   * another 2xx status: null, the lists as they were. A failed request or an answer that
   * cannot be read is raised, the lists as they were. When reloads overlap, the one started
   * last wins: an older answer arriving later is not kept.
   */
  async getCart(): Promise<Record<string, unknown> | null> {
    const ticket = ++this.reloadsStarted;
    const headers = authHeader();
    let read = false;
    try {
      const res = await Client.client.get(apiUrl('shop/cart/'), { headers });
      logAnswer('getCart: GET shop/cart/', res.status);
      if (res.status !== 200 && res.status !== 201) {
        this.notifyListeners();
        return null;
      }
      const contents = readCartAnswer(res.data);
      read = true;
      if (ticket > this.reloadKept) {
        this.reloadKept = ticket;
        refillCart(this, contents);
        this.notifyListeners();
      }
      return res.data as Record<string, unknown>;
    } finally {
      // only the newest load says whether the lists are the server's
      if (ticket === this.reloadsStarted && this.refreshFailed === read) {
        this.refreshFailed = !read;
        this.notifyListeners();
      }
      this.endReload(ticket);
    }
  }

  /** Loads the cart again after a failed load, with the spinner up until it ends. */
  refreshCart(): void {
    this.showLoader();
    this.reloadInBackground();
  }

  addtoCart(productId: number, quantity: number): Promise<boolean> {
    return this.change('addtoCart', 'shop/cart/add-item/', productId, quantity);
  }

  updateCart(productId: number, quantity: number): Promise<boolean> {
    return this.change('updateCart', 'shop/cart/update-item/', productId, quantity);
  }

  deleteCart(productId: number, quantity: number): Promise<boolean> {
    return this.change('deleteCart', 'shop/cart/remove-item/', productId, quantity);
  }

  /** Forgets the cart (logout, account deletion): nothing of it shows to the next user. */
  clear(): void {
    // a reload still under way belongs to the user who left: its answer must not be kept
    this.reloadKept = ++this.reloadsStarted;
    refillCart(this, { items: [], products: [], itemIds: [], quantities: [] });
    this.refreshFailed = false;
    this.setLoaderFalse();
  }

  /**
   * A change: true when the back end accepted it (200 or 201; the cart then reloads, and
   * `loader` stays set until the reload ends), false for another 2xx status. A failed
   * request raises a `CartChangeError`. `loader` is clear again however the change ends.
   */
  private async change(operation: CartChangeError['operation'], path: string, productId: number, quantity: number): Promise<boolean> {
    this.showLoader();
    this.changesUnderWay++;
    let status: number;
    try {
      const res = await Client.client.post(apiUrl(path), { product_id: productId, quantity }, { headers: authHeader() });
      status = res.status;
      logAnswer(`${operation}: POST ${path}`, status);
    } catch (e) {
      this.changesUnderWay--;
      this.setLoaderFalse();
      throw new CartChangeError(operation, e);
    }
    this.changesUnderWay--;
    if (status === 200 || status === 201) {
      this.reloadInBackground();
      this.notifyListeners();
      return true;
    }
    this.setLoaderFalse();
    return false;
  }

  /** Starts a reload that nobody waits for; its failure is logged, never left unhandled. */
  private reloadInBackground(): void {
    this.getCart().catch((e: unknown) => logError('getCart', e));
  }

  private endReload(ticket: number): void {
    // an older reload, or one that ends while a change is still under way, leaves the spinner to them
    if (ticket === this.reloadsStarted && this.changesUnderWay === 0) this.setLoaderFalse();
  }
}
