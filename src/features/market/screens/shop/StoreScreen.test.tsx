/*
 * Renders the store page inside a navigator stack against a scripted back end and checks what the
 * account-type check, the chooser and the category grid let the user do. A test signs in first,
 * which also loads the categories, then scripts an answer if it needs a special one, and opens the
 * page last, because the check starts as soon as the page is mounted. Results are read in three
 * places: the screen, the back end's request log and the route names left on the stack. The
 * holders and the stack are rebuilt before each test, so routes and loaded lists do not carry
 * over.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { seededUser, useStandin } from '../../../../test/standin';
import { registerHolders } from '../../../../app/holders';
import { CategoriesProvider } from '../../state/categories';
import { MarketSubCategoriesProvider } from '../../state/marketSubCategories';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../platform/navigation/rootTab';
import {
  StoreScreen,
  checkFailedMessage,
  noAccountTypeText,
  noConnectionMessage,
  postFailedMessage,
  signInFirstMessage,
  storeBlurb,
} from './StoreScreen';
import { nth } from '../../../../test/items';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { marketRoutes } from '../../routes';

// Vitest hoists this call above the imports, so the screen under test receives the stub as well.
// The factory loads its helper with a dynamic import because the static imports are not ready when
// it runs.
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);
// These five are the routes a tap on a category can lead to. The tests need their names and props,
// not their real screens.
stubRouteScreens([
  marketRoutes.professionMarket,
  marketRoutes.machineryMarket,
  marketRoutes.bustanMarket,
  marketRoutes.openMarket,
  marketRoutes.categoryProducts,
]);

const standin = useStandin();
/**
 * The check (GET) and the confirmation or choice of a type (POST) share this path, so scripts and
 * log filters must also name the method.
 */
const path = '/api/shop/choose-account-type/';
let nav: NavigatorStack;

// The reset comes before the registration, so the tests fill fresh holders. The screen and the
// assertions then read the same registry.
beforeEach(() => {
  holders.reset();
  registerHolders(holders);
  nav = new NavigatorStack();
});

/**
 * The categories must be loaded here, since the store page just watches their holder and does not
 * request them itself. Without this call the grid would open with no cells.
 */
async function signIn(id: number): Promise<string> {
  const token = seededUser(standin.current, id).token;
  session.sessionToken = token;
  await holders.get(CategoriesProvider).getCategories(token);
  return token;
}

/**
 * The home route lies beneath the store so that the route list can tell a replacement from a push:
 * after a replace it is home plus the new route, two entries instead of three.
 */
function openStore() {
  nav.push({ name: 'HomeScreen', content: null });
  nav.push({
    name: 'StoreScreen',
    content: <StoreScreen isStore title="المتجر الإلكتروني" />,
  });
  render(<NavigatorView nav={nav} />);
}

/**
 * The grid appears only after the type has been read and then posted, so it gets 3000 ms instead
 * of Testing Library's default of 1000.
 */
