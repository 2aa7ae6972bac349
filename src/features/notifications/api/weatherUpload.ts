import { WeatherData } from '../../farms';
import type { Farm } from '../../farms';
import type { Forecast } from '../../farms';
import { logError } from '../../../lib/log';
import { doubleText, oneDecimal } from '../../../lib/numbers';
import { arrayUnion, docStore, type DocStore } from '../../../platform/docStore';
import { keyValueStore } from '../../../platform/keyValueStore';
import { StorageKeys } from '../../../lib/session';
import { Collections, userDocId } from '../state/notificationStore';

/**
 * The weather upload: after every load of the farms and their forecasts, the user's
 * "Weather" document gets, per farm, its name and the temperatures, wind speeds and
 * humidity values of its forecast's second day, for a consumer outside the application.
 */

/** Raised where a farm or its forecast lacks what the upload needs: the document keeps its four empty arrays. */
class UploadStopped extends Error {}

/** `{a, b}`: the first occurrence of each text, in order, joined by a comma and a blank. */
export function setText(texts: readonly string[]): string {
  return `{${[...new Set(texts)].join(', ')}}`;
}

/** The entries of the second run of entries whose `dt_txt` share their first ten characters (the date). */
export function secondDayGroup(entries: readonly WeatherData[]): WeatherData[] {
  const groups: WeatherData[][] = [];
  let lastDate: string | null = null;
  for (const entry of entries) {
    const dt = entry.dtTxt;
    if (typeof dt !== 'string' || dt.length < 10) throw new UploadStopped('a forecast entry has no date');
    const date = dt.slice(0, 10);
    if (date === lastDate) groups.at(-1)?.push(entry);
    else groups.push([entry]);
    lastDate = date;
  }
  const second = groups[1];
  if (!second) throw new UploadStopped('a forecast has no second day');
  return second;
}

function summary(group: readonly WeatherData[]): { temp: string; windSpeed: string; humidity: string } {
  const temps: string[] = [];
  const winds: string[] = [];
  const humidities: string[] = [];
  for (const entry of group) {
    const temp = entry.main?.temp;
    const humidity = entry.main?.humidity;
    const speed = entry.wind?.speed;
    if (temp == null || humidity == null || speed == null) throw new UploadStopped('a forecast entry lacks a value');
    // a slightly negative temperature is written "-0.0", as the consumer has always read it
    temps.push(oneDecimal(temp, 'signed'));
    winds.push(`${doubleText(speed)} m/s`);
    humidities.push(String(humidity));
  }
  return { temp: setText(temps), windSpeed: setText(winds), humidity: setText(humidities) };
}

/** The uploader, made anew for every upload. */
export class WeatherUploader {
  /** The farm names collected during the upload. */
  farmNames: string[] = [];
  userId: number | null = null;
  /** The upload once it has been scheduled (tests wait for it). */
  upload: Promise<void> | null = null;

  constructor(private readonly store: DocStore = docStore()) {}

  /**
   * Reads "userId" and, when there are farms, schedules the upload as a task of its own
   * right after the current one; returns without waiting for it. A failure ends the upload
   * quietly: nothing is retried and the user is not told.
   */
  async sendFirebaseTempData(farms: readonly Farm[], forecasts: readonly Forecast[]): Promise<void> {
    this.userId = await keyValueStore.getInt(StorageKeys.userId);
    if (farms.length === 0) return;
    this.upload = new Promise<void>((resolve) => {
      setTimeout(() => {
        this.run(farms, forecasts)
          .catch((e: unknown) => logError('weather upload', e instanceof UploadStopped ? e.message : e))
          .finally(resolve);
      }, 0);
    });
  }

  private async run(farms: readonly Farm[], forecasts: readonly Forecast[]): Promise<void> {
    if (this.userId === null) return;
    const id = userDocId(this.userId);
    await this.store.set(Collections.weather, id, { farm_name: [], temp: [], windSpeed: [], humidity: [] });
    const groups: WeatherData[][] = [];
    farms.forEach((farm, i) => {
      if (farm.name === null) throw new UploadStopped('a farm has no name');
      this.farmNames.push(farm.name);
      groups.push(secondDayGroup((forecasts[i] ?? []).map((entry) => WeatherData.fromJson(entry))));
    });
    const temp: string[] = [];
    const windSpeed: string[] = [];
    const humidity: string[] = [];
    for (const group of groups) {
      const s = summary(group);
      temp.push(s.temp);
      windSpeed.push(s.windSpeed);
      humidity.push(s.humidity);
    }
    await this.store.update(Collections.weather, id, { farm_name: arrayUnion(...this.farmNames), temp, windSpeed, humidity });
  }
}

/** What `FieldsProvider` runs after each complete load. */
export function startWeatherUpload(farms: readonly Farm[], forecasts: readonly Forecast[]): Promise<void> {
  return new WeatherUploader().sendFirebaseTempData(farms, forecasts);
}
