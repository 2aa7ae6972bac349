/*
 * Drives the rendered feasibility form through its accessible names and checks the request bodies
 * that get logged, the messages that answer them and the navigation stack. The map picker is
 * replaced by a queue of places plus a counter, and both are reset before each test opens a new
 * form. A test queues a place if it needs one, fills in fields, scripts a reply where the default
 * success will not do, then sends. Waiting for the answering message before reading the log
 * matters, because sending is asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorStack } from '../../../../platform/navigation/navigator';
import { openForm, sentLocation, sentOnceSignedIn, typeInto } from '../../../../test/forms';
import { nth } from '../../../../test/items';
import { useStandin } from '../../../../test/standin';
import type { PickedLocation } from '../../../location/api/pickedLocation';
import { FeasibilityStudyScreen } from './FeasibilityStudyScreen';

/**
 * Mock factories are hoisted above the imports, so the state they read has to be hoisted with
 * them. Tests fill `next` with the places to return and read `opened` to count openings.
 */
const picker = vi.hoisted(() => ({ next: [] as Array<PickedLocation | undefined>, opened: 0 }));
vi.mock('../../../location/components/openLocationPicker', () => ({
  openLocationPicker: () => {
    picker.opened += 1;
    // An empty queue yields undefined, which stands for a map closed without a choice, so a test
    // that queues nothing can still open the map.
    return Promise.resolve(picker.next.shift());
  },
}));
// the real root screen starts notifications and loads; here only its arrival matters
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

const standin = useStandin();
// accessible names collapse the questions' double blanks
const HEIGHTS = 'هل يوجد مرتفعات وتسويات بالمزرعة ؟';
const WELLS = 'هل يوجد أبار ؟';
const PATH = '/api/feasibility/';
let nav: NavigatorStack;

// The picker object is shared by the whole file; without the reset, a leftover place or count
// would carry over into the next test's exact `opened` checks.
beforeEach(() => {
  picker.next = [];
  picker.opened = 0;
  nav = openForm(standin, 'FeasibilityStudyScreen', <FeasibilityStudyScreen />);
});

/**
 * The two coordinates change places on the way out: 30.3 then 30.95 here, '30.95' then '30.3' in
 * the expected body. The corner strings keep their inner order and become number pairs,
 * '30.31,30.94' giving [30.31, 30.94].
 */
const place: PickedLocation = ['الخطاطبة، المنوفية', 30.3, 30.95, ['30.31,30.94', '30.32,30.96', '30.29,30.97', '30.28,30.93']];

const type = typeInto;
const rows = () => screen.getAllByTestId('planted-area-row');
const question = (name: string) => screen.getByRole('radiogroup', { name });
const choose = (q: string, chip: string) => fireEvent.click(within(question(q)).getByRole('radio', { name: chip }));
const send = () => fireEvent.click(screen.getByRole('button', { name: 'أرسال' }));
/**
 * Gives parsed bodies, for checks where key order does not matter; the first test compares the raw
 * text instead.
 */
const sent = () => standin.log(PATH).map((e) => e.json as Record<string, unknown>);
const routes = () => nav.routes.map((r) => r.name);

/**
 * The place is queued before the click because the mock takes it from the queue as soon as it is
 * called. The wait expects a count of exactly 1, so this helper only fits the first opening in a
 * test.
 */
async function pickPlace() {
  picker.next.push(place);
  fireEvent.click(screen.getByRole('button', { name: 'اختيار الموقع من الخريطة' }));
  await waitFor(() => expect(picker.opened).toBe(1));
}

