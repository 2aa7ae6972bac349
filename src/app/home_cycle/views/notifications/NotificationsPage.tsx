/** The in-app notification list (being built). */
export function NotificationsPage(_props: Record<string, unknown>) {
  return <div data-testid="NotificationsPage" />;
}
