/*
 * Draws a note center's current note as a Material UI snackbar and hands its closing back through
 * `dismiss`.
 */
import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import type { Note, NoteCenter } from './notes';

const shownMs = 4000;

/** The note itself: a snackbar at the bottom of the screen, green or red. */
export function NoteBanner({ note, notes }: { note: Note | null; notes: NoteCenter }) {
  return (
    <Snackbar
      key={note?.key}
      open={note !== null}
      autoHideDuration={shownMs}
      onClose={(_e, reason) => {
        // A click elsewhere leaves the note up; other closes dismiss by key, so a late one cannot
        // hide a newer note.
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