describe('FeasibilityStudyScreen', () => {
  it('sends every answer with the picked place and the session token, then OK opens the home tab over the filled form', async () => {
    await pickPlace();
    // a second opening closed without a place keeps the first
    fireEvent.click(screen.getByRole('button', { name: 'اختيار الموقع من الخريطة' }));
    // The queue is empty by now, so this opening resolves to undefined, and the body checked below
    // must still carry the first place.
    await waitFor(() => expect(picker.opened).toBe(2));
    type(screen.getByRole('textbox', { name: 'مساحة المزرعة الإجمالية' }), '25');
    type(within(nth(rows(), 0)).getByRole('textbox', { name: 'نوع النبات' }), 'مانجو');
    // Arabic digits are typed on purpose: '١٢' has to reach the body as the number 12.
    type(within(nth(rows(), 0)).getByRole('textbox', { name: 'المساحة' }), '١٢');
    fireEvent.click(screen.getByRole('button', { name: 'مصدر الطاقة' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'طاقة شمسية' }));
    fireEvent.click(screen.getByRole('button', { name: 'مصدر الري' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'جوفية' }));
    // Once an option is chosen, the dropdown's button is named by the answer instead of the
    // prompt.
    expect(screen.getByRole('button', { name: 'طاقة شمسية' })).toBeInTheDocument();
    // The two area fields below exist only after this "نعم", so the choice has to come before
    // typing into them. The wells count depends on its question in the same way.
    choose('هل مستهدف زراعات محمية ؟', 'نعم');
    type(screen.getByRole('textbox', { name: 'أنفاق ( مساحة بالفدان )' }), '2');
    type(screen.getByRole('textbox', { name: 'صوب ( مساحة بالفدان )' }), '3');
    choose(HEIGHTS, 'لا');
    choose(WELLS, 'نعم');
    type(screen.getByRole('textbox', { name: 'عدد الآبار' }), '2');
    type(screen.getByRole('textbox', { name: 'الميزانية المرصودة للعمل' }), '500000');
    type(screen.getByRole('textbox', { name: 'بيانات أخري' }), 'تربة رملية');
    send();

    expect(await screen.findByText('تم إرسال دراسة الجدوي بنجاح')).toBeInTheDocument();
    // Comparing the raw text pins key order and value types as well as content: the farm size
    // stays the string '25', while a planted area is the number 12. An answer of "لا" keeps its
    // separator with nothing after it, giving 'لا - '.
    expect(sentOnceSignedIn(standin, PATH).rawBody).toBe(
      JSON.stringify({
        location: sentLocation('الخطاطبة، المنوفية', '30.95', '30.3', [
          [30.31, 30.94],
          [30.32, 30.96],
          [30.29, 30.97],
          [30.28, 30.93],
        ]),
        size: '25',
        planted_areas: [{ plant_type: 'مانجو', size: 12 }],
        targeted_plants: 'نعم - أنفاق 2 - صوب 3',
        power_source: 'طاقة شمسية',
        irrigation: 'جوفية',
        questions: 'لا - ',
        well_question: 'نعم - 2',
        budget: '500000',
        other: 'تربة رملية',
      }),
    );

    fireEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    // OK puts a new root screen over the form rather than closing it, so going back must find the
    // form still mounted with its text.
    expect(routes()).toEqual(['RootScreen', 'FeasibilityStudyScreen', 'RootScreen']);
    expect(screen.getByTestId('RootScreen')).toHaveTextContent('tab 0');
    act(() => nav.back());
    expect(routes()).toEqual(['RootScreen', 'FeasibilityStudyScreen']);
    expect(screen.getByRole('textbox', { name: 'مساحة المزرعة الإجمالية' })).toHaveValue('25');
  });

  it('keeps each row with its own fields when rows are added and one is deleted; the first row has no delete', async () => {
    fireEvent.click(within(nth(rows(), 0)).getByRole('button', { name: 'إضافة صف' }));
    fireEvent.click(within(nth(rows(), 1)).getByRole('button', { name: 'إضافة صف' }));
    expect(rows()).toHaveLength(3);
    expect(within(nth(rows(), 0)).queryByRole('button', { name: 'حذف الصف' })).toBeNull();
    // Two rows share a plant name so that a delete matching on text instead of position would
    // remove the wrong number of rows.
    ['طماطم', 'طماطم', 'خيار'].forEach((t, j) => type(within(nth(rows(), j)).getByRole('textbox', { name: 'نوع النبات' }), t));
    ['1', '2', '3'].forEach((t, j) => type(within(nth(rows(), j)).getByRole('textbox', { name: 'المساحة' }), t));
    // a text that is no number keeps the row's area; its hint shows the held number
    type(within(nth(rows(), 2)).getByRole('textbox', { name: 'المساحة' }), '3,5');
    fireEvent.click(within(nth(rows(), 1)).getByRole('button', { name: 'حذف الصف' }));

    expect(rows().map((r) => within(r).getByRole('textbox', { name: 'المساحة' }))).toHaveLength(2);
    // Reads the text held by the input itself. If rows were keyed by position, the surviving
    // second input would still show the deleted row's 'طماطم'.
    expect(within(nth(rows(), 1)).getByRole('textbox', { name: 'نوع النبات' })).toHaveValue('خيار');
    const area = within(nth(rows(), 1)).getByRole('textbox', { name: 'المساحة' });
    // Emptying the field clears the held number, so the hint falls back to the label. Typing '3'
    // then stores a number, shown as '3.0' in the hint but sent as 3.
    type(area, '');
    expect(area).toHaveAttribute('placeholder', 'المساحة');
    type(area, '3');
    expect(area).toHaveAttribute('placeholder', '3.0');
    send();
    await screen.findByRole('alertdialog');
    expect(nth(sent(), 0).planted_areas).toEqual([
      { plant_type: 'طماطم', size: 1 },
      { plant_type: 'خيار', size: 3 },
    ]);
  });

  it('hides a follow-up on "لا" and does not send what it held; "نعم" again shows what will be sent', async () => {
    choose('هل مستهدف زراعات محمية ؟', 'نعم');
    type(screen.getByRole('textbox', { name: 'أنفاق ( مساحة بالفدان )' }), '2');
    choose(HEIGHTS, 'نعم');
    type(screen.getByRole('textbox', { name: 'شرح المرتفعات والتسويات' }), 'تل صغير');
    choose('هل مستهدف زراعات محمية ؟', 'لا');
    choose(HEIGHTS, 'لا');
    expect(screen.queryByRole('textbox', { name: 'أنفاق ( مساحة بالفدان )' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'شرح المرتفعات والتسويات' })).toBeNull();
    expect(within(question('هل مستهدف زراعات محمية ؟')).getByRole('radio', { name: 'لا' })).toHaveAttribute('aria-checked', 'true');
    send();
    await screen.findByRole('alertdialog');
    // Only the values are dropped; the labels and separators stay, which leaves two blanks after
    // 'أنفاق' where the 2 would have been.
    expect(nth(sent(), 0)).toMatchObject({ targeted_plants: 'لا - أنفاق  - صوب ', questions: 'لا - ' });

    fireEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    choose(HEIGHTS, 'نعم');
    // The two kinds of follow-up come back differently: the explanation returns as the field's
    // value, whereas the tunnels field returns empty with the held 2 as its placeholder.
    expect(screen.getByRole('textbox', { name: 'شرح المرتفعات والتسويات' })).toHaveValue('تل صغير');
    choose('هل مستهدف زراعات محمية ؟', 'نعم');
    expect(screen.getByRole('textbox', { name: 'أنفاق ( مساحة بالفدان )' })).toHaveAttribute('placeholder', '2');
  });

  // Each case scripts one failed reply and then sends again. The first case refuses both the size
  // and the location, to show that the location message takes precedence over the back end's text.
  it.each([
    {
      name: 'a refusal naming the location asks for the map, even with other fields refused',
      answer: { status: 400, json: { size: ['A valid number is required.'], location: { name: ['This field may not be blank.'] } } },
      message: 'من فضلك اختر موقعك من الخريطة',
    },
    {
      name: 'another refusal shows the back end text',
      answer: { status: 400, json: { size: ['A valid number is required.'] } },
      message: '{"size":["A valid number is required."]}',
    },
    { name: 'a lost connection says so', answer: { drop: true }, message: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى' },
  ])('$name; OK closes it only and the form can be sent again as it was', async ({ answer, message }) => {
    await pickPlace();
    // The farm size is kept as plain text, so a word that is no number must survive the failure
    // unchanged.
    type(screen.getByRole('textbox', { name: 'مساحة المزرعة الإجمالية' }), 'عشرة');
    // The script covers the first request only; the second send gets the default reply and
    // succeeds.
    standin.current.script({ path: PATH, ...answer });
    send();
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    expect(routes()).toEqual(['RootScreen', 'FeasibilityStudyScreen']);
    expect(screen.getByRole('textbox', { name: 'مساحة المزرعة الإجمالية' })).toHaveValue('عشرة');
    send();
    expect(await screen.findByText('تم إرسال دراسة الجدوي بنجاح')).toBeInTheDocument();
    const bodies = sent();
    expect(bodies).toHaveLength(2);
    // Equal bodies show that neither the failure nor closing its message altered the answers.
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('replaces the button with a spinner while sending, so a second tap sends nothing', async () => {
    await pickPlace();
    // The delay keeps the request open long enough for the spinner checks to run before the reply
    // arrives.
    standin.current.script({ path: PATH, delayMs: 150, status: 201, json: { id: 1 } });
    const button = screen.getByRole('button', { name: 'أرسال' });
    fireEvent.click(button);
    // Reuses the element found before the first click, since a new query would fail once the
    // spinner has replaced the button.
    fireEvent.click(button);
    expect(screen.getByRole('progressbar', { name: 'جاري الإرسال' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'أرسال' })).toBeNull();
    await screen.findByText('تم إرسال دراسة الجدوي بنجاح');
    expect(standin.log(PATH)).toHaveLength(1);
    // The success message is still open at this point; `hidden: true` lets the query find the
    // button even when the page behind a dialog is left out of the accessibility tree.
    expect(screen.getByRole('button', { name: 'أرسال', hidden: true })).toBeInTheDocument();
  });

  it('opens one map for a double tap on the map image', async () => {
    picker.next.push(place);
    const map = screen.getByRole('button', { name: 'اختيار الموقع من الخريطة' });
    fireEvent.click(map);
    fireEvent.click(map);
    await waitFor(() => expect(picker.opened).toBe(1));
    // once the first map has closed, the image opens the map again
    await new Promise((r) => setTimeout(r, 0));
    // The zero-delay timer above runs after pending promise callbacks, so the first opening has
    // finished and this click counts as a new one.
    fireEvent.click(map);
    await waitFor(() => expect(picker.opened).toBe(2));
    send();
    await screen.findByText('تم إرسال دراسة الجدوي بنجاح');
    // The count staying at 2 shows that sending does not open the map by itself.
    expect(picker.opened).toBe(2);
  });

  it('closes with its back arrow', () => {
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(routes()).toEqual(['RootScreen']);
  });
});
