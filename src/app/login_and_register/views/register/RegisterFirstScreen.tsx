/** The registration screen (being built). */
export function RegisterFirstScreen(_props: Record<string, unknown>) {
  return <div data-testid="RegisterFirstScreen" />;
}
