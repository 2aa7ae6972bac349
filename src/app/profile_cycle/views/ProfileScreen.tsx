/** The profile tab (being built). */
export function ProfileScreen(_props: Record<string, unknown>) {
  return <div data-testid="ProfileScreen" />;
}
