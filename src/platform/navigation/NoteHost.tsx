import { useSyncExternalStore } from 'react';
import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import { appNotes, type NoteCenter } from './notes';

const shownMs = 4000;

/** Draws the application's notes over whatever the stack shows; it stands beside the navigator, not in a route. */
export function NoteHost({ notes = appNotes }: { notes?: NoteCenter }) {
  const note = useSyncExternalStore(notes.subscribe, notes.getSnapshot);
  return (
    <Snackbar
      key={note?.key}
      open={note !== null}
      autoHideDuration={shownMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway' && note) notes.dismiss(note.key);
      }}
      sx={{ zIndex: 1400 }}
    >
      <Alert
        data-testid="app-note"
        severity={note?.kind === 'error' ? 'error' : 'success'}
        variant="filled"
        role={note?.kind === 'error' ? 'alert' : 'status'}
        sx={{ width: '100%' }}
      >
        {note?.text ?? ''}
      </Alert>
    </Snackbar>
  );
}
