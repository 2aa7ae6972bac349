/*
 * Serves three map lookups from a fixed list of places and streets that the routes only read. Each
 * route refuses a request without a key first, then checks its own parameter, and only then builds
 * an answer. Geocoding picks the nearest place and derives the street and house number from a hash
 * of the coordinates, so a point gets the same address every time without anything being stored.
 * Autocomplete compares folded texts, and the `place_id` it returns is what the details route
 * looks up.
 */
import type { Request } from 'express';
import { places, streets, type StandinPlace } from '../fixtures/places';
import { nth } from '../../src/test/items';
import type { StandinModule } from '../types';

/**
 * The Google Maps web services the application calls: reverse geocoding, place
 * autocomplete and place details, under `/maps/maps/api/`. Answers are shaped as Google's
 * (HTTP 200 with a `status`, `error_message` on refusals) and built from the canned places:
 * a point is described by the nearest place, with a street and a house number that follow
 * the point, so that two points some metres apart get two addresses.
 */

const BASE = '/maps/maps/api';
/** Farther than this from every known place there is nothing to describe. */
const REACH_KM = 150;

type Lang = 'ar' | 'en';

/**
 * A query parameter that is repeated arrives as an array; it is treated as absent here instead of
 * failing later in a string method.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Arabic is the default; only values that begin with "en", such as "en-US", select English.
 */
const langOf = (req: Request): Lang => (text(req.query.language)?.toLowerCase().startsWith('en') ? 'en' : 'ar');

/**
 * Null means the request may go on, and any non-empty key will do. Callers spread the refusal and
 * add the empty list that belongs to their own kind of answer.
 */
function denied(req: Request): Record<string, unknown> | null {
  if (text(req.query.key)) return null;
  return {
    error_message:
      'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account',
    status: 'REQUEST_DENIED',
  };
}

