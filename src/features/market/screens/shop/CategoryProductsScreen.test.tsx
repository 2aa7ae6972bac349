/*
 * Checks the shop's product screen and its search function on a small tree of four sub-categories.
 * The tree is built through SubCategories.listFromJson, so the tests work on records read from
 * JSON, gaps included. The screen gets them as a prop, so no server answers are scripted. A test
 * pushes the screen onto a new navigator stack, then reads chips and cards through helpers that
 * query the current document, and looks in the stubs for what the details and store routes were
 * opened with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { nth } from '../../../../test/items';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { session } from '../../../../lib/session';
import { SubCategories } from '../../api/categoriesModel';
import { withCarouselStubs } from '../../../../test/carouselStubs';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { marketRoutes } from '../../routes';
import { CategoryProductsScreen, searchProducts } from './CategoryProductsScreen';

const stubs = stubRouteScreens([marketRoutes.store, marketRoutes.productDetails]);

// the texts and pictures the screen must show, written out so a changed one fails here
const shopFallbackPicture = 'assets/services/shopImage1.png';
const storeTitle = 'المتجر الإلكتروني';

// the banner is a carousel; its turning is tested in the browser
withCarouselStubs();

/**
 * The price follows from the id, so product 1 costs 1.00. The extra fields are spread last and can
 * replace a default, as product 6 does to lose its unit.
 */
const product = (id: number, name: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  prices: { price: `${id}.00`, unit: 'كيس' },
  images: [{ image: `http://pictures.test/${id}.png` }],
  ...extra,
});

/** Two products share a name part across sub-categories, one sits in two sub-categories, one has no name. */
const tree = () =>
  SubCategories.listFromJson([
    {
      id: 1,
      name: 'تقاوي الخضر',
      products: [product(1, 'Tomato طماطم'), product(2, 'tomato paste'), product(3, null)],
    },
    { id: 2, name: 'أسمدة', products: [product(4, 'يوريا 46٪', { chemical_compound: 46 }), product(1, 'Tomato طماطم')] },
    { id: 3, name: 'مبيدات', products: [product(5, ' زيت معدني'), product(6, 'كبريت', { prices: { price: '20' } })] },
    { id: 4, name: null, products: [] },
  ]);

let nav: NavigatorStack;
/**
 * The default tree is built anew on each call, so its records equal those of another call but are
 * not the same objects.
 */
const show = (subCategories: SubCategories[] = tree()) => {
  nav = new NavigatorStack();
  nav.push({
    name: 'CategoryProductsScreen',
    content: <CategoryProductsScreen subCategories={subCategories} />,
  });
  return render(<NavigatorView nav={nav} />);
};
const chips = () => screen.queryAllByTestId('shop-chip');
/**
 * Reads textContent as it is, since toHaveTextContent would trim and merge blanks and hide the
 * leading one in a name. A product without a name gives an empty string.
 */
const cardNames = () => screen.queryAllByTestId('product-card').map((c) => within(c).getByTestId('product-name').textContent);
const search = () => screen.getByRole('textbox', { name: 'بحث' });
/**
 * Puts the whole text in with one change event, so no result for a partly typed word comes
 * between.
 */
const typeSearch = (text: string) => fireEvent.change(search(), { target: { value: text } });

beforeEach(() => {
  // With no session picture the top bar shows the default avatar, which the first screen test
  // expects.
  session.sessionPictureUrl = null;
});

