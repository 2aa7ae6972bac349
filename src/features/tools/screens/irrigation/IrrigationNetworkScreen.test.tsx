import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { session } from '../../../../lib/session';
import { useStandin } from '../../../../test/standin';
import { toolRequests } from '../../../../../standin/modules/tools';
import type { PickedLocation } from '../../../location/api/pickedLocation';
import { IrrigationNetworkScreen } from './IrrigationNetworkScreen';
import { freshHoldersSignedIn, sentLocation, stackOver } from '../../../../test/forms';
import { nth } from '../../../../test/items';

// Vitest lifts this call above the imports, so the factory loads the stub with a dynamic import
// instead of using an imported name that would not be ready yet.
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

/**
 * Results the fake picker hands out, first in first out. An undefined entry stands for a picker
 * closed without a place.
 */
const picks: Array<PickedLocation | undefined> = [];
// The queue is read when the picker is opened, not when the mock is set up, so the constant above
// is initialised by then despite the mock being lifted to the top.
vi.mock('../../../location/components/openLocationPicker', () => ({
  openLocationPicker: () => Promise.resolve(picks.shift()),
}));

const standin = useStandin();
const path = '/api/irrigationplan/';
let nav: NavigatorStack;

/**
 * The order is name, latitude, longitude, outline. The body names them the other way round,
 * longitude '31.0' before latitude '30.8', so swapped coordinates would show.
 */
const tanta: PickedLocation = ['طنطا، الغربية', 30.8, 31, ['30.8,31.0', '30.81,31.25']];
const emptyLocation = { name: '', long: '', lat: '', farm_loc: [] };

/**
 * Pushed before rendering, so the view's first render already shows the form on top of the root
 * route.
 */
function openScreen() {
  nav.push({ name: 'IrrigationNetworkScreen', content: <IrrigationNetworkScreen /> });
  render(<NavigatorView nav={nav} />);
}

const field = (name: string) => screen.getByRole('textbox', { name });
const sendButton = () => screen.getByRole('button', { name: 'أرسال' });
const sentBodies = () => standin.log(path).map((e) => e.rawBody);
/**
 * Falls back to the text 'null' when nothing was logged, so parsing itself does not throw and the
 * failure appears where a key is read.
 */
const lastBody = () => JSON.parse(standin.log(path).at(-1)?.rawBody ?? 'null') as Record<string, unknown>;
const routeNames = () => nav.routes.map((r) => r.name);

/**
 * Works on an unanswered question: the list must open with no option selected. The final wait
 * matters when calls follow one another, since the next search for a listbox could otherwise find
 * the one still closing.
 */
