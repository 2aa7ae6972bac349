/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the `VITE_` prefix to client code and writes their values into the
   * bundle at build time. Each one here is optional, so its reader has to cope with undefined.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_PLANNING_BASE?: string;
  readonly VITE_WEATHER_BASE?: string;
  readonly VITE_WEATHER_API_KEY?: string;
  readonly VITE_WEATHER_ICON_BASE?: string;
  readonly VITE_MAPS_BASE?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_STANDIN_BASE?: string;
  readonly VITE_PUSH_SERVICE_ACCOUNT?: string;
  readonly VITE_STORE_VERSION_URL?: string;
  readonly VITE_WHATSAPP_LINK?: string;
  readonly VITE_FACEBOOK_LINK?: string;
  readonly VITE_INSTAGRAM_LINK?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  /**
   * Declared as a string like the others, so it needs converting before any arithmetic or
   * comparison as a number.
   */
  readonly VITE_REQUEST_IDLE_LIMIT_MS?: string;
}
