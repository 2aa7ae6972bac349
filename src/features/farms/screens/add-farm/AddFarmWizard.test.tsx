/*
 * Drives the whole add-farm wizard through its drawn page, against a scripted back end and with
 * the map picker and the evaluation replaced by small doubles. Each test starts from a fresh
 * navigator, provider and session, fills the steps with the shared helpers and then checks either
 * what the page shows or the body logged for the farm request. The helpers depend on the current
 * step: they find controls by their label, so a field can be reached only while its own step is
 * drawn. Answers for the picker are queued before the tap that uses them, and back-end answers are
 * scripted before the save.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { seededUser, useStandin, webPage } from '../../../../test/standin';
import type { PickedLocation } from '../../../location/api/pickedLocation';
import { AccountInfo } from '../../../account/state/accountInfo';
import { FieldsProvider } from '../../state/fieldsProvider';
import { AddFarmWizard } from './AddFarmWizard';
import { sentLocation } from '../../../../test/forms';
import { nth } from '../../../../test/items';

/**
 * The mock factories run before the imports of this module, so the state they share with the tests
 * has to be hoisted too. Answers are taken from the front of the queue; an empty queue gives
 * undefined, the same as a picker closed without a place.
 */
const picker = vi.hoisted(() => ({ next: [] as Array<PickedLocation | undefined>, opened: 0 }));
vi.mock('../../../location/components/openLocationPicker', () => ({
  openLocationPicker: () => {
    picker.opened++;
    return Promise.resolve(picker.next.shift());
  },
}));

// the evaluation has its own tests; here it only shows what the wizard handed it
vi.mock('./sector-evaluation/SectorEvaluation', () => ({
  // The bar after the id separates it from the button's text, which is part of the same
  // textContent: for id 12 the text begins "12|", and splitting at the bar gives "12" back.
  SectorEvaluation: (p: { newFarmId: string; onBack: () => void }) => (
    <div data-testid="evaluation">
      {`${p.newFarmId}|`}
      <button type="button" onClick={p.onBack}>
        evaluation back
      </button>
    </div>
  ),
}));

const standin = useStandin();
let nav: NavigatorStack;
let fields: FieldsProvider;
let token: string;

beforeEach(() => {
  // With the flag off, React does not warn about state updates outside act. Such updates happen
  // here whenever an awaited answer arrives after the tap that asked for it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The registry is emptied first, then given the very provider kept in the fields variable, so a
  // test can look at the farms the wizard itself has loaded.
  holders.reset();
  fields = new FieldsProvider();
  holders.register(FieldsProvider, () => fields);
  holders.register(AccountInfo, () => new AccountInfo());
  // The token and the user id must belong together: the tests expect this token in the
  // authorization header and 7 as the owner in the body.
  token = seededUser(standin.current, 7).token;
  session.sessionToken = token;
  session.sessionUserId = 7;
  // The picker's state is one object for the whole module, so an answer left over from one test
  // would otherwise be handed to the next.
  picker.next = [];
  picker.opened = 0;
  nav = new NavigatorStack();
  render(<NavigatorView nav={nav} />);
  // A screen lies under the wizard so that closing it has somewhere to land; the back-arrow test
  // checks that this one is on top again.
  act(() => void nav.push({ name: 'HomeScreen', content: <div>home</div> }));
  act(() => void nav.push({ name: 'AddFarmWizard', content: <AddFarmWizard /> }));
});

afterEach(() => holders.reset());

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Replaces the whole text in one change rather than key by key. React reports no change when the
 * new text equals the one already in the box, so clearing a box works only after something was
 * typed in it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Kept values are read from the placeholder, because a field that is built again starts with an
 * empty value and shows what the state holds as its hint.
 */
const hint = (name: string) => field(name).getAttribute('placeholder');
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Only the button is looked for inside the given card; the options are looked for on the whole
 * screen, and waited for, since they appear after the tap. The container matters once several
 * cards carry a dropdown with the same label.
 */
