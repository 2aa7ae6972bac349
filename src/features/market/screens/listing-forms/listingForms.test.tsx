import type { ComponentType, ReactElement } from 'react';
import { nth } from '../../../../test/items';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from '../../../../platform/imagePicker';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { pictureFile } from '../../../../test/pictures';
import { seededUser, useStandin } from '../../../../test/standin';
import { MarketSubCategoriesProvider } from '../../state/marketSubCategories';
import { screenName } from '../../../../platform/navigation/navigation';
import type { AddFormProps, ListingKind } from '../../routes';
import { listingFormScreens } from './ListingFormScreen';
import { listingForms } from './listingForms';
import { nextValue, type FieldSpec } from './listingFormModel';
import { readWholeNumber } from '../../../../lib/numbers';

// Vitest hoists this call above the imports, so the screens and this file both get the mocked
// picker. Without it a tap on a picture button would reach the real one.
vi.mock('../../../../platform/imagePicker', () => ({ pickImage: vi.fn() }));
const picker = vi.mocked(pickImage);

/** Each form by the name its screen goes by. */
const formKinds = {
  AddAgriService: 'machineryOffer',
  AddBustanService: 'bustanOffer',
  AddOpenMarketProductOffer: 'openProductOffer',
  AddOpenMarketServiceOffer: 'openServiceOffer',
  AddService: 'professionOffer',
  AddAgriOrders: 'machineryRequest',
  AddBustanOrders: 'bustanRequest',
  AddOpenMarketProductOrder: 'openProductRequest',
  AddOpenMarketServiceRequest: 'openServiceRequest',
  AddOrder: 'professionRequest',
} as const satisfies Record<string, ListingKind>;
/**
 * The literal names come from `as const`; `satisfies` checks the values against `ListingKind`
 * without widening them, so a misspelt form name in a test does not compile.
 */
type ListingFormName = keyof typeof formKinds;
/**
 * `Object.fromEntries` loses the exact key names, so the cast puts them back. It lets tests write
 * `<forms.AddOrder />` with checked props.
 */
const forms = Object.fromEntries(Object.entries(formKinds).map(([name, kind]) => [name, listingFormScreens[kind]])) as Record<
  ListingFormName,
  ComponentType<AddFormProps>
>;

const standin = useStandin();
/**
 * Replaced on each `open`; helpers read it when they are called, so they see the stack of the form
 * opened last.
 */
let nav: NavigatorStack;

beforeAll(() => {
  // Registering is skipped when the provider is already known, so this setup does not add a second
  // registration to the shared registry.
  if (!holders.isRegistered(MarketSubCategoriesProvider))
    holders.register(MarketSubCategoriesProvider, () => new MarketSubCategoriesProvider());
  // Picked pictures get a fixed preview address, so no test depends on the environment's own
  // support for object URLs.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});

// The token has to be in the session before a form sends, because the round-trip test compares the
// authorization header with it. Resetting the picker also drops its call count and any unused
// queued answers, so one test's picture cannot turn up in the next.
beforeEach(() => {
  session.sessionToken = seededUser(standin.current).token;
  picker.mockReset();
});

/**
 * Unmounts whatever was open before, so one test can open two forms without their equal labels
 * clashing. List lies underneath to give a pop somewhere to land and to make push and replace tell
 * apart: push leaves three routes after acceptance, replace leaves two.
 */
function open(element: ReactElement) {
  cleanup();
  nav = new NavigatorStack();
  render(<NavigatorView nav={nav} />);
  act(() => {
    nav.push({ kind: 'page', name: 'List', content: <div /> });
    nav.push({ kind: 'page', name: screenName(element), content: element });
  });
}

/**
 * The selector keeps other elements that carry the same label, such as buttons, out of the match.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
/**
 * Sets the whole text in one change event, not key by key. Typing 12 and then 12.5 is therefore
 * exactly two edits, with no half-typed "12." between them.
 */
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
const photo = () => pictureFile('crop.jpg');

/**
 * `day` must be zero-padded, as a date input takes it (2025-03-03), although the form itself shows
 * and sends 2025-3-3. It returns only once the dialog is gone, so the next step acts on the form
 * again.
 */
async function pickDay(label: string, day: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  const dialog = await screen.findByRole('dialog', { name: label });
  fireEvent.change(within(dialog).getByLabelText('التاريخ'), { target: { value: day } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'موافق' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: label })).toBeNull());
}

