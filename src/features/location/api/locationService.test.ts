/*
 * Runs LocationService against a local test server and checks both sides of each call: the request
 * as the server logged it and the records the caller gets. The two halves differ in how they fail.
 * Reverse geocoding rejects on errors and malformed answers, while place search resolves to a
 * response that isPlaceSearchError recognizes. Log lines are captured around each test, which lets
 * the last case search them for the API key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureSettings, settings } from '../../../config/settings';
import { RecordFormatError } from '../../../lib/records';
import { setLogSink } from '../../../lib/log';
import { ClientError } from '../../../lib/http/client';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import type { ScriptedAnswer } from '../../../../standin/server';
import { GoogleMapsAddress, PlusCode } from './googleMapsAddress';
import { LocationService, isPlaceSearchError } from './locationService';
import { nth } from '../../../test/items';

const standin = useStandin();
/**
 * These paths serve twice: to script an answer for an endpoint and to find its request in the log.
 */
const GEOCODE = '/maps/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/maps/api/place/autocomplete/json';
const DETAILS = '/maps/maps/api/place/details/json';
/**
 * A new instance for each call, so no case relies on state left in an earlier one.
 */
const service = () => new LocationService();
const script = (answer: ScriptedAnswer) => standin.current.script(answer);
/**
 * Insists on exactly one request to the path, so a repeated or missing call fails the test before
 * its contents are looked at.
 */
const only = (path: string) => {
  const entries = standin.log(path);
  expect(entries).toHaveLength(1);
  return nth(entries, 0);
};
/**
 * URLSearchParams decodes the values; a check on the encoding itself has to use the raw query from
 * only().
 */
const query = (path: string) => new URLSearchParams(only(path).query);

let lines: string[] = [];
let restore: ReturnType<typeof setLogSink>;
// setLogSink hands back the previous sink, which is kept for afterEach. The new sink pushes to
// whatever array lines refers to at that moment, so replacing the array gives each test an empty
// log.
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restore);
});

