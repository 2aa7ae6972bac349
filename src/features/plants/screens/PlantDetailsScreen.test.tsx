/*
 * Opens the plant screen over the search route and checks its texts, index, disease links,
 * pictures and failure message, then tests `diseaseEntries` on its own. Most tests script a reply
 * built by `detailsReply`, changing just the field under test, and wait for the details body
 * before they look at sections. The disease names come from the catalogue passed in as a prop and
 * the ids from the reply, so both sources have to be set up to match.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { changeLanguage } from '../../../config/i18n';
import { useStandin } from '../../../test/standin';
import { PlantDetailsScreen, diseaseEntries } from './PlantDetailsScreen';
import { nth } from '../../../test/items';
import { useScreenStack } from '../../../test/forms';
import { stubRouteScreens } from '../../../test/stubScreens';
import { plantRoutes } from '../routes';

const standin = useStandin();
// The disease route gets a stub screen, so opening a disease from here does not depend on the real
// one.
stubRouteScreens([plantRoutes.diseaseDetails]);

/**
 * The 11 text fields of a plant, each present in the reply once plain and once with `_ar` added.
 * The odd spellings are the field names themselves and must stay as they are.
 */
const keys = [
  ['description', 'economic_food_value', 'planting_date', 'items', 'method_of_reproduction', 'zahir_contract'],
  ['water_irrigation_needs', 'Compostal_needs', 'technical_treatment', 'harvest', 'production_stages'],
].flat();

/** A details reply whose every text names its key and language, so a test can tell which field is shown. */
function detailsReply(extra: Record<string, unknown> = {}) {
  // The three disease ids differ from their positions 0, 1 and 2, so a test would notice an index
  // being used as an id.
  const out: Record<string, unknown> = { id: 5, name: 'Fig', name_ar: 'تين', image: null, category: 2, type: 1, diseases: [7, 9, 12] };
  for (const k of keys) {
    out[k] = `en:${k}`;
    out[`${k}_ar`] = `ar:${k}`;
  }
  // The overrides come last and so win over the generated texts: `{ harvest_ar: null }` replaces
  // 'ar:harvest' and leaves the other fields alone.
  return { ...out, ...extra };
}

/**
 * As many names as `detailsReply` has ids, in the same order: the second name belongs to id 9.
 */
const catalogueDiseases = [{ name: 'البياض الدقيقي' }, { name: 'الصدأ' }, { name: 'عفن الجذور' }];

const stack = useScreenStack('SearchForPlantTabScreen');

function openPlant(id: number | null = 5, diseases: unknown[] | null = catalogueDiseases) {
  return stack.open('PlantDetailsScreen', <PlantDetailsScreen name="تين" id={id} diseases={diseases} />);
}

/**
 * Finds the text inside the region with this title, so a text shown under the wrong title fails
 * the test.
 */
const sectionText = (title: string) => within(screen.getByRole('region', { name: title })).getByTestId('expandable-text').textContent;