function invalid(parameter: string): Record<string, unknown> {
  return { error_message: `Invalid request. Invalid '${parameter}' parameter.`, status: 'INVALID_REQUEST' };
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Haversine formula: the distance is 2r·asin(√a), so the factor is the sphere's diameter in
  // kilometres. Longitudes of 179 and -179 come out two degrees apart without special handling,
  // because the sine is squared.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * A character's index is its digit value from 0 to 19, so the order must not change.
 */
const OLC = '23456789CFGHJMPQRVWX';

/** The 10-digit Open Location Code of a point, as "8FVC9G8F+6X". */
export function plusCode(lat: number, lng: number): string {
  // Keeps the pole inside the topmost band: exactly 180 would start with digit value 9, while the
  // band from 160 to 180 has value 8.
  let y = Math.min(Math.max(lat, -90), 90 - 1e-10) + 90;
  // The second modulo brings negative remainders into 0 to 360, so longitudes 190 and -170 both
  // give 10.
  let x = (((lng + 180) % 360) + 360) % 360;
  let code = '';
  // Each step writes a latitude and a longitude digit and passes the remainders to cells twenty
  // times finer. For 47.36559, 8.524997 the start is 137.36559 and 188.524997: dividing by 20
  // gives 6 and 9, "8F"; the remainders 17.36559 and 8.524997 then give 17 and 8, "VC".
  for (const res of [20, 1, 0.05, 0.0025, 0.000125]) {
    const dy = Math.floor(y / res);
    const dx = Math.floor(x / res);
    y -= dy * res;
    x -= dx * res;
    code += OLC.charAt(dy) + OLC.charAt(dx);
    if (code.length === 8) code += '+';
  }
  return code;
}

/**
 * Takes the last part of the address, so each address has to end with the country and use its
 * language's separator, the Arabic comma included.
 */
function countryName(place: StandinPlace, lang: Lang): string {
  const parts = place.address[lang].split(lang === 'ar' ? '، ' : ', ');
  return parts.at(-1) ?? '';
}

const join = (lang: Lang, parts: string[]) => parts.join(lang === 'ar' ? '، ' : ', ');

/**
 * Returns a place however far away it is; the caller judges by `km`. With equal distances the
 * earlier place in the list wins.
 */
function nearest(lat: number, lng: number): { place: StandinPlace; km: number } {
  let best = nth(places, 0);
  let bestKm = Infinity;
  for (const p of places) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  return { place: best, km: bestKm };
}

/** A number that follows the point to about ten metres. */
function pointHash(lat: number, lng: number): number {
  const a = Math.round(lat * 1e4);
  const b = Math.round(lng * 1e4);
  // The products stay below 2^53 for valid coordinates, so they are exact until `^` cuts them to
  // 32 bits.
  let h = (a * 73856093) ^ (b * 19349663);
  // `Math.imul` keeps the low 32 bits, which a plain product of this size would lose to rounding.
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  // The final shift makes the result unsigned; a negative value would give a negative street index
  // in `reverseGeocode`.
  return (h ^ (h >>> 15)) >>> 0;
}

const round7 = (n: number) => Math.round(n * 1e7) / 1e7;

/**
 * `span` is half the side of the box in degrees. Rounding removes the binary tails that the
 * additions leave behind.
 */
function viewport(lat: number, lng: number, span: number) {
  return {
    northeast: { lat: round7(lat + span), lng: round7(lng + span) },
    southwest: { lat: round7(lat - span), lng: round7(lng - span) },
  };
}

/**
 * Runs from the smallest area to the country. `reverseGeocode` relies on that order when it drops
 * the first entry for the governorate.
 */
function placeComponents(place: StandinPlace, lang: Lang) {
  return [
    { long_name: place.locality[lang], short_name: place.locality[lang], types: ['administrative_area_level_2', 'political'] },
    { long_name: place.governorate[lang], short_name: place.governorate[lang], types: ['administrative_area_level_1', 'political'] },
    { long_name: countryName(place, lang), short_name: place.country.toUpperCase(), types: ['country', 'political'] },
  ];
}

function reverseGeocode(lat: number, lng: number, lang: Lang): Record<string, unknown> {
  const { place, km } = nearest(lat, lng);
  const code = plusCode(lat, lng);
  // The short form leaves out the first four digits and names the locality instead: "8FVC9G8F+6X"
  // becomes "9G8F+6X" followed by locality and country.
  const compound = `${code.slice(4)} ${join(lang, [place.locality[lang], countryName(place, lang)])}`;
  if (km > REACH_KM) return { plus_code: { global_code: code }, results: [], status: 'ZERO_RESULTS' };
  const h = pointHash(lat, lng);
  const street = streets[lang][h % streets[lang].length];
  // Dropping the low eight bits keeps the number from simply following the street choice. The
  // result runs from 1 to 150.
  const number = String(((h >>> 8) % 150) + 1);
  const country = countryName(place, lang);
  const components = placeComponents(place, lang);
  // The results go from the narrowest to the widest. The first keeps the requested point, while
  // the other two carry the coordinates of the nearest place.
  return {
    plus_code: { compound_code: compound, global_code: code },
    results: [
      {
        address_components: [
          { long_name: number, short_name: number, types: ['street_number'] },
          { long_name: street, short_name: street, types: ['route'] },
          ...components,
        ],
        formatted_address: join(lang, [`${number} ${street}`, place.locality[lang], place.governorate[lang], country]),
        geometry: { location: { lat: round7(lat), lng: round7(lng) }, location_type: 'ROOFTOP', viewport: viewport(lat, lng, 0.0013) },
        place_id: `ChIJstandin_geo_${Math.round(lat * 1e4)}_${Math.round(lng * 1e4)}`,
        plus_code: { compound_code: compound, global_code: code },
        types: ['street_address'],
      },
      {
        address_components: components,
        formatted_address: place.address[lang],
        geometry: {
          bounds: viewport(place.lat, place.lng, 0.05),
          location: { lat: place.lat, lng: place.lng },
          location_type: 'APPROXIMATE',
          viewport: viewport(place.lat, place.lng, 0.05),
        },
        place_id: place.placeId,
        types: place.types,
      },
      {
        address_components: components.slice(1),
        formatted_address: join(lang, [place.governorate[lang], country]),
        geometry: {
          location: { lat: place.lat, lng: place.lng },
          location_type: 'APPROXIMATE',
          viewport: viewport(place.lat, place.lng, 0.6),
        },
        place_id: `${place.placeId}_gov`,
        types: ['administrative_area_level_1', 'political'],
      },
    ],
    status: 'OK',
  };
}

/** Folds the spellings people mix up: hamza forms, taa marbuta, alif maqsura, diacritics, case. */
export function fold(value: string): string {
  // Composing first turns an alif followed by a combining hamza into the single letter that the
  // later replacement looks for. Vowel marks and the stretching character are removed, so a folded
  // text can be shorter than its source.
  return value
    .normalize('NFC')
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .toLowerCase();
}

/**
 * Null means no filter. "country:eg|country:sa" gives both codes; parts with another name are
 * ignored, and if no country remains the result is null, since an empty set would exclude every
 * place.
 */
function countriesOf(components: string | null): Set<string> | null {
  if (!components) return null;
  const out = new Set<string>();
  for (const part of components.split('|')) {
    const [name, value] = part.split(':');
    if (name?.trim().toLowerCase() === 'country' && value) out.add(value.trim().toLowerCase());
  }
  return out.size ? out : null;
}

/**
 * Expects the address to begin with the place's name, because the secondary text is whatever
 * follows the name and a separator. A term's offset is the length of everything before it: "A, B,
 * C" gives 0, 3 and 6.
 */
function prediction(place: StandinPlace, lang: Lang, typed: string) {
  const description = place.address[lang];
  // This is -1 when the match was found in the other language or in a name the address doesn't
  // contain; no matched part is reported then.
  const at = fold(description).indexOf(fold(typed));
  const sep = lang === 'ar' ? '، ' : ', ';
  return {
    description,
    matched_substrings: at >= 0 && typed ? [{ length: typed.length, offset: at }] : [],
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.name[lang],
      secondary_text: description.slice(place.name[lang].length + sep.length),
    },
    terms: description.split(sep).map((value, i, all) => ({ offset: all.slice(0, i).join(sep).length + (i ? sep.length : 0), value })),
    types: place.types,
  };
}

