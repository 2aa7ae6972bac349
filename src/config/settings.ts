/**
 * Deployment settings. Every outside service's address and key is read here, from the
 * build-time environment; the defaults point at the stand-in on 127.0.0.1 so that a plain
 * `npm start` works. Tests may point the application elsewhere with `configureSettings`,
 * and the browser-test build reads an override that the test page injects.
 */
import { defaultsFrom, STANDIN, type Settings } from './defaults';

export type { PushServiceAccount, Settings } from './defaults';

function parseJson<T>(text: string | undefined): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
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
    firebaseConfig: parseJson(env.VITE_FIREBASE_CONFIG),
    standinBase: base.standinBase,
    pushServiceAccount: parseJson(env.VITE_PUSH_SERVICE_ACCOUNT),
    storeVersionUrl: env.VITE_STORE_VERSION_URL || base.storeVersionUrl,
    whatsappContactLink: env.VITE_WHATSAPP_LINK || base.whatsappContactLink,
    facebookPageLink: env.VITE_FACEBOOK_LINK || base.facebookPageLink,
    instagramProfileLink: env.VITE_INSTAGRAM_LINK || base.instagramProfileLink,
    supportEmailAddress: env.VITE_SUPPORT_EMAIL || base.supportEmailAddress,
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
