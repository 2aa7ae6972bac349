/** What a note says: green for a request that went through, red for one that did not. */
export type NoteKind = 'success' | 'error';

export interface Note {
  readonly key: number;
  readonly text: string;
  readonly kind: NoteKind;
}

/**
 * The application's short notes at the bottom of the screen. They belong to the
 * application, not to a screen, so a note shown by a screen that the stack then removes
 * (a form that sends and leaves for the home screen) is still seen. One note shows at a
 * time; a new one takes the place of the last.
 */
export class NoteCenter {
  private current: Note | null = null;
  private nextKey = 1;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Note | null => this.current;

  show(text: string, kind: NoteKind): Note {
    const note: Note = { key: this.nextKey++, text, kind };
    this.set(note);
    return note;
  }

  /** Hides the note with this key; a later note stays. */
  dismiss(key: number): void {
    if (this.current?.key === key) this.set(null);
  }

  /** Hides whatever note shows. */
  clear(): void {
    if (this.current) this.set(null);
  }

  private set(note: Note | null): void {
    this.current = note;
    for (const l of Array.from(this.listeners)) l();
  }
}

/** The notes of the application's one navigation stack. */
export const appNotes = new NoteCenter();

/** Shows a note that outlives the screen that shows it. */
export function showNote(text: string, kind: NoteKind): void {
  appNotes.show(text, kind);
}
