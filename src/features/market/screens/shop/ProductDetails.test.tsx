/*
 * Renders the details screen in a real `NavigatorStack` and checks what it shows, how taps change
 * it, and how an add to the cart ends. `show` puts a list route under the details route, so
 * closing the screen, opening the root and raising a dialog can all be read from `routes()`.
 * Requests are answered by `standin`, whose log tells what was sent and whose scripts delay,
 * refuse or drop an answer. The session and the holders are shared state, so they are set up again
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { nth } from '../../../../test/items';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { seededUser, useStandin } from '../../../../test/standin';
import { registerHolders } from '../../../../app/holders';
import { Products } from '../../api/categoriesModel';
import { CartProvider } from '../../../cart/state/cartProvider';
import { ProductDetails } from './ProductDetails';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import;
// a name imported at the top might not be ready yet.
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

// the texts and pictures the screen must show, written out so a changed one fails here
const addFailedMessage = 'تعذر إضافة المنتج إلى السلة، حاول مرة أخرى';
const addToCartLabel = 'أضف للسلة';
const shopFallbackPicture = 'assets/services/shopImage1.png';

const standin = useStandin();
const ADD = '/api/shop/cart/add-item/';
/**
 * Assigned by `show`, so a test has to call `show` before it reads `routes()` or pops a route.
 */
let nav: NavigatorStack;

/** Product 100 of the stand-in's seed exists, so the stand-in accepts it. */
const product = (extra: Record<string, unknown> = {}) =>
  Products.fromJson({
    id: 100,
    name: 'بذور طماطم هجين 023',
    prices: { price: '1250', unit: 'ظرف' },
    chemical_compound: 23,
    usage_rate: 'يخلط مع الأسمدة الورقية',
    technical_recommendations: 'تزرع في الشتلات',
    warnings: 'يحفظ بعيدا عن الأطفال',
    images: [{ image: 'http://pictures.test/1.png' }, { image: 'http://pictures.test/2.png' }, { image: 'http://pictures.test/3.png' }],
    ...extra,
  });

const show = (p: Products = product()) => {
  nav = new NavigatorStack();
  nav.push({ name: 'CategoryProductsScreen', content: <p>list</p> });
  nav.push({ name: 'productDetails', content: <ProductDetails product={p} name={p.name ?? ''} images={p.images} /> });
  return render(<NavigatorView nav={nav} />);
};
const routes = () => nav.routes.map((r) => r.name);
const thumbs = () => screen.queryAllByTestId('thumbnail');
/**
 * Gives the pressed state of each thumbnail in order, so one comparison proves both that the right
 * one is marked and that the others are not.
 */
const marked = () => thumbs().map((t) => t.getAttribute('aria-pressed'));
const large = () => screen.getByTestId('large-picture');
const quantity = () => screen.getByTestId('quantity').textContent;
const plus = () => screen.getByRole('button', { name: 'زيادة الكمية' });
const minus = () => screen.getByRole('button', { name: 'تقليل الكمية' });
/**
 * A query that yields null instead of throwing, because the button's absence is itself checked
 * while the spinner shows.
 */
const addButton = () => screen.queryByRole('button', { name: addToCartLabel });
/**
 * All four rows use the same test id for their value, so the row is first found by its title and
 * the value looked up inside it.
 */
const row = (title: string) => within(screen.getByRole('group', { name: title })).getByTestId('information-value').textContent;

// The cart holder outlives a rendered screen. Without the reset, products or a `loader` left by
// one test would still be there in the next.
beforeEach(() => {
  session.sessionToken = seededUser(standin.current).token;
  holders.reset();
  registerHolders(holders);
});

