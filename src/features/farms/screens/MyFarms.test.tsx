/*
 * Shows MyFarms in a navigator view and drives it through a FieldsProvider that the tests fill by
 * hand. setFarms stores farms and forecasts and notifies, the screen redraws its cards, and the
 * tests read the card text or the route a click has put on the stack. A forecast belongs to the
 * farm at the same index, so the order of both arrays matters. The last two tests cover when a
 * card keeps the weather it first read although the provider holds newer data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../../../platform/keyValueStore';
import { NavigatorView } from '../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../platform/navigation/navigator';
import { holders } from '../../../platform/state/registry';
import { session } from '../../../lib/session';
import { Farm } from '../api/farm';
import { FieldsProvider, type Forecast } from '../state/fieldsProvider';
import { forecast } from '../../../test/forecast';
import { phoneView } from '../../../test/virtualView';
import { MyFarms } from './MyFarms';
import { nth } from '../../../test/items';
import { stubRouteScreens } from '../../../test/stubScreens';
import { farmRoutes } from '../routes';

// Runs once before the tests, for the three routes that the tab and its cards can open, so that
// clicks can be checked by route name and props.
stubRouteScreens([farmRoutes.addFarm, farmRoutes.farmDetails, farmRoutes.weatherList]);
let nav: NavigatorStack;
let fields: FieldsProvider;

/**
 * The overrides are spread last and replace whole values: a new location must bring its own name
 * and coordinates, as nothing is merged into the default one.
 */
const farmJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `مزرعة ${id}`,
  size: 12,
  location: { id, name: 'النوبارية، البحيرة', lat: '30.6681', long: '30.2612' },
  well: [],
  planted_areas: [],
  ...over,
});

/**
 * Assigning the fields does not redraw anything by itself; notifyListeners does. Both lists are
 * set before it, so the screen never renders new farms beside old forecasts.
 */
function setFarms(farms: Record<string, unknown>[], forecasts: Forecast[]) {
  act(() => {
    fields.farms = Farm.listFromJson(farms);
    fields.forecasts = forecasts;
    fields.notifyListeners();
  });
}

// Stored values and holders are cleared first, so a locale or provider from an earlier test cannot
// leak in. The factory returns the very instance kept in fields, which is how later writes reach
// the screen, and it is registered before the render that looks it up.
beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await keyValueStore.clear();
  holders.reset();
  fields = new FieldsProvider();
  holders.register(FieldsProvider, () => fields);
  session.reset();
  nav = new NavigatorStack();
  render(<NavigatorView nav={nav} />);
  act(() => void nav.push({ name: 'RootScreen', content: <MyFarms /> }));
});

// Restoring the mocks matters for the scrollHeight spy, which sits on the shared HTMLElement
// prototype and would otherwise affect later tests.
afterEach(() => {
  holders.reset();
  vi.restoreAllMocks();
});

/**
 * The query variant gives an empty list instead of throwing, so it can be polled before any card
 * exists.
 */
const cards = () => screen.queryAllByTestId('farm-card');

