/** What the other areas use of this one. */
export { CartProvider } from './state/cartProvider';
