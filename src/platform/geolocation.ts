import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './app';

/**
 * The device's position and the permission to read it. On Android the Capacitor plugin
 * asks the system; in a browser the plugin's web side reads the browser's geolocation, and
 * the permission comes from the Permissions API (the web side cannot request it: asking for
 * a position is what makes the browser ask the user).
 */

/** `denied`: refused, may be asked again; `deniedForever`: the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationLayer {
  /** Whether the device's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Offers the user to switch location on, where the platform can; does not wait. */
  offerToEnableService(): void;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
}

const PERMISSION_DENIED = 1;
const positionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

function fromCapacitorState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android answers "denied" only once it will not show its dialog again
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

async function browserPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // a refusal the browser remembers: only the site settings can lift it
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function isServiceOff(error: unknown): boolean {
  return error instanceof Error && /location services? (are |is )?(not enabled|disabled)/i.test(error.message);
}

const deviceGeolocation: GeolocationLayer = {
  async isLocationServiceEnabled() {
    if (!isNative()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  },

  offerToEnableService() {
    // neither the plugin nor the browser can open the system's location switch
  },

  async checkPermission() {
    if (!isNative()) return browserPermission();
    return fromCapacitorState((await Geolocation.checkPermissions()).location);
  },

  async requestPermission() {
    if (isNative()) return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    try {
      await Geolocation.getCurrentPosition(positionOptions);
      return 'granted';
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === PERMISSION_DENIED) {
        return (await browserPermission()) === 'deniedForever' ? 'deniedForever' : 'denied';
      }
      // no position (time-out, no fix) says nothing against the permission
      return browserPermission();
    }
  },

  async getCurrentPosition() {
    const position = await Geolocation.getCurrentPosition(positionOptions);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

let current: GeolocationLayer = deviceGeolocation;

export function geolocation(): GeolocationLayer {
  return current;
}

/** Replaces the layer (tests use an in-memory one); returns the previous one. */
export function setGeolocationLayer(layer: GeolocationLayer | null): GeolocationLayer {
  const previous = current;
  current = layer ?? deviceGeolocation;
  return previous;
}
