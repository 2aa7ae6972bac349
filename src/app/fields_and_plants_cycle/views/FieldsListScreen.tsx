export interface FieldsListScreenProps {
  /** The signed-in user's id. */
  userId: number;
  /** The session token. */
  token: string;
}

/** The add-farm wizard (being built). */
export function FieldsListScreen(_props: FieldsListScreenProps) {
  return (
    <main style={{ padding: 16 }}>
      <h1>FieldsListScreen</h1>
    </main>
  );
}
