/**
 * Builds the multipart body of a listing: one text part per value of the form's map, in the
 * map's order, and the picture last as the part "image".
 */

import { uploadName } from '../../../lib/uploads';

/** A value of a listing form's map; null and undefined stand for a field left unanswered. */
export type ListingValue = string | number | boolean | null | undefined;
export type ListingFields = Readonly<Record<string, ListingValue>>;

/**
 * The picture of a listing: the empty text for none, a picked file, or the location of a
 * file the web view can read (an object URL, or a device file the platform layer turned
 * into a URL).
 */
export type ImageSource = string | File;

/** The picture could not be read; nothing was sent. */
export class ImageFileError extends Error {
  constructor(
    readonly path: string,
    readonly reason: unknown,
  ) {
    super(`cannot read the picture ${path}: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ImageFileError';
  }
}

/** A number as plain decimal digits: never an exponent, which the back end would not read. */
export function decimalText(value: number): string {
  if (Number.isInteger(value)) return BigInt(value).toString();
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** The text a form value is sent as, or null when it is not sent at all. */
export function fieldText(value: ListingValue): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : null;
  return String(value);
}

/** The last segment of a path or URL, without a query or fragment. */
export function lastSegment(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segment = bare.split(/[/\\]/).filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

interface ReadImage {
  name: string;
  data: Blob;
}

/** Reads the whole picture now, so that a file that cannot be read fails before anything is sent. */
export async function readImage(source: ImageSource): Promise<ReadImage | null> {
  if (typeof source === 'string') {
    if (source === '') return null;
    let bytes: ArrayBuffer;
    let type: string;
    try {
      const res = await fetch(source);
      if (!res.ok) throw new Error(`status ${res.status}`);
      type = res.headers.get('content-type') ?? '';
      bytes = await res.arrayBuffer();
    } catch (e) {
      throw new ImageFileError(source, e);
    }
    return { name: uploadName(lastSegment(source), type), data: new Blob([bytes], { type: 'application/octet-stream' }) };
  }
  let bytes: ArrayBuffer;
  try {
    bytes = await source.arrayBuffer();
  } catch (e) {
    throw new ImageFileError(source.name, e);
  }
  return { name: uploadName(lastSegment(source.name), source.type), data: new Blob([bytes], { type: 'application/octet-stream' }) };
}

export async function listingForm(fields: ListingFields, image: ImageSource): Promise<FormData> {
  const picture = await readImage(image);
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    const text = fieldText(value);
    if (text !== null) form.append(key, text);
  }
  if (picture) form.append('image', picture.data, picture.name);
  return form;
}

/** The JSON body of a listing: every key of the map, an unanswered value as null. */
export function listingJson(fields: ListingFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) body[key] = value === undefined ? null : value;
  return body;
}
