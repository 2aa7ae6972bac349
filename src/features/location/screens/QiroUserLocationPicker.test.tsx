import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../lib/log';
import { setGeolocationLayer, type GeolocationLayer, type LocationPermission } from '../../../platform/geolocation';
import type { LatLng, MapController, SatelliteMapProps } from '../../../platform/map/types';
import { NavigatorView } from '../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../platform/navigation/navigator';
import { useStandin } from '../../../test/standin';
import type { ScriptedAnswer } from '../../../../standin/server';
import { LocationService } from '../api/locationService';
import type { PickedLocation } from '../api/pickedLocation';
import { openLocationPicker } from '../components/openLocationPicker';
import { nth } from '../../../test/items';

// The map is Leaflet's, which needs a real browser (the browser tests drive it); here a
// stand-in map hands the picker the same calls: camera moves, rest, taps.
const fakeMap = vi.hoisted(() => ({ props: null as SatelliteMapProps | null }));
// Vitest lifts this call above the imports, which is why the holder it writes to is made with
// `vi.hoisted`. Each render stores the newest props, so the tests see the current markers and
// callbacks.
vi.mock('../../../platform/map/SatelliteMap', () => ({
  SatelliteMap(props: SatelliteMapProps) {
    fakeMap.props = props;
    return <div data-testid="fake-map" />;
  },
}));

const standin = useStandin();
const GEOCODE = '/maps/maps/api/geocode/json';
const DEVICE = { latitude: 30.0444, longitude: 31.2357 };
const script = (answer: ScriptedAnswer) => standin.current.script(answer);
/**
 * The smallest answer the picker can use: it reads only the first result's formatted address.
 */
const geocodeAnswer = (address: string) => ({ path: GEOCODE, json: { results: [{ formatted_address: address }], status: 'OK' } });

/**
 * Installs a device whose service is on and whose permission is granted unless the options differ.
 * Without `afterRequest`, a request returns the same permission as the check did. The returned
 * list records offers, requests and position reads in order; the two plain checks are not
 * recorded.
 */
function fakeGeolocation(options: { enabled?: boolean; permission?: LocationPermission; afterRequest?: LocationPermission } = {}) {
  const calls: string[] = [];
  const layer: GeolocationLayer = {
    isLocationServiceEnabled: async () => options.enabled ?? true,
    offerToEnableService: () => void calls.push('offer'),
    checkPermission: async () => options.permission ?? 'granted',
    requestPermission: async () => {
      calls.push('request');
      return options.afterRequest ?? options.permission ?? 'granted';
    },
    getCurrentPosition: async () => {
      calls.push('position');
      return DEVICE;
    },
  };
  setGeolocationLayer(layer);
  return calls;
}

// the picker's own chunk: fetched once here, so that no test waits for the first compile
beforeAll(async () => {
  await import('./QiroUserLocationPicker');
});

let lines: string[] = [];
/**
 * `setLogSink` hands back the sink it replaced, and `afterEach` puts that one back.
 */
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
  // Without this reset, `map()` could hand a test the props of the previous test's map instead of
  // throwing.
  fakeMap.props = null;
});
afterEach(() => {
  setLogSink(restoreLog);
  setGeolocationLayer(null);
  vi.restoreAllMocks();
});

/**
 * Opens the picker as the app does and returns its promise without waiting for it, because it
 * settles only when the picker closes.
 */
function openPicker() {
  const nav = new NavigatorStack();
  render(<NavigatorView nav={nav} />);
  // The `!` is needed because the compiler cannot see that `act` runs its callback, and so the
  // assignment, before it returns.
  let result!: Promise<PickedLocation | undefined>;
  act(() => {
    result = openLocationPicker({ navigator: nav, routeKey: 0 });
  });
  return { nav, result };
}

/**
 * Opens the picker and waits for the map, which appears only once a position was found, so a
 * geolocation layer that grants one must be set before. The fake map never reports itself ready,
 * so the controller is handed over here. It only notes the targets: animating causes no camera
 * move and no rest, and a test that wants them calls `move` and `rest`.
 */
async function openMap() {
  const opened = openPicker();
  await screen.findByTestId('fake-map');
  const animated: LatLng[] = [];
  const controller: MapController = { animateCamera: (target) => void animated.push(target) };
  act(() => map().onMapCreated?.(controller));
  return { ...opened, animated };
}

/**
 * Read afresh on each call: props kept from before a tap would still hold the old markers.
 */
