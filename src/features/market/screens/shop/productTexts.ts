import { textOf } from '../../../../lib/http/client';
import type { Products } from '../../api/categoriesModel';
import { isObject } from '../../../../lib/json';

/** The shop's stand-in picture for a product picture that cannot be loaded. */
export const shopFallbackPicture = 'assets/services/shopImage1.png';

/** The price and unit of a product's `prices`, each empty when it is absent. */
export function priceOf(product: Products): { price: string; unit: string } {
  const prices = product.prices;
  if (!isObject(prices)) return { price: '', unit: '' };
  const { price, unit } = prices;
  return { price: textOf(price), unit: textOf(unit) };
}