/**
 * Waits for exactly one logged request, so it suits the first send to a path within a test. Tests
 * that send twice wait for a count of two themselves and read the later entry. It returns when the
 * request is logged, which may be before the form has handled the answer.
 */
async function send(button: string, path: string) {
  fireEvent.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(standin.log(path)).toHaveLength(1));
  return nth(standin.log(path), 0);
}

const topName = () => nav.routes.at(-1)?.name;

/** Every field typed in with a value of its own, integers as 12; the date picked where there is one. */
async function fillAll(name: ListingFormName) {
  // Walks the form's own rows, so a field added to a form is typed in here too. The result is
  // keyed by request key rather than label, ready to compare with what was sent.
  const config = listingForms[formKinds[name]];
  const expected: Record<string, string | number> = {};
  for (const row of config.rows) {
    if (!('field' in row)) continue;
    const f = row.field;
    // Three kinds of value: an integer field gets 12; a text field with a number keypad gets
    // digits with a leading zero, which would be lost if it were turned into a number; other text
    // gets its own key plus a non-ASCII mark, such as `unit ✓`, so swapped fields or broken
    // encoding show up.
    const value = f.kind === 'int' ? '12' : f.keyboard === 'number' ? '01001234567' : `${f.key} ✓`;
    type(f.label, value);
    // Integers are expected as the number 12, not the typed text, since that is what the field
    // stores.
    expected[f.key] = f.kind === 'int' ? 12 : value;
  }
  if ('date' in config && config.date) {
    await pickDay(config.date.label, '2025-03-03');
    // `dateText` adds one to the zero-based month and pads nothing: 2025-03-03 has month 2, which
    // becomes 3, giving 2025-3-3.
    expected[config.date.key] = '2025-3-3';
  }
  return expected;
}

/**
 * The expected requests are written out by hand instead of being read from the form
 * configurations, so a changed key, order or path there makes a case fail.
 */