const map = () => {
  if (!fakeMap.props) throw new Error('no map shown');
  return fakeMap.props;
};
/**
 * Reports a movement only. The picker looks up an address at `rest`, so a test can leave the map
 * moving between the two.
 */
const move = (latitude: number, longitude: number) =>
  act(() => map().onCameraMove?.({ target: { latitude, longitude }, zoom: 14.4746, bearing: 0, tilt: 0 }));
const rest = () => act(() => map().onCameraIdle?.());
const tap = (latitude: number, longitude: number) => act(() => map().onTap?.({ latitude, longitude }));

/** Collects every address lookup, so a test can wait until all of them have been answered. */
function watchLookups() {
  // Taken before the spy replaces it; otherwise the mock would call itself without end.
  const original = LocationService.prototype.getStreetFromLNGLAT;
  const pending: Array<Promise<unknown>> = [];
  // A plain function, not an arrow, so that `this` is the service instance the picker made.
  vi.spyOn(LocationService.prototype, 'getStreetFromLNGLAT').mockImplementation(function (this: LocationService, ...args) {
    const p = original.apply(this, args);
    // The list gets a copy that cannot reject, so a failing lookup does not break the wait, while
    // the picker still receives the original promise with its failure.
    pending.push(p.catch(() => undefined));
    return p;
  });
  // Waits for the lookups begun by the time it is called, inside `act`, so the state changes they
  // cause are applied before the test goes on. Without it, a check that a late answer was dropped
  // could pass simply because that answer had not come yet.
  return async () => {
    await act(async () => {
      await Promise.all(pending);
    });
  };
}

/**
 * The map, its address lookups watched, with two answers scripted (the first one slow) and
 * a first move to 30.05, 31.24 that has come to rest, so the slow answer is on its way.
 */
async function openWithSlowAnswerFirst(slow: string, quick: string, delayMs: number) {
  // The spy has to be in place before the first rest, or the slow lookup would not be among those
  // waited for.
  const settled = watchLookups();
  const { result } = await openMap();
  // The order matters: the first lookup takes the slow answer, the second one the quick answer.
  script({ ...geocodeAnswer(slow), delayMs });
  script(geocodeAnswer(quick));
  move(30.05, 31.24);
  rest();
  return { settled, result };
}

const searchField = () => screen.getByTestId('search-field');
const bottomAddress = () => screen.getByTestId('picked-address');
const confirm = async () => userEvent.click(screen.getByRole('button', { name: 'تأكيد الموقع' }));

describe('device position', () => {
  // Each row also fixes the calls made to the device. With the service off, the user is offered
  // the switch and asked for permission, yet no position is read; a permission refused for ever is
  // not asked for again, hence the empty list.
  it.each([
    { name: 'location switched off', geo: { enabled: false }, error: 'Location services are disabled.', calls: ['offer', 'request'] },
    {
      name: 'permission refused when asked',
      geo: { permission: 'denied' as const, afterRequest: 'denied' as const },
      error: 'Location permissions are denied',
      calls: ['request'],
    },
    {
      name: 'permission refused for ever',
      geo: { permission: 'deniedForever' as const },
      error: 'Location permissions are permanently denied, we cannot request permissions.',
      calls: [],
    },
  ])('$name: the placeholder with its retry, and the error only in the log', async ({ geo, error, calls }) => {
    const made = fakeGeolocation(geo);
    openPicker();
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // The button is disabled while an attempt runs, so its being enabled shows that the attempt
    // has ended and the recorded calls are complete.
    await waitFor(() => expect(retry).toBeEnabled());
    expect(screen.getByText('موقعك الحالي')).toBeInTheDocument();
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect(made).toEqual(calls);
    expect(lines.some((l) => l.includes(error))).toBe(true);
    expect(screen.queryByText(error)).toBeNull();

    // The new layer stands for a device that now allows everything; the retry has to ask the layer
    // again to notice it.
    fakeGeolocation();
    await userEvent.click(retry);
    await screen.findByTestId('fake-map');
    expect(map().initialCamera).toEqual({ target: DEVICE, zoom: 14.4746, bearing: 0, tilt: 0 });
    expect(map().myLocation).toEqual(DEVICE);
    expect(screen.queryByText('موقعك الحالي')).toBeNull();
  });

  // The position is read in the same attempt as the request, so no retry is needed.
  it('a permission given when asked shows the map at once', async () => {
    const made = fakeGeolocation({ permission: 'denied', afterRequest: 'granted' });
    openPicker();
    await screen.findByTestId('fake-map');
    expect(made).toEqual(['request', 'position']);
  });
});

