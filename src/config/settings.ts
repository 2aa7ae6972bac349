/**
 * Deployment settings. Every outside service's address and key is read here, from the
 * build-time environment; the defaults point at the stand-in on 127.0.0.1 so that a plain
 * `npm start` works. Tests may point the application elsewhere with `configureSettings`,
 * and the browser-test build reads an override that the test page injects.
 */
import { logError } from '../lib/log';
import { defaultsFrom, STANDIN, type PushServiceAccount, type Settings } from './defaults';
import { isObject } from '../lib/json';

export type { PushServiceAccount, Settings } from './defaults';

function parseJson(name: string, text: string | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    logError(`${name} is not JSON: it is left unset`);
    return null;
  }
}

const IDLE_LIMIT_MS = 90000;

function positiveNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text && Number.isFinite(n) && n > 0 ? n : fallback;
}

function lacking(o: Record<string, unknown>, keys: readonly string[]): string[] {
  return keys.filter((k) => typeof o[k] !== 'string' || o[k] === '');
}

/**
 * A setting that holds a JSON object naming every required key with a non-empty text (and,
 * when `textsOnly`, nothing but texts). Anything else is left unset, with a log line.
 */
function readObjectSetting(
  name: string,
  text: string | undefined,
  required: readonly string[],
  textsOnly: boolean,
): Record<string, unknown> | null {
  const value = parseJson(name, text);
  if (value === null) return null;
  if (!isObject(value) || (textsOnly && Object.values(value).some((v) => typeof v !== 'string'))) {
    logError(`${name} must be an object${textsOnly ? ' of texts' : ''}: it is left unset`);
    return null;
  }
  const missing = lacking(value, required);
  if (missing.length > 0) {
    logError(`${name} lacks ${missing.join(', ')}: it is left unset`);
    return null;
  }
  return value;
}

/**
 * The Firebase web configuration from its setting: an object of texts that names at least
 * the project and the app. Anything else is left unset (the stand-in layers), with a log line.
 */
export function readFirebaseConfig(text: string | undefined): Record<string, string> | null {
  return readObjectSetting('VITE_FIREBASE_CONFIG', text, ['apiKey', 'projectId', 'appId'], true) as Record<string, string> | null;
}

/** The push sender's service account from its setting, or null when it is absent or lacks a needed field. */
export function readServiceAccount(text: string | undefined): PushServiceAccount | null {
  return readObjectSetting(
    'VITE_PUSH_SERVICE_ACCOUNT',
    text,
    ['client_email', 'private_key', 'token_uri'],
    false,
  ) as PushServiceAccount | null;
}

function fromEnv(): Settings {
  const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
  const base = defaultsFrom(env.VITE_STANDIN_BASE?.replace(/\/$/, '') || STANDIN);
  const apiBase = env.VITE_API_BASE || base.apiBase;
  return {
    apiBase,
    planningBase: env.VITE_PLANNING_BASE || apiBase,
    weatherBase: env.VITE_WEATHER_BASE || base.weatherBase,
    weatherApiKey: env.VITE_WEATHER_API_KEY || base.weatherApiKey,
    weatherIconBase: env.VITE_WEATHER_ICON_BASE || base.weatherIconBase,
    mapsBase: env.VITE_MAPS_BASE || base.mapsBase,
    mapsApiKey: env.VITE_MAPS_API_KEY || base.mapsApiKey,
    tileUrl: env.VITE_TILE_URL || base.tileUrl,
    firebaseConfig: readFirebaseConfig(env.VITE_FIREBASE_CONFIG),
    standinBase: base.standinBase,
    pushServiceAccount: readServiceAccount(env.VITE_PUSH_SERVICE_ACCOUNT),
    storeVersionUrl: env.VITE_STORE_VERSION_URL || base.storeVersionUrl,
    whatsappContactLink: env.VITE_WHATSAPP_LINK || base.whatsappContactLink,
    facebookPageLink: env.VITE_FACEBOOK_LINK || base.facebookPageLink,
    instagramProfileLink: env.VITE_INSTAGRAM_LINK || base.instagramProfileLink,
    supportEmailAddress: env.VITE_SUPPORT_EMAIL || base.supportEmailAddress,
    requestIdleLimitMs: positiveNumber(env.VITE_REQUEST_IDLE_LIMIT_MS, IDLE_LIMIT_MS),
  };
}

declare global {
  interface Window {
    /** Browser tests point the test build at their own stand-in through this value. */
    __BUSTAN_SETTINGS__?: Partial<Settings> & { standin?: string };
  }
}

function initial(): Settings {
  const s = fromEnv();
  if (import.meta.env?.MODE === 'e2e' && typeof window !== 'undefined' && window.__BUSTAN_SETTINGS__) {
    const { standin, ...rest } = window.__BUSTAN_SETTINGS__;
    return { ...s, ...(standin ? defaultsFrom(standin.replace(/\/$/, '')) : {}), ...rest };
  }
  return s;
}

export const settings: Settings = initial();

/** Points every service at another stand-in (tests), or overrides single settings. */
export function configureSettings(change: Partial<Settings> & { standin?: string }): void {
  const { standin, ...rest } = change;
  if (standin) Object.assign(settings, defaultsFrom(standin.replace(/\/$/, '')));
  Object.assign(settings, rest);
}