const cases: {
  name: ListingFormName;
  /** The form's send button and its picture button (null for a form without a picture). */
  button: string;
  caption: string | null;
  /**
   * Only the middle of the address; the test puts `/api/market/` before it and a slash after it.
   */
  path: string;
  /**
   * Handed to the screen as its sub-category and expected back as the last text value of the
   * request.
   */
  sub: number;
  body: 'multipart' | 'json';
  /**
   * In sending order and without `subcategory`, which the test appends.
   */
  keys: string[];
  /**
   * What acceptance does to the stack: `push` keeps the form under ConfirmOrder, `replace` takes
   * the form away.
   */
  nav: 'push' | 'replace';
}[] = [
  {
    name: 'AddAgriService',
    button: 'نشر الخدمة',
    caption: 'صورة للمعدة',
    path: 'agricultural_machinery_offers',
    sub: 6,
    body: 'multipart',
    keys: 'machinery_type machinery_description attached_equipment service_description price unit production_company vendor_company phone address'.split(
      ' ',
    ),
    nav: 'replace',
  },
  {
    name: 'AddBustanService',
    button: 'نشر الخدمة',
    caption: 'صورة للمنتج',
    path: 'products_produce_offers',
    sub: 1,
    body: 'multipart',
    keys: 'product_name price unit description expiration_date origin_country production_company vendor_company phone address'.split(' '),
    nav: 'replace',
  },
  {
    name: 'AddOpenMarketProductOffer',
    button: 'نشر الخدمة',
    caption: 'صورة للمنتج',
    path: 'open_market_product_offers',
    sub: 16,
    body: 'multipart',
    keys: 'product_name price unit description expiration_date origin_country production_company vendor_company phone address'.split(' '),
    nav: 'replace',
  },
  {
    name: 'AddOpenMarketServiceOffer',
    button: 'ارسال الطلب',
    caption: null,
    path: 'open_market_service_offers',
    sub: 19,
    body: 'json',
    keys: 'service_name service_description email phone address'.split(' '),
    nav: 'push',
  },
  {
    name: 'AddService',
    button: 'نشر الخدمة',
    caption: 'صورة للمنتج',
    path: 'professions_services_offers',
    sub: 11,
    body: 'multipart',
    keys: 'service_name service_description price unit email phone address'.split(' '),
    nav: 'push',
  },
  {
    name: 'AddAgriOrders',
    button: 'اضافة الطلب',
    caption: 'صورة للمعدة (اختياري)',
    path: 'agricultural_machinery_requests',
    sub: 7,
    body: 'multipart',
    keys: 'machinery_type machinery_description attached_equipment service_description'.split(' '),
    nav: 'replace',
  },
  {
    name: 'AddBustanOrders',
    button: 'اضافة الطلب',
    caption: 'صورة للمنتج',
    path: 'products_produce_requests',
    sub: 2,
    body: 'multipart',
    keys: 'product_name quantity description delivery_way location'.split(' '),
    nav: 'replace',
  },
  {
    name: 'AddOpenMarketProductOrder',
    button: 'ارسال الطلب',
    caption: 'صورة للمنتج',
    path: 'open_market_product_requests',
    sub: 17,
    body: 'multipart',
    keys: 'product_name quantity description delivery_way location'.split(' '),
    nav: 'push',
  },
  {
    name: 'AddOpenMarketServiceRequest',
    button: 'ارسال الطلب',
    caption: null,
    path: 'open_market_service_requests',
    sub: 19,
    body: 'json',
    keys: 'major location service_type description end_date notes'.split(' '),
    nav: 'push',
  },
  {
    name: 'AddOrder',
    button: 'ارسال الطلب',
    caption: 'صورة للمنتج',
    path: 'professions_services_requests',
    sub: 12,
    body: 'multipart',
    keys: 'major location service_type description end_date notes'.split(' '),
    nav: 'push',
  },
];

describe('what each form sends', () => {
  it.each(cases)('$name: every field, the picture and the sub-category in order to $path, then ConfirmOrder ($nav)', async (c) => {
    const Form = forms[c.name];
    open(<Form subcategoryId={c.sub} />);
    const expected = await fillAll(c.name);
    // The picker's answer is queued before the tap that uses it. Waiting for the preview makes
    // sure the form holds the picture before it is sent.
    if (c.caption !== null) {
      picker.mockResolvedValueOnce(photo());
      fireEvent.click(screen.getByRole('button', { name: c.caption }));
      await screen.findByTestId('picked-image');
    }
    const entry = await send(c.button, `/api/market/${c.path}/`);
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toBe(`token ${session.sessionToken}`);
    if (c.body === 'json') {
      // Key order needs a check of its own, because `toEqual` on the next line ignores the order
      // of object keys.
      expect(Object.keys(entry.json as object)).toEqual([...c.keys, 'subcategory']);
      expect(entry.json).toEqual({ ...expected, subcategory: c.sub });
    } else {
      // Parts without a file name are the text values; the picture is checked apart from them.
      const texts = (entry.parts ?? []).filter((p) => p.filename === undefined || p.filename === null);
      expect(texts.map((p) => p.name)).toEqual([...c.keys, 'subcategory']);
      // Multipart carries text only, so the numbers are compared as strings: 12 arrives as "12".
      for (const p of texts) expect(p.value).toBe(p.name === 'subcategory' ? String(c.sub) : String(expected[p.name]));
      const files = (entry.parts ?? []).filter((p) => p.name === 'image');
      expect(files).toHaveLength(1);
      // The picture follows all the text parts, `subcategory` included.
      expect((entry.parts ?? []).at(-1)?.name).toBe('image');
      expect(files[0]).toMatchObject({ filename: 'crop.jpg', size: photo().size });
    }
    // The request is logged before its answer has been handled, so the route change has to be
    // waited for.
    await waitFor(() => expect(topName()).toBe('ConfirmOrder'));
    const names = nav.routes.map((e) => e.name);
    expect(names).toEqual(c.nav === 'push' ? ['List', c.name, 'ConfirmOrder'] : ['List', 'ConfirmOrder']);
  });
});

