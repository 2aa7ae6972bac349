/** The agricultural-investment request (being built). */
export function InvestmentScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>InvestmentScreen</h1>
    </main>
  );
}
