/** The cart tab (being built). */
export function Cart() {
  return (
    <main style={{ padding: '96px 16px 16px' }}>
      <h1>Cart</h1>
    </main>
  );
}
