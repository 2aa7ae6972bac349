/*
 * Computes a forecast from formulas instead of stored data: time and place go into sine waves, and
 * each entry is derived from its own timestamp. The only state is the optional first time, set by
 * the control route or by `setForecastStart` and read on each forecast request; while it is null,
 * the clock decides. Queries are checked for a key, then for coordinates, before entries are
 * built. Icons are plain coloured squares drawn on request, from the codes the entries carry.
 */
import { cycle } from '../../src/test/items';
import { solidPng } from '../tiles';
import type { StandinContext, StandinModule } from '../types';

/**
 * The 5-day forecast service (40 entries, 3 hours apart, from a start that tests set) and
 * its icon images. Values follow the place and the hour smoothly, so the same request
 * always gets the same answer.
 */

const STEP_S = 3 * 3600;
export const FORECAST_ENTRIES = 40;

interface WeatherStore {
  /** The first entry's time in seconds since the epoch; null: the current 3-hour slot. */
  start: number | null;
}

const weatherStore = (ctx: StandinContext) => ctx.store<WeatherStore>('weather', () => ({ start: null }));

/** Reads "2024-05-01 00:00:00", an ISO time, or seconds since the epoch; UTC unless the text says otherwise. */
export function parseStart(value: unknown): number | null {
  // Fractions of a second are dropped. NaN and the infinities fall through to the next check and
  // give null.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.floor(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  // `Date.parse` reads a date and time without a zone as local time, so the added Z keeps the
  // result the same on every machine: "2024-05-01 00:00:00" becomes "2024-05-01T00:00:00Z". Other
  // text goes to `Date.parse` unchanged, so an offset written in it counts.
  const iso = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(text) ? `${text.replace(' ', 'T')}Z` : text;
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
}