const grid = () => screen.findByTestId('categories-grid', {}, { timeout: 3000 });
const posts = () => standin.log(path).filter((e) => e.method === 'POST');
const dialog = () => screen.findByRole('alertdialog');
async function closeDialog() {
  await userEvent.click(screen.getByRole('button', { name: 'حسناً' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
}

describe('StoreScreen: the account-type check', () => {
  it('an account with a type sees the grid at once, after its type was sent back once', async () => {
    await signIn(12);
    openStore();
    // This is asserted before anything is awaited, while the check is still pending; later the
    // spinner would already be gone.
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    const cells = within(await grid()).getAllByRole('button');
    expect(cells.map((c) => c.textContent)).toContain('السوق المفتوح');
    expect(screen.queryByText('يرجي اختيار تخصصك')).toBeNull();
    // The posted 12 is the current type's id from the check's answer, sent back as the
    // confirmation that opens the grid.
    expect(posts().map((e) => e.json)).toEqual([{ account_type_id: 12 }]);
  });

  it('an account without a type chooses one; one tap sends it once, then the grid shows', async () => {
    await signIn(7);
    openStore();
    const chooser = await screen.findByRole('combobox', { name: 'يرجي اختيار تخصصك' });
    expect(chooser).toHaveTextContent('اختار');
    await userEvent.click(chooser);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['مزارع', 'مالك مزرعة']);
    await userEvent.click(nth(options, 1));
    expect(screen.getByRole('combobox', { name: 'يرجي اختيار تخصصك' })).toHaveTextContent('مالك مزرعة');
    const enter = screen.getByRole('button', { name: 'تسجيل دخول المتجر' });
    // Two clicks must give one request. The send guard and the swap of the button for a spinner
    // both stand in the way of a second one, and the single body in the log proves it.
    await userEvent.dblClick(enter);
    await grid();
    expect(posts().map((e) => e.json)).toEqual([{ account_type_id: 7 }]);
  });

  it('the button does nothing while no type is chosen', async () => {
    await signIn(7);
    openStore();
    // No option was picked, so the selected id is still null and the handler returns before it
    // reaches the session or the back end.
    await userEvent.click(await screen.findByRole('button', { name: 'تسجيل دخول المتجر' }));
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('categories-grid')).toBeNull();
  });

  // Columns are the case, the scripted GET answer, the dialog's text and the page's text. The last
  // two differ only in the first row: a reported error is shown raw in the dialog, while the page
  // shows its own fixed sentence.
  it.each([
    [
      'a refusal that names an error',
      { status: 400, json: { error: 'No account types are registered for this user.' } },
      '{"error":"No account types are registered for this user."}',
      noAccountTypeText,
    ],
    ['no answer at all', { drop: true }, noConnectionMessage, noConnectionMessage],
    [
      'an error page',
      { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' },
      checkFailedMessage,
      checkFailedMessage,
    ],
    ['a refusal without the word', { status: 403, json: { detail: 'Forbidden.' } }, checkFailedMessage, checkFailedMessage],
    ['a current type whose id is not an integer', { json: { id: '12', type_name_ar: 'تاجر' } }, checkFailedMessage, checkFailedMessage],
  ])('%s: a message, the spinner gone, nothing confirmed', async (_, answer, message, shown) => {
    await signIn(12);
    // Scripted before the page opens, because the check sends its GET on mount.
    standin.current.script({ path, method: 'GET', ...answer });
    openStore();
    expect(await dialog()).toHaveTextContent(message);
    // Whitespace is left as it is because the "no account type" text contains two blanks in a row.
    // The default matching collapses them on the page side, and the expected string would then not
    // be found.
    expect(screen.getByTestId('StoreScreen')).toHaveTextContent(shown, { normalizeWhitespace: false });
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
    expect(screen.queryByText('يرجي اختيار تخصصك')).toBeNull();
    expect(posts()).toEqual([]);
    await closeDialog();
  });

  it('a refused confirmation of the current type leaves the store closed with a message', async () => {
    await signIn(12);
    // Just the POST is scripted to fail. The GET still reports a current type, so this reaches the
    // confirmation step and shows that knowing the type is not enough to open the store.
    standin.current.script({ path, method: 'POST', status: 500, json: { detail: 'x' } });
    openStore();
    expect(await dialog()).toHaveTextContent(checkFailedMessage);
    expect(screen.queryByTestId('categories-grid')).toBeNull();
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
  });

  it('without a session nothing is asked and the store says to sign in', async () => {
    openStore();
    expect(await screen.findByText(signInFirstMessage)).toBeInTheDocument();
    // The empty log covers both methods: the check returns before it makes a request when the
    // session token is null.
    expect(standin.log(path)).toEqual([]);
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
  });

  it('a refused choice keeps the chooser with the chosen name and the button back', async () => {
    await signIn(7);
    standin.current.script({ path, method: 'POST', status: 400, json: { error: 'Invalid account type for this user.' } });
    openStore();
    await userEvent.click(await screen.findByRole('combobox', { name: 'يرجي اختيار تخصصك' }));
    await userEvent.click(nth(await screen.findAllByRole('option'), 0));
    await userEvent.click(screen.getByRole('button', { name: 'تسجيل دخول المتجر' }));
    expect(await dialog()).toHaveTextContent(postFailedMessage);
    await closeDialog();
    // The choice is held by the screen and not by the request, so a refusal leaves it in place and
    // the user can press the button again without choosing anew.
    expect(screen.getByRole('combobox', { name: 'يرجي اختيار تخصصك' })).toHaveTextContent('مزارع');
    expect(screen.getByRole('button', { name: 'تسجيل دخول المتجر' })).toBeInTheDocument();
    expect(screen.queryByTestId('categories-grid')).toBeNull();
  });
});

it('a page that is not the store shows the placeholder, whatever the account has', async () => {
  await signIn(12);
  nav.push({ name: 'StoreScreen', content: <StoreScreen isStore={false} title="عنوان آخر" /> });
  const { container } = render(<NavigatorView nav={nav} />);
  expect(screen.getByRole('heading', { name: 'عنوان آخر' })).toBeInTheDocument();
  expect(container.querySelector('img[src="assets/services/developing.jpg"]')).not.toBeNull();
  expect(screen.queryByText(storeBlurb)).toBeNull();
  // The check also runs for a page that is not the store. Waiting for its POST first makes the
  // next line meaningful: the grid stays away although the check has succeeded.
  await waitFor(() => expect(posts()).toHaveLength(1));
  expect(screen.queryByTestId('categories-grid')).toBeNull();
});

describe('StoreScreen: the category grid', () => {
  const top = () => nth(nav.routes, nav.routes.length - 1);
  // Reads the props from the element stored in the route, so the hand-over is checked without the
  // target screen having to show it.
  const props = () => (top().content as ReactElement<Record<string, unknown>>).props;

  // "as const" keeps the third column as literal key names, which lets the test index the holder
  // with it in a typed way.
  it.each([
    ['المهن والخدمات', 'ProfessionMarket', 'professionsSubCategories'],
    ['الميكنة الزراعية والمعدات الملحقة والثقيلة', 'AgriculturalMachineryMarket', 'machinerySubCategories'],
    ['المنتجات والحاصلات البستانية', 'BustanMarketScreen', 'bustanSubCategories'],
    ['السوق المفتوح', 'OpenMarket', 'openMarketSubCategories'],
  ] as const)('"%s" opens %s in the store\'s place with the holder\'s own list', async (name, route, list) => {
    await signIn(12);
    openStore();
    await userEvent.click(within(await grid()).getByRole('button', { name }));
    expect(nav.routes.map((r) => r.name)).toEqual(['HomeScreen', route]);
    expect(props().title).toBe(name);
    // the very list object, so a later load of the sub-categories shows in the market
    expect(props().marketSubcategories).toBe(holders.get(MarketSubCategoriesProvider)[list]);
  });

  it('any other category opens the product list with its sub-categories', async () => {
    await signIn(12);
    openStore();
    await userEvent.click(within(await grid()).getByRole('button', { name: 'البذور والتقاوي' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['HomeScreen', 'CategoryProductsScreen']);
    const seeds = holders.get(CategoriesProvider).categories.find((c) => c.name === 'البذور والتقاوي')!;
    // The exact comparison also shows that no title is handed over here, unlike in the four market
    // routes.
    expect(props()).toEqual({ subCategories: seeds.subcategories });
  });

  it("names are compared whole: the open market's name with a blank behind it opens the product list; a null name shows empty, a broken picture the shop's", async () => {
    await signIn(12);
    const categories = holders.get(CategoriesProvider).categories;
    // The array is emptied and refilled in place, before the page opens, so the holder keeps its
    // own list object and the grid reads the new rows on its first render.
    categories.length = 0;
    categories.push(
      { name: 'السوق المفتوح ', id: 40, image: null, subcategories: [] },
      { name: null, id: 41, image: 'http://127.0.0.1:1/x.png', subcategories: [] },
    );
    openStore();
    const cells = within(await grid()).getAllByRole('button');
    // A null name must give an empty label and not the word "null".
    expect(nth(cells, 1).textContent).toBe('');
    expect(within(nth(cells, 0)).queryByTestId('category-picture')).toBeNull();
    const picture = within(nth(cells, 1)).getByTestId('category-picture');
    // The error event is fired by hand, so the result does not depend on whether the test
    // environment loads images.
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', 'assets/services/shopImage1.png');
    // The first cell's name is the open market's with a trailing blank. It fails the strict
    // comparison, so the tap falls through to the product list.
    await userEvent.click(nth(cells, 0));
    expect(top().name).toBe('CategoryProductsScreen');
  });

  it("the back arrow puts the home tab in the store's place", async () => {
    await signIn(12);
    openStore();
    await grid();
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The back arrow replaces the store, so the home route below it survives and the root screen
    // takes the second place.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['HomeScreen', 'RootScreen']));
    expect(goToRoot).toHaveBeenLastCalledWith(expect.anything(), 'replace', { tab: RootTab.home });
  });
});
