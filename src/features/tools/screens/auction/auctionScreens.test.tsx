import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfo } from '../../../account/state/accountInfo';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { seededUser, useStandin } from '../../../../test/standin';
import { AuctionAddFarmInfoScreen } from './AuctionAddFarmInfoScreen';
import { AuctionAddInfoScreen } from './AuctionAddInfoScreen';
import { AuctionScreen } from './AuctionScreen';
import { ExportingAddFarmInfoScreen } from './ExportingAddFarmInfoScreen';
import { pictureFile } from '../../../../test/pictures';
import { nth } from '../../../../test/items';
import { renderWithNotes } from '../../../../test/forms';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { homeRoutes } from '../../../home';
import { toolRoutes, type AuctionAddInfoScreenProps } from '../../routes';

/**
 * The picker mock reads this object when it is called, so a case can set the file after the mock
 * is in place. vi.mock is hoisted above this line, which works because nothing touches `picked`
 * until a screen asks for a picture.
 */
const picked: { file: File | null } = { file: null };
vi.mock('../../../../platform/imagePicker', () => ({ pickImage: () => Promise.resolve(picked.file) }));
// The stub is imported inside the factory, as the hoisted call runs before ordinary imports can be
// used. It draws a root screen that names its tab, which the auction case below reads.
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

/**
 * Records each request by path for the assertions, and lets a case script its own answer for a
 * path.
 */
const standin = useStandin();
// Only the arrival at these two routes matters here, so their real screens are not loaded.
stubRouteScreens([homeRoutes.home, toolRoutes.auctionAddInfo]);
let nav: NavigatorStack;

beforeEach(() => {
  // Many updates come from answers that arrive outside act, and React would warn about each of
  // them with this flag on.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Reset comes before register, or the fresh AccountInfo would be dropped with the rest.
  holders.reset();
  holders.register(AccountInfo, () => new AccountInfo());
  picked.file = null;
  const user = seededUser(standin.current);
  session.sessionToken = user.token;
  // A fixed id, so the upload cases can expect the text "7" in the form.
  session.sessionUserId = 7;
  nav = new NavigatorStack();
  // The notes are rendered along with the stack because a success note has to outlive the form
  // that caused it.
  renderWithNotes(nav);
  act(() => void nav.push({ name: 'RootScreen', content: <p>root</p> }));
});

/** Long enough for the stand-in's answer on a busy machine. */
const answered = { timeout: 10_000 };

/** The form's own section load has been asked for (the machine outlives the screen, so an older list may show first). */
const sectionsLoaded = async () => {
  // The request comes first: an older list could show the button before this form has asked for
  // its own. The button then proves the list is loaded, since only that state draws it.
  await waitFor(() => expect(standin.log('/api/shop/sections/').length).toBeGreaterThan(0), answered);
  return top().findByRole('button', { name: 'اضافة قسم' }, answered);
};
/**
 * Bottom of the stack first, so the last name is the screen on view.
 */
const names = () => nav.routes.map((r) => r.name);
const open = (name: string, content: ReactElement) => act(() => void nav.push({ name, content }));
/**
 * Looks up the last route anew on every call. Screens below may still be in the document, and
 * searching the whole page could match their fields as well.
 */
const top = () => within(document.querySelector(`[data-route="${nth(nav.routes, nav.routes.length - 1).name}"]`) as HTMLElement);
/**
 * Replaces the field's whole text in one change event. The index picks a row when several rows
 * carry the same hint.
 */
const type = (hint: string, text: string, index = 0) =>
  fireEvent.change(nth(top().getAllByRole('textbox', { name: hint }), index), { target: { value: text } });
