import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../test/standin';
import { keyValueStore } from '../../../platform/keyValueStore';
import { getBackgroundUserId } from '../../../platform/pushKeyMirror';
import { initPushLayers, requestPushToken } from './pushSetup';

useStandin();

describe('initPushLayers', () => {
  it('hands the stored user id, and every later change of it, to the background context', async () => {
    await keyValueStore.setString('userId', '7');
    await Promise.all([initPushLayers(), initPushLayers()]);
    expect(await getBackgroundUserId()).toBe(7);
    await keyValueStore.setInt('userId', 21);
    expect(await getBackgroundUserId()).toBe(21);
    await keyValueStore.clear();
    expect(await getBackgroundUserId()).toBeNull();
    // the device token is there for start-up, which does not use it
    expect(await requestPushToken()).toMatch(/^standin-/);
  });
});