describe('searchProducts', () => {
  // One tree for the whole block: the test for the records themselves must compare with the tree
  // that was searched.
  const subs = tree();
  // Found ids follow the tree. Three letters such as oma give 1 and 2 from the first sub-category
  // and then 1 again from the second, as repeats are not removed. Searching for null finds
  // nothing, so a missing name is not treated as that word.
  it.each([
    { name: 'a part of a name, across sub-categories and in their order', text: 'oma', found: [1, 2, 1] },
    { name: 'the case as typed: upper case does not find lower case', text: 'T', found: [1, 1] },
    { name: 'lower case does not find upper case', text: 'tomato', found: [2] },
    { name: 'a product in two sub-categories is found twice', text: 'Tomato', found: [1, 1] },
    { name: 'Arabic text', text: 'طماطم', found: [1, 1] },
    { name: 'a leading blank is kept', text: ' زيت', found: [5] },
    { name: 'a blank inside finds names with the blank', text: 'o p', found: [2] },
    { name: 'surrounding blanks are not trimmed', text: 'كبريت ', found: [] },
    { name: 'a product without a name is never found', text: 'null', found: [] },
    { name: 'a name is not searched in other fields', text: 'كيس', found: [] },
  ])('$name', ({ text, found }) => {
    expect(searchProducts(subs, text).map((p) => p.id)).toEqual(found);
  });

  it('hands back the records themselves, not copies', () => {
    // toBe compares by reference, so an equal copy of the product would fail.
    expect(nth(searchProducts(subs, 'يوريا'), 0)).toBe(nth(nth(subs, 1).products, 0));
  });

  it('finds nothing without sub-categories', () => {
    expect(searchProducts([], 'a')).toEqual([]);
  });
});

