import { useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { log, logError } from '../../../lib/log';
import { useNavContext } from '../../../platform/navigation/NavigatorView';
import { useRead, useWatch } from '../../../platform/state/registry';
import { toolbarHeight } from '../../../ui/theme/appDimensions';
import { colors } from '../../../ui/theme/colors';
import { goToRoot } from '../../../platform/navigation/goToRoot';
import { RootTab } from '../../../platform/navigation/rootTab';
import { showOkMessage } from '../../../ui/widgets/showDialogs';
import { CartProvider } from '../state/cartProvider';
import { VirtualList } from '../../../ui/widgets/VirtualList';
import { CartCard, cartCardGuess } from '../components/CartCard';
import { CartRefreshFailed } from '../components/CartRefreshFailed';
import { EmptyCart } from '../components/EmptyCart';
import { HiddenHeading } from '../../../ui/widgets/ReaderOnly';

/** Shown when the back end refuses a change or cannot be reached; the cart stays as it was. */
export const cartChangeFailedMessage = 'تعذر تعديل العربة، حاول مرة أخرى';

/** The cart tab: the shop cart as the cart holder has it, with each product's quantity to change or remove. */
export function CartTab() {
  const context = useNavContext();
  const holder = useWatch(CartProvider);
  const cart = useRead(CartProvider);
  // set at the tap, so a second tap before the spinner shows sends nothing
  const sending = useRef(false);

  const send = async (name: 'updateCart' | 'deleteCart', productId: number | null, quantity: number) => {
    if (sending.current) return;
    sending.current = true;
    let accepted = false;
    try {
      if (productId === null) throw new Error('the product has no id');
      accepted = name === 'updateCart' ? await cart.updateCart(productId, quantity) : await cart.deleteCart(productId, quantity);
      log(name, accepted);
    } catch (e) {
      logError(name, e);
    } finally {
      sending.current = false;
    }
    if (accepted) goToRoot(context, 'push', { tab: RootTab.cart });
    else void showOkMessage(context, cartChangeFailedMessage);
  };

  // the steppers show the server's quantities: a change is sent from them, and a refused one leaves them as they were
  // the two lists hold one entry per line; a line without a product is sent as one without an id
  const idAt = (i: number) => holder.cartProducts[i]?.id ?? null;
  const quantityAt = (i: number) => holder.cartQuantities[i] ?? 1;
  const plus = (i: number) => void send('updateCart', idAt(i), quantityAt(i) + 1);
  // at 1 the quantity stays, and 1 is sent as it is
  const minus = (i: number) => void send('updateCart', idAt(i), Math.max(quantityAt(i) - 1, 1));
  const remove = (i: number) => void send('deleteCart', idAt(i), quantityAt(i));

  let body;
  if (holder.loader) {
    body = (
      <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: colors.brand }} aria-label="جار التحميل" />
      </Box>
    );
  } else if (holder.refreshFailed) {
    body = <CartRefreshFailed onRetry={() => cart.refreshCart()} />;
  } else if (holder.cartProducts.length > 0) {
    body = (
      <VirtualList
        testId="cart-list"
        items={holder.cartProducts}
        itemKey={(_product, i) => holder.cartItemIds[i] ?? `at-${i}`}
        estimateSize={cartCardGuess}
        gap={12}
        startSpace={16}
        endSpace={16}
        sx={{ flex: '1 1 0' }}
        renderItem={(product, i) => (
          <CartCard product={product} quantity={quantityAt(i)} onPlus={() => plus(i)} onMinus={() => minus(i)} onDelete={() => remove(i)} />
        )}
      />
    );
  } else {
    body = (
      <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
        <EmptyCart />
      </Box>
    );
  }

  return (
    <Box data-testid="CartTab" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}>
      <Box
        component="header"
        sx={{
          flex: '0 0 auto',
          backgroundColor: colors.brand,
          height: toolbarHeight,
          pt: 'var(--safe-top, 0px)',
        }}
      >
        <HiddenHeading>السلة</HiddenHeading>
      </Box>
      {body}
    </Box>
  );
}
CartTab.displayName = 'CartTab';
