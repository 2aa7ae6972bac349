/**
 * Types the settings object the fixtures put on `window` before page scripts run.
 */
export {};

declare global {
  interface Window {
    __BUSTAN_SETTINGS__?: Record<string, unknown>;
  }
}