describe('PlantDetailsScreen', () => {
  it('asks for plants/<id> without authorization, with a loading indicator until the answer', async () => {
    standin.current.script({ path: '/api/plants/5', json: detailsReply() });
    openPlant();
    // The name is there before any reply, as it comes from the screen's props.
    expect(screen.getByRole('heading', { name: 'تين' })).toBeInTheDocument();
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    await screen.findByTestId('plant-details-body');
    const req = nth(standin.log('/api/plants/5'), 0);
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBeUndefined();
  });

  it.each([
    { language: 'ar', titles: ['الوصف', 'الحصاد', 'أصناف النبات'], prefix: 'ar:' },
    { language: 'en', titles: ['Description', 'Harvest', 'أصناف النبات'], prefix: 'en:' },
  ])('in $language shows each section from its own field under its title', async ({ language, titles, prefix }) => {
    // Wrapped in `act` so that updates caused by the language change are finished before the
    // screen opens.
    await act(() => changeLanguage(language));
    // The items are given as lists here, replacing the generated texts, to show how a list is
    // joined.
    standin.current.script({ path: '/api/plants/5', json: detailsReply({ items: ['a', 'b'], items_ar: ['أ', 'ب'] }) });
    openPlant();
    await screen.findByTestId('plant-details-body');
    expect(sectionText(nth(titles, 0))).toBe(`${prefix}description`);
    expect(sectionText(nth(titles, 1))).toBe(`${prefix}harvest`);
    // The Arabic comma joins the list in both languages; only the items themselves change.
    expect(sectionText(nth(titles, 2))).toBe(language === 'ar' ? 'أ، ب' : 'a، b');
    const index = within(screen.getByRole('navigation', { name: 'فهرس النبات' }));
    // The 11 text fields plus the diseases entry make 12 rows.
    expect(index.getAllByRole('button')).toHaveLength(12);
    expect(index.getByRole('button', { name: /الأمراض/ })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'الأمراض' })).toBeInTheDocument();
  });

  it('an absent text shows as an empty section, never "null"', async () => {
    // Only the Arabic text is null while 'en:harvest' is still in the reply, so this also shows
    // that the other language does not fill the gap.
    standin.current.script({ path: '/api/plants/5', json: detailsReply({ harvest_ar: null }) });
    openPlant();
    await screen.findByTestId('plant-details-body');
    expect(sectionText('الحصاد')).toBe('');
    expect(screen.getByTestId('PlantDetailsScreen').textContent).not.toMatch(/null|undefined/);
  });

  it('an index row brings its section to the top at once', async () => {
    const scrolled = vi.fn();
    // jsdom lays nothing out and has no scrollIntoView
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
      configurable: true,
      // A plain function, not an arrow, because `this` has to be the element being scrolled; its
      // label tells which section it was.
      value: function (this: HTMLElement, arg: unknown) {
        scrolled(this.getAttribute('aria-label'), arg);
      },
    });
    // The property sits on the shared prototype, so it is removed afterwards to keep it out of
    // later tests.
    onTestFinished(() => {
      delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    });
    standin.current.script({ path: '/api/plants/5', json: detailsReply() });
    openPlant();
    await screen.findByTestId('plant-details-body');
    const index = within(screen.getByRole('navigation', { name: 'فهرس النبات' }));
    await userEvent.click(index.getByRole('button', { name: /الحصاد/ }));
    await userEvent.click(index.getByRole('button', { name: /الأمراض/ }));
    // Comparing the whole call list proves one jump for each tap, in tap order, with no smooth
    // scrolling.
    expect(scrolled.mock.calls).toEqual([
      ['الحصاد', { block: 'start', behavior: 'instant' }],
      ['الأمراض', { block: 'start', behavior: 'instant' }],
    ]);
  });

  it('pairs the catalogue names with the details ids by position: the second name opens disease 9', async () => {
    standin.current.script({ path: '/api/plants/5', json: detailsReply() });
    openPlant();
    await screen.findByTestId('plant-details-body');
    const diseases = within(screen.getByRole('region', { name: 'الأمراض' }));
    expect(diseases.getAllByRole('button').map((b) => b.textContent)).toEqual(['البياض الدقيقي', 'الصدأ', 'عفن الجذور']);
    await userEvent.click(diseases.getByRole('button', { name: 'الصدأ' }));
    expect(stack.nav.routes.map((r) => r.name)).toEqual(['SearchForPlantTabScreen', 'PlantDetailsScreen', 'DiseaseDetailsScreen']);
    // The opened route keeps its element, so the id can be read from the props: 'الصدأ' is at
    // index 1 of the names, and index 1 of [7, 9, 12] is 9.
    expect((nth(stack.nav.routes, 2).content as ReactElement<{ id: number }>).props.id).toBe(9);
  });

  it('a long text shows "more"; tapping it shows the whole text and "less"', async () => {
    // jsdom does no layout and reports heights of 0, so overflow has to be faked. The harvest text
    // gets 200 against a visible height of 0, which counts as hidden lines; every other element
    // gets 0 and counts as fitting.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent === 'ar:harvest' ? 200 : 0;
    });
    standin.current.script({ path: '/api/plants/5', json: detailsReply() });
    openPlant();
    await screen.findByTestId('plant-details-body');
    const harvest = within(screen.getByRole('region', { name: 'الحصاد' }));
    // Searched over the whole screen: one link proves that the texts that fit have none.
    expect(screen.getAllByRole('button', { name: 'المزيد' })).toHaveLength(1);
    await userEvent.click(harvest.getByRole('button', { name: 'المزيد' }));
    expect(harvest.getByRole('button', { name: 'أقل' })).toBeInTheDocument();
    // The clamp's hidden overflow must go as well, otherwise the link would change its label while
    // the text stayed cut.
    expect(harvest.getByTestId('expandable-text')).not.toHaveStyle({ overflow: 'hidden' });
    await userEvent.click(harvest.getByRole('button', { name: 'أقل' }));
    // Closing the text measures it again, and as it still overflows the link returns.
    expect(harvest.getByRole('button', { name: 'المزيد' })).toBeInTheDocument();
  });

  it('shows the placeholder picture for a plant without one and when the picture fails', async () => {
    standin.current.script({ path: '/api/plants/5', json: detailsReply({ image: 'http://127.0.0.1:1/fig.png' }) });
    openPlant();
    const picture = await screen.findByTestId('plant-details-picture');
    expect(picture).toHaveAttribute('src', 'http://127.0.0.1:1/fig.png');
    // jsdom does not fetch pictures by default, so the load error is raised by hand.
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', 'assets/images/intro2.jpeg');
  });

  // Covers failed requests and also 200 replies that cannot be read as a plant. In the fourth case
  // one number in place of a text, `harvest: 12`, fails the whole plant instead of being shown as
  // "12".
  it.each([
    { why: 'a 404', answer: { status: 404, json: { error: 'Plant not found.' } } },
    { why: 'an error page', answer: { status: 500, body: '<html>boom</html>', contentType: 'text/html' } },
    { why: 'a dropped connection', answer: { drop: true } },
    { why: 'a reply whose fields are of the wrong kind', answer: { json: { ...detailsReply(), harvest: 12 } } },
    { why: 'a 200 that is no object', answer: { json: ['not', 'details'] } },
  ])('after $why says that the details could not be loaded', async ({ answer }) => {
    standin.current.script({ path: '/api/plants/5', ...answer });
    openPlant();
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذر تحميل بيانات النبات، حاول مرة أخرى');
    expect(screen.queryByLabelText('جار التحميل')).not.toBeInTheDocument();
    // The way back has to work after a failure too, leaving just the search route.
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(stack.nav.routes.map((r) => r.name)).toEqual(['SearchForPlantTabScreen']);
  });

  // Success is judged by the status and the shape of the body, so the word "error" inside a
  // plant's own text must not count as a failure.
  it('a 200 reply whose text holds "error" is still the plant', async () => {
    standin.current.script({ path: '/api/plants/5', json: detailsReply({ harvest_ar: 'error-free harvest' }) });
    openPlant();
    await screen.findByTestId('plant-details-body');
    expect(sectionText('الحصاد')).toBe('error-free harvest');
  });
});

// The names decide how many entries there are, and ids are matched by position. With names a and b
// and the single id 7, b gets null; with one name and the ids 7 and 9, the 9 is dropped. A name
// that is no text becomes '', an id that is no whole number, such as '7' or 1.5, becomes null, and
// without names the list is empty.
describe('diseaseEntries', () => {
  it.each([
    {
      names: [{ name: 'a' }, { name: 'b' }],
      ids: [7, 9],
      want: [
        { name: 'a', id: 7 },
        { name: 'b', id: 9 },
      ],
    },
    {
      names: [{ name: 'a' }, { name: 'b' }],
      ids: [7],
      want: [
        { name: 'a', id: 7 },
        { name: 'b', id: null },
      ],
    },
    { names: [{ name: 'a' }], ids: [7, 9], want: [{ name: 'a', id: 7 }] },
    {
      names: [{ name: 5 }, null],
      ids: ['7', 1.5],
      want: [
        { name: '', id: null },
        { name: '', id: null },
      ],
    },
    { names: null, ids: [7], want: [] },
  ])('$names with $ids', ({ names, ids, want }) => {
    expect(diseaseEntries(names, ids)).toEqual(want);
  });
});
