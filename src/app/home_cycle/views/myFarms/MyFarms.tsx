/** The my-farms tab (being built). */
export function MyFarms() {
  return (
    <main style={{ padding: '96px 16px 16px' }}>
      <h1>MyFarms</h1>
    </main>
  );
}
