/** The chooser between an auction order and an import/export order (being built). */
export function AuctionScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>AuctionScreen</h1>
    </main>
  );
}