describe('CategoryProductsScreen', () => {
  it("shows the first sub-category's heading, its chip selected, its products, and the banner", () => {
    show();
    expect(screen.getByTestId('shop-heading')).toHaveTextContent('تقاوي الخضر');
    // The sub-category without a name still gets its chip, with no text on it.
    expect(chips().map((c) => c.textContent)).toEqual(['تقاوي الخضر', 'أسمدة', 'مبيدات', '']);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
    expect(cardNames()).toEqual(['Tomato طماطم', 'tomato paste', '']);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'assets/images/user.png');
  });

  it('a chip shows its own products while the heading keeps the first name; an empty one shows none', async () => {
    show();
    await userEvent.click(nth(chips(), 2));
    expect(nth(chips(), 2)).toHaveAttribute('aria-pressed', 'true');
    expect(nth(chips(), 0)).toHaveAttribute('aria-pressed', 'false');
    expect(cardNames()).toEqual([' زيت معدني', 'كبريت']);
    // The heading belongs to the first sub-category and does not follow the chip.
    expect(screen.getByTestId('shop-heading')).toHaveTextContent('تقاوي الخضر');
    await userEvent.click(nth(chips(), 3));
    expect(cardNames()).toEqual([]);
  });

  it('a card shows picture, name and price line; what is missing shows as nothing', async () => {
    show();
    const cards = screen.getAllByTestId('product-card');
    expect(within(nth(cards, 0)).getByTestId('product-picture')).toHaveAttribute('src', 'http://pictures.test/1.png');
    expect(within(nth(cards, 0)).getByTestId('product-price').textContent).toBe('1.00 / كيس');
    // The search results have this element for products without a compound too, as an empty one.
    // The cards under a chip leave it out.
    expect(within(nth(cards, 0)).queryByTestId('product-compound')).toBeNull();
    // The test DOM loads no pictures, so the failure has to be fired by hand for the fallback to
    // appear.
    fireEvent.error(within(nth(cards, 0)).getByTestId('product-picture'));
    expect(within(nth(cards, 0)).getByTestId('product-picture')).toHaveAttribute('src', shopFallbackPicture);
    await userEvent.click(nth(chips(), 2));
    // no unit: the price, the separator and nothing after it
    expect(within(nth(screen.getAllByTestId('product-card'), 1)).getByTestId('product-price').textContent).toBe('20 / ');
    // Looks at the text of the whole screen, so a missing value joined into any label as a word
    // would be caught.
    expect(screen.getByTestId('CategoryProductsScreen').textContent).not.toMatch(/null|undefined/);
  });

  it('a product without pictures, or whose first picture has no address, has an empty picture box', () => {
    show(
      SubCategories.listFromJson([
        {
          name: 'x',
          products: [
            { id: 1, name: 'a', images: [] },
            { id: 2, name: 'b', images: [{ image: null }, { image: 'http://pictures.test/2.png' }] },
            { id: 3, name: 'c', prices: null },
          ],
        },
      ]),
    );
    // The second product does have an address, but on its second picture, and that one is not used
    // in place of the first. The third has no images field and null prices, and still gets its
    // picture box and a bare separator.
    const pictures = screen.getAllByTestId('product-picture');
    expect(pictures.map((p) => p.getAttribute('data-empty'))).toEqual(['true', 'true', 'true']);
    expect(pictures.some((p) => p.hasAttribute('src'))).toBe(false);
    expect(screen.getAllByTestId('product-price').map((p) => p.textContent)).toEqual([' / ', ' / ', ' / ']);
  });

  it('searching shows the results of every sub-category with their compounds, and emptying it brings back the chip chosen before', async () => {
    show();
    // Chosen before the search so that its return at the end can be told from a reset to the first
    // chip.
    await userEvent.click(nth(chips(), 1));
    typeSearch('ي');
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('search-results')).toBeInTheDocument();
    // The letter occurs in three names from two sub-categories, neither limited by the chip nor
    // shown under one heading.
    expect(cardNames()).toEqual(['يوريا 46٪', ' زيت معدني', 'كبريت']);
    // The compound is a number in the JSON and is shown as text; the two products without one have
    // an empty element.
    expect(screen.getAllByTestId('product-compound').map((c) => c.textContent)).toEqual(['46', '', '']);
    expect(screen.getByTestId('shop-banner')).toBeInTheDocument();
    typeSearch('يو');
    expect(cardNames()).toEqual(['يوريا 46٪']);
    typeSearch('q');
    expect(cardNames()).toEqual([]);
    // No hits leave the results area in place but without text, so there is no message to look
    // for.
    expect(screen.getByTestId('search-results').textContent).toBe('');
    typeSearch('');
    expect(nth(chips(), 1)).toHaveAttribute('aria-pressed', 'true');
    expect(cardNames()).toEqual(['يوريا 46٪', 'Tomato طماطم']);
  });

  it('without sub-categories: no heading and no chips, an empty row, the banner, and a search that finds nothing', () => {
    show([]);
    expect(screen.queryByTestId('shop-heading')).toBeNull();
    expect(chips()).toEqual([]);
    expect(cardNames()).toEqual([]);
    expect(screen.getByTestId('shop-banner')).toBeInTheDocument();
    // With nothing to search, typing must still work and give no cards rather than fail.
    typeSearch('a');
    expect(cardNames()).toEqual([]);
  });

  it('a tapped card opens its details with the record, its name and its pictures; coming back keeps the search', async () => {
    show();
    typeSearch('Tom');
    // The text matches product 1 in both of its sub-categories, so there are two cards and the
    // first is taken.
    await userEvent.click(nth(screen.getAllByTestId('product-card'), 0));
    expect(nav.routes.map((r) => r.name)).toEqual(['CategoryProductsScreen', 'productDetails']);
    // Comes from another build of the tree, so the params are compared by value.
    const tomato = nth(nth(tree(), 0).products, 0);
    expect(stubs.paramsOf(marketRoutes.productDetails)).toEqual({ product: tomato, name: 'Tomato طماطم', images: tomato.images });
    act(() => nav.pop());
    // The screen stays in the stack beneath the details, and its search text and results are there
    // again after the pop.
    expect(search()).toHaveValue('Tom');
    expect(cardNames()).toEqual(['Tomato طماطم', 'Tomato طماطم']);
  });

  it('a product without a name opens with an empty heading', async () => {
    show();
    await userEvent.click(nth(screen.getAllByTestId('product-card'), 2));
    // The missing name is turned into an empty string for the heading. toMatchObject checks only
    // the fields written here, so the other params are left open.
    expect(stubs.paramsOf(marketRoutes.productDetails)).toMatchObject({ product: { id: 3 }, name: '' });
  });

  it('the arrow replaces the screen by the store entry, with the store flag and title only', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // One route is left, so the store has replaced the screen instead of being pushed over it.
    expect(nav.routes.map((r) => r.name)).toEqual(['StoreScreen']);
    expect(stubs.paramsOf(marketRoutes.store)).toEqual({ isStore: true, title: storeTitle });
  });
});
