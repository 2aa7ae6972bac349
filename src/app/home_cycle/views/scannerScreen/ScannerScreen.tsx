/** The scanner upload (being built). */
export function ScannerScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>ScannerScreen</h1>
    </main>
  );
}
