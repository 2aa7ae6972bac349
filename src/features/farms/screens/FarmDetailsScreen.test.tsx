/*
 * Mounts the farm details screen on a navigator stack with a scripted forecast service, and checks
 * the request, the cards' text and the ways out. A plain RootScreen route is pushed before each
 * test and open puts the details above it, so a successful exit shows as RootScreen being the only
 * route left. Forecast behaviour has to be scripted before open, because the screen sends its
 * request on mounting. The cards are compared as label and value pairs in document order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedFarms } from '../../../../standin/fixtures/farms';
import { NavigatorStack } from '../../../platform/navigation/navigator';
import { useStandin } from '../../../test/standin';
import { Farm } from '../api/farm';
import { FarmDetailsScreen } from './FarmDetailsScreen';
import { nth } from '../../../test/items';
import { renderWithNotes } from '../../../test/forms';

const standin = useStandin();
let nav: NavigatorStack;

// With the flag off, React does not warn about state updates outside act, such as those made when
// the forecast settles. The pushes still go through the testing library's act, so they are
// rendered before the next line runs.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  nav = new NavigatorStack();
  renderWithNotes(nav);
  act(() => void nav.push({ name: 'RootScreen', content: <p>tab</p> }));
});

/**
 * The assertion only quiets the type checker: an id that is not among the seeds would hand
 * undefined to fromJson.
 */
const seeded = (id: number) => Farm.fromJson(seedFarms().find((f) => f.id === id)!);

function open(farm: Farm, language: string | null = 'ar') {
  act(() => void nav.push({ name: 'FarmDetailsScreen', content: <FarmDetailsScreen farm={farm} language={language} /> }));
}

/** The label → value pairs of a card, in order. */
const items = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('detail-item')
    .map((i) => [within(i).getByTestId('detail-label').textContent, within(i).getByTestId('detail-value').textContent]);