export const maps: StandinModule = {
  name: 'maps',
  register(router) {
    router.get(`${BASE}/geocode/json`, (req, res) => {
      const refused = denied(req);
      if (refused) {
        res.json({ ...refused, results: [] });
        return;
      }
      const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text(req.query.latlng) ?? '');
      const lat = m ? Number(m[1]) : NaN;
      const lng = m ? Number(m[2]) : NaN;
      // Text that doesn't parse leaves NaN, for which every comparison is false. The range test is
      // therefore negated; asking for values above the limits would let NaN through.
      if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
        res.json({ ...invalid('latlng'), results: [] });
        return;
      }
      res.json(reverseGeocode(lat, lng, langOf(req)));
    });

    router.get(`${BASE}/place/autocomplete/json`, (req, res) => {
      const refused = denied(req);
      if (refused) {
        res.json({ ...refused, predictions: [] });
        return;
      }
      const input = text(req.query.input);
      if (!input) {
        res.json({ ...invalid('input'), predictions: [] });
        return;
      }
      const offsetText = text(req.query.offset);
      // Without a usable offset the whole input counts. An offset past the end does no harm, since
      // `slice` stops there.
      const offset = offsetText && /^\d+$/.test(offsetText) ? Number(offsetText) : input.length;
      // the service matches only the characters up to the offset
      const typed = fold(input.slice(0, offset)).trim();
      const countries = countriesOf(text(req.query.components));
      const lang = langOf(req);
      // The codes in the filter are lower case, so `country` in the place list has to be as well.
      // Matches keep the list's order, and at most five are returned.
      const found = places
        .filter((p) => !countries || countries.has(p.country))
        .filter((p) => [p.name.ar, p.name.en, p.address.ar, p.address.en].some((v) => fold(v).includes(typed)))
        .slice(0, 5)
        .map((p) => prediction(p, lang, input.slice(0, offset)));
      res.json({ predictions: found, status: found.length ? 'OK' : 'ZERO_RESULTS' });
    });

    router.get(`${BASE}/place/details/json`, (req, res) => {
      const refused = denied(req);
      if (refused) {
        res.json({ ...refused, html_attributions: [] });
        return;
      }
      // Both spellings of the parameter are accepted; `placeid` wins if both are sent.
      const id = text(req.query.placeid) ?? text(req.query.place_id);
      if (!id) {
        res.json({ ...invalid('placeid'), html_attributions: [] });
        return;
      }
      const place = places.find((p) => p.placeId === id);
      if (!place) {
        res.json({ html_attributions: [], status: 'NOT_FOUND' });
        return;
      }
      const lang = langOf(req);
      res.json({
        html_attributions: [],
        result: {
          address_components: placeComponents(place, lang),
          formatted_address: place.address[lang],
          geometry: { location: { lat: place.lat, lng: place.lng }, viewport: viewport(place.lat, place.lng, 0.02) },
          name: place.name[lang],
          place_id: place.placeId,
          types: place.types,
          url: `https://maps.google.com/?cid=${pointHash(place.lat, place.lng)}`,
        },
        status: 'OK',
      });
    });
  },
};