describe('untouched fields', () => {
  // Both forms hold null for a key never typed in; they differ in sending it. Multipart leaves
  // null values out, while JSON keeps each key with an explicit null, even for a missing
  // sub-category.
  it('a multipart form with nothing typed sends the sub-category alone; a JSON form sends every key as null', async () => {
    open(<forms.AddOrder subcategoryId={12} />);
    // The scripted 201 accepts a nearly empty request, so this test is about what is sent and not
    // about the back end's field checks.
    standin.current.script({ path: '/api/market/professions_services_requests/', status: 201, json: { id: 1 } });
    const sent = await send('ارسال الطلب', '/api/market/professions_services_requests/');
    expect((sent.parts ?? []).map((p) => [p.name, p.value])).toEqual([['subcategory', '12']]);

    open(<forms.AddOpenMarketServiceRequest subcategoryId={null} />);
    standin.current.script({ path: '/api/market/open_market_service_requests/', status: 201, json: { id: 1 } });
    const json = await send('ارسال الطلب', '/api/market/open_market_service_requests/');
    expect(json.json).toEqual({
      major: null,
      location: null,
      service_type: null,
      description: null,
      end_date: null,
      notes: null,
      subcategory: null,
    });
  });
});

describe('numbers', () => {
  const price: FieldSpec = { label: 'p', key: 'price', kind: 'int', keyboard: 'number', hint: 'value', box: 'short' };
  // `before` is the stored value and `after` the one kept. Western, Arabic-Indic and Persian
  // digits all read as numbers, with outer spaces and a sign allowed. Text that does not read
  // leaves `before` in place: 12abc after 9 stays 9. So does 9007199254740993, which is 2^53 + 1
  // and cannot be held exactly by a JavaScript number. Empty or blank text is different: it clears
  // the value to null.
  it.each([
    { text: '12', before: null, after: 12 },
    { text: ' +7 ', before: null, after: 7 },
    { text: '-3', before: 5, after: -3 },
    { text: '١٢٣', before: null, after: 123 },
    { text: '۴۵', before: null, after: 45 },
    { text: '12.5', before: 12, after: 12 },
    { text: '12abc', before: 9, after: 9 },
    { text: '9007199254740993', before: 4, after: 4 },
    { text: '', before: 12, after: null },
    { text: '   ', before: 12, after: null },
  ])('"$text" after $before gives $after', ({ text, before, after }) => {
    expect(nextValue(price, text, before)).toBe(after);
  });

  // `Number` would take the last two as 16 and 1000, and `parseInt` would take 1 from the first,
  // so these rule out a reader built on either alone.
  it('parses the whole text only', () => {
    expect(readWholeNumber('1 2')).toBeNull();
    expect(readWholeNumber('0x10')).toBeNull();
    expect(readWholeNumber('1e3')).toBeNull();
  });

  it('a quantity typed, then a fraction, is sent as the last whole number; an emptied quantity is not sent and shows its label', async () => {
    open(<forms.AddBustanOrders subcategoryId={2} />);
    const path = '/api/market/products_produce_requests/';
    // `times: 2` covers both sends of this test, one from each opened form.
    standin.current.script({ path, status: 201, json: { id: 1 }, times: 2 });
    type('الكمية المطلوبة', '12');
    // 12.5 does not read as a whole number, so the stored 12 survives this edit and is what gets
    // sent.
    type('الكمية المطلوبة', '12.5');
    let sent = await send('اضافة الطلب', path);
    expect((sent.parts ?? []).find((p) => p.name === 'quantity')?.value).toBe('12');

    // ConfirmOrder replaces this form, so whether or not the answer has arrived, one page lies
    // above List and a single pop uncovers it.
    act(() => nav.pop());
    await waitFor(() => expect(topName()).toBe('List'));
    open(<forms.AddBustanOrders subcategoryId={2} />);
    type('الكمية المطلوبة', '12');
    type('الكمية المطلوبة', '');
    // Clearing an integer stores null, and `hintOf` falls back to the label for null.
    expect(input('الكمية المطلوبة').placeholder).toBe('الكمية المطلوبة');
    fireEvent.click(screen.getByRole('button', { name: 'اضافة الطلب' }));
    // `send` would not do here: it waits for a single logged request, and this is the second to
    // the same path.
    await waitFor(() => expect(standin.log(path)).toHaveLength(2));
    sent = nth(standin.log(path), 1);
    expect((sent.parts ?? []).map((p) => p.name)).toEqual(['subcategory']);
  });
});

