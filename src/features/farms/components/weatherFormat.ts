import { settings } from '../../../config/settings';
import { WeatherData } from '../api/weatherData';

/**
 * Formatting shared by the farm card and the forecast screens. The forecast's `dt_txt` is
 * UTC; its times are shown, and its entries grouped into days, in the device's time zone.
 * Numbers use Arabic-Indic digits only when the stored language is exactly "ar"; with no
 * stored language everything is formatted in English.
 */

const DT_TXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** The moment an entry's `dt_txt` names (UTC), or null when it is not such a text. */
export function entryTime(entry: WeatherData): Date | null {
  const text = entry.dtTxt;
  if (typeof text !== 'string') return null;
  const m = DT_TXT.exec(text);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), m[6] ? Number(m[6]) : 0);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The entry's calendar day in local time (YYYY-MM-DD); an unreadable time keys by its own text. */
export function localDateKey(entry: WeatherData): string {
  const t = entryTime(entry);
  if (!t) return typeof entry.dtTxt === 'string' ? entry.dtTxt.slice(0, 10) : '';
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
}

/** A day of the forecast: never without an entry. */
export type ForecastDay = [WeatherData, ...WeatherData[]];

/** Runs of consecutive entries on the same local day, in input order; equal days apart are not merged. */
export function groupIntoDays(entries: readonly WeatherData[]): ForecastDay[] {
  const days: ForecastDay[] = [];
  let currentKey: string | null = null;
  for (const entry of entries) {
    const key = localDateKey(entry);
    const currentDay = days.at(-1);
    if (currentDay && key === currentKey) currentDay.push(entry);
    else days.push([entry]);
    currentKey = key;
  }
  return days;
}

/** Reads raw forecast entries; null when one of them is not a forecast entry. */
export function readEntries(raw: readonly unknown[] | null | undefined): WeatherData[] | null {
  if (!raw) return null;
  try {
    return raw.map((e) => WeatherData.fromJson(e as Record<string, unknown>));
  } catch {
    return null;
  }
}

const dateLocale = (language: string | null | undefined) => (language === 'ar' ? 'ar-EG' : (language ?? 'en'));

function formatDate(t: Date | null, language: string | null | undefined, options: Intl.DateTimeFormatOptions): string {
  if (!t) return '';
  try {
    return new Intl.DateTimeFormat(dateLocale(language), options).format(t);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(t);
  }
}

/** The full day name ("EEEE"). */
export const dayName = (entry: WeatherData, language: string | null | undefined) =>
  formatDate(entryTime(entry), language, { weekday: 'long' });
/** The short day name ("EEE"). */
export const shortDayName = (entry: WeatherData, language: string | null | undefined) =>
  formatDate(entryTime(entry), language, { weekday: 'short' });
/** The hour and its AM/PM marker ("h a"). */
export const hourText = (entry: WeatherData, language: string | null | undefined) =>
  formatDate(entryTime(entry), language, { hour: 'numeric', hour12: true });

/** A number in the pattern "#.##": at most two decimals, no grouping; empty for an absent value. */
export function numberText(value: number | null | undefined, language: string | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '';
  return new Intl.NumberFormat(language === 'ar' ? 'ar-EG' : 'en', { maximumFractionDigits: 2, useGrouping: false }).format(value);
}

/** Rounded to a whole number, halves away from zero. */
export function wholeNumber(value: number | null | undefined): number | null {
  if (value == null || !Number.isFinite(value)) return null;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Rounded to one decimal as `toFixed` rounds the binary value (23.45 gives 23.4), the way the
 * forecast screens write temperatures; the farm cards and the weather upload use `oneDecimal`.
 */
export function tenthsAsFixed(value: number | null | undefined): number | null {
  if (value == null || !Number.isFinite(value)) return null;
  return Number(value.toFixed(1));
}

/** A day's low and high, both from the entries' `temp_min`. */
export function lowAndHigh(day: readonly WeatherData[]): { low: number | null; high: number | null } {
  const values = day.map((e) => e.main?.tempMin).filter((v): v is number => v != null && Number.isFinite(v));
  if (!values.length) return { low: null, high: null };
  return { low: tenthsAsFixed(Math.min(...values)), high: tenthsAsFixed(Math.max(...values)) };
}

/** The service's double-size icon image for the entry's first condition; null without an icon code. */
export function iconUrl(entry: WeatherData | null | undefined): string | null {
  const icon = entry?.weather?.[0]?.icon;
  return icon ? `${settings.weatherIconBase}${icon}@2x.png` : null;
}

export const descriptionOf = (entry: WeatherData | null | undefined): string => entry?.weather?.[0]?.description ?? '';
