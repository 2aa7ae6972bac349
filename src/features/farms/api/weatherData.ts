import { kinds, nullable, recordKind } from '../../../lib/records';

// One 3-hourly entry of the 5-day forecast, in metric units. The forecast's entries carry
// no coord, base, timezone, id, name or cod, and their sys holds none of Sys's keys; those
// fields read as null.

export const Coord = recordKind('Coord', {
  lon: nullable('lon', kinds.number),
  lat: nullable('lat', kinds.number),
});
export type Coord = ReturnType<typeof Coord.fromJson>;

export const Weather = recordKind('Weather', {
  id: nullable('id', kinds.int),
  main: nullable('main', kinds.text),
  description: nullable('description', kinds.text),
  icon: nullable('icon', kinds.text),
});
export type Weather = ReturnType<typeof Weather.fromJson>;

export const Main = recordKind('Main', {
  temp: nullable('temp', kinds.number),
  feelsLike: nullable('feels_like', kinds.number),
  tempMin: nullable('temp_min', kinds.number),
  tempMax: nullable('temp_max', kinds.number),
  pressure: nullable('pressure', kinds.int),
  humidity: nullable('humidity', kinds.int),
  seaLevel: nullable('sea_level', kinds.int),
  grndLevel: nullable('grnd_level', kinds.int),
});
export type Main = ReturnType<typeof Main.fromJson>;

export const Wind = recordKind('Wind', {
  speed: nullable('speed', kinds.number),
  deg: nullable('deg', kinds.int),
  gust: nullable('gust', kinds.number),
});
export type Wind = ReturnType<typeof Wind.fromJson>;

export const Clouds = recordKind('Clouds', {
  all: nullable('all', kinds.int),
});
export type Clouds = ReturnType<typeof Clouds.fromJson>;

export const Sys = recordKind('Sys', {
  type: nullable('type', kinds.int),
  id: nullable('id', kinds.int),
  country: nullable('country', kinds.text),
  sunrise: nullable('sunrise', kinds.int),
  sunset: nullable('sunset', kinds.int),
});
export type Sys = ReturnType<typeof Sys.fromJson>;

export const WeatherData = recordKind('WeatherData', {
  coord: nullable('coord', kinds.record(Coord)),
  weather: nullable('weather', kinds.list(kinds.record(Weather))),
  base: nullable('base', kinds.text),
  main: nullable('main', kinds.record(Main)),
  visibility: nullable('visibility', kinds.int),
  wind: nullable('wind', kinds.record(Wind)),
  clouds: nullable('clouds', kinds.record(Clouds)),
  dt: nullable('dt', kinds.int),
  sys: nullable('sys', kinds.record(Sys)),
  timezone: nullable('timezone', kinds.int),
  id: nullable('id', kinds.int),
  name: nullable('name', kinds.text),
  cod: nullable('cod', kinds.int),
  /** "YYYY-MM-DD hh:mm:ss" in UTC, as the forecast sends it; kept as any JSON value. */
  dtTxt: nullable('dt_txt', kinds.any),
});
export type WeatherData = ReturnType<typeof WeatherData.fromJson>;