describe('getStreetFromLNGLAT', () => {
  it('asks for the point with the key, without the session’s authorization, and reads the addresses', async () => {
    // The token is set on purpose: without a signed-in session, the check for a missing
    // authorization header would prove nothing.
    session.sessionToken = seededUser(standin.current).token;
    const answer = await service().getStreetFromLNGLAT('30.044400', '31.235700');
    const q = query(GEOCODE);
    // Comparing the list of entries fixes the order of the parameters and rules out additional
    // ones. The coordinates are passed as text, so their trailing zeros survive.
    expect([...q.entries()]).toEqual([
      ['latlng', '30.044400,31.235700'],
      ['key', settings.mapsApiKey],
    ]);
    // the comma goes as it is, not as "%2C"
    expect(only(GEOCODE).query).toMatch(/^latlng=30\.044400,31\.235700&key=/);
    expect(only(GEOCODE).headers.authorization).toBeUndefined();
    expect(answer!.status).toBe('OK');
    expect(nth(answer!.results!, 0).formattedAddress).toMatch(/، قصر النيل، محافظة القاهرة، مصر$/);
    expect(nth(answer!.results!, 0).geometry!.location).toEqual({ lat: 30.0444, lng: 31.2357 });
    // Eight symbols, a plus sign and two more, from the twenty digits and letters plus codes use.
    expect(answer!.plusCode!.globalCode).toMatch(/^[2-9CFGHJMPQRVWX]{8}\+[2-9CFGHJMPQRVWX]{2}$/);
  });

  it('encodes what it puts in the query, so a key with "&", "=" or a blank arrives whole', async () => {
    // Put in unencoded, this key would add a second latlng parameter and its plus sign would be
    // read as a blank. That is why all latlng values are compared below, not just the first.
    const key = 'k&latlng=0,0 x+y';
    configureSettings({ mapsApiKey: key });
    try {
      await service().getStreetFromLNGLAT('30.000000', '31.000000');
      const q = query(GEOCODE);
      expect(q.getAll('latlng')).toEqual(['30.000000,31.000000']);
      expect(q.get('key')).toBe(key);
    } finally {
      // In finally, so the test server's settings are applied again even when an expectation above
      // fails.
      configureSettings({ standin: standin.current.origin });
    }
  });

  // In this table a number for results means how many records to expect; otherwise it is the exact
  // value, an empty list or null.
  it.each([
    { name: 'an empty result list', body: { results: [], status: 'ZERO_RESULTS' }, results: [] },
    { name: 'keys missing or null', body: { results: [{ formatted_address: null, geometry: { location: null } }] }, results: 1 },
    { name: 'no keys at all', body: {}, results: null },
  ])('reads $name', async ({ body, results }) => {
    script({ path: GEOCODE, json: body });
    const answer = await service().getStreetFromLNGLAT('30.000000', '31.000000');
    if (typeof results === 'number') {
      expect(answer!.results).toHaveLength(results);
      // A key sent as null (location) and a key left out (bounds) both have to come out as null.
      expect(answer!.results![0]).toMatchObject({ formattedAddress: null, placeId: null, geometry: { location: null, bounds: null } });
    } else {
      expect(answer!.results).toEqual(results);
    }
  });

  // No value is converted to fit: the latitude '30.1' looks like a number but is text, so the
  // reading fails.
  it.each([
    { name: 'a number for status', body: { results: [], status: 7 } },
    { name: 'a text for results', body: { results: 'none' } },
    { name: 'a text for a latitude', body: { results: [{ geometry: { location: { lat: '30.1', lng: 31 } } }] } },
    { name: 'a page instead of JSON', raw: '<html>maintenance</html>' },
  ])('fails the call on $name', async ({ body, raw }) => {
    script(raw ? { path: GEOCODE, body: raw, contentType: 'text/html' } : { path: GEOCODE, json: body });
    await expect(service().getStreetFromLNGLAT('30.000000', '31.000000')).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('gives null and writes its line for a 2xx answer other than 200', async () => {
    // The body is a valid answer, so the null can only come from the status. As 203 is still a
    // success, the call resolves instead of rejecting.
    script({ path: GEOCODE, status: 203, json: { results: [{ formatted_address: 'x' }] } });
    expect(await service().getStreetFromLNGLAT('30.000000', '31.000000')).toBeNull();
    expect(lines).toEqual(['google maps address error']);
  });

  // hasReply is what separates the two: true when the server answered with an error, false when
  // the connection ended without an answer.
  it.each([
    { name: 'an error status', answer: { status: 500, json: { error_message: 'boom' } }, hasReply: true },
    { name: 'a dropped connection', answer: { drop: true }, hasReply: false },
  ])('lets $name reach the caller', async ({ answer, hasReply }) => {
    script({ path: GEOCODE, ...answer });
    // Turning the rejection into a value allows two checks on the same error. Had the call
    // resolved, the answer would fail the class check.
    const error = await service()
      .getStreetFromLNGLAT('30.000000', '31.000000')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).hasReply).toBe(hasReply);
  });

  it('writes a plus code back with its two keys in order', () => {
    // The input has the keys the other way round, and the entries are compared as a list because
    // toEqual on objects ignores key order.
    const code = PlusCode.fromJson({ global_code: '7GXHX4HM+3J', compound_code: 'X4HM+3J القاهرة' });
    expect(Object.entries(PlusCode.toJson(code))).toEqual([
      ['compound_code', 'X4HM+3J القاهرة'],
      ['global_code', '7GXHX4HM+3J'],
    ]);
    expect(GoogleMapsAddress.fromJson({ plus_code: null }).plusCode).toBeNull();
  });
});