const tap = (label: string) => fireEvent.click(top().getByRole('button', { name: label }));
async function choose(combo: HTMLElement, option: string) {
  // The select opens on mouse down, not on click. Its options are drawn outside the screen's own
  // element, so they are looked up on the whole page.
  fireEvent.mouseDown(combo);
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('AuctionScreen', () => {
  it('stays put on "التالي" without a type, then opens the upload screen for the chosen type', async () => {
    open('AuctionScreen', <AuctionScreen />);
    // Nothing is chosen yet, so the stack must stay as it is.
    tap('التالي');
    expect(names()).toEqual(['RootScreen', 'AuctionScreen']);
    await choose(top().getByRole('combobox'), 'استيراد وتصدير');
    tap('التالي');
    await waitFor(() => expect(names()).toEqual(['RootScreen', 'AuctionScreen', 'AuctionAddInfoScreen']));
    // Looks at the props of the pushed element, because the stubbed screen itself shows nothing of
    // the order type.
    expect((nav.top!.content as ReactElement<AuctionAddInfoScreenProps>).props).toEqual({ orderType: 'استيراد وتصدير' });
  });
});

describe('AuctionAddInfoScreen', () => {
  it('uploads an import/export order without a file, with the session user and an empty name, and leaves only home', async () => {
    open('AuctionAddInfoScreen', <AuctionAddInfoScreen orderType="استيراد وتصدير" />);
    // an import/export order has no name
    expect(top().queryByRole('textbox', { name: 'اسم المناقصة أو المزاد' })).toBeNull();
    tap('ارسال طلب');
    await waitFor(() => expect(names()).toEqual(['HomeScreen']));
    // Form values travel as text, so the numeric id 7 is expected as "7". The exact list also
    // proves that no file part was added.
    const req = nth(standin.log('/api/shop/import-files/'), 0);
    expect(req.parts!.map((p) => [p.name, p.value])).toEqual([
      ['user_id', '7'],
      ['auction_name', ''],
    ]);
  });

  it('uploads the picked picture with the auction name once per request, and reports a failure in place', async () => {
    standin.current.script({
      path: '/api/shop/auction-files/',
      method: 'POST',
      status: 400,
      json: { auction_name: ['This field is required.'] },
      times: 1,
    });
    picked.file = pictureFile('field.png');
    open('AuctionAddInfoScreen', <AuctionAddInfoScreen orderType="مزادات" />);
    fireEvent.click(top().getByTestId('picture-box'));
    expect(await top().findByText('field.png')).toBeInTheDocument();
    type('اسم المناقصة أو المزاد', 'قمح');
    // Two taps with no wait between them: the second must be stopped by the ref, as no render has
    // to have happened yet.
    tap('ارسال طلب');
    tap('ارسال طلب');
    expect(await top().findByTestId('send-progress')).toBeInTheDocument();
    expect(await screen.findByRole('status', {}, answered)).toBeInTheDocument();
    // Counted after the failure has arrived, so a request from the second tap would have shown up
    // by now.
    expect(standin.log('/api/shop/auction-files/')).toHaveLength(1);
    expect(names()).toEqual(['RootScreen', 'AuctionAddInfoScreen']);
    // The same button works again, which shows that the failure released the lock and kept both
    // the picture and the name.
    tap('ارسال طلب');
    await waitFor(() => expect(names()).toEqual(['HomeScreen']));
    const reqs = standin.log('/api/shop/auction-files/');
    expect(reqs).toHaveLength(2);
    // A file part is compared by its file name, the other parts by their value.
    expect(nth(reqs, 1).parts!.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['user_id', '7'],
      ['auction_name', 'قمح'],
      ['file', 'field.png'],
    ]);
  });

  it('sends no user id when no one is signed in', async () => {
    // Undoes the id that beforeEach has set.
    session.sessionUserId = null;
    open('AuctionAddInfoScreen', <AuctionAddInfoScreen orderType="استيراد وتصدير" />);
    tap('ارسال طلب');
    await waitFor(() => expect(standin.log('/api/shop/import-files/')).toHaveLength(1));
    // The key itself must be missing; an empty or "null" owner would fail here.
    expect(nth(standin.log('/api/shop/import-files/'), 0).parts!.map((p) => p.name)).toEqual(['auction_name']);
  });
});