const choose = async (list: string, option: string, within_: HTMLElement = document.body) => {
  fireEvent.click(within(within_).getByRole('button', { name: list }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
};
const next = () => click('التالي');
const back = () => click('رجوع');

/** What the stand-in received at the last farm request. */
const lastFarm = () => {
  // The farms list is read from the same path with GET, so the log is narrowed to POST before the
  // last entry is taken. Without any POST the result is undefined.
  const posts = standin.log('/api/farms/').filter((e) => e.method === 'POST');
  return posts[posts.length - 1]?.json as Record<string, unknown> | undefined;
};
/**
 * Reads the log anew at each call, which lets waitFor poll it until a request has arrived.
 */
const posts = () => standin.log('/api/farms/').filter((e) => e.method === 'POST');

/**
 * Only taps the button. The answer is still on its way when this returns, so callers wait for the
 * evaluation, a dialog or a logged request.
 */
async function save() {
  click('الحفظ و الذهاب الي تقييم مزراعتك');
}

/**
 * The order carries meaning: completeWell numbers the fields by their position, and the save test
 * expects those numbers under matching keys, from salintiy 1 to Discharge_in_cubic_metres 7. The
 * well's code is left out because it is passed separately.
 */
const wellNumbers = [
  'درجة الملوحة',
  'وش المياه',
  'عمق البئر',
  'معدل الهبوط داخل البئر',
  'قدرة الطلمبة',
  'قدرة الموتور',
  'التصرف بالمتر المكعب / الساعة',
];

/** Gives a well card its code and 1 to 7 in its other number fields: the back end refuses a number left blank. */
function completeWell(card: HTMLElement, code: string) {
  // The search stays inside one card, as the same labels occur in every well card and a search of
  // the whole screen would find several boxes.
  fireEvent.change(within(card).getByRole('textbox', { name: 'كود البئر' }), { target: { value: code } });
  // The index starts at 0, so the first field gets "1" and the seventh gets "7".
  wellNumbers.forEach((name, i) => fireEvent.change(within(card).getByRole('textbox', { name }), { target: { value: String(i + 1) } }));
}

/** On the wells step: one complete well, then one sector the back end takes. */
async function fillWellAndSector() {
  // The code "7" comes back as the number 7 in well_code; tests that add another well give it a
  // different code to tell the two apart.
  completeWell(nth(screen.getAllByTestId('well-card'), 0), '7');
  next();
  await choose('نوع النبات', 'الفاكهة');
  type('إجمالى المساحات المزروعة', '5');
}

/**
 * Must begin on the general step and ends on the sectors step with nothing sent yet. Tests that
 * need more general data enter it before calling this, because those fields are gone once the
 * wizard has moved on.
 */
async function fillValidFarm() {
  // The tuple holds the name, then latitude, then longitude, then the corners as "a,b" texts. The
  // request names them the other way round: long is "30.2612" and lat is "30.6681".
  picker.next.push(['النوبارية، البحيرة', 30.6681, 30.2612, ['30.1,30.2', '30.11,30.21', '30.12,30.2']]);
  click('اختر موقع المزرعة من الخريطة');
  // The queue is shortened at the moment the picker is opened, so an empty queue shows that the
  // tap got through.
  await vi.waitFor(() => expect(picker.next).toHaveLength(0));
  type('اسم المزرعة', 'مزرعة التجربة الجديدة');
  next();
  await fillWellAndSector();
}

describe('general data', () => {
  it('starts with every label as a hint, no chip chosen and no other-fertiliser box', () => {
    // With nothing entered yet, the hint falls back to the field's own label.
    for (const name of ['اسم المزرعة', 'مساحة المزرعة الإجمالية', 'اجمالي المساحة المزروعة', 'المساحة الخالية بالفدان', 'الخط الرئيسي']) {
      expect(hint(name)).toBe(name);
    }
    // two blanks before 16, as the label is written
    expect(hint('طول الخرطوم قطر 16 مم')).toBe('طول الخرطوم قطر  16 مم');
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    expect(screen.queryByRole('textbox', { name: 'أكتب إجابة أخري' })).toBeNull();
    // A dropdown follows the same rule as the text fields: until something is chosen, its value
    // area shows the label.
    expect(within(screen.getByRole('button', { name: 'نوع التربة' })).getByTestId('dropdown-value')).toHaveTextContent('نوع التربة');
  });

  it('keeps what was typed across the steps as hints, numbers in their shortest form; a cleared number is gone, a bad text keeps it', () => {
    type('مساحة المزرعة الإجمالية', '12');
    // Arabic digits and the Arabic decimal sign are read as a number too: this text comes back as
    // 3.5.
    type('المساحة الخالية بالفدان', '٣٫٥');
    // This field is kept as text and not as a number, so the words after the 10 survive unchanged.
    type('اجمالي المساحة المزروعة', '10 فدان تقريبا');
    type('الخط الرئيسي', '4');
    // A text that is no number leaves the earlier value alone, hence 4.0 below. An empty text is
    // treated differently: it removes the value, and the hint returns to the label.
    type('الخط الرئيسي', '4x');
    type('خط تحت رئيسي', '2');
    type('خط تحت رئيسي', '');
    next();
    expect(screen.getAllByTestId('well-card')).toHaveLength(1);
    // Going forward and back builds the general step anew, so from here on the hints can come only
    // from the wizard's state.
    back();
    expect(field('مساحة المزرعة الإجمالية')).toHaveValue('');
    expect(hint('مساحة المزرعة الإجمالية')).toBe('12.0');
    expect(hint('المساحة الخالية بالفدان')).toBe('3.5');
    expect(hint('اجمالي المساحة المزروعة')).toBe('10 فدان تقريبا');
    expect(hint('الخط الرئيسي')).toBe('4.0');
    expect(hint('خط تحت رئيسي')).toBe('خط تحت رئيسي');
  });

  it('shows only the main line for the pivot network, and the five fields again afterwards with their values kept', async () => {
    // Entered before the pivot network is chosen, because that choice takes this field off the
    // page. The value lives in the wizard's state and not in the field, so it is there again as
    // 3.0 when another network brings the field back.
    type('الخطوط الفرعية', '3');
    await choose('شبكة الري', 'نظام الري المحوري البيفوت');
    expect(within(screen.getByRole('button', { name: 'شبكة الري' })).getByTestId('dropdown-value')).toHaveTextContent(
      'نظام الري المحوري البيفوت',
    );
    expect(screen.getByRole('textbox', { name: 'الخط الرئيسي' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'الخطوط الفرعية' })).toBeNull();
    await choose('شبكة الري', 'بالتنقيط');
    expect(hint('الخطوط الفرعية')).toBe('3.0');
  });

  it('shows the free-text box with "أخري" and hides it again; a dropdown marks no entry as chosen', async () => {
    const chip = (name: string) => screen.getByRole('checkbox', { name });
    // The free-text box depends on this chip alone. Choosing a second chip leaves the box in
    // place, and a second tap on this one removes it.
    fireEvent.click(chip('أخري'));
    fireEvent.click(chip('فنشوري'));
    expect(field('أكتب إجابة أخري')).toBeInTheDocument();
    expect(chip('فنشوري')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(chip('أخري'));
    expect(screen.queryByRole('textbox', { name: 'أكتب إجابة أخري' })).toBeNull();

    await choose('نوع التربة', 'رملية');
    // The list is opened again after a choice to show that even the chosen entry is reported as
    // not selected.
    fireEvent.click(screen.getByRole('button', { name: 'نوع التربة' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['طينية', 'false'],
      ['رملية', 'false'],
    ]);
  });

  it('shows the other-fertiliser box empty with its own hint after "التالي" and back', async () => {
    fireEvent.click(screen.getByRole('checkbox', { name: 'أخري' }));
    type('أكتب إجابة أخري', 'سماد ورقي');
    next();
    back();
    // The box holds several lines, so it is a textarea; both its value and its placeholder have to
    // be free of the text typed earlier.
    const box = field('أكتب إجابة أخري') as HTMLTextAreaElement;
    expect(box.value).toBe('');
    expect(box.getAttribute('placeholder')).toBe('أكتب إجابة أخري');
  });

  it('keeps the picked place when the picker is closed without one; the back arrow closes the wizard', async () => {
    // Two answers are queued, a place and then a closed picker. The double tap may use up only the
    // first, which is why one entry must remain and the opened count must be 1.
    picker.next.push(['الفيوم', 29.3, 30.8, []], undefined);
    // a double tap opens one map
    const map = screen.getByRole('button', { name: 'اختر موقع المزرعة من الخريطة' });
    fireEvent.click(map);
    fireEvent.click(map);
    await vi.waitFor(() => expect(picker.next).toHaveLength(1));
    expect(picker.opened).toBe(1);
    // This third tap is accepted because the first picker has finished. It yields undefined, and
    // the request below still carries the earlier place.
    click('اختر موقع المزرعة من الخريطة');
    await vi.waitFor(() => expect(picker.next).toHaveLength(0));
    next();
    await fillWellAndSector();
    await save();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // Latitude 29.3 and longitude 30.8 are sent as texts, and a place without corners gives an
    // empty farm_loc list.
    expect(lastFarm()!.location).toEqual({ name: 'الفيوم', long: '30.8', lat: '29.3', farm_loc: [] });
    await screen.findByTestId('evaluation');
    click('evaluation back');
    // Three steps back from the sectors: to the wells, to the general data, and out of the wizard.
    back();
    back();
    back();
    expect(nav.top?.name).toBe('HomeScreen');
  });
});

describe('wells', () => {
  it('adds cards, deletes the second and renumbers, each card keeping its own values', () => {
    next();
    click('اضافة بئر');
    click('اضافة بئر');
    // Cards are looked up at each use, since adding and deleting change the list.
    const cards = () => screen.getAllByTestId('well-card');
    expect(cards().map((c) => within(c).getByTestId('well-title').textContent)).toEqual([' بئر 1', ' بئر 2', ' بئر 3']);
    // The first well offers no delete button, so at least one card remains.
    expect(within(nth(cards(), 0)).queryByRole('button', { name: /حذف/ })).toBeNull();
    const typeIn = (card: number, name: string, text: string) =>
      fireEvent.change(within(nth(cards(), card)).getByRole('textbox', { name }), { target: { value: text } });
    typeIn(0, 'كود البئر', '1');
    typeIn(1, 'كود البئر', '2');
    typeIn(2, 'كود البئر', '3');
    // A second value on the third card shows that the whole card moves up after the deletion, and
    // not just its code.
    typeIn(2, 'عمق البئر', '40');
    click('حذف البئر 2');
    expect(cards()).toHaveLength(2);
    expect(within(nth(cards(), 1)).getByTestId('well-title').textContent).toBe(' بئر 2');
    expect(within(nth(cards(), 0)).getByRole('textbox', { name: 'كود البئر' })).toHaveAttribute('placeholder', '1.0');
    // The former third card is now second: its title is renumbered while its code 3 and depth 40
    // stay with it. Had the values stayed with the position, this hint would be 2.0.
    expect(within(nth(cards(), 1)).getByRole('textbox', { name: 'كود البئر' })).toHaveAttribute('placeholder', '3.0');
    expect(within(nth(cards(), 1)).getByRole('textbox', { name: 'عمق البئر' })).toHaveAttribute('placeholder', '40.0');
    expect(within(nth(cards(), 1)).getByRole('textbox', { name: 'كود البئر' })).toHaveValue('');
  });
});

describe('planted sectors', () => {
  it('adds and deletes sectors and varieties, picks dates from the last one picked, and sends each sector as entered', async () => {
    picker.next.push(['النوبارية', 30.6, 30.2, []]);
    click('اختر موقع المزرعة من الخريطة');
    await vi.waitFor(() => expect(picker.next).toHaveLength(0));
    next();
    completeWell(nth(screen.getAllByTestId('well-card'), 0), '7');
    next();
    const cards = () => screen.getAllByTestId('sector-card');
    expect(cards()).toHaveLength(1);
    expect(within(nth(cards(), 0)).getByTestId('sector-title').textContent).toBe(' القطاع رقم 1');
    // With a single variety row there is nothing to delete, so the button is absent.
    expect(within(nth(cards(), 0)).queryByRole('button', { name: 'حذف الصنف' })).toBeNull();
    // Two taps give three sectors. The middle one gets a different plant kind, so that its
    // disappearance can be seen in the request.
    click('نوع جديد المساحات المزروعة');
    click('نوع جديد المساحات المزروعة');
    await choose('نوع النبات', 'الفاكهة', cards()[0]);
    await choose('نوع النبات', 'الصوب', cards()[1]);
    await choose('نوع النبات', 'الفاكهة', cards()[2]);
    await choose('شبكة الري', 'بالرش', cards()[2]);

    const c0 = within(nth(cards(), 0));
    fireEvent.change(c0.getByRole('textbox', { name: 'إجمالى المساحات المزروعة' }), { target: { value: '5' } });
    fireEvent.click(c0.getByRole('button', { name: 'إضافة صنف' }));
    // Looked up anew each time because the rows change. Both rows get the same variety name on
    // purpose: duplicates must stay separate entries, here with areas 2 and 3.
    const rows = () => within(nth(cards(), 0)).getAllByTestId('variety-row');
    fireEvent.change(within(nth(rows(), 0)).getByRole('textbox', { name: 'الصنف' }), { target: { value: 'مانجو' } });
    fireEvent.change(within(nth(rows(), 0)).getByRole('textbox', { name: 'المساحة' }), { target: { value: '2' } });
    fireEvent.change(within(nth(rows(), 1)).getByRole('textbox', { name: 'الصنف' }), { target: { value: 'مانجو' } });
    fireEvent.change(within(nth(rows(), 1)).getByRole('textbox', { name: 'المساحة' }), { target: { value: '3' } });
    // Adds a third row and takes it away again; the two filled rows must be untouched by this.
    fireEvent.click(within(nth(rows(), 0)).getByRole('button', { name: 'إضافة صنف' }));
    fireEvent.click(within(nth(rows(), 2)).getByRole('button', { name: 'حذف الصنف' }));
    expect(rows()).toHaveLength(2);

    // the date picker of the second sector opens at the date picked for the first
    fireEvent.click(within(nth(cards(), 0)).getByRole('button', { name: 'اختر تاريخ الزراعة' }));
    const dateInput = await screen.findByLabelText('التاريخ');
    // Before any date was picked the dialog opens at this starting date, which is not shown on the
    // card as a chosen one.
    expect(dateInput).toHaveValue('2024-09-07');
    fireEvent.change(dateInput, { target: { value: '2025-03-01' } });
    click('موافق');
    // The dialog works with padded dates, but the card and the request use the form without
    // leading zeros: 2025-03-01 becomes 2025-3-1.
    await vi.waitFor(() => expect(within(nth(cards(), 0)).getByTestId('planting-date')).toHaveTextContent('2025-3-1'));
    fireEvent.click(within(nth(cards(), 1)).getByRole('button', { name: 'اختر تاريخ الزراعة' }));
    expect(await screen.findByLabelText('التاريخ')).toHaveValue('2025-03-01');
    // Cancelling must leave the second sector without a date, so its card still shows the label.
    click('إلغاء');
    await vi.waitFor(() => expect(screen.queryByLabelText('التاريخ')).toBeNull());
    expect(within(nth(cards(), 1)).getByTestId('planting-date')).toHaveTextContent('تاريخ الزراعة');

    // Removes the middle sector. The former third becomes number 2 and keeps its own plant kind
    // and irrigation, as the request below confirms.
    click('حذف القطاع 2');
    expect(cards().map((c) => within(c).getByTestId('sector-title').textContent)).toEqual([' القطاع رقم 1', ' القطاع رقم 2']);
    await save();
    // the second sector's area was left blank, which the back end refuses
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('من فضلك أكمل بيانات تفاصيل المساحات الزروعة');
    // The request is logged even though it was refused, so its body can be checked here.
    const sectors = lastFarm()!.planted_areas as Array<Record<string, unknown>>;
    // What was left blank is sent as an empty text, numbers included, and a sector without
    // varieties still carries one blank category entry.
    expect(sectors).toEqual([
      {
        category: [
          { name: 'مانجو', area: 2 },
          { name: 'مانجو', area: 3 },
        ],
        planted_area: 5,
        plant_kind: 'الفاكهة',
        date: '2025-3-1',
        plant_distances: '',
        unit: '',
        irrigation_type: '',
      },
      {
        category: [{ name: '', area: '' }],
        planted_area: '',
        plant_kind: 'الفاكهة',
        date: '',
        plant_distances: '',
        unit: '',
        irrigation_type: 'بالرش',
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(nth(sectors, 0))).toEqual([
      'category',
      'planted_area',
      'plant_kind',
      'date',
      'plant_distances',
      'unit',
      'irrigation_type',
    ]);
  });
});

describe('saving the farm', () => {
  it('sends the 18 keys in order with the session user as owner, reloads the farms and shows the evaluation with the new id', async () => {
    // These general fields are filled before fillValidFarm, which leaves the general step.
    fireEvent.click(screen.getByRole('checkbox', { name: 'حقن بموتور كهرباء' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'أخري' }));
    type('أكتب إجابة أخري', 'سماد ورقي');
    type('مساحة المزرعة الإجمالية', '12');
    await choose('مصدر الرى', 'جوفية');
    await fillValidFarm();
    // One step back from the sectors leads to the wells, where a second well is added. The sector
    // already entered must survive this detour.
    back();
    click('اضافة بئر');
    completeWell(nth(screen.getAllByTestId('well-card'), 1), '8');
    next();
    await save();
    await screen.findByTestId('evaluation');
    // Reloading the farms uses the same path, so only the POST requests are counted: one save
    // makes one farm.
    expect(posts()).toHaveLength(1);
    const sent = nth(posts(), 0);
    expect(sent.headers.authorization).toBe(`token ${token}`);
    const body = sent.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'location',
      'name',
      'size',
      'size_unit',
      'empty_size',
      'soil_type',
      'power_source',
      'irrigation',
      'irrigation_Type',
      'main_pipe_diameter',
      'undermain_pipe_diameter',
      'submain_pipe_diameter',
      'laser_length',
      'spout_length',
      'well',
      'planted_areas',
      'owner',
      'fertilizer_kind',
    ]);
    // Only the listed keys are compared here. A general number never entered goes out as null,
    // unlike the blank well and sector numbers, which go out as empty texts. In fertilizer_kind
    // the typed text takes the place of the chip that opened its box.
    expect(body).toMatchObject({
      location: sentLocation('النوبارية، البحيرة', '30.2612', '30.6681', [
        [30.1, 30.2],
        [30.11, 30.21],
        [30.12, 30.2],
      ]),
      name: 'مزرعة التجربة الجديدة',
      size: 12,
      size_unit: '',
      empty_size: null,
      irrigation: 'جوفية',
      main_pipe_diameter: null,
      owner: 7,
      fertilizer_kind: '{حقن بموتور كهرباء, سماد ورقي}',
    });
    // pump_type is not among the fields filled in, so it stays an empty text between depth_rate 4
    // and pump_power 5.
    const numbers = {
      salintiy: 1,
      water_surface: 2,
      depth: 3,
      depth_rate: 4,
      pump_type: '',
      pump_power: 5,
      engine_power: 6,
      Discharge_in_cubic_metres: 7,
    };
    expect(body.well).toEqual([
      { well_code: 7, ...numbers },
      { well_code: 8, ...numbers },
    ]);
    const created = standin.current.state.log.filter((e) => e.path === '/api/farms/' && e.method === 'GET');
    expect(created.length).toBeGreaterThan(0);
    // The id shown by the evaluation is compared with the one in the reloaded list, so the wizard
    // must have both reloaded the farms and passed on the id of the farm just created.
    expect(fields.farms.some((f) => f.name === 'مزرعة التجربة الجديدة')).toBe(true);
    const id = fields.farms.find((f) => f.name === 'مزرعة التجربة الجديدة')!.id;
    expect(screen.getByTestId('evaluation')).toHaveTextContent(`${id}|`);
  });

  it('says which part was refused, keeps every value, and saves again: one farm per tap, a second farm after the evaluation back arrow', async () => {
    type('اسم المزرعة', 'مزرعة بلا مكان');
    next();
    await fillWellAndSector();
    // two taps before the answer send one request
    const saveButton = screen.getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' });
    fireEvent.click(saveButton);
    fireEvent.click(saveButton);
    // While the request is under way the button gives way to a progress sign.
    expect(screen.queryByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' })).toBeNull();
    expect(screen.getByLabelText('جاري الحفظ')).toBeInTheDocument();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('من فضلك اختر موقعك من الخريطة');
    expect(posts()).toHaveLength(1);
    // A farm without a place is sent all the same, with empty texts; it is the back end's refusal
    // that leads to the message.
    expect(lastFarm()!.location).toEqual({ name: '', long: '', lat: '', farm_loc: [] });
    fireEvent.click(within(dialog).getByRole('button'));
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(within(screen.getByRole('button', { name: 'نوع النبات' })).getByTestId('dropdown-value')).toHaveTextContent('الفاكهة');

    // Back to the general step to supply the place. The wells and sectors are not filled again
    // afterwards, so the next save succeeds only if their values were kept.
    back();
    back();
    expect(hint('اسم المزرعة')).toBe('مزرعة بلا مكان');
    picker.next.push(['الفيوم', 29.3, 30.8, []]);
    click('اختر موقع المزرعة من الخريطة');
    await vi.waitFor(() => expect(picker.next).toHaveLength(0));
    next();
    next();
    await save();
    const first = await screen.findByTestId('evaluation');
    const firstId = first.textContent!.split('|')[0];
    click('evaluation back');
    await save();
    // Returning from the evaluation and saving again creates another farm, so the id must differ.
    // The lookup throws until the evaluation is drawn again, and waitFor keeps trying.
    await vi.waitFor(() => expect(screen.getByTestId('evaluation').textContent!.split('|')[0]).not.toBe(firstId));
    // One refused request and two created farms make three.
    expect(posts()).toHaveLength(3);
  });

  // Each row pairs a scripted answer with its message. The two pages that contain "location" and
  // "well" as plain text guard the choice of message: only a refusal with those keys may name a
  // part of the form, not a page where the word merely occurs.
  it.each([
    {
      name: 'a refused well',
      answer: { status: 400, json: { well: [{ well_code: ['This field may not be blank.'] }] } },
      shown: 'من فضلك أكمل بيانات البئر',
    },
    {
      name: 'refused sectors',
      answer: { status: 400, json: { planted_areas: [{ plant_kind: ['x'] }] } },
      shown: 'من فضلك أكمل بيانات تفاصيل المساحات الزروعة',
    },
    {
      name: 'another refusal, shown as it came',
      answer: { status: 400, json: { size: ['A valid number is required.'] } },
      shown: '{"size":["A valid number is required."]}',
    },
    { name: 'a server page', answer: webPage(502, '<html>Bad gateway</html>'), shown: 'حدث خطأ، حاول مرة أخرى' },
    {
      name: 'a page that mentions the location',
      answer: webPage(503, '<html><script>window.location.reload()</script></html>'),
      shown: 'حدث خطأ، حاول مرة أخرى',
    },
    {
      name: 'a page that mentions a well',
      answer: webPage(502, '<html><p>The upstream failed as well.</p></html>'),
      shown: 'حدث خطأ، حاول مرة أخرى',
    },
    { name: 'a created farm without its id', answer: { status: 201, json: { ok: true } }, shown: 'حدث خطأ، حاول مرة أخرى' },
    { name: 'a dropped connection', answer: { drop: true }, shown: 'تعذر الاتصال بالخادم' },
  ])('shows $name in a message and stays on the sectors', async ({ answer, shown }) => {
    // The method is part of the script, so reading the farms from the same path is not affected.
    standin.current.script({ path: '/api/farms/', method: 'POST', ...answer });
    await fillValidFarm();
    await save();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(shown);
    fireEvent.click(within(dialog).getByRole('button'));
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.queryByTestId('evaluation')).toBeNull();
    // After the message is closed the sector still shows its plant kind and the save button is
    // back, so the user can try again.
    expect(within(screen.getByRole('button', { name: 'نوع النبات' })).getByTestId('dropdown-value')).toHaveTextContent('الفاكهة');
    expect(screen.getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' })).toBeInTheDocument();
  });

  it('reads the farms afresh after saving while an older refresh still waits on a forecast', async () => {
    standin.current.script({ path: '/weather/data/2.5/forecast', hang: true });
    // Deliberately not awaited, because it hangs on the forecast. The catch keeps a late failure
    // of this refresh from surfacing as an unhandled rejection.
    void fields.loadFarms(token).catch(() => undefined);
    // Once the forecast is asked for, the older refresh has its list of farms, and that list
    // cannot contain the farm saved below.
    await vi.waitFor(() => expect(standin.log('/weather/data/2.5/forecast')).toHaveLength(1));
    await fillValidFarm();
    await save();
    await screen.findByTestId('evaluation');
    expect(fields.farms.map((f) => f.name)).toContain('مزرعة التجربة الجديدة');
    // Farms and forecasts have to come from the same load, so their counts must agree.
    expect(fields.forecasts).toHaveLength(fields.farms.length);
  });

  it('sends a well number left blank as the empty text; the back end refuses it and the well message shows', async () => {
    await fillValidFarm();
    back();
    // The rebuilt box is already empty, so setting it to empty at once would report no change.
    // Typing 9 first makes the clearing a real change that reaches the state.
    type('درجة الملوحة', '9');
    type('درجة الملوحة', '');
    next();
    await save();
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('من فضلك أكمل بيانات البئر');
    // Only the cleared number becomes an empty text; the code 7 and the water level 2 entered
    // before are kept.
    expect((lastFarm()!.well as Array<Record<string, unknown>>)[0]).toMatchObject({ well_code: 7, salintiy: '', water_surface: 2 });
    expect(screen.queryByTestId('evaluation')).toBeNull();
  });

  it('goes on to the evaluation when the farm was created but the farms could not be reloaded', async () => {
    await fillValidFarm();
    // Scripted for GET only: the farm itself is created, and just the reload after it fails.
    standin.current.script({ path: '/api/farms/', method: 'GET', status: 500, json: { detail: 'down' } });
    await save();
    expect(await screen.findByTestId('evaluation')).toHaveTextContent(/^\d+\|/);
    expect(posts()).toHaveLength(1);
    // The failed reload must not raise a message, since the user could take it for a failed save
    // and create the farm twice.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('sends nothing without a signed-in user', async () => {
    // The token stays in place, so this shows that a lacking user id alone is enough to stop the
    // save.
    session.sessionUserId = null;
    // Both steps are passed without filling anything in: moving on checks nothing, and the session
    // is looked at only on saving.
    next();
    next();
    await save();
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('سجّل الدخول');
    expect(posts()).toHaveLength(0);
  });
});
