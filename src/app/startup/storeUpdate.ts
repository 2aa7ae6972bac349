import { version as packageVersion } from '../../../package.json';
import { settings } from '../../config/settings';
import { logError } from '../../lib/log';
import { keyValueStore } from '../../platform/keyValueStore';
import { Client } from '../../lib/http/client';
import { isObject } from '../../lib/json';

/** The version of this build. */
export const installedVersion: string = packageVersion;
/** The application's id in the store. */
export const storeAppId = 'com.bustan.app';

/** The update prompt's own entries in the key-value store. */
export const UpdatePromptKeys = {
  lastShown: 'upgrader.lastTimeAlerted',
  ignoredVersion: 'upgrader.ignoredVersion',
} as const;

const oneDayMs = 24 * 60 * 60 * 1000;

export interface StoreListing {
  version: string;
  releaseNotes: string | null;
  storeUrl: string | null;
}

/** Compares dotted version texts part by part ("1.10.0" is newer than "1.9.2"); null when one is no version. */
export function compareVersions(a: string, b: string): number | null {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const pa = parse(a);
  const pb = parse(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** Asks the store for the application's current listing (country "EG", language "ar"); null when it cannot say. */
export async function fetchStoreListing(): Promise<StoreListing | null> {
  try {
    const response = await Client.client.get(settings.storeVersionUrl, { params: { id: storeAppId, country: 'EG', lang: 'ar' } });
    const data: unknown = response.data;
    if (!isObject(data)) return null;
    const o = data;
    if (typeof o.version !== 'string') return null;
    return {
      version: o.version,
      releaseNotes: typeof o.releaseNotes === 'string' ? o.releaseNotes : null,
      storeUrl: typeof o.storeUrl === 'string' ? o.storeUrl : null,
    };
  } catch (error) {
    logError('store version check', error);
    return null;
  }
}

/**
 * Whether to prompt for this listing: only for a newer version than the installed one, not
 * for a version the user chose to ignore, and not within a day of the last prompt.
 */
export async function shouldPrompt(listing: StoreListing, now: number = Date.now()): Promise<boolean> {
  const newer = compareVersions(listing.version, installedVersion);
  if (newer === null || newer <= 0) return false;
  if ((await keyValueStore.getString(UpdatePromptKeys.ignoredVersion)) === listing.version) return false;
  const last = Number(await keyValueStore.getString(UpdatePromptKeys.lastShown));
  if (Number.isFinite(last) && last > 0 && now - last < oneDayMs) return false;
  return true;
}

export async function notePromptShown(now: number = Date.now()): Promise<void> {
  await keyValueStore.setString(UpdatePromptKeys.lastShown, String(now));
}

export async function ignoreVersion(version: string): Promise<void> {
  await keyValueStore.setString(UpdatePromptKeys.ignoredVersion, version);
}