describe('AuctionAddFarmInfoScreen', () => {
  it('sends an untouched form as empty texts and one all-empty section, and shows the refusal', async () => {
    open('AuctionAddFarmInfoScreen', <AuctionAddFarmInfoScreen />);
    await sectionsLoaded();
    tap('ارسال طلب');
    await screen.findByRole('status', {}, answered);
    // Row fields never touched are null, while the form's own fields are empty strings. The back
    // end refuses the order, so the form must stay open.
    expect(nth(standin.log('/api/shop/auctions/'), 0).json).toEqual({
      auction_name: '',
      sections: [{ section_type: null, product_name: null, quantity: null, unit: null, product_description: null }],
      conditions: '',
      date: '',
      payment_method: '',
    });
    expect(names()).toEqual(['RootScreen', 'AuctionAddFarmInfoScreen']);
  });

  it('sends three filled rows with the last chosen section, whole quantities and an ASCII date, then leaves the root screen', async () => {
    open('AuctionAddFarmInfoScreen', <AuctionAddFarmInfoScreen />);
    await sectionsLoaded();
    // One row is there from the start, so two taps make three.
    tap('اضافة قسم');
    tap('اضافة قسم');
    const combos = top().getAllByRole('combobox');
    expect(combos).toHaveLength(3);
    // The first row is chosen twice and only the second choice may count: it is sent as section 3.
    await choose(nth(combos, 0), 'أسمدة');
    await choose(nth(top().getAllByRole('combobox'), 0), 'تقاوي');
    await choose(nth(top().getAllByRole('combobox'), 1), 'مبيدات');
    await choose(nth(top().getAllByRole('combobox'), 2), 'معدات ري');
    ['قمح', 'ذرة', 'أرز'].forEach((n, i) => type('اسم المنتج', n, i));
    // Three readings of a quantity: Arabic digits "١٢" give 12, the fraction "3.5" gives null, and
    // "7x" corrected to "7" gives 7, so a bad text leaves nothing behind once it is fixed.
    type('الكمية المطلوبة', '١٢', 0);
    type('الكمية المطلوبة', '3.5', 1);
    type('الكمية المطلوبة', '7x', 2);
    type('الكمية المطلوبة', '7', 2);
    type('اسم المناقصة أو المزاد', 'مناقصة');
    type('طريقة السداد النقدي', 'نقدا');
    fireEvent.change(top().getByLabelText('موعد طلب المناقصة'), { target: { value: '2025-03-05' } });
    // Accepts either set of digits, as the shown date follows the app's language. The request body
    // is held to ASCII further down.
    expect(top().getByText(/موعد طلب المناقصة : /).textContent).toMatch(/2025-03-05|٢٠٢٥-٠٣-٠٥/);
    tap('ارسال طلب');
    await waitFor(() => expect(names()).toEqual(['RootScreen']), answered);
    expect(top().getByText('root screen on tab 0')).toBeInTheDocument();
    // Searched on the whole page, because the form is gone by now and the note belongs to the
    // application.
    expect(await screen.findByTestId('app-note', {}, answered)).toHaveTextContent('تم الاضافة بنجاح');
    const body = nth(standin.log('/api/shop/auctions/'), 0).json as { sections: unknown[]; date: string };
    expect(body.date).toBe('2025-03-05');
    expect(body.sections).toEqual([
      { section_type: 3, product_name: 'قمح', quantity: 12, unit: null, product_description: null },
      { section_type: 2, product_name: 'ذرة', quantity: null, unit: null, product_description: null },
      { section_type: 4, product_name: 'أرز', quantity: 7, unit: null, product_description: null },
    ]);
  });

  it('offers a retry when the section list fails', async () => {
    // Fails once only, so the retry meets a working list.
    standin.current.script({ path: '/api/shop/sections/', status: 500, body: 'down', times: 1 });
    open('AuctionAddFarmInfoScreen', <AuctionAddFarmInfoScreen />);
    tap((await top().findByRole('button', { name: 'الاقسام' }, answered)).textContent as string);
    expect(await top().findByRole('button', { name: 'اضافة قسم' }, answered)).toBeInTheDocument();
  });
  // Three ways to end without a usable list: an error status, one bad element among good ones, and
  // a page sent with status 200. All must end in the same message and button, so a list is taken
  // whole or not at all.
  it.each([
    { name: 'a server error', answer: { status: 500, body: 'down' } },
    { name: 'a malformed element', answer: { status: 200, json: [{ id: 1, product_name: 'أسمدة' }, { id: 'two' }] } },
    { name: 'a page in place of the list', answer: { status: 200, body: '<html><body>ok</body></html>', contentType: 'text/html' } },
  ])('tells the user when the section list fails with $name, and sends no row without its section', async ({ answer }) => {
    // Scripted without a count, since this case never needs the list to recover.
    standin.current.script({ path: '/api/shop/sections/', ...answer });
    open('AuctionAddFarmInfoScreen', <AuctionAddFarmInfoScreen />);
    expect(await screen.findByRole('status', {}, answered)).toHaveTextContent('تعذر تحميل الأقسام، اضغط "الاقسام" للمحاولة مرة أخرى');
    expect(top().getByRole('button', { name: 'الاقسام' })).toBeInTheDocument();
    tap('ارسال طلب');
    // A request that must not happen cannot be awaited, so a short pause gives a wrongly sent one
    // time to reach the log.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(standin.log('/api/shop/auctions/')).toHaveLength(0);
    expect(names()).toEqual(['RootScreen', 'AuctionAddFarmInfoScreen']);
  });
});

