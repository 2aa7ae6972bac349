import { kinds, nullables, recordKind } from '../../../lib/records';

// One 3-hourly entry of the 5-day forecast, in metric units. The forecast's entries carry
// no coord, base, timezone, id, name or cod, and their sys holds none of Sys's keys; those
// fields read as null. Every key may be missing or null.

export const Coord = recordKind('Coord', nullables({ lon: kinds.number, lat: kinds.number }));
export type Coord = ReturnType<typeof Coord.fromJson>;

export const Weather = recordKind('Weather', nullables({ id: kinds.int, main: kinds.text, description: kinds.text, icon: kinds.text }));
export type Weather = ReturnType<typeof Weather.fromJson>;

export const Main = recordKind(
  'Main',
  nullables({
    temp: kinds.number,
    feelsLike: ['feels_like', kinds.number],
    tempMin: ['temp_min', kinds.number],
    tempMax: ['temp_max', kinds.number],
    pressure: kinds.int,
    humidity: kinds.int,
    seaLevel: ['sea_level', kinds.int],
    grndLevel: ['grnd_level', kinds.int],
  }),
);
export type Main = ReturnType<typeof Main.fromJson>;

export const Wind = recordKind('Wind', nullables({ speed: kinds.number, deg: kinds.int, gust: kinds.number }));
export type Wind = ReturnType<typeof Wind.fromJson>;

export const Clouds = recordKind('Clouds', nullables({ all: kinds.int }));
export type Clouds = ReturnType<typeof Clouds.fromJson>;

export const Sys = recordKind(
  'Sys',
  nullables({ type: kinds.int, id: kinds.int, country: kinds.text, sunrise: kinds.int, sunset: kinds.int }),
);
export type Sys = ReturnType<typeof Sys.fromJson>;

export const WeatherData = recordKind(
  'WeatherData',
  nullables({
    coord: kinds.record(Coord),
    weather: kinds.list(kinds.record(Weather)),
    base: kinds.text,
    main: kinds.record(Main),
    visibility: kinds.int,
    wind: kinds.record(Wind),
    clouds: kinds.record(Clouds),
    dt: kinds.int,
    sys: kinds.record(Sys),
    timezone: kinds.int,
    id: kinds.int,
    name: kinds.text,
    cod: kinds.int,
    /** "YYYY-MM-DD hh:mm:ss" in UTC, as the forecast sends it; kept as any JSON value. */
    dtTxt: ['dt_txt', kinds.any],
  }),
);
export type WeatherData = ReturnType<typeof WeatherData.fromJson>;
