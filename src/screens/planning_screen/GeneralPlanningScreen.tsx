/** General farm planning (being built). */
export function GeneralPlanningScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>GeneralPlanningScreen</h1>
    </main>
  );
}