/** Types the text one key at a time, as a phone keyboard does. */
const typeKeyByKey = (hint: string, text: string) => [...text].forEach((_, i) => type(hint, [...text].slice(0, i + 1).join('')));

// Both manual forms share the quantity field and the failure texts, so the same cases run on each,
// told apart by the path they post to.
describe.each([
  { form: 'auction', open: () => open('AuctionAddFarmInfoScreen', <AuctionAddFarmInfoScreen />), path: '/api/shop/auctions/' },
  { form: 'import/export', open: () => open('ExportingAddFarmInfoScreen', <ExportingAddFarmInfoScreen />), path: '/api/shop/imports/' },
])('the $form form', ({ open: openForm, path }) => {
  const sentQuantity = () => {
    // The auction form sends its rows as `sections`, the other as `imports`; whichever is present
    // is read.
    const body = nth(standin.log(path), 0).json as { sections?: { quantity: unknown }[]; imports?: { quantity: unknown }[] };
    return nth((body.sections ?? body.imports)!, 0).quantity;
  };
  const ready = async () => {
    openForm();
    // Only the auction form refuses to send before its list has loaded; the other is ready at
    // once.
    if (path === '/api/shop/auctions/') await sectionsLoaded();
  };

  // Key by key, "1,000" passes through the valid "1" before the comma spoils it. The final null
  // shows that the earlier 1 was not kept, which would have turned a thousand into one. Only whole
  // numbers in either set of digits count, so "١٢٠" gives 120.
  it.each([
    { text: '1,000', quantity: null },
    { text: '١٬٠٠٠', quantity: null },
    { text: '12.5', quantity: null },
    { text: '2 طن', quantity: null },
    { text: '١٢٠', quantity: 120 },
  ])('sends "$text" typed key by key as $quantity', async ({ text, quantity }) => {
    await ready();
    typeKeyByKey('الكمية المطلوبة', text);
    tap('ارسال طلب');
    await waitFor(() => expect(standin.log(path)).toHaveLength(1), answered);
    expect(sentQuantity()).toBe(quantity);
  });

  // The server's English detail must not reach the user in these two cases; the general sentence
  // of the order screens is expected instead.
  it.each([
    { name: 'an unknown token', status: 401, json: { detail: 'Invalid token.' } },
    { name: 'a refusal', status: 403, json: { detail: 'You do not have permission to perform this action.' } },
  ])('shows a short message for $name', async ({ status, json }) => {
    // Limited to POST and set before the form opens, so loading the sections is not affected.
    standin.current.script({ path, method: 'POST', status, json });
    await ready();
    tap('ارسال طلب');
    expect(await screen.findByRole('status', {}, answered)).toHaveTextContent('تعذر ارسال الطلب، حاول مرة أخرى');
  });
});

