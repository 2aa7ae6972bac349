import { route } from '../../platform/navigation/routes';

/** The notifications' screens, opened by name. */
export const notificationRoutes = {
  notifications: route('NotificationsPage'),
};