describe('MyFarms', () => {
  it('without farms offers the add-farm wizard, and lists the first farm once the holder has it', async () => {
    expect(screen.getByText('مزارعي')).toBeInTheDocument();
    expect(screen.getByText('لاتوجد لديك مزارع حاليا')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'اضف مزرعة' }));
    expect(nav.top?.name).toBe('AddFarmWizard');

    act(() => nav.pop());
    setFarms([farmJson(1)], [forecast('2024-05-01 00:00:00')]);
    await screen.findByTestId('farm-card');
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('لاتوجد لديك مزارع حاليا')).toBeNull();
  });

  it('shows the name, area, current temperature with one decimal and the condition of each farm, in order', async () => {
    // Only the first entry is 24.46 and the rest are 30, so a card showing 24.5 proves both that
    // the first entry counts as current and that it is rounded to one decimal.
    const warm = forecast('2024-05-01 00:00:00', 8, (i) => (i === 0 ? 24.46 : 30));
    const cool = forecast('2024-05-01 00:00:00', 8, () => 20);
    setFarms([farmJson(1, { size: 12 }), farmJson(2, { name: 'مزرعة النخيل', size: 25.5 })], [warm, cool]);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const first = nth(cards(), 0);
    const second = nth(cards(), 1);
    expect(within(first).getByTestId('farm-temperature').textContent).toBe('درجة الحرارة: 24.5 C°| ');
    expect(within(first).getByTestId('farm-condition')).toHaveTextContent('clear sky');
    expect(within(first).getByTestId('farm-area').textContent).toBe('المساحة: 12.0  فدان');
    expect(within(second).getByTestId('farm-name')).toHaveTextContent('مزرعة النخيل');
    expect(within(second).getByTestId('farm-temperature').textContent).toBe('درجة الحرارة: 20.0 C°| ');
    expect(within(second).getByTestId('farm-area').textContent).toBe('المساحة: 25.5  فدان');
  });

  // 23.45 and 0.35 are stored in binary slightly below the tie, so toFixed(1) alone would give
  // 23.4 and 0.3. -2.25 is exact, but Math.round(-22.5) / 10 would give -2.2. 18.04 is no tie and
  // checks that the trailing zero is kept.
  it.each([
    { temp: 23.45, shown: '23.5' },
    { temp: 0.35, shown: '0.4' },
    { temp: -2.25, shown: '-2.3' },
    { temp: 18.04, shown: '18.0' },
  ])('a temperature of $temp rounds its tie away from zero to $shown', async ({ temp, shown }) => {
    setFarms([farmJson(1)], [forecast('2024-05-01 00:00:00', 1, () => temp)]);
    expect((await screen.findByTestId('farm-temperature')).textContent).toBe(`درجة الحرارة: ${shown} C°| `);
  });

  // In the last case each letter carries a mark and takes two code units. The expected 30 letters
  // are therefore 60 units long, and a plain slice(0, 30) would leave only 15.
  it.each([
    { name: 'a name of 30 characters is shown whole', place: 'أ'.repeat(30), shown: 'أ'.repeat(30) },
    { name: 'a name of 45 characters shows its first 30', place: 'ب'.repeat(45), shown: 'ب'.repeat(30) },
    { name: 'a cut never splits a letter from its marks', place: 'بُ'.repeat(31), shown: 'بُ'.repeat(30) },
  ])('place: $name', async ({ place, shown }) => {
    setFarms([farmJson(1, { location: { id: 1, name: place, lat: '30.1', long: '31.2' } })], [forecast('2024-05-01 00:00:00', 1)]);
    expect((await screen.findByTestId('farm-place')).textContent).toBe(shown);
  });

  // Whether the entry is missing, unreadable or lacks a temperature, the card must fall back to
  // the same text and leave out the temperature altogether.
  it.each([
    { name: 'an empty forecast', forecasts: [[]] },
    { name: "no forecast at the farm's index", forecasts: [] },
    { name: 'an unreadable entry', forecasts: [[{ main: { temp: 'hot' } }]] },
    { name: 'a first entry without a temperature', forecasts: [[{ dt_txt: '2024-05-01 00:00:00', main: {} }]] },
  ])('$name: the card shows the farm and says the weather is unavailable', async ({ forecasts }) => {
    setFarms([farmJson(1)], forecasts);
    const card = await screen.findByTestId('farm-card');
    expect(within(card).getByTestId('farm-weather')).toHaveTextContent('لا تتوفر بيانات الطقس');
    expect(within(card).queryByTestId('farm-temperature')).toBeNull();
  });

  it("the arrow opens that farm's details with the stored language; the forecast button opens its entries; the body does nothing", async () => {
    // The locale is stored before the cards exist, so it is there when they read it.
    await keyValueStore.setString('locale', 'en');
    setFarms([farmJson(1), farmJson(2)], [forecast('2024-05-01 00:00:00', 3), forecast('2024-05-02 00:00:00', 5)]);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const second = nth(cards(), 1);
    fireEvent.click(within(second).getByTestId('farm-name'));
    expect(nav.routes).toHaveLength(1);

    fireEvent.click(within(second).getByRole('button', { name: 'تفاصيل المزرعة' }));
    expect(nav.top?.name).toBe('FarmDetailsScreen');
    // The route's content is the element handed to the navigator, so its props show what was
    // passed without looking at the opened screen.
    const details = nav.top!.content as React.ReactElement<{ farm: Farm; language: string | null }>;
    expect(details.props.farm.id).toBe(2);
    expect(details.props.language).toBe('en');
    act(() => nav.pop());

    fireEvent.click(within(second).getByRole('button', { name: 'التنبؤ بالطقس' }));
    expect(nav.top?.name).toBe('weatherList');
    const list = nav.top!.content as React.ReactElement<{ entries: { dtTxt: unknown }[] }>;
    // The second farm has five entries starting on 2 May and the first has three starting on 1
    // May, so this list can only come from the clicked card's own index.
    expect(list.props.entries.map((e) => e.dtTxt)).toEqual([
      '2024-05-02 00:00:00',
      '2024-05-02 03:00:00',
      '2024-05-02 06:00:00',
      '2024-05-02 09:00:00',
      '2024-05-02 12:00:00',
    ]);
  });

  // The card key joins position and id: the second call gives '0:1' again and keeps the card,
  // while farm 3 gives '0:3' and mounts a new one that reads 31.
  it('a card keeps what it read while the same farm stays at its place; a different farm there gets a new card', async () => {
    setFarms([farmJson(1)], [forecast('2024-05-01 00:00:00', 1, () => 24)]);
    expect((await screen.findByTestId('farm-temperature')).textContent).toContain('24.0 C');
    setFarms([farmJson(1)], [forecast('2024-05-01 00:00:00', 1, () => 31)]);
    // Nothing is expected to change, so there is no event to wait for; the short pause gives an
    // unwanted update time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('farm-temperature').textContent).toContain('24.0 C');
    setFarms([farmJson(3)], [forecast('2024-05-01 00:00:00', 1, () => 31)]);
    await vi.waitFor(() => expect(screen.getByTestId('farm-temperature').textContent).toContain('31.0 C'));
  });

  it('a card scrolled out of the window and back keeps what it read, though the holder has a newer forecast', async () => {
    phoneView(600);
    // The large fixed height leaves room for the scroll offset of 8850 used below.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1_000_000);
    const farms = Array.from({ length: 40 }, (_, i) => farmJson(i + 1));
    setFarms(
      farms,
      farms.map(() => forecast('2024-05-01 00:00:00', 1, () => 24)),
    );
    // The card is looked up on each call, because scrolling away and back replaces its element.
    const firstTemperature = () => within(nth(screen.getAllByTestId('farm-card'), 0)).getByTestId('farm-temperature').textContent;
    await vi.waitFor(() => expect(firstTemperature()).toContain('24.0 C'));
    expect(within(nth(cards(), 0)).getByTestId('farm-name')).toHaveTextContent('مزرعة 1');
    // Fewer than 20 mounted cards out of 40 shows that the list is windowed, without which no card
    // would ever be unmounted here.
    expect(cards().length).toBeLessThan(20);

    const scroller = screen.getByTestId('MyFarms');
    // the header takes 250 px above the list, and the list moves up as the tab scrolls
    const list = screen.getByTestId('farm-list');
    // The list's top follows the scroll position: 250 at rest, and 250 - 8850 = -8600 at the far
    // end.
    vi.spyOn(list, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 250 - scroller.scrollTop, 360, 100_000));
    // 215 is the list's estimated card height, so 250 + 40 * 215 = 8850 lands at the end of the
    // list, with farm 40 in the window.
    scroller.scrollTop = 250 + 40 * 215;
    fireEvent.scroll(scroller);
    await vi.waitFor(() => expect(screen.queryAllByTestId('farm-name').map((e) => e.textContent)).toContain('مزرعة 40'));
    // Farm 1 has to be gone at this point, or the final check would pass on a card that had never
    // been unmounted.
    expect(screen.queryAllByTestId('farm-name').map((e) => e.textContent)).not.toContain('مزرعة 1');
    // The farms are the same, so their keys and remembered readings stay valid; only the
    // provider's temperatures move from 24 to 31.
    setFarms(
      farms,
      farms.map(() => forecast('2024-05-01 00:00:00', 1, () => 31)),
    );

    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    await vi.waitFor(() => expect(within(nth(cards(), 0)).getByTestId('farm-name')).toHaveTextContent('مزرعة 1'));
    // The remounted card must show the remembered 24.0, although a fresh read from the provider
    // would give 31.0.
    expect(firstTemperature()).toContain('24.0 C');
  });
});
