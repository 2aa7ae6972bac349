import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../config/i18n';
import { holders } from '../../../platform/state/registry';
import { session } from '../../../lib/session';
import { signInWithPicture, useScreenStack } from '../../../test/forms';
import { seededUser, useStandin } from '../../../test/standin';
import { phoneView } from '../../../test/virtualView';
import { AllPlants } from '../api/allPlants';
import { PlantProvider } from '../state/plantProvider';
import { SearchForPlantTabScreen } from './SearchForPlantTabScreen';
import { plantRoutes, type PlantDetailsScreenProps } from '../routes';
import { stubRouteScreens } from '../../../test/stubScreens';
import { nth } from '../../../test/items';

const standin = useStandin();
stubRouteScreens([plantRoutes.plantDetails]);

/**
 * Goes through fromJson, so the records have the same shape as loaded ones. Two Arabic names
 * contain طماطم, and only the first plant has a picture and a disease, which the tests below rely
 * on.
 */
const catalogue = AllPlants.fromJson({
  success: true,
  data: [
    { id: 1, name: 'Tomato', name_ar: 'طماطم', image: 'http://127.0.0.1:1/tomato.png', diseases: [{ name: 'اللفحة المتأخرة' }] },
    { id: 2, name: 'Potato', name_ar: 'بطاطس', image: null, diseases: [] },
    { id: 3, name: 'Green tomato', name_ar: 'طماطم خضراء', image: null, diseases: [] },
    { id: 4, name: 'Wheat', name_ar: 'قمح', image: null, diseases: [] },
  ],
});

const stack = useScreenStack('RootScreen');

function openLibrary() {
  return stack.open('SearchForPlantTabScreen', <SearchForPlantTabScreen />);
}

/**
 * queryAll gives an empty array when no card is drawn, where getAll would throw, so a search
 * without matches can be compared with [].
 */
const cardNames = () => screen.queryAllByTestId('plant-card').map((c) => c.textContent);

