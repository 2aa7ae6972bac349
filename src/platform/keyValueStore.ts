import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value settings store (localStorage in a browser, the platform's
 * preferences on Android). Values are texts; integers are kept as decimal texts.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The stored integer, or null when the key is absent or holds no safe integer. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Empties the whole store. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

function toInt(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

type Mirror = (key: string, value: string | null) => void | Promise<void>;
const mirrors: Mirror[] = [];

/**
 * Lets another context (the background push handler) see chosen keys: every write and
 * removal is also handed to each mirror.
 */
export function addStoreMirror(mirror: Mirror): void {
  mirrors.push(mirror);
}

async function mirrored(key: string, value: string | null): Promise<void> {
  for (const m of mirrors) await m(key, value);
}

class PreferencesStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
    await mirrored(key, value);
  }
  async getInt(key: string): Promise<number | null> {
    return toInt(await this.getString(key));
  }
  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, String(value));
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
    await mirrored(key, null);
  }
  async clear(): Promise<void> {
    const keys = await this.keys();
    await Preferences.clear();
    for (const k of keys) await mirrored(k, null);
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/** The application's store. */
export const keyValueStore: KeyValueStore = new PreferencesStore();