describe('productDetails', () => {
  it('opens on quantity 1 with the first picture large and its thumbnail marked, the price and the four rows', () => {
    show();
    expect(screen.getByTestId('product-heading')).toHaveTextContent('بذور طماطم هجين 023');
    expect(quantity()).toBe('1');
    expect(marked()).toEqual(['true', 'false', 'false']);
    expect(large()).toHaveAttribute('src', 'http://pictures.test/1.png');
    expect(screen.getByTestId('details-price').textContent).toBe('1250 ظرف');
    expect(row('التركيب الكيميائي')).toBe('23');
    expect(row('قابلية الخلط')).toBe('يخلط مع الأسمدة الورقية');
    expect(row('توصيات فنية')).toBe('تزرع في الشتلات');
    expect(row('تحذيرات')).toBe('يحفظ بعيدا عن الأطفال');
    expect(screen.getByTestId('market-logo')).toHaveAttribute('src', 'assets/icons/Frame-logo.png');
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'assets/images/user.png');
  });

  it('a tapped thumbnail is marked and shown large', async () => {
    show();
    // `nth` counts from 0, so index 2 is the third thumbnail and belongs to 3.png.
    await userEvent.click(nth(thumbs(), 2));
    expect(marked()).toEqual(['false', 'false', 'true']);
    expect(large()).toHaveAttribute('src', 'http://pictures.test/3.png');
  });

  it('the stepper does not go under 1 and has no upper limit', async () => {
    show();
    await userEvent.click(minus());
    expect(quantity()).toBe('1');
    // Twelve taps from 1 give 13, which also shows that the refused minus before them left nothing
    // behind to be made up.
    for (let i = 0; i < 12; i++) await userEvent.click(plus());
    expect(quantity()).toBe('13');
    await userEvent.click(minus());
    expect(quantity()).toBe('12');
  });

  it('what the product lacks shows as nothing: the rows keep their titles, the price is followed by a blank', () => {
    show(
      product({ chemical_compound: null, usage_rate: null, technical_recommendations: null, warnings: undefined, prices: { price: '9' } }),
    );
    for (const title of ['التركيب الكيميائي', 'قابلية الخلط', 'توصيات فنية', 'تحذيرات']) expect(row(title)).toBe('');
    // Compared through `textContent`, since `toHaveTextContent` trims and collapses white space
    // and would miss the blank that follows 9 when there is no unit.
    expect(screen.getByTestId('details-price').textContent).toBe('9 ');
    expect(screen.getByTestId('productDetails').textContent).not.toMatch(/null|undefined/);
  });

  // In `thumbnails`, 'true' means an empty box and null means a real picture, which has no
  // `data-empty` attribute. In the second case the large picture does not skip ahead to 2.png,
  // although that one has an address.
  it.each([
    { name: 'no pictures', images: [], thumbnails: [] },
    {
      name: 'a first picture without an address',
      images: [{ image: null }, { image: 'http://pictures.test/2.png' }],
      thumbnails: ['true', null],
    },
  ])('with $name the large picture is the shop picture and a thumbnail without an address is empty', ({ images, thumbnails }) => {
    show(product({ images }));
    expect(large()).toHaveAttribute('src', shopFallbackPicture);
    expect(screen.queryAllByTestId('thumbnail-picture').map((t) => t.getAttribute('data-empty'))).toEqual(thumbnails);
  });

  it('a picture that cannot be loaded: the shop picture large, an empty thumbnail', async () => {
    show(product({ images: [{ image: 'http://pictures.test/broken.png' }] }));
    expect(marked()).toEqual(['true']);
    // The test DOM does not load pictures, so the failure is fired by hand. The large picture and
    // the thumbnail each handle their own error, hence one event for each.
    fireEvent.error(large());
    expect(large()).toHaveAttribute('src', shopFallbackPicture);
    fireEvent.error(screen.getByTestId('thumbnail-picture'));
    expect(screen.getByTestId('thumbnail-picture')).toHaveAttribute('data-empty', 'true');
  });

  it('the arrow closes the screen', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(routes()).toEqual(['CategoryProductsScreen']);
  });

  it('an accepted add sends the product and the quantity once, opens the cart tab, and keeps the quantity', async () => {
    show();
    await userEvent.click(plus());
    await userEvent.click(plus());
    await userEvent.click(addButton()!);
    // The root is pushed over the details screen rather than replacing it, which is what lets the
    // pop below come back to it.
    await vi.waitFor(() => expect(routes()).toEqual(['CategoryProductsScreen', 'productDetails', 'RootScreen']));
    expect(screen.getByText('root screen on tab 2')).toBeInTheDocument();
    // Two plus taps raise 1 to 3. Comparing the whole log, not just its last entry, proves that
    // exactly one request was sent.
    expect(standin.log(ADD).map((e) => e.json)).toEqual([{ product_id: 100, quantity: 3 }]);
    // The stack is changed outside a user event, so `act` is needed for React to render the result
    // before the next check.
    act(() => nav.pop());
    expect(addButton()).toBeInTheDocument();
    expect(quantity()).toBe('3');
    // the holder reloads the cart itself
    await vi.waitFor(() => expect(holders.get(CartProvider).cartProducts.map((p) => p.id)).toContain(100));
  });

  it('taps before the spinner shows send one request; the spinner stands in for the button while it runs', async () => {
    // The delay keeps the request open long enough to see the spinner and to tap the stepper while
    // it runs.
    standin.current.script({ path: ADD, delayMs: 150, json: { message: 'Product added to cart.' } });
    show();
    const button = addButton()!;
    // Both clicks sit in one `act`, so React does not redraw between them and the second still
    // reaches the old button. Awaited user clicks would let the spinner replace it first.
    act(() => {
      button.click();
      button.click();
    });
    expect(addButton()).toBeNull();
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    // the gallery and the stepper stay usable meanwhile
    await userEvent.click(plus());
    expect(quantity()).toBe('2');
    await vi.waitFor(() => expect(routes()).toContain('RootScreen'));
    // The quantity sent is the one at the time of the tap: the screen already says 2, the request
    // still says 1.
    expect(standin.log(ADD).map((e) => e.json)).toEqual([{ product_id: 100, quantity: 1 }]);
  });

  it.each([
    { name: 'refused with an error status', answer: { status: 404, json: { error: 'Product not found.' } } },
    { name: 'answered with a success code other than 200 or 201', answer: { status: 202, json: {} } },
    { name: 'left without an answer', answer: { drop: true } },
  ])('an add $name says so, opens nothing, and can be tried again', async ({ answer }) => {
    // `times: 1` limits the scripted failure to the first request, so the second try gets the
    // ordinary answer and succeeds.
    standin.current.script({ path: ADD, times: 1, ...answer });
    show();
    await userEvent.click(addButton()!);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(addFailedMessage);
    // The message is a route of its own on the stack, so this also proves that the root was not
    // opened.
    expect(routes()).toEqual(['CategoryProductsScreen', 'productDetails', 'OkDialog']);
    expect(holders.get(CartProvider).loader).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    expect(addButton()).toBeInTheDocument();
    await userEvent.click(addButton()!);
    await vi.waitFor(() => expect(routes()).toContain('RootScreen'));
    // One entry for the failed request and one for the retry; a dropped request is logged too.
    expect(standin.log(ADD)).toHaveLength(2);
  });

  it('a product without an id is not sent: the add fails at once', async () => {
    show(product({ id: null }));
    await userEvent.click(addButton()!);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(addFailedMessage);
    // The empty log tells this failure from a refused one: the same message appears, but nothing
    // was sent.
    expect(standin.log(ADD)).toEqual([]);
  });
});