describe('SearchForPlantTabScreen', () => {
  it('lists the whole catalogue in order without asking the back end', () => {
    holders.get(PlantProvider).allPlants = catalogue;
    openLibrary();
    expect(cardNames()).toEqual(['طماطم', 'بطاطس', 'طماطم خضراء', 'قمح']);
    expect(screen.getByRole('searchbox', { name: 'بحث' })).toHaveAttribute('placeholder', 'بحث');
    // The loader returns the catalogue taken at opening before it reaches the holder's
    // getAllPlants, hence no request.
    expect(standin.log('/api/plants/')).toHaveLength(0);
  });

  // Each step replaces the whole field value in one change event. The last row narrows the list to
  // one plant and then empties the field, which must bring back all four. English names are unique
  // here, so each match yields one card.
  it.each([
    { language: 'ar', steps: ['طماطم'], want: ['طماطم', 'طماطم خضراء'] },
    { language: 'en', steps: ['TOM'], want: ['Tomato', 'Green tomato'] },
    { language: 'en', steps: ['طماطم'], want: [] },
    { language: 'ar', steps: ['xyz'], want: [] },
    { language: 'ar', steps: ['قمح', ''], want: ['طماطم', 'بطاطس', 'طماطم خضراء', 'قمح'] },
  ])('in $language, typing $steps shows $want', async ({ language, steps, want }) => {
    // The language is settled before the screen opens, so the first render and the search both use
    // it.
    await act(() => changeLanguage(language));
    holders.get(PlantProvider).allPlants = catalogue;
    openLibrary();
    const field = screen.getByRole('searchbox');
    for (const text of steps) fireEvent.change(field, { target: { value: text } });
    expect(cardNames()).toEqual(want);
    // A search without matches is an empty list, not a failed load, so the alert must stay away.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it("shows the signed-in user's picture in the header, and follows the account holder", () => {
    holders.get(PlantProvider).allPlants = catalogue;
    openLibrary();
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'assets/images/user.png');
    // Signing in after the screen is open proves that the header redraws from the account holder
    // without being reopened.
    signInWithPicture('http://127.0.0.1:1/me');
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'http://127.0.0.1:1/me');
  });

  it('opens a plant with its shown name, its id and its diseases', async () => {
    holders.get(PlantProvider).allPlants = catalogue;
    openLibrary();
    await userEvent.click(screen.getByRole('button', { name: 'طماطم' }));
    expect(stack.nav.routes.map((r) => r.name)).toEqual(['RootScreen', 'SearchForPlantTabScreen', 'PlantDetailsScreen']);
    // A route's content is a React element, so the props handed over can be read from it directly,
    // whatever the opened screen draws.
    const props = (nth(stack.nav.routes, 2).content as ReactElement<PlantDetailsScreenProps>).props;
    expect(props).toEqual({ name: 'طماطم', id: 1, diseases: [{ name: 'اللفحة المتأخرة' }] });
  });

  it('shows the placeholder for a plant without a picture and for a picture that fails', () => {
    holders.get(PlantProvider).allPlants = catalogue;
    openLibrary();
    const all = screen.getAllByTestId('plant-card').map((c) => within(c).getByTestId('plant-picture'));
    const tomato = nth(all, 0);
    const potato = nth(all, 1);
    expect(potato).toHaveAttribute('src', 'assets/images/intro2.jpeg');
    expect(tomato).toHaveAttribute('src', 'http://127.0.0.1:1/tomato.png');
    // The first plant starts with its own picture, so the error event is fired by hand to reach
    // the fallback; the second has a null image and shows the placeholder from the start.
    fireEvent.error(tomato);
    expect(tomato).toHaveAttribute('src', 'assets/images/intro2.jpeg');
  });

  it('draws only the cards near the view when the catalogue holds thousands', () => {
    holders.get(PlantProvider).allPlants = AllPlants.fromJson({
      success: true,
      data: Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `Plant ${i}`, name_ar: `نبات ${i}`, diseases: [] })),
    });
    // The view height is set before opening, so that the first layout already uses it.
    phoneView(600);
    openLibrary();
    const shown = screen.getAllByTestId('plant-card').length;
    expect(shown).toBeGreaterThan(3);
    expect(shown).toBeLessThan(60);
    expect(screen.getByTestId('plant-list').querySelector('[data-count]')).toHaveAttribute('data-count', '5000');
    // The ids run from 0 to 4999, so 'نبات 4999' is contained in one name only. Its card was far
    // outside the view, which shows that the search covers the whole catalogue and not just the
    // drawn cards.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'نبات 4999' } });
    expect(cardNames()).toEqual(['نبات 4999']);
  });

  it('without a catalogue, loads it through the holder with the session token', async () => {
    const user = seededUser(standin.current);
    // The loader reads the session token when it runs, so it has to be set before the screen
    // opens.
    session.sessionToken = user.token;
    openLibrary();
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(cardNames()[0]).toBe('طماطم');
    expect(holders.get(PlantProvider).allPlants?.data.length).toBeGreaterThan(0);
  });

  // The two cases reach the same alert by different ways. With a token the request meets the
  // scripted 500; without one the holder sends nothing and its catalogue stays null, which the
  // loader turns into an error.
  it.each([
    { why: 'the load fails', token: true },
    { why: 'no one is signed in', token: false },
  ])('without a catalogue, says so when $why, and its back arrow still closes it', async ({ token }) => {
    if (token) session.sessionToken = seededUser(standin.current).token;
    standin.current.script({ path: '/api/plants/', status: 500, body: '<html>oops</html>', contentType: 'text/html' });
    openLibrary();
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذر تحميل مكتبة النباتات، حاول مرة أخرى لاحقاً');
    expect(screen.queryByLabelText('جار التحميل')).not.toBeInTheDocument();
    // The arrow belongs to the header, which is drawn outside the switched body and so still works
    // after a failure.
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(stack.nav.routes.map((r) => r.name)).toEqual(['RootScreen']);
  });
});
