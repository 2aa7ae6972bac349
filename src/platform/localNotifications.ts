import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import { logError } from '../lib/log';

/**
 * Local notifications over `@capacitor/local-notifications`: Android's notifications with a
 * channel on the phone, the browser's notifications on the web (where channels do not exist).
 */

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 to 5; 5 is the highest. */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotice {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back to the tap handler. */
  payload: string;
  /** Android drawable name; the plugin's default icon when it names no drawable. */
  smallIcon?: string;
  autoCancel: boolean;
}

export type TapHandler = (payload: string | null) => void;

let tapHandler: TapHandler | null = null;
let tapListening = false;

function listenToTaps(): void {
  if (tapListening) return;
  tapListening = true;
  void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    const extra = action.notification.extra as { payload?: unknown } | undefined;
    tapHandler?.(typeof extra?.payload === 'string' ? extra.payload : null);
  }).catch((e: unknown) => logError('local notification taps', e));
}

export const localNotifications = {
  /** Asks to post notifications; 'prompt' while the user has not answered. */
  async requestPermission(): Promise<'granted' | 'denied' | 'prompt'> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
  },

  /** Creates the channel (kept as it is when it exists) where the platform has channels: on Android. */
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const c: Channel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    };
    await LocalNotifications.createChannel(c);
  },

  /** Creates the channel, and makes `onTap` the one handler of taps. */
  async initialize(channel: NotificationChannel, onTap: TapHandler): Promise<void> {
    tapHandler = onTap;
    listenToTaps();
    await this.createChannel(channel);
  },

  async show(n: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          extra: { payload: n.payload },
          autoCancel: n.autoCancel,
          ...(n.smallIcon ? { smallIcon: n.smallIcon } : {}),
        },
      ],
    });
  },

  /** Removes every notification of the application: those shown and those waiting to be shown. */
  async cancelAll(): Promise<void> {
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length) await LocalNotifications.cancel({ notifications: notifications.map((p) => ({ id: p.id })) });
    await LocalNotifications.removeAllDeliveredNotifications();
  },
};