describe('hints', () => {
  // Emptied text is stored as an empty string, not null. With the value rule the hint is therefore
  // that empty string, whereas the label rule never looks at the value.
  it('a cleared text field with the value rule shows no hint and sends the empty text; with the label rule it shows its label', async () => {
    open(<forms.AddService subcategoryId={11} />);
    type('الوحدة', 'ساعة');
    expect(input('الوحدة').placeholder).toBe('ساعة');
    type('الوحدة', '');
    expect(input('الوحدة').placeholder).toBe('');
    type('اسم الخدمة', 'حرث');
    type('اسم الخدمة', '');
    expect(input('اسم الخدمة').placeholder).toBe('اسم الخدمة');
    type('سعر المنتج', '40');
    expect(input('سعر المنتج').placeholder).toBe('40');
    standin.current.script({ path: '/api/market/professions_services_offers/', status: 201, json: { id: 1 } });
    const sent = await send('نشر الخدمة', '/api/market/professions_services_offers/');
    // Shows the difference between emptied and untouched: the two cleared texts are sent as empty
    // parts, while the description, email, phone and address, never typed in, are absent.
    expect((sent.parts ?? []).map((p) => [p.name, p.value])).toEqual([
      ['service_name', ''],
      ['price', '40'],
      ['unit', ''],
      ['subcategory', '11'],
    ]);
  });
});

describe('date', () => {
  it('shows the label until a day is picked, then the day without leading zeros; the picker reopens on it; cancel keeps it', async () => {
    open(<forms.AddOpenMarketServiceRequest subcategoryId={19} />);
    expect(screen.getByTestId('date-text').textContent).toBe('موعد التنفيذ');
    fireEvent.click(screen.getByRole('button', { name: 'موعد التنفيذ' }));
    let dialog = await screen.findByRole('dialog', { name: 'موعد التنفيذ' });
    expect((within(dialog).getByLabelText('التاريخ') as HTMLInputElement).value).toBe('2024-09-07');
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await pickDay('موعد التنفيذ', '2025-03-03');
    expect(screen.getByTestId('date-text').textContent).toBe('2025-3-3');
    // The button still goes by its label after a pick, even though the visible text is now the
    // day.
    fireEvent.click(screen.getByRole('button', { name: 'موعد التنفيذ' }));
    dialog = await screen.findByRole('dialog', { name: 'موعد التنفيذ' });
    // The dialog's input shows the padded form of the same day that the form displays as 2025-3-3.
    expect((within(dialog).getByLabelText('التاريخ') as HTMLInputElement).value).toBe('2025-03-03');
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('date-text').textContent).toBe('2025-3-3');
  });
});

