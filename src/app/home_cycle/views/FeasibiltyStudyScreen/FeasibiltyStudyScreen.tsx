/** The feasibility-study request (being built). */
export function FeasibiltyStudyScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>FeasibiltyStudyScreen</h1>
    </main>
  );
}