describe('address of the map centre', () => {
  beforeEach(() => void fakeGeolocation());

  it('is not looked up before the camera has moved; after a move it asks for the centre to six decimals', async () => {
    await openMap();
    // A rest before any movement has no camera position to ask about, so no request may go out.
    rest();
    expect(standin.log(GEOCODE)).toHaveLength(0);
    expect(searchField()).toHaveTextContent('ابحث عن موقعك ..');
    // 30.0501234567 is cut to 30.050123 and 31.24 is padded to 31.240000 in the request.
    move(30.0501234567, 31.24);
    rest();
    await waitFor(() => expect(standin.log(GEOCODE)).toHaveLength(1));
    expect(new URLSearchParams(nth(standin.log(GEOCODE), 0).query).get('latlng')).toBe('30.050123,31.240000');
  });

  // The second rest is answered first, and the slow answer of the first comes about 300 ms after
  // its request. The result must pair the second address with 30.06, 31.25, the position it was
  // asked for.
  it('an answer to an older request is dropped, whatever order they arrive in', async () => {
    const { settled, result } = await openWithSlowAnswerFirst('العنوان الأول', 'العنوان الثاني', 300);
    move(30.06, 31.25);
    rest();
    await waitFor(() => expect(bottomAddress()).toHaveTextContent('العنوان الثاني'));
    await settled();
    expect(bottomAddress()).toHaveTextContent('العنوان الثاني');
    expect(searchField()).toHaveTextContent('العنوان الثاني');
    await confirm();
    expect(await result).toEqual(['العنوان الثاني', 30.06, 31.25, []]);
  });

  // The map does not move between the two rests, so the count of movements cannot tell the
  // requests apart; only the request number can.
  it('of two requests for one position, the older answer is dropped when it arrives last', async () => {
    const { settled, result } = await openWithSlowAnswerFirst('العنوان الأقدم', 'العنوان الأحدث', 300);
    rest();
    await settled();
    expect(bottomAddress()).toHaveTextContent('العنوان الأحدث');
    await confirm();
    expect(await result).toEqual(['العنوان الأحدث', 30.05, 31.24, []]);
  });

  // Here no second request is made before the slow answer lands, so only the movement shows that
  // it is out of date. The field still has its hint, and the answer scripted for the next lookup
  // is used only after `rest`.
  it('an answer that arrives after the map moved on is dropped; the next rest gets the new centre’s address', async () => {
    const { settled, result } = await openWithSlowAnswerFirst('العنوان القديم', 'العنوان الجديد', 200);
    move(30.07, 31.2);
    await settled();
    expect(searchField()).toHaveTextContent('ابحث عن موقعك ..');
    expect(bottomAddress()).toHaveTextContent('');
    rest();
    await waitFor(() => expect(bottomAddress()).toHaveTextContent('العنوان الجديد'));
    await confirm();
    expect(await result).toEqual(['العنوان الجديد', 30.07, 31.2, []]);
  });

  // Three ways to end without an address. The result must keep 30.05, 31.24 with the known
  // address; 30.08, 31.3 beside it would describe two different places.
  it.each([
    { name: 'no result', answer: { path: GEOCODE, json: { results: [], status: 'ZERO_RESULTS' } } },
    { name: 'an error status', answer: { path: GEOCODE, status: 500, json: {} } },
    { name: 'a malformed answer', answer: { path: GEOCODE, json: { status: 1 } } },
  ])('keeps the last address and its position on $name', async ({ answer }) => {
    const settled = watchLookups();
    const { result } = await openMap();
    script(geocodeAnswer('العنوان المعروف'));
    move(30.05, 31.24);
    rest();
    await waitFor(() => expect(bottomAddress()).toHaveTextContent('العنوان المعروف'));
    // Scripted only after the first address has been shown, so it can answer no lookup but the
    // second.
    script(answer);
    move(30.08, 31.3);
    rest();
    await settled();
    await confirm();
    expect(await result).toEqual(['العنوان المعروف', 30.05, 31.24, []]);
  });
});

