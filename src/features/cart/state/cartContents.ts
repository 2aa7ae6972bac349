import { RecordFormatError, defineRecord, field, kinds } from '../../../lib/records';
import { Products } from '../../market';
import { isObject } from '../../../lib/json';

/** One item of a cart answer: the item's id, its quantity and its product. */
const CartItem = defineRecord('CartItem', {
  id: field('id', kinds.int),
  quantity: field('quantity', kinds.int),
  product: field('product', kinds.record(Products.def)),
});

/** A cart answer read whole: the four lists, index i of each describing the same item. */
export interface CartContents {
  items: unknown[];
  products: Products[];
  itemIds: number[];
  quantities: number[];
}

/** Reads a cart answer; an answer that cannot be read fails before anything is kept. */
export function readCartAnswer(answer: unknown): CartContents {
  if (!isObject(answer)) {
    throw new RecordFormatError('Cart', '(record)', 'an object', answer);
  }
  const items: unknown = (answer as Record<string, unknown>).items;
  if (!Array.isArray(items)) throw new RecordFormatError('Cart', 'items', 'a list', items);
  const contents: CartContents = { items, products: [], itemIds: [], quantities: [] };
  for (const item of items) {
    const read = CartItem.read(item);
    contents.products.push(read.product);
    contents.itemIds.push(read.id);
    contents.quantities.push(read.quantity);
  }
  return contents;
}

/** The holder's lists, which screens read by the same index. */
export interface CartLists {
  cartItems: unknown[];
  readonly cartProducts: Products[];
  readonly cartItemIds: number[];
  readonly cartQuantities: number[];
}

function refillInPlace<T>(list: T[], from: readonly T[]): void {
  list.length = 0;
  for (const v of from) list.push(v);
}

/** Puts a cart that was read whole into the lists, all four together. */
export function refillCart(target: CartLists, contents: CartContents): void {
  target.cartItems = contents.items;
  refillInPlace(target.cartProducts, contents.products);
  refillInPlace(target.cartItemIds, contents.itemIds);
  refillInPlace(target.cartQuantities, contents.quantities);
}