describe('FarmDetailsScreen', () => {
  it("asks for the farm's forecast once while it shows the wait, then shows the general, pipe and fertiliser cards", async () => {
    // The delay keeps the answer pending while the waiting text is checked.
    standin.current.script({ path: '/weather/data/2.5/forecast', delayMs: 150 });
    open(seeded(1), 'en');
    expect(screen.getByText('برجاء الانتظار...')).toBeInTheDocument();

    const general = await screen.findByTestId('general-card');
    // The log is read after the cards appear, when the load has settled, so a length of one also
    // rules out a repeated request up to then.
    const req = nth(standin.log('/weather/data/2.5/forecast'), 0);
    expect(req.query).toBe('lat=30.6681&lon=30.2612&appid=standin-weather-key&units=metric&lang=en');
    expect(standin.log('/weather/data/2.5/forecast')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'مزرعة الأمل' })).toBeInTheDocument();
    expect(within(general).getByTestId('farm-area').textContent).toBe('المساحة: 25.5  فدان');
    // The place is cut at its 30th character, which is why it ends in the middle of a word.
    expect(within(general).getByTestId('farm-place').textContent).toBe('النوبارية، مركز بدر، محافظة ال');
    // Document order runs down the first column and then the second, so neighbours on the screen
    // are not neighbours in this list.
    expect(items(general)).toEqual([
      ['مصدر المياه', 'بئر جوفي'],
      ['نوع الري', 'ري بالتنقيط'],
      ['نوع التربة', 'رملية'],
      ['شركة الري', 'بئر جوفي'],
    ]);
    // Whole numbers carry one decimal, and the unit follows the number.
    expect(items(screen.getByTestId('pipes-card'))).toEqual([
      ['الخط الرئيسي', '6.0 بوصة'],
      ['الخطوط الفرعية', '4.0 بوصة'],
      ['طول خط البازر من المحبس للنهاية', '120.0 بوصة'],
      ['طول الخرطوم قطر 16 مم', '80.0 متر'],
    ]);
    expect(items(screen.getByTestId('fertilizer-card'))).toEqual([
      ['نوع السمادة المستخدمة', '{سماد عضوي, نترات الأمونيوم, سلفات البوتاسيوم}'],
    ]);
  });

  it("lists the wells and sectors in order, each sector's varieties between its dates and its irrigation network", async () => {
    open(seeded(2));
    await screen.findByTestId('general-card');
    const wells = screen.getAllByTestId('well-card');
    expect(wells.map((w) => within(w).getByTestId('card-title').textContent)).toEqual(['بئر 1', 'بئر 2']);
    expect(items(nth(wells, 1))).toEqual([
      ['كود البئر', '202'],
      ['وش المياه', '15'],
      ['درجة الملوحة', '1250'],
      ['عمق البئر', '95'],
      ['معدل الهبوط داخل البئر', '70'],
      ['نوع الطلمبة', 'غاطس'],
      ['قدرة الطلمبة', '20'],
      ['قدرة المحرك', '25'],
      ['التصرف بالمتر المكعب / الساعة', '60'],
    ]);
    const sector = nth(screen.getAllByTestId('sector-card'), 0);
    expect(within(sector).getByTestId('card-title').textContent).toBe('قطاع 1');
    // Four sector fields, three varieties of two items each and the irrigation network make the 11
    // labels.
    expect(items(sector).map(([label]) => label)).toEqual([
      'إجمالى المساحات المزروعة',
      'نوع النبات',
      'تاريخ الزراعة',
      'مسافات الزراعة',
      'الصنف',
      'المساحة',
      'الصنف',
      'المساحة',
      'الصنف',
      'المساحة',
      'شبكة الري',
    ]);
    // Index 4 is the first item after the four sector fields, so this slice is the first variety's
    // name and area.
    expect(items(sector).slice(4, 6)).toEqual([
      ['الصنف', 'سيوي'],
      ['المساحة', '20'],
    ]);
  });

  it('a farm without wells keeps the wells heading; without sectors shows no sector heading; absent values show as nothing', async () => {
    open(Farm.fromJson({ id: 9, name: 'مزرعة جديدة', location: { id: 9, name: 'سيوة', lat: '29.2', long: '25.5' } }));
    await screen.findByTestId('general-card');
    expect(screen.getByRole('heading', { name: 'الابار' })).toBeInTheDocument();
    expect(screen.queryByTestId('well-card')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'المساحات المزروعة' })).toBeNull();
    // The area keeps its label and unit around an empty number, unlike the pipe values below,
    // which drop the unit as well.
    expect(screen.getByTestId('farm-area').textContent).toBe('المساحة:   فدان');
    expect(items(screen.getByTestId('pipes-card')).map(([, v]) => v)).toEqual(['', '', '', '']);
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  // A server error, a dropped connection and a farm without coordinates must all end alike: full
  // details plus one note.
  it.each([
    {
      name: 'the forecast fails',
      prepare: (): void => void standin.current.script({ path: '/weather/data/2.5/forecast', status: 500, body: 'down' }),
    },
    { name: 'the connection drops', prepare: (): void => void standin.current.script({ path: '/weather/data/2.5/forecast', drop: true }) },
    { name: 'the farm has no usable place', prepare: (): void => undefined, farm: { id: 5, name: 'بلا موقع', location: null } },
  ])('still shows the details when $name, says the weather could not be had, and the back arrow closes them', async ({ prepare, farm }) => {
    prepare();
    open(farm ? Farm.fromJson(farm) : seeded(1));
    await screen.findByTestId('general-card');
    // The note is raised by an effect once the load has settled, so it is awaited separately from
    // the card.
    expect(await screen.findByTestId('app-note')).toHaveTextContent('تعذر تحميل حالة الطقس لهذه المزرعة');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['RootScreen']);
  });

  it.each([
    { name: 'the back arrow', leave: () => fireEvent.click(screen.getByRole('button', { name: 'رجوع' })) },
    { name: 'the back key', leave: () => act(() => nav.back()) },
  ])('can be left with $name while the forecast never answers', async ({ leave }) => {
    standin.current.script({ path: '/weather/data/2.5/forecast', hang: true });
    open(seeded(1));
    expect(screen.getByText('برجاء الانتظار...')).toBeInTheDocument();
    // Waiting for the logged request makes sure that the screen is left while the request is under
    // way, not before it is sent.
    await vi.waitFor(() => expect(standin.log('/weather/data/2.5/forecast')).toHaveLength(1));
    leave();
    expect(nav.routes.map((r) => r.name)).toEqual(['RootScreen']);
    expect(screen.queryByTestId('app-note')).toBeNull();
  });
});
