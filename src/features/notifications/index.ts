/** What the other areas use of this one. */
export { subscribeForegroundMessages } from './api/foregroundMessages';
export { MyNotification, createNotificationChannel } from './api/myNotification';
export { initPushLayers, requestPushPermission, requestPushToken, savePushTokens } from './api/pushSetup';
export { notificationRoutes } from './routes';
export { readMessagesCount, resetMessagesCount, startMessageDocumentBootstrap, watchMessagesCount } from './state/notificationStore';