describe('place search', () => {
  it('asks for predictions in Arabic, in Egypt, matching the first 10 characters, whatever is typed', async () => {
    // Arabic letters, characters with a meaning of their own in a query, and a lone blank, which
    // must be neither trimmed nor dropped.
    for (const input of ['المنصورة', 'a&b=c', ' ']) {
      // The log has to be empty before each input, since query() accepts just one request per
      // path.
      standin.current.reset();
      await service().getPlacePredictions(input);
      expect([...query(AUTOCOMPLETE).entries()]).toEqual([
        ['input', input],
        ['language', 'ar'],
        ['components', 'country:Eg'],
        ['offset', '10'],
        ['key', settings.mapsApiKey],
      ]);
    }
  });

  it('gets only the Egyptian places of a name, described in Arabic', async () => {
    // The name is typed with a final ه where the place is written with ة, and it is still found.
    const response = await service().getPlacePredictions('المنصوره');
    expect(isPlaceSearchError(response)).toBe(false);
    expect(response.predictions!.map((p) => [p.description, p.placeId])).toEqual([
      ['المنصورة، محافظة الدقهلية، مصر', 'ChIJstandin_mansoura'],
    ]);
  });

  // None of these reject: even a dropped connection or a malformed answer comes back as a
  // response. An answer of null leaves the server to its own reply, which has no match for the
  // input and must not count as an error.
  it.each([
    { name: 'no match', answer: null, error: false, message: null },
    {
      name: 'a refusal with its message',
      answer: { json: { predictions: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } },
      error: true,
      message: 'The provided API key is invalid.',
    },
    { name: 'a refusal without a message', answer: { json: { predictions: [], status: 'OVER_QUERY_LIMIT' } }, error: true, message: null },
    {
      name: 'an error status whose body carries a message',
      answer: { status: 400, json: { error_message: 'Invalid request.', status: 'INVALID_REQUEST' } },
      error: true,
      message: 'Invalid request.',
    },
    {
      name: 'an error page',
      answer: { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
      error: true,
      message: null,
    },
    { name: 'a dropped connection', answer: { drop: true }, error: true, message: null },
    { name: 'a malformed answer', answer: { json: { predictions: 'many', status: 'OK' } }, error: true, message: null },
  ])('autocomplete: $name', async ({ answer, error, message }) => {
    if (answer) script({ path: AUTOCOMPLETE, ...answer });
    const response = await service().getPlacePredictions('zzzz');
    // Four of the error cases have a null message, so a caller must ask isPlaceSearchError instead
    // of testing errorMessage.
    expect(isPlaceSearchError(response)).toBe(error);
    expect(response.errorMessage).toBe(message);
  });

  it('asks for a place’s details by its id with the key, and reads its address and position', async () => {
    const response = await service().getPlaceDetails('ChIJstandin_tanta');
    // The request spells the parameter placeid, without the underscore that place_id has in the
    // answers.
    expect([...query(DETAILS).entries()]).toEqual([
      ['placeid', 'ChIJstandin_tanta'],
      ['key', settings.mapsApiKey],
    ]);
    expect(response.status).toBe('OK');
    expect(response.result!.formattedAddress).toBe('طنطا، محافظة الغربية، مصر');
    expect(response.result!.geometry!.location).toEqual({ lat: 30.7865, lng: 31.0004 });
  });

  // An unknown id resolves normally, so callers need to check result for null before reading the
  // place.
  it('answers an unknown place with NOT_FOUND and no place', async () => {
    const response = await service().getPlaceDetails('ChIJnothing');
    expect([response.status, response.result]).toEqual(['NOT_FOUND', null]);
  });

  it('never writes the key to the log, whatever fails', async () => {
    configureSettings({ mapsApiKey: 'secret-maps-key-123' });
    try {
      script({ path: AUTOCOMPLETE, drop: true });
      // The scripted error repeats the key in its message, so logging the server's text unchanged
      // would be caught here.
      script({ path: DETAILS, status: 500, json: { error_message: 'failed for key=secret-maps-key-123' } });
      script({ path: GEOCODE, status: 203, json: {} });
      await service().getPlacePredictions('طنطا');
      await service().getPlaceDetails('ChIJstandin_tanta');
      await service().getStreetFromLNGLAT('30.000000', '31.000000');
      // Guards the next check, which an empty log would pass. The three calls must have written at
      // least three lines between them.
      expect(lines.length).toBeGreaterThan(2);
      expect(lines.join('\n')).not.toContain('secret-maps-key-123');
    } finally {
      configureSettings({ standin: standin.current.origin });
    }
  });
});
