/*
 * Drives the real planning form on a navigator stack and checks the request it hands to the next
 * page. The location picker is replaced by a queue of prepared results and the drawing route by a
 * stub, so each test fills the form, taps next and reads the data off the top route. Refused sizes
 * are checked by the route list staying the same and the note appearing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedLocation } from '../../../location/api/pickedLocation';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { GeneralPlanningScreen } from './GeneralPlanningScreen';
import { freshHolders, stackOver } from '../../../../test/forms';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { toolRoutes, type DrawingScreenProps } from '../../routes';

/**
 * Results the picker will give, in order. An empty queue yields undefined, the same as closing the
 * picker without a choice.
 */
const picks: Array<PickedLocation | undefined> = [];
// Vitest hoists this call above the imports, so the factory must not read `picks` while it runs;
// the inner function reads it only when the picker is opened.
vi.mock('../../../location/components/openLocationPicker', () => ({
  openLocationPicker: () => Promise.resolve(picks.shift()),
}));

// the drawing page is seen by what it was opened with
stubRouteScreens([toolRoutes.drawing]);

let nav: NavigatorStack;

beforeEach(() => {
  // The queue is shared by the whole module, so leftovers would reach the next test.
  picks.length = 0;
  freshHolders();
  nav = stackOver('RootScreen');
  nav.push({ name: 'GeneralPlanningScreen', content: <GeneralPlanningScreen /> });
  render(<NavigatorView nav={nav} />);
});

const routeNames = () => nav.routes.map((r) => r.name);
/**
 * Sets the whole text in a single change event. Giving a box the text it already holds fires no
 * change in React.
 */
const type = (name: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
/**
 * Meaningful only once the drawing page is on top; before that the top route is the form, which
 * has no `data`.
 */
const handed = () => (nav.top!.content as ReactElement<DrawingScreenProps>).props.data;

async function next() {
  await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
}

async function pick(result: PickedLocation | undefined) {
  picks.push(result);
  await userEvent.click(screen.getByRole('button', { name: 'تحديد موقع المزرعة' }));
  // Lets the resolved picker promise and the state update after it settle before the test goes on.
  await act(async () => {});
}

async function choose(prompt: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: prompt }));
  await userEvent.click(await screen.findByRole('menuitem', { name: option }));
  // Waits for the menu to go, so the next step does not meet a list that is still closing.
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
}

/**
 * Looks inside the named group because the same two labels occur in every yes/no question.
 */
function answer(question: string, chip: 'نعم' | 'لا') {
  return userEvent.click(within(screen.getByRole('radiogroup', { name: question })).getByRole('radio', { name: chip }));
}

describe('GeneralPlanningScreen', () => {
  it('hands an untouched form on as empty answers, with the farm size as a number', async () => {
    type('مساحة المزرعة الاجمالية', '12.5');
    await next();
    expect(routeNames()).toEqual(['RootScreen', 'GeneralPlanningScreen', 'DrawingScreen']);
    // Comparing JSON texts also pins the key order, which `toEqual` would ignore.
    expect(JSON.stringify(handed())).toBe(
      JSON.stringify({
        location: { farm_loc: [], name: '', long: '', lat: '' },
        farm_size: 12.5,
        planted_areas: [{ plant: '', size: '' }],
        targeted_plants: false,
        power_source: null,
        irrigation: null,
        questions: false,
        well_question: false,
      }),
    );
  });

  it('hands on every entry, the last picking only, and areas as typed texts', async () => {
    await pick(['أ'.repeat(30) + 'ب'.repeat(11), 30.8, 31, ['30.1,31.2', '30.3,31.4']]);
    await pick(['المنصورة', 31.04, 31.38, []]);
    await pick(undefined); // closed without a choice: the second picking stays
    // Replaces the second picking entirely. Its corner "31.5,30.25" becomes lat 31.5 and long
    // 30.25, and its centre 31 is handed on as the text "31.0".
    await pick(['ج'.repeat(40), 31, 30.5, ['31.5,30.25']]);
    // Arabic-Indic digits count as a number: this reaches the request as 40.
    type('مساحة المزرعة الاجمالية', '٤٠');
    await userEvent.click(screen.getByRole('button', { name: 'اضافة نوع نبات اخر' }));
    await userEvent.click(screen.getByRole('button', { name: 'اضافة نوع نبات اخر' }));
    type('نوع النبات 1', 'قمح');
    type('المساحة 1', '3');
    type('المساحة 2', '');
    await answer('هل مستهدف زراعات محمية؟', 'نعم');
    await answer('هل يوجد أبار؟', 'نعم');
    // The later tap wins, so `well_question` ends up false.
    await answer('هل يوجد أبار؟', 'لا');
    await answer('هل يوجد مرتفعات وتسويات بالمزرعة وهل يوجد تربة صخرية أو زلطية أو طفلة', 'نعم');
    await choose('مصدر الطاقة', 'طاقة شمسية');
    await choose('مصدر الري', 'جوفية');
    expect(screen.getByRole('button', { name: 'طاقة شمسية' })).toBeTruthy();
    await next();
    expect(JSON.stringify(handed())).toBe(
      JSON.stringify({
        location: { farm_loc: [{ lat: 31.5, long: 30.25 }], name: 'ج'.repeat(40), long: '30.5', lat: '31.0' },
        farm_size: 40,
        planted_areas: [
          { plant: 'قمح', size: '3' },
          { plant: '', size: '' },
          { plant: '', size: '' },
        ],
        targeted_plants: true,
        power_source: 'طاقة شمسية',
        irrigation: 'جوفية',
        questions: true,
        well_question: false,
      }),
    );
  });

  it('cuts an address of 41 characters to 40 and keeps outline-less pickings without points', async () => {
    await pick(['م'.repeat(41), 30, 31.5, []]);
    type('مساحة المزرعة الاجمالية', '1');
    await next();
    expect(handed().location).toEqual({ farm_loc: [], name: 'م'.repeat(40), long: '31.5', lat: '30.0' });
  });

  it.each(['', 'abc', '12a', '.'])('stays on the form and says why when the farm size is %j', async (text) => {
    // The box starts empty, so without this first text the empty case would cause no change event.
    type('مساحة المزرعة الاجمالية', 'x');
    type('مساحة المزرعة الاجمالية', text);
    await next();
    expect(routeNames()).toEqual(['RootScreen', 'GeneralPlanningScreen']);
    expect(await screen.findByText('اكتب مساحة المزرعة بالأرقام')).toBeTruthy();
  });

  it('marks "لا" filled at start and follows each tap', async () => {
    const group = screen.getByRole('radiogroup', { name: 'هل يوجد أبار؟' });
    const checked = () => within(group).getByRole('radio', { checked: true }).textContent;
    expect(checked()).toBe('لا');
    await answer('هل يوجد أبار؟', 'نعم');
    expect(checked()).toBe('نعم');
  });

  it('keeps its entries beneath the drawing page and builds a new request from them on the next tap', async () => {
    type('مساحة المزرعة الاجمالية', '5');
    await next();
    // Popping re-renders the mounted navigator, hence the `act`.
    act(() => nav.pop());
    type('مساحة المزرعة الاجمالية', '6');
    type('نوع النبات 1', 'ذرة');
    await next();
    // The row's size stays an empty text, since only its plant was typed.
    expect(handed()).toMatchObject({ farm_size: 6, planted_areas: [{ plant: 'ذرة', size: '' }] });
  });
});