describe('ExportingAddFarmInfoScreen', () => {
  it('shows remove icons only with two rows or more, and sends the remaining rows in order', async () => {
    open('ExportingAddFarmInfoScreen', <ExportingAddFarmInfoScreen />);
    expect(top().queryByRole('button', { name: 'حذف المنتج' })).toBeNull();
    tap('اضافة منتج');
    tap('اضافة منتج');
    // One starting row and two added ones, each with its own icon once there is more than one.
    expect(top().getAllByRole('button', { name: 'حذف المنتج' })).toHaveLength(3);
    ['أول', 'ثاني', 'ثالث'].forEach((n, i) => type('اسم المنتج', n, i));
    // Rows two and three are filled differently, so a mix-up after the removal would show in the
    // request.
    type('الكمية المطلوبة', 'abc', 1);
    type('الكمية المطلوبة', '40', 2);
    type('العبوة', '5', 1);
    type('الكرتونة', 'كرتون', 1);
    // Removing the first row is the telling case: with index keys React would drop the last row's
    // fields instead and the names would no longer match the products.
    fireEvent.click(nth(top().getAllByRole('button', { name: 'حذف المنتج' }), 0));
    expect((top().getAllByRole('textbox', { name: 'اسم المنتج' }) as HTMLInputElement[]).map((i) => i.value)).toEqual(['ثاني', 'ثالث']);
    type('طريقة الشحن', 'بحري');
    type('مكان الاستلام', 'الإسكندرية');
    tap('ارسال طلب');
    await waitFor(() => expect(names()).toEqual(['RootScreen']), answered);
    // "abc" was no number and goes out as null, while the package count "5" stays text, as only
    // the quantity is parsed.
    expect(nth(standin.log('/api/shop/imports/'), 0).json).toEqual({
      imports: [
        { product_name: 'ثاني', quantity: null, unit: null, quality_description: null, box: '5', package: 'كرتون', container: null },
        { product_name: 'ثالث', quantity: 40, unit: null, quality_description: null, box: null, package: null, container: null },
      ],
      destination: 'الإسكندرية',
      delivery_way: 'بحري',
    });
  });

  it('sends an untouched form once while it waits, and shows the refusal', async () => {
    // The delay keeps the first request open while the second tap and the progress check take
    // place.
    standin.current.script({
      path: '/api/shop/imports/',
      method: 'POST',
      delayMs: 100,
      status: 400,
      json: { delivery_way: ['This field may not be blank.'] },
    });
    open('ExportingAddFarmInfoScreen', <ExportingAddFarmInfoScreen />);
    tap('ارسال طلب');
    tap('ارسال طلب');
    expect(await top().findByTestId('send-progress')).toBeInTheDocument();
    // This refusal names a field, so the message speaks of the shipping method instead of giving
    // the general failure text.
    expect(await screen.findByRole('status', {}, answered)).toHaveTextContent('تأكد من طريقة الشحن');
    const reqs = standin.log('/api/shop/imports/');
    expect(reqs).toHaveLength(1);
    // The untouched row is still sent, with all its fields null, next to two empty texts.
    expect(nth(reqs, 0).json).toEqual({
      imports: [{ product_name: null, quantity: null, unit: null, quality_description: null, box: null, package: null, container: null }],
      destination: '',
      delivery_way: '',
    });
  });
});
