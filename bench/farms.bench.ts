/**
 * Reading the farm list and the forecasts: the farms holder reads every farm of the list
 * at each refresh, and the farm cards and the weather upload read every forecast entry.
 */
import { Farm } from '../src/features/farms/api/farm';
import { WeatherData } from '../src/features/farms/api/weatherData';
import { seedFarms } from '../standin/fixtures/farms';
import { forecastEntries } from '../standin/modules/weather';
import type { Figure } from './run';
import { measure } from './timing';
import { cycle } from '../src/test/items';

const COUNT = 10_000;

function farmList(): unknown[] {
  const seeded = seedFarms();
  const list = Array.from({ length: COUNT }, (_, i) => {
    const farm = cycle(seeded, i);
    return { ...farm, id: i + 1, location: { ...farm.location, id: i + 1 }, owner: 7 };
  });
  // as the shared client hands it over: freshly decoded JSON
  return JSON.parse(JSON.stringify(list)) as unknown[];
}

function forecast(): unknown[] {
  const entries = forecastEntries(Date.UTC(2024, 4, 1) / 1000, { lat: 30.6681, lon: 30.2612, lang: 'ar', units: 'metric' }, COUNT);
  return JSON.parse(JSON.stringify(entries)) as unknown[];
}

export function run(): Figure[] {
  const farms = farmList();
  const entries = forecast();
  return [
    measure(`read ${COUNT} farm-list elements (Farm.listFromJson)`, () => Farm.listFromJson(farms)),
    measure(`read ${COUNT} forecast entries (WeatherData.fromJson)`, () => entries.map((e) => WeatherData.fromJson(e))),
  ];
}