describe('failures keep the form', () => {
  const path = '/api/market/products_produce_requests/';
  const fill = () => {
    type('اسم المنتج', 'طماطم');
    type('الكمية المطلوبة', '5');
  };

  it('a field error shows its text; after OK the form and its button are back and a second tap sends again', async () => {
    open(<forms.AddBustanOrders subcategoryId={2} />);
    fill();
    await send('اضافة الطلب', path);
    const dialog = await screen.findByRole('alertdialog');
    // The error body is shown as the compact JSON it came in. The pattern leaves open which field
    // is named first.
    expect(dialog.textContent).toMatch(/^\{"[a-z_]+":\["This field is required\."\]/);
    fireEvent.click(within(dialog).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(topName()).toBe('AddBustanOrders');
    expect(input('اسم المنتج').value).toBe('طماطم');
    fireEvent.click(screen.getByRole('button', { name: 'اضافة الطلب' }));
    // Two logged requests show that the button works again after a refusal, not merely that it is
    // drawn.
    await waitFor(() => expect(standin.log(path)).toHaveLength(2));
  });

  // Covers three branches of `failureMessage`: an object body is shown as its JSON text, a page
  // falls through to the general refusal because it is no field error, and a dropped connection
  // gives the no-connection message. `shown` may be just the start of the message.
  it.each([
    {
      name: 'a refusal without field errors',
      script: { status: 403, json: { detail: 'You do not have permission.' } },
      shown: '{"detail":"You do not have permission."}',
    },
    {
      name: 'a server error page',
      script: { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' },
      shown: 'لم يتم قبول الطلب',
    },
    { name: 'no answer at all', script: { drop: true }, shown: 'تعذر الاتصال بالخادم' },
  ])('$name is a failure, not an acceptance', async ({ script, shown }) => {
    open(<forms.AddBustanOrders subcategoryId={2} />);
    fill();
    standin.current.script({ path, ...script });
    fireEvent.click(screen.getByRole('button', { name: 'اضافة الطلب' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain(shown);
    expect(dialog.textContent).not.toContain('<html>');
    expect(nav.routes.map((e) => e.name)).not.toContain('ConfirmOrder');
    // Role queries skip elements hidden from assistive technology, as a form behind an open dialog
    // can be; `hidden: true` finds the button either way.
    expect(screen.getByRole('button', { name: 'اضافة الطلب', hidden: true })).toBeTruthy();
  });

  it('while the request is under way the button is a spinner, so a second tap cannot send twice', async () => {
    open(<forms.AddBustanOrders subcategoryId={2} />);
    fill();
    // The delay keeps the request under way while the spinner is checked.
    standin.current.script({ path, status: 201, json: { id: 1 }, delayMs: 200 });
    // The element is held from before the first tap, since looking it up again afterwards would
    // fail once the spinner has taken its place.
    const button = screen.getByRole('button', { name: 'اضافة الطلب' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.queryByRole('button', { name: 'اضافة الطلب' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(topName()).toBe('ConfirmOrder'));
    // Counted after ConfirmOrder is reached, so a second request from the second tap would have
    // had time to be logged.
    expect(standin.log(path)).toHaveLength(1);
  });

  it('an outcome that arrives after the form was closed is dropped', async () => {
    open(<forms.AddService subcategoryId={11} />);
    standin.current.script({ path: '/api/market/professions_services_offers/', status: 201, json: { id: 1 }, delayMs: 150 });
    fireEvent.click(screen.getByRole('button', { name: 'نشر الخدمة' }));
    // Closes the form straight after the tap, well before the answer, which is held back for 150
    // ms.
    act(() => nav.pop());
    await waitFor(() => expect(standin.log('/api/market/professions_services_offers/')).toHaveLength(1));
    // That nothing happens cannot be waited for as a condition, so this outlasts the delayed
    // answer: 250 ms against 150 ms. A late push would then show up as an extra route.
    await new Promise((r) => setTimeout(r, 250));
    expect(nav.routes.map((e) => e.name)).toEqual(['List']);
  });
});

describe('picture', () => {
  it('a cancelled pick keeps the picture picked before, which is still sent', async () => {
    open(<forms.AddAgriOrders subcategoryId={7} />);
    // The first tap yields a picture; the second yields null, which is how the picker reports a
    // cancelled pick.
    picker.mockResolvedValueOnce(photo()).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByRole('button', { name: 'صورة للمعدة (اختياري)' }));
    await screen.findByTestId('picked-image');
    fireEvent.click(screen.getByTestId('picked-image'));
    // The preview was already there before the second tap, so the test waits for the picker's
    // second call instead.
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('picked-image')).toBeTruthy();
    standin.current.script({ path: '/api/market/agricultural_machinery_requests/', status: 201, json: { id: 1 } });
    const sent = await send('اضافة الطلب', '/api/market/agricultural_machinery_requests/');
    expect((sent.parts ?? []).map((p) => p.name)).toEqual(['subcategory', 'image']);
  });

  it('the back chevron of the open-market product offer closes the form and sends nothing', () => {
    open(<forms.AddOpenMarketProductOffer subcategoryId={16} />);
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(nav.routes.map((e) => e.name)).toEqual(['List']);
    expect(standin.log('/api/market/open_market_product_offers/')).toHaveLength(0);
  });

  it('a picture that can no longer be read sends nothing, says so, and leaves the form usable', async () => {
    open(<forms.AddBustanOrders subcategoryId={2} />);
    const broken = photo();
    // Only this one file object fails, and only when its bytes are read. Picking and previewing it
    // still work, so the failure comes at the send.
    Object.defineProperty(broken, 'arrayBuffer', { value: () => Promise.reject(new Error('gone')) });
    picker.mockResolvedValueOnce(broken);
    fireEvent.click(screen.getByRole('button', { name: 'صورة للمنتج' }));
    await screen.findByTestId('picked-image');
    fireEvent.click(screen.getByRole('button', { name: 'اضافة الطلب' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('تعذرت قراءة الصورة');
    // The picture is read before the request goes out, so a failed read leaves the log empty
    // rather than sending the form without its picture.
    expect(standin.log('/api/market/products_produce_requests/')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'اضافة الطلب', hidden: true })).toBeTruthy();
  });
});

describe('keyboards', () => {
  it('the unit opens the number keypad only in the open-market product offer; the last field reads done', () => {
    open(<forms.AddOpenMarketProductOffer subcategoryId={16} />);
    expect(input('الوحدة').getAttribute('inputmode')).toBe('numeric');
    expect(input('بلد المنشأ').getAttribute('inputmode')).toBe('email');
    expect(input('اسم المنتج').getAttribute('enterkeyhint')).toBe('next');
    expect(input('العنوان').getAttribute('enterkeyhint')).toBe('done');
    // The same unit label in another form opens the text keyboard, so the keypad belongs to each
    // form's field and not to the label.
    open(<forms.AddBustanService subcategoryId={1} />);
    expect(input('الوحدة').getAttribute('inputmode')).toBe('text');
  });

  it('next moves to the following field and done leaves the last', () => {
    open(<forms.AddAgriOrders subcategoryId={7} />);
    input('نوع المعدة').focus();
    fireEvent.keyDown(input('نوع المعدة'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('مواصفات المعدة'));
    // The description is this form's last field, so Enter has no following field to go to and only
    // has to take the focus away.
    input('وصف الخدمة').focus();
    fireEvent.keyDown(input('وصف الخدمة'), { key: 'Enter' });
    expect(document.activeElement).not.toBe(input('وصف الخدمة'));
  });
});