/** Sets the first forecast entry's time for the running stand-in (until its next reset). */
export function setForecastStart(ctx: StandinContext, start: Date | string | number): void {
  const seconds = start instanceof Date ? Math.floor(start.getTime() / 1000) : parseStart(start);
  // Thrown before the store is touched, so unreadable text leaves the earlier start in force.
  if (seconds === null) throw new Error(`not a forecast start: ${String(start)}`);
  weatherStore(ctx).start = seconds;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the UTC getters throughout, so text in this form gives the same seconds again through
 * `parseStart`. Months count from 0, hence the + 1.
 */
export function dtText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const CONDITIONS = [
  { id: 800, main: 'Clear', icon: '01', en: 'clear sky', ar: 'سماء صافية' },
  { id: 801, main: 'Clouds', icon: '02', en: 'few clouds', ar: 'غيوم قليلة' },
  { id: 802, main: 'Clouds', icon: '03', en: 'scattered clouds', ar: 'غيوم متفرقة' },
  { id: 803, main: 'Clouds', icon: '04', en: 'broken clouds', ar: 'غيوم متناثرة' },
  { id: 500, main: 'Rain', icon: '10', en: 'light rain', ar: 'أمطار خفيفة' },
] as const;

const round2 = (x: number) => Math.round(x * 100) / 100;

export interface ForecastQuery {
  lat: number;
  lon: number;
  lang: 'ar' | 'en';
  units: 'metric' | 'imperial' | 'standard';
}

/** `count` entries from `start` (seconds), 3 hours apart, shaped as the service sends them. */
export function forecastEntries(start: number, q: ForecastQuery, count = FORECAST_ENTRIES): Array<Record<string, unknown>> {
  // The formulas work in Celsius and convert last: 20 stays 20 for metric, and becomes 68 for
  // imperial and 293.15 for standard.
  const toUnit = (c: number) => (q.units === 'metric' ? c : q.units === 'imperial' ? (c * 9) / 5 + 32 : c + 273.15);
  // Only imperial changes the speed, from metres per second to miles per hour: 2.5 gives 5.59
  // after rounding.
  const speed = (ms: number) => (q.units === 'imperial' ? ms * 2.237 : ms);
  // hotter towards the equator, cooler at the coast
  const base = 38 - Math.abs(q.lat) * 0.45 + Math.sin(q.lon) * 1.5;
  const out: Array<Record<string, unknown>> = [];
  for (let i = 0; i < count; i++) {
    const dt = start + i * STEP_S;
    const hour = new Date(dt * 1000).getUTCHours();
    // Runs from -1 to 1 over a day, with the peak at 15:00 UTC, where (15 - 9) / 24 is a quarter
    // turn, and the low at 03:00. The temperature thus swings 6 degrees either way around `base`.
    const daily = Math.sin(((hour - 9) / 24) * 2 * Math.PI);
    // A slower wave, one turn in about 12.6 days and shifted by latitude, so that successive days
    // differ.
    const drift = Math.sin(dt / 86400 / 2 + q.lat);
    const tempC = base + daily * 6 + drift * 2;
    // Stays between 0.4 and 1, never zero or negative, so `temp_min` lies below `temp` and
    // `temp_max` above it.
    const spread = 0.4 + Math.abs(Math.cos(dt / 7200)) * 0.6;
    const day = hour >= 6 && hour < 18;
    // The index moves on once per 43200 seconds, so a condition lasts 12 hours, or four entries.
    // `Math.abs` keeps it from going negative for early times or western longitudes.
    const condition = cycle(CONDITIONS, Math.abs(Math.floor(dt / 43200 + q.lon * 10)));
    // Runs against the temperature: before drift, 15:00 gives 45 - 18 = 27 and 03:00 gives 45 + 18
    // = 63. The bounds keep it a valid percentage if the factors change.
    const humidity = Math.max(8, Math.min(100, Math.round(45 - daily * 18 + drift * 8)));
    const pressure = Math.round(1012 + drift * 4);
    out.push({
      dt,
      main: {
        temp: round2(toUnit(tempC)),
        feels_like: round2(toUnit(tempC - 0.8)),
        temp_min: round2(toUnit(tempC - spread)),
        temp_max: round2(toUnit(tempC + spread)),
        pressure,
        sea_level: pressure,
        grnd_level: pressure - 6,
        humidity,
        temp_kf: round2(spread),
      },
      weather: [{ id: condition.id, main: condition.main, description: condition[q.lang], icon: `${condition.icon}${day ? 'd' : 'n'}` }],
      clouds: { all: condition.id === 800 ? 0 : Math.round(20 + Math.abs(drift) * 70) },
      wind: {
        speed: round2(speed(2.5 + Math.abs(Math.sin(dt / 30000)) * 5)),
        deg: Math.round((dt / 3600 + q.lon * 10) % 360),
        gust: round2(speed(4 + Math.abs(Math.cos(dt / 25000)) * 6)),
      },
      visibility: 10000,
      pop: condition.id === 500 ? 0.35 : 0,
      sys: { pod: day ? 'd' : 'n' },
      dt_txt: dtText(dt),
    });
  }
  return out;
}

function coordinate(text: unknown, limit: number): number | null {
  // The pattern is stricter than `Number`, which would turn "" into 0 and accept spaces or hex. A
  // repeated parameter is not a string and fails as well.
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  // The limit itself is allowed: 90 passes as a latitude, 91 does not. The finite check catches
  // text such as "1e999", which matches the pattern but overflows.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

const ICON_COLOURS: Record<string, [number, number, number]> = {
  '01': [255, 193, 7],
  '02': [255, 213, 79],
  '03': [176, 190, 197],
  '04': [120, 144, 156],
  '10': [66, 165, 245],
};

export const weather: StandinModule = {
  name: 'weather',
  seed(ctx) {
    weatherStore(ctx);
  },
  register(router, ctx) {
    router.get('/weather/data/2.5/forecast', (req, res) => {
      const q = req.query;
      // Any non-empty key will do. This comes before the coordinates, so a request wrong in both
      // ways gets 401.
      if (typeof q.appid !== 'string' || q.appid === '') {
        res.status(401).json({ cod: 401, message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.' });
        return;
      }
      const lat = coordinate(q.lat, 90);
      const lon = coordinate(q.lon, 180);
      if (lat === null || lon === null) {
        // With both coordinates wrong, only the latitude is named.
        res.status(400).json({ cod: '400', message: lat === null ? 'wrong latitude' : 'wrong longitude' });
        return;
      }
      // Unknown or missing units fall back to standard, which means kelvin, and any language but
      // `ar` to English.
      const units = q.units === 'metric' || q.units === 'imperial' ? q.units : 'standard';
      const lang = q.lang === 'ar' ? 'ar' : 'en';
      // Rounds the clock down to a multiple of three hours in UTC, so 10:20 starts at 09:00 and
      // answers agree within a slot. `??` keeps a start of 0, which `||` would discard.
      const start = weatherStore(ctx).start ?? Math.floor(Date.now() / 1000 / STEP_S) * STEP_S;
      res.json({
        cod: '200',
        message: 0,
        cnt: FORECAST_ENTRIES,
        list: forecastEntries(start, { lat, lon, lang, units }),
        city: {
          id: 0,
          name: lang === 'ar' ? 'مزرعة' : 'Farm',
          coord: { lat, lon },
          country: 'EG',
          population: 0,
          timezone: 7200,
          sunrise: start + 4 * 3600,
          sunset: start + 17 * 3600,
        },
      });
    });

    // tests pick the forecast's first entry time: {"start": "2024-05-01 00:00:00"} (UTC) or seconds; null for now
    router.post('/__control/weather/start', (req, res) => {
      const body = req.body as { start?: unknown } | undefined;
      const start = body?.start === null ? null : parseStart(body?.start);
      // `parseStart` also returns null for unreadable input, so the raw value is looked at again:
      // an explicit null clears the start, while a missing or bad one is refused and changes
      // nothing.
      if (start === null && body?.start !== null) {
        res.status(400).json({ detail: 'start must be a date text or seconds since the epoch' });
        return;
      }
      weatherStore(ctx).start = start;
      res.json({ start, dt_txt: start === null ? null : dtText(start) });
    });

    router.get('/weather/img/wn/:file', (req, res) => {
      const m = /^(\d\d)([dn])@2x\.png$/.exec(req.params.file);
      if (!m) {
        res.status(404).end();
        return;
      }
      const [, code = '', pod] = m;
      // A two-digit code outside the table still gets an image, in grey; only a name of the wrong
      // form gives 404.
      const colour = ICON_COLOURS[code] ?? [200, 200, 200];
      // Night icons have the day colour at 60 percent: [255, 193, 7] becomes [153, 116, 4] after
      // rounding.
      const shade = pod === 'n' ? 0.6 : 1;
      res.type('image/png').setHeader('Cache-Control', 'max-age=86400');
      res.send(solidPng(100, 100, [Math.round(colour[0] * shade), Math.round(colour[1] * shade), Math.round(colour[2] * shade)]));
    });
  },
};
