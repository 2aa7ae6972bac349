import { logError } from '../../../lib/log';
import { readAsciiDecimal } from '../../../lib/numbers';
import { keyValueStore } from '../../../platform/keyValueStore';
import { ChangeNotifier } from '../../../platform/state/changeNotifier';
import { StorageKeys } from '../../../lib/session';
import type { Farm } from '../api/farm';
import { FieldsAndPlantsAPI } from '../api/fieldsAndPlantsAPI';

/** One farm's forecast: the raw entries as the weather service sent them (read them with `WeatherData.fromJson`). */
export type Forecast = readonly unknown[];

/** The weather upload, started after every complete refresh with the farms and their aligned forecasts. */
export type WeatherUploadHook = (farms: readonly Farm[], forecasts: readonly Forecast[]) => unknown;

let weatherUploadHook: WeatherUploadHook | null = null;

/** Plugs the weather upload in (null unplugs it). */
export function setWeatherUploadHook(hook: WeatherUploadHook | null): void {
  weatherUploadHook = hook;
}

// The upload runs on by itself: the refresh neither waits for it nor hears of its failures.
function startWeatherUpload(farms: readonly Farm[], forecasts: readonly Forecast[]): void {
  const hook = weatherUploadHook;
  if (!hook) return;
  try {
    const started = hook(farms, forecasts);
    if (typeof (started as PromiseLike<unknown> | null)?.then === 'function') {
      Promise.resolve(started).catch((e: unknown) => logError('weather upload', e));
    }
  } catch (e) {
    logError('weather upload', e);
  }
}

// the back end's coordinate texts are ASCII; a farm whose text does not read gets no forecast
const decimalOf = (text: string | null | undefined): number | null => (text == null ? null : readAsciiDecimal(text));

/**
 * The signed-in user's farms and, at each farm's index, its 5-day forecast. A refresh
 * replaces both lists together, so `forecasts` always holds one list per farm; a farm
 * whose forecast cannot be had gets an empty list.
 */
export class FieldsProvider extends ChangeNotifier {
  farms: readonly Farm[] = [];
  forecasts: readonly Forecast[] = [];
  /** The language stored under "locale", read at the start of each refresh. */
  locale: string | null = null;
  /** A refresh is reading the farm list. */
  loading = false;
  /**
   * The last refresh could not read the farm list (no answer, an error status, an answer
   * without the list): `farms` is then what it was before, not what the user has.
   */
  loadFailed = false;

  private running: Promise<void> | null = null;
  /**
   * Grows at every `clear()` and at every refresh asked for afresh, so that a refresh begun
   * before (for the previous user, or before the farms changed) drops its result.
   */
  private generation = 0;

  /**
   * Refreshes the farms and their forecasts. A refresh asked for while one runs is that one,
   * unless it is asked for `afresh` (after a change to the farms, such as a saved farm): the
   * running one read the list before the change, so it is superseded and a new one reads it.
   */
  loadFarms(token?: string | null, options: { afresh?: boolean } = {}): Promise<void> {
    if (options.afresh) this.generation++;
    else if (this.running) return this.running;
    const run: Promise<void> = this.refresh(token ?? null).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  notifyWatchers(): void {
    this.notifyListeners();
  }

  /** Forgets the farms and forecasts of the user who signed out. */
  clear(): void {
    this.generation++;
    this.running = null;
    this.farms = [];
    this.forecasts = [];
    this.loading = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  private async refresh(token: string | null): Promise<void> {
    const generation = this.generation;
    if (token) this.loading = true;
    this.notifyListeners();
    this.locale = await keyValueStore.getString(StorageKeys.locale);
    if (token) {
      const farms = await this.readList(token, generation);
      if (farms !== null) {
        const forecasts: Forecast[] = [];
        // one after another, in farm order
        for (const farm of farms) {
          if (generation !== this.generation) break;
          forecasts.push(await this.forecastOf(farm, this.locale));
        }
        if (generation === this.generation) {
          this.farms = farms;
          this.forecasts = forecasts;
          this.loading = false;
          this.notifyListeners();
          startWeatherUpload(farms, forecasts);
        }
      }
      if (generation === this.generation) this.loading = false;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /**
   * The farm list, with `loadFailed` kept for the tab. A failed request is raised on, once
   * the listeners know that the list could not be read.
   */
  private async readList(token: string, generation: number): Promise<Farm[] | null> {
    const mine = () => generation === this.generation;
    try {
      const farms = await new FieldsAndPlantsAPI().getAllFarms(token);
      if (mine()) this.loadFailed = farms === null;
      return farms;
    } catch (e) {
      if (mine()) {
        this.loading = false;
        this.loadFailed = true;
        this.notifyListeners();
      }
      throw e;
    }
  }

  private async forecastOf(farm: Farm, locale: string | null): Promise<Forecast> {
    const lat = decimalOf(farm.location?.lat);
    const long = decimalOf(farm.location?.long);
    if (lat === null || long === null) {
      logError(`no forecast for farm ${farm.id ?? '?'}: its location has no decimal latitude and longitude`);
      return [];
    }
    try {
      const entries = await new FieldsAndPlantsAPI().getTemperature(lat, long, locale);
      if (entries === null) logError(`no forecast for farm ${farm.id ?? '?'}: the weather service answered without one`);
      return entries ?? [];
    } catch (e) {
      logError(`no forecast for farm ${farm.id ?? '?'}:`, e);
      return [];
    }
  }
}