async function choose(prompt: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: prompt }));
  const list = await screen.findByRole('listbox');
  expect(within(list).queryAllByRole('option', { selected: true })).toHaveLength(0);
  await userEvent.click(within(list).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

async function pickPlace(result: PickedLocation | undefined) {
  picks.push(result);
  await userEvent.click(screen.getByRole('button', { name: 'تحديد لوكيشن القطاع' }));
  // The picker answers through a promise; this empty async act lets it resolve and the screen
  // store the place before the test goes on.
  await act(async () => {});
}

/** Types each text into the field in turn, as a keyboard would leave it after each change. */
function typeSteps(name: string, steps: string[]) {
  // Change events carry the whole text, not one key. The steps in between matter because the
  // stored number can depend on an earlier text that could be read.
  for (const text of steps) fireEvent.change(field(name), { target: { value: text } });
}

async function send() {
  await userEvent.click(sendButton());
  // Waits for the answer and returns its dialog, so a caller that awaits this can read the log
  // straight away.
  return screen.findByRole('alertdialog');
}

beforeEach(() => {
  // Emptied in place because the mocked picker holds on to this same array; leftovers would be
  // handed to the next test.
  picks.length = 0;
  freshHoldersSignedIn(standin);
  nav = stackOver('RootScreen');
});

describe('IrrigationNetworkScreen', () => {
  // The form does not check answers before sending: a blank request goes out, and it is the
  // refusal naming the location that produces the map message.
  it('sends an untouched form as empty answers and asks for the place when the back end refuses it', async () => {
    openScreen();
    const dialog = await send();
    expect(sentBodies()).toEqual([
      JSON.stringify({
        location: emptyLocation,
        plant_type: '',
        farm_size: '',
        plant_distances: '',
        soil_type: '',
        irrigation: '',
        questions: '',
        design_type: '',
      }),
    ]);
    expect(nth(standin.log(path), 0).headers.authorization).toBe(`token ${session.sessionToken}`);
    expect(dialog).toHaveTextContent('من فضلك اختر موقعك من الخريطة');
    await userEvent.click(within(dialog).getByRole('button'));
    // Closing a refusal leaves the form on top, unlike a success, which puts the home screen over
    // it.
    expect(routeNames()).toEqual(['RootScreen', 'IrrigationNetworkScreen']);
    expect(sendButton()).toBeInTheDocument();
  });

  it('sends every answer in the back end key order and, after the success message, opens the home tab over the form', async () => {
    openScreen();
    await pickPlace(tanta);
    await userEvent.type(field('نوع النبات'), 'مانجو');
    await userEvent.type(field('مسافات الزراعات'), '4x4');
    await userEvent.type(field('المساحة'), '12.5');
    await choose('نوع التربة', 'رملية');
    await choose('مصدر الري', 'جوفية');
    await userEvent.type(field('هل يوجد مرتفعات في القطاع او تربة زلطية او صخرية'), 'تربة صخرية في الشمال');
    await choose('إختار نوع التصميم المناسب لك', 'المحابس الفرعية 3 بوصة');
    expect(screen.getByRole('button', { name: 'نوع التربة' })).toHaveTextContent('رملية');

    const dialog = await send();
    // Both number fields go out as JSON numbers. '4x4' is sent as 4, since the text after the
    // first digit does not read as a number. The centre is sent as texts, 31 becoming '31.0',
    // while the outline points are numeric pairs.
    expect(standin.log(path).at(-1)?.rawBody).toBe(
      JSON.stringify({
        location: sentLocation('طنطا، الغربية', '31.0', '30.8', [
          [30.8, 31],
          [30.81, 31.25],
        ]),
        plant_type: 'مانجو',
        farm_size: 12.5,
        plant_distances: 4,
        soil_type: 'رملية',
        irrigation: 'جوفية',
        questions: 'تربة صخرية في الشمال',
        design_type: 'المحابس الفرعية 3 بوصة',
      }),
    );
    expect(toolRequests(standin.current.ctx, 'irrigationplan')).toHaveLength(1);
    expect(dialog).toHaveTextContent('تم إرسال الطلب بنجاح');
    await userEvent.click(within(dialog).getByRole('button'));
    expect(routeNames()).toEqual(['RootScreen', 'IrrigationNetworkScreen', 'RootScreen']);
    expect(await screen.findByTestId('RootScreen')).toHaveTextContent('0');
  });

  // Unreadable steps keep the last number: '1' stores 1, '1e' changes nothing, and '1e3' gives
  // 1000. With no number before them, '-' and '.' leave the answer at '', and emptying the field
  // returns it to ''.
  it.each([
    { name: 'a decimal', steps: ['1', '12', '12.', '12.5'], sent: 12.5 },
    { name: 'text after a number keeps the number', steps: ['4', '4x', '4x4'], sent: 4 },
    { name: 'Arabic-Indic digits and separator', steps: ['١', '١٢', '١٢٫', '١٢٫٥'], sent: 12.5 },
    { name: 'an exponent', steps: ['1', '1e', '1e3'], sent: 1000 },
    { name: 'a lone sign or point', steps: ['-', '.'], sent: '' },
    { name: 'a field emptied again', steps: ['1', '12', '12.', '12.5', '12.', '12', '1', ''], sent: '' },
  ])('reads the area field as a whole number text: $name', async ({ steps, sent }) => {
    openScreen();
    typeSteps('المساحة', steps);
    await send();
    expect(lastBody().farm_size).toBe(sent);
  });

  it('an emptied number field shows its prompt again, as a field never typed in', () => {
    openScreen();
    // The stored number must go along with the text; if 3 were kept, the hint could show it in
    // place of the prompt.
    typeSteps('مسافات الزراعات', ['3', '3.5', '3.', '3', '']);
    expect(field('مسافات الزراعات')).toHaveAttribute('placeholder', 'مسافات الزراعات');
  });

  it('keeps an earlier place when the picker closes without one, and a second place replaces the first whole', async () => {
    openScreen();
    await pickPlace(tanta);
    await pickPlace(undefined);
    // A refusal is scripted so that the form stays on top for a second send. It concerns
    // plant_type, so its text does not trigger the map message.
    standin.current.script({ path, method: 'POST', status: 400, json: { plant_type: ['This field may not be blank.'] } });
    await send();
    expect((lastBody().location as { name: string }).name).toBe('طنطا، الغربية');
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button'));

    // The new place has an empty outline on purpose: any of the first place's points left in
    // farm_loc would reveal a merge instead of a replacement.
    await pickPlace(['قويسنا', 30.5, 31.1, []]);
    await send();
    expect(lastBody().location).toEqual({ name: 'قويسنا', long: '31.1', lat: '30.5', farm_loc: [] });
  });

  // The answers range from a field refusal to a dropped connection. 'bad relocation' gives the map
  // message because the check looks for the letters "location" anywhere in the text, not for a key
  // of that name.
  it.each([
    {
      name: 'field errors as they came',
      answer: { status: 400, json: { plant_type: ['This field may not be blank.'] } },
      shown: '{"plant_type":["This field may not be blank."]}',
    },
    {
      name: '"location" inside a longer word',
      answer: { status: 400, json: { detail: 'bad relocation' } },
      shown: 'من فضلك اختر موقعك من الخريطة',
    },
    {
      name: 'a server page as a plain message',
      answer: { status: 500, body: '<html><body>error</body></html>', contentType: 'text/html' },
      shown: 'حدث خطأ، حاول مرة أخرى',
    },
    { name: 'a lost connection', answer: { drop: true }, shown: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى' },
  ])('a failed send says so, keeps every answer and can be sent again: $name', async ({ answer, shown }) => {
    openScreen();
    await pickPlace(tanta);
    await userEvent.type(field('نوع النبات'), 'قمح');
    await choose('نوع التربة', 'طينية');
    standin.current.script({ path, method: 'POST', ...answer });
    const dialog = await send();
    expect(dialog).toHaveTextContent(shown);
    await userEvent.click(within(dialog).getByRole('button'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(field('نوع النبات')).toHaveValue('قمح');
    expect(screen.getByRole('button', { name: 'نوع التربة' })).toHaveTextContent('طينية');

    expect(await send()).toHaveTextContent('تم إرسال الطلب بنجاح');
    expect(sentBodies()).toHaveLength(2);
    expect(sentBodies()[1]).toBe(sentBodies()[0]);
  });

  it('sends once per tap: the button gives way to a progress indicator until the answer is in', async () => {
    openScreen();
    // The delay keeps the request pending long enough to see the progress indicator and type into
    // the form before the refusal arrives.
    standin.current.script({ path, method: 'POST', status: 400, json: { plant_type: ['This field may not be blank.'] }, delayMs: 300 });
    const button = sendButton();
    // The element is kept in a variable for the second click because a fresh lookup would throw
    // once the button has been replaced.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.queryByRole('button', { name: 'أرسال' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'جار الإرسال' })).toBeInTheDocument();
    await typeAndWait();
    const dialog = await screen.findByRole('alertdialog');
    // Counted after the dialog has arrived, when a request started by the second click would have
    // had time to reach the log.
    expect(sentBodies()).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button'));
    expect(sendButton()).toBeInTheDocument();
  });

  it('sends what was answered at the tap, not what changed while the request was under way', async () => {
    openScreen();
    await userEvent.type(field('نوع النبات'), 'قمح');
    // A scripted 201 lets a form without a place succeed, and its delay leaves room for the edit
    // below to land before the answer.
    standin.current.script({ path, method: 'POST', status: 201, json: { id: 1 }, delayMs: 200 });
    fireEvent.click(sendButton());
    // Sent as a direct event right after the tap, with no waiting in between, so the edit falls
    // within the pending request. The body must still hold the earlier 'قمح'.
    fireEvent.change(field('نوع النبات'), { target: { value: 'ذرة' } });
    await screen.findByRole('alertdialog');
    expect(lastBody().plant_type).toBe('قمح');
  });
});

/** While a request is under way the rest of the form stays usable. */
async function typeAndWait() {
  // Must be called while a request is pending; the check on the value proves that the field
  // accepted the typing and was not blocked.
  await userEvent.type(field('نوع النبات'), 'أرز');
  expect(field('نوع النبات')).toHaveValue('أرز');
}
