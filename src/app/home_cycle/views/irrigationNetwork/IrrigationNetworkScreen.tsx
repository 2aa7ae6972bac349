/** The irrigation-network design request (being built). */
export function IrrigationNetworkScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>IrrigationNetworkScreen</h1>
    </main>
  );
}
