/*
 * Checks how versions are compared and when the update prompt may show, with the time passed in so
 * that no test waits for the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { compareVersions, ignoreVersion, installedVersion, notePromptShown, shouldPrompt, UpdatePromptKeys } from './storeUpdate';

beforeEach(async () => {
  await keyValueStore.clear();
});

const day = 24 * 60 * 60 * 1000;
const listing = (version: string) => ({ version, releaseNotes: null, storeUrl: null });

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9, and a missing part counts as 0, which makes "1.0"
  // equal "1.0.0".
  it.each([
    ['1.10.0', '1.9.2', 1],
    ['1.0', '1.0.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.1', '1.0.0', 1],
    ['1.0.0-beta', '1.0.0', null],
    ['', '1.0.0', null],
  ])('%s against %s: %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('shouldPrompt', () => {
  const now = Date.UTC(2025, 4, 10, 12);

  it('prompts for a newer version only', async () => {
    // The cases below are chosen around this version, so a new package version means changing them
    // too.
    expect(installedVersion).toBe('1.0.0');
    expect(await shouldPrompt(listing('1.0.1'), now)).toBe(true);
    expect(await shouldPrompt(listing('1.0.0'), now)).toBe(false);
    expect(await shouldPrompt(listing('0.9.9'), now)).toBe(false);
    expect(await shouldPrompt(listing('not a version'), now)).toBe(false);
  });

  it('prompts at most once a day, kept in the key-value store', async () => {
    await notePromptShown(now);
    expect(await keyValueStore.getString(UpdatePromptKeys.lastShown)).toBe(String(now));
    // One millisecond short of a day still holds the prompt back; exactly a day does not.
    expect(await shouldPrompt(listing('1.1.0'), now + day - 1)).toBe(false);
    expect(await shouldPrompt(listing('1.1.0'), now + day)).toBe(true);
  });

  it('never prompts again for an ignored version, but does for the next one', async () => {
    await ignoreVersion('1.1.0');
    // No prompt time is stored here, so only the ignored version can hold it back.
    expect(await shouldPrompt(listing('1.1.0'), now + 30 * day)).toBe(false);
    expect(await shouldPrompt(listing('1.2.0'), now + 30 * day)).toBe(true);
  });
});
