import { log, logError } from '../../../lib/log';
import { localNotifications, type NotificationChannel } from '../../../platform/localNotifications';

let firstRead: Date | null = null;

/**
 * The application's `todayDate`: the local date and time when it is first read, never
 * changed afterwards. Its minute is the id of every local notification of the run, so a
 * new notification replaces the one before.
 */
export function todayDate(): Date {
  firstRead ??= new Date();
  return firstRead;
}

/** The channel every local notification goes to (created on Android when missing). */
export const notificationChannel: NotificationChannel = {
  id: '1',
  name: 'BACKGROUND TASK',
  // shown under the channel's name in the phone's notification settings
  description: 'رسائل بستان وتنبيهاته',
  importance: 5,
  vibration: true,
  lights: false,
};

export const NOTIFICATION_PAYLOAD = 'item x';

/** The small icon: the Android project's drawable of the mark (a status-bar icon is a white silhouette). */
export const notificationSmallIcon = 'ic_stat_bustan';

/**
 * Creates the channel at start-up on Android, so that push notifications the system shows
 * before any root screen has started go to it too.
 */
export function createNotificationChannel(): Promise<void> {
  return localNotifications.createChannel(notificationChannel);
}

/** Local notifications. Any number of these may be made: they share the one plug-in of the process. */
export class MyNotification {
  /** Asks for permission (without waiting for the answer), then sets up the channel and the tap handler. */
  async init(): Promise<void> {
    localNotifications.requestPermission().catch((e: unknown) => logError('notification permission', e));
    await localNotifications.initialize(notificationChannel, (payload) => this.selectNotification(payload));
  }

  async displayNotification(title: string, body: string): Promise<void> {
    await localNotifications.show({
      id: todayDate().getMinutes(),
      title,
      body,
      channelId: notificationChannel.id,
      payload: NOTIFICATION_PAYLOAD,
      smallIcon: notificationSmallIcon,
      autoCancel: true,
    });
  }

  /** A tap on a notification: the system has already brought the application to the front. */
  selectNotification(payload: string | null): void {
    log('NOTIFICATION CALLED >> ' + (payload ?? 'null'));
    log('notification clicked......');
  }

  async cancelAllNotifications(): Promise<void> {
    await localNotifications.cancelAll();
  }
}
