import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { nth } from '../../../test/items';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../platform/navigation/navigator';
import { holders } from '../../../platform/state/registry';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import { registerHolders } from '../../../app/holders';
import { CartProvider } from '../state/cartProvider';
import { CartTab } from './CartTab';

// The factory imports its helper dynamically because the mock is hoisted above the static imports.
vi.mock('../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

// the texts and pictures the screen must show, written out so a changed one fails here
const productFallbackPicture = 'assets/services/shopImage1.png';
const cartRefreshFailedMessage = 'تعذر تحديث العربة، حاول مرة أخرى';

const standin = useStandin();
const UPDATE = '/api/shop/cart/update-item/';
const REMOVE = '/api/shop/cart/remove-item/';
let nav: NavigatorStack;
let cart: CartProvider;

beforeEach(async () => {
  session.sessionToken = seededUser(standin.current).token;
  holders.reset();
  registerHolders(holders);
  cart = holders.get(CartProvider);
  nav = new NavigatorStack();
  nav.push({ name: 'RootScreen', content: <CartTab /> });
});

const cards = () => screen.queryAllByTestId('cart-card');
const card = (i: number) => within(nth(cards(), i));
const quantities = () => screen.queryAllByTestId('cart-quantity').map((q) => q.textContent);
const routes = () => nav.routes.map((r) => r.name);
/**
 * Updates come first and removals after them, whatever order they were sent in; a test that needs
 * the order between the two kinds cannot take it from here.
 */
const changes = () => [...standin.log(UPDATE), ...standin.log(REMOVE)].map((e) => ({ path: e.path, json: e.json }));
/** The cart as the stand-in's seed has it for user 7, once the holder has loaded it. */
const loadSeeded = () => act(() => cart.getCart());
/**
 * Only meaningful once a change or load has begun: the loader goes on as soon as a change is
 * called, but before that this passes at once.
 */
const settled = () => vi.waitFor(() => expect(cart.loader).toBe(false));

describe('CartTab', () => {
  it("shows one card per cart product in the holder's order, each with its server quantity", async () => {
    await loadSeeded();
    render(<NavigatorView nav={nav} />);
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['بذور طماطم هجين 023', 'يوريا 46٪']);
    expect(quantities()).toEqual(['2', '1']);
    expect(card(0).getByTestId('cart-vendor')).toHaveTextContent('الأمل للتجارة الزراعية');
    expect(card(0).getByTestId('cart-price')).toHaveTextContent('1250 ظرف 1000 بذرة');
    expect(card(0).getByTestId('cart-picture').getAttribute('src')).toMatch(/\/images\/placeholder\/product-100-1\.png$/);
  });

  it('shows nothing for what a product lacks, and the shop picture for a missing or broken one', async () => {
    // The first product has nulls and an empty picture list; the second leaves `vendor_company`
    // and the price's unit out altogether, so both null and absent values are covered.
    standin.current.script({
      path: '/api/shop/cart/',
      json: {
        items: [
          { id: 1, quantity: 4, product: { id: 9, name: null, images: [], prices: null, vendor_company: null } },
          {
            id: 2,
            quantity: 1,
            product: { id: 10, name: 'سماد', images: [{ image: 'http://127.0.0.1:1/broken.png' }], prices: { price: 15 } },
          },
        ],
      },
    });
    await loadSeeded();
    render(<NavigatorView nav={nav} />);
    expect(card(0).getByTestId('cart-name').textContent).toBe('');
    expect(card(0).getByTestId('cart-vendor').textContent).toBe('');
    expect(card(0).getByTestId('cart-price').textContent).toBe('');
    expect(card(0).getByTestId('cart-picture')).toHaveAttribute('src', productFallbackPicture);
    // The missing unit becomes an empty text, so the joined "15 " is trimmed to "15".
    expect(card(1).getByTestId('cart-price').textContent).toBe('15');
    // The error event is fired by hand; it makes ProductPicture drop the product's address for the
    // shop picture.
    fireEvent.error(card(1).getByTestId('cart-picture'));
    expect(card(1).getByTestId('cart-picture')).toHaveAttribute('src', productFallbackPicture);
    expect(screen.getByTestId('CartTab').textContent).not.toMatch(/null|undefined/);
  });

  it('shows only a spinner while the holder is busy, and the empty cart when it holds nothing', async () => {
    render(<NavigatorView nav={nav} />);
    // A holder that has loaded nothing yet has empty lists and no loader, which the tab shows as
    // an empty cart.
    expect(screen.getByTestId('empty-cart')).toBeInTheDocument();
    expect(screen.getByText('لا توجد منتجات حاليا بالعربة')).toBeInTheDocument();
    act(() => cart.showLoader());
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-cart')).toBeNull();
  });

  // The seeded quantities are 2 and 1. Plus sends 2 + 1 = 3 and minus sends 2 - 1 = 1, while minus
  // at 1 sends max(0, 1) = 1, so a request still goes out with the quantity unchanged. Delete
  // sends the line's current quantity.
  it.each([
    { action: 'plus', on: 0, button: 'زيادة الكمية', sent: { path: UPDATE, json: { product_id: 100, quantity: 3 } }, after: ['3', '1'] },
    { action: 'minus', on: 0, button: 'تقليل الكمية', sent: { path: UPDATE, json: { product_id: 100, quantity: 1 } }, after: ['1', '1'] },
    {
      action: 'minus at 1',
      on: 1,
      button: 'تقليل الكمية',
      sent: { path: UPDATE, json: { product_id: 105, quantity: 1 } },
      after: ['2', '1'],
    },
    { action: 'delete', on: 1, button: 'حذف من العربة', sent: { path: REMOVE, json: { product_id: 105, quantity: 1 } }, after: ['2'] },
  ])('$action sends one change and, once accepted, opens a root screen on the cart tab', async ({ on, button, sent, after }) => {
    await loadSeeded();
    render(<NavigatorView nav={nav} />);
    await userEvent.click(card(on).getByRole('button', { name: button }));
    await settled();
    expect(changes()).toEqual([sent]);
    // The new root screen is pushed on top of the old one, which stays mounted; that is why the
    // quantities beneath can still be read.
    expect(routes()).toEqual(['RootScreen', 'RootScreen']);
    expect(screen.getByText('root screen on tab 2')).toBeInTheDocument();
    // the screen beneath shows the reloaded cart too
    expect(quantities()).toEqual(after);
  });

  // The error status and the dropped connection reach the tab as exceptions, the 202 as `false`.
  // All three must end in the same message.
  it.each([
    {
      name: 'refused with an error status',
      answer: { status: 400, json: { quantity: ['Ensure this value is greater than or equal to 1.'] } },
    },
    { name: 'answered with a success code other than 200 or 201', answer: { status: 202, json: {} } },
    { name: 'left without an answer', answer: { drop: true } },
  ])('a change $name shows a message, opens nothing and leaves the cart as it was', async ({ answer }) => {
    await loadSeeded();
    render(<NavigatorView nav={nav} />);
    standin.current.script({ path: UPDATE, ...answer });
    await userEvent.click(card(0).getByRole('button', { name: 'زيادة الكمية' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('تعذر تعديل العربة، حاول مرة أخرى');
    expect(routes()).toEqual(['RootScreen', 'OkDialog']);
    expect(cart.loader).toBe(false);
    expect(quantities()).toEqual(['2', '1']);
    expect(changes()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    expect(routes()).toEqual(['RootScreen']);
    // the cart can be changed again
    await userEvent.click(card(0).getByRole('button', { name: 'زيادة الكمية' }));
    // The second request goes out only because the tab's `sending` flag is released after a
    // refusal too; left set, it would swallow every later tap.
    await settled();
    expect(changes()).toHaveLength(2);
  });

  it('an accepted change whose reload fails shows that the cart could not be refreshed, never the old cart, until a retry loads it', async () => {
    await loadSeeded();
    render(<NavigatorView nav={nav} />);
    // Scripted after the first load, so it meets the reload that follows the change and not the
    // load that fills the cards.
    standin.current.script({ path: '/api/shop/cart/', status: 500, body: 'down' });
    await userEvent.click(card(0).getByRole('button', { name: 'زيادة الكمية' }));
    await settled();
    // Navigation depends on the change being accepted, not on the reload, so the failed reload
    // does not stop it.
    expect(routes()).toEqual(['RootScreen', 'RootScreen']);
    // back to this cart tab, which the new root screen covered
    act(() => nav.pop());
    expect(screen.getByRole('alert')).toHaveTextContent(cartRefreshFailedMessage);
    // The holder still has its old products here. The tab checks `refreshFailed` before the lists,
    // so neither the outdated cards nor the empty cart shows.
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('empty-cart')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settled();
    expect(screen.queryByRole('alert')).toBeNull();
    // The server had already taken the change from 2 to 3, so the retry only has to load the cart
    // again, not resend the change.
    expect(quantities()).toEqual(['3', '1']);
  });

  it('taps that come before the spinner shows send one request', async () => {
    await loadSeeded();
    render(<NavigatorView nav={nav} />);
    const plus = card(0).getByRole('button', { name: 'زيادة الكمية' });
    const remove = card(1).getByRole('button', { name: 'حذف من العربة' });
    // All three clicks happen in one act callback, before React re-renders, so the buttons are
    // still there and the spinner cannot block them. Only the flag set at the first tap holds back
    // the other two.
    act(() => {
      plus.click();
      plus.click();
      remove.click();
    });
    await settled();
    // One update to 3 and no removal: the second plus neither repeats the request nor raises it to
    // 4.
    expect(changes()).toEqual([{ path: UPDATE, json: { product_id: 100, quantity: 3 } }]);
    expect(routes()).toEqual(['RootScreen', 'RootScreen']);
  });
});
