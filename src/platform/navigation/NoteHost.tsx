import { Suspense, lazy, useEffect, useState, useSyncExternalStore } from 'react';
import { appNotes, type NoteCenter } from './notes';

const loadBanner = () => import('./NoteBanner');
const NoteBanner = lazy(async () => ({ default: (await loadBanner()).NoteBanner }));

/** A moment after start, the banner's code is fetched, so the first note does not wait for it. */
const preloadAfterMs = 3000;

/**
 * Draws the application's notes over whatever the stack shows; it stands beside the navigator,
 * not in a route. The snackbar's code stays out of the first chunk: it is drawn from the first
 * note on, and kept so that later notes close with their transition.
 */
export function NoteHost({ notes = appNotes }: { notes?: NoteCenter }) {
  const note = useSyncExternalStore(notes.subscribe, notes.getSnapshot);
  const [drawn, setDrawn] = useState(false);
  if (note !== null && !drawn) setDrawn(true);
  useEffect(() => {
    const timer = setTimeout(() => void loadBanner().catch(() => undefined), preloadAfterMs);
    return () => clearTimeout(timer);
  }, []);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <NoteBanner note={note} notes={notes} />
    </Suspense>
  );
}
