/** The root screen with its four tabs (being built). */
export function RootScreen(_props: Record<string, unknown>) {
  return <div data-testid="RootScreen" />;
}
