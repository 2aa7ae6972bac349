/** The plant library (being built). */
export function SearchForPlantTabScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>SearchForPlantTabScreen</h1>
    </main>
  );
}
