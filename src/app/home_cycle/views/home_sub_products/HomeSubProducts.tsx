/**
 * The account-type calls do not use the token given here; they read session.sessionToken when they
 * run. The token, user id and user name only travel on to the product list.
 */
export interface HomeSubProductsProps {
  /** True for the store; every caller passes true. */
  isStore: boolean;
  /** Shown in the app bar. */
  title: string;
  /** Handed on to the shop's product list. */
  token?: string | null;
  userId?: number | null;
  userName?: string | null;
}

/** The entrance to the online store (being built). */
export function HomeSubProducts({ title }: HomeSubProductsProps) {
  return (
    <main style={{ padding: 16 }}>
      <h1>HomeSubProducts</h1>
      <p>{title}</p>
    </main>
  );
}
