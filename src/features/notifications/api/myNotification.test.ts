import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../lib/log';
import { nth } from '../../../test/items';

const plugin = vi.hoisted(() => {
  const taps: Array<(a: { actionId: string; notification: { extra?: unknown } }) => void> = [];
  return {
    taps,
    platform: { name: 'android' },
    LocalNotifications: {
      requestPermissions: vi.fn(() => new Promise(() => undefined)),
      createChannel: vi.fn(async (_channel: Record<string, unknown>) => undefined),
      addListener: vi.fn(async (_event: string, fn: (typeof taps)[number]) => {
        taps.push(fn);
        return { remove: async () => undefined };
      }),
      schedule: vi.fn(async () => ({ notifications: [] })),
      getPending: vi.fn(async () => ({ notifications: [{ id: 3 }] })),
      cancel: vi.fn(async () => undefined),
      removeAllDeliveredNotifications: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin.LocalNotifications }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, getPlatform: () => plugin.platform.name, isNativePlatform: () => false } };
});

const { MyNotification, createNotificationChannel, todayDate } = await import('./myNotification');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MyNotification', () => {
  it('every notification of the run has the minute of the first read of todayDate as its id, so each replaces the last', async () => {
    vi.setSystemTime(new Date(2025, 2, 1, 9, 17, 40));
    const first = todayDate();
    await new MyNotification().displayNotification('تنبيه', 'نص أول');
    vi.setSystemTime(new Date(2025, 2, 1, 9, 43, 5));
    await new MyNotification().displayNotification('تنبيه 2', 'نص ثان');
    expect(todayDate()).toBe(first);
    const shown = plugin.LocalNotifications.schedule.mock.calls.map(
      (c) => (c as unknown as [{ notifications: unknown[] }])[0].notifications[0],
    );
    expect(shown).toEqual([
      {
        id: 17,
        title: 'تنبيه',
        body: 'نص أول',
        channelId: '1',
        extra: { payload: 'item x' },
        autoCancel: true,
        smallIcon: 'ic_stat_bustan',
      },
      {
        id: 17,
        title: 'تنبيه 2',
        body: 'نص ثان',
        channelId: '1',
        extra: { payload: 'item x' },
        autoCancel: true,
        smallIcon: 'ic_stat_bustan',
      },
    ]);
  });

  it('init asks for permission without waiting for the answer, creates the channel, and keeps one tap handler however often it runs', async () => {
    // the permission request never answers: init must still finish
    await new MyNotification().init();
    await new MyNotification().init();
    expect(plugin.LocalNotifications.requestPermissions).toHaveBeenCalledTimes(2);
    // the channel Android was asked for: heads-up, vibrating, named and described in the settings
    const [channel] = plugin.LocalNotifications.createChannel.mock.lastCall ?? [{}];
    expect(channel).toMatchObject({ id: '1', name: 'BACKGROUND TASK', importance: 5, vibration: true, lights: false });
    expect(channel['description']).toMatch(/^\p{Script=Arabic}[\p{Script=Arabic} ]+$/u);
    await new MyNotification().displayNotification('تنبيه', 'نص');
    expect(plugin.LocalNotifications.schedule).toHaveBeenLastCalledWith({
      notifications: [expect.objectContaining({ channelId: channel['id'] })],
    });
    expect(plugin.taps).toHaveLength(1);

    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    nth(plugin.taps, 0)({ actionId: 'tap', notification: { extra: { payload: 'item x' } } });
    setLogSink(prev);
    expect(lines).toEqual(['NOTIFICATION CALLED >> item x', 'notification clicked......']);
  });

  it.each([
    { platform: 'android', created: 1 },
    { platform: 'web', created: 0 },
  ])('the start-up channel is created on $platform only when the platform has channels', async ({ platform, created }) => {
    plugin.LocalNotifications.createChannel.mockClear();
    plugin.platform.name = platform;
    try {
      await createNotificationChannel();
    } finally {
      plugin.platform.name = 'android';
    }
    expect(plugin.LocalNotifications.createChannel).toHaveBeenCalledTimes(created);
    if (created)
      expect(plugin.LocalNotifications.createChannel).toHaveBeenCalledWith(
        expect.objectContaining({ id: '1', name: 'BACKGROUND TASK', importance: 5 }),
      );
  });

  it('cancelAllNotifications removes the waiting and the shown notifications', async () => {
    await new MyNotification().cancelAllNotifications();
    expect(plugin.LocalNotifications.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }] });
    expect(plugin.LocalNotifications.removeAllDeliveredNotifications).toHaveBeenCalled();
  });
});
