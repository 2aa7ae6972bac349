import { defaultsFrom, type Settings } from '../src/config/defaults';

/** The build settings that name an address of the stand-in, by the setting they fill. */
const ADDRESSES = {
  VITE_API_BASE: 'apiBase',
  VITE_PLANNING_BASE: 'planningBase',
  VITE_WEATHER_BASE: 'weatherBase',
  VITE_WEATHER_ICON_BASE: 'weatherIconBase',
  VITE_MAPS_BASE: 'mapsBase',
  VITE_TILE_URL: 'tileUrl',
  VITE_STANDIN_BASE: 'standinBase',
  VITE_STORE_VERSION_URL: 'storeVersionUrl',
} as const satisfies Record<string, keyof Settings>;

/**
 * The environment that points a development build at the stand-in on `port`. It is set in
 * the process environment, which Vite puts above any `.env` file, so a `.env` copied from
 * `.env.example` cannot leave the application calling another port.
 */
export function standinEnvironment(port: number | string): Record<string, string> {
  const defaults = defaultsFrom(`http://127.0.0.1:${port}`);
  return Object.fromEntries(Object.entries(ADDRESSES).map(([env, key]) => [env, defaults[key]]));
}
