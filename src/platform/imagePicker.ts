/**
 * The gallery picker: a file input, which the Android web view answers with its own
 * chooser. It must be opened from the user's tap (browsers refuse a chooser otherwise).
 * Resolves with the chosen file, or null when the user cancels. Nothing is resized or
 * recompressed.
 */
export function pickImage(): Promise<File | null> {
  return pickFile('image/*');
}

/** One file of the given kinds (an `accept` list), or null on cancel. */
export function pickFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export interface PickOptions {
  /** Lets the user choose several files. */
  multiple?: boolean;
  /** Asks for the device camera ("environment": the rear one) instead of the gallery. */
  capture?: 'environment' | 'user';
}

/** The chosen files of the given kinds, in the order the chooser gives them; empty on cancel. */
export function pickFiles(accept: string, options: PickOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