describe('outline', () => {
  beforeEach(() => void fakeGeolocation());

  it('three taps and an undo: two texts in tap order, one marker id, the line through the two points', async () => {
    const { result } = await openMap();
    const undo = screen.getByRole('button', { name: 'تراجع عن آخر نقطة' });
    // Undo with nothing tapped must leave the list empty and not disturb the taps that follow.
    await userEvent.click(undo);
    expect(map().markers).toEqual([]);
    // The long fraction shows that outline texts keep the exact number, unlike the lookup, which
    // rounds to six decimals.
    tap(30.1, 31.000000000000004);
    tap(30.05, 31.2);
    tap(30.02, 31.3);
    expect(map().markers.map((m) => m.id)).toEqual(['markerId', 'markerId', 'markerId']);
    await userEvent.click(undo);
    const points = [
      { latitude: 30.1, longitude: 31.000000000000004 },
      { latitude: 30.05, longitude: 31.2 },
    ];
    expect(map().markers).toEqual(points.map((position) => ({ id: 'markerId', position })));
    expect(map().polylines).toEqual([{ id: 'polylineId', points, color: '#2196F3', width: 5 }]);
    await confirm();
    // The camera never moved, so the address and both coordinates are null while the outline is
    // still handed back.
    expect(await result).toEqual([null, null, null, ['30.1,31.000000000000004', '30.05,31.2']]);
  });

  // The second undo finds an empty list. An empty outline must also give no polyline at all, not
  // one without points.
  it('undo past the first point leaves no marker and no line, and the picker still confirms', async () => {
    const { result } = await openMap();
    tap(30.1, 31.2);
    const undo = screen.getByRole('button', { name: 'تراجع عن آخر نقطة' });
    await userEvent.click(undo);
    await userEvent.click(undo);
    expect([map().markers, map().polylines]).toEqual([[], []]);
    await confirm();
    expect(await result).toEqual([null, null, null, []]);
  });
});

describe('leaving and searching', () => {
  beforeEach(() => void fakeGeolocation());

  // Both an address and an outline point exist by the time of leaving, so undefined shows that
  // only confirming hands them over.
  it('the back arrow gives nothing, even after an address and points were picked', async () => {
    const { result } = await openMap();
    script(geocodeAnswer('عنوان'));
    move(30.05, 31.24);
    rest();
    tap(30.05, 31.24);
    await waitFor(() => expect(bottomAddress()).toHaveTextContent('عنوان'));
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(await result).toBeUndefined();
  });

  it('a chosen prediction shows the place and moves the camera there', async () => {
    const { result, animated } = await openMap();
    await userEvent.click(searchField());
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'طنطا');
    await userEvent.click(await screen.findByRole('button', { name: 'طنطا، محافظة الغربية، مصر' }));
    await waitFor(() => expect(bottomAddress()).toHaveTextContent('طنطا، محافظة الغربية، مصر'));
    expect(screen.queryByRole('search')).toBeNull();
    expect(animated).toEqual([{ latitude: 30.7865, longitude: 31.0004 }]);
    await confirm();
    expect(await result).toEqual(['طنطا، محافظة الغربية، مصر', 30.7865, 31.0004, []]);
  });

  // The predictions load normally in each row and only the details answer differs. A null `snack`
  // marks the rows that must pass silently; the others must show the service's own message, or the
  // fallback when no answer came.
  it.each([
    { name: 'a place not found changes nothing', answer: { json: { status: 'NOT_FOUND' } }, snack: null },
    {
      name: 'a place without coordinates changes nothing',
      answer: { json: { status: 'OK', result: { formatted_address: 'x' } } },
      snack: null,
    },
    {
      name: 'a refusal shows its message',
      answer: { json: { status: 'REQUEST_DENIED', error_message: 'This IP is not authorized.' } },
      snack: 'This IP is not authorized.',
    },
    { name: 'a dropped connection shows "Unknown error"', answer: { drop: true }, snack: 'Unknown error' },
  ])('place details: $name', async ({ answer, snack }) => {
    const { result, animated } = await openMap();
    await userEvent.click(searchField());
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'طنطا');
    const prediction = await screen.findByRole('button', { name: 'طنطا، محافظة الغربية، مصر' });
    // Scripted before the click, since choosing the prediction sends the details request at once.
    script({ path: '/maps/maps/api/place/details/json', ...answer });
    await userEvent.click(prediction);
    await waitFor(() => expect(standin.log('/maps/maps/api/place/details/json')).toHaveLength(1));
    // With no message to wait for, the end of the request is recognised by the progress bar going
    // away.
    if (snack) expect(await screen.findByRole('alert')).toHaveTextContent(snack);
    else await waitFor(() => expect(screen.queryByLabelText('جار التحميل')).toBeNull());
    expect(animated).toEqual([]);
    await confirm();
    expect(await result).toEqual([null, null, null, []]);
  });
});
