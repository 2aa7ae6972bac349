import { crc32 } from './tiles';
import type { UploadedFile } from './types';

/** A picture's size in pixels, as its header declares it. */
export interface ImageSize {
  format: 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp';
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function png(data: Buffer): ImageSize | null {
  if (data.length < 33 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (data.readUInt32BE(8) !== 13 || data.toString('latin1', 12, 16) !== 'IHDR') return null;
  if (crc32(data.subarray(12, 29)) !== data.readUInt32BE(29)) return null;
  // every chunk must fit, and the picture must have data and an end
  let at = 8;
  let sawData = false;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > data.length) return null;
    if (type === 'IDAT') sawData = true;
    if (type === 'IEND') return sawData ? { format: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) } : null;
    at += 12 + length;
  }
  return null;
}

function jpeg(data: Buffer): ImageSize | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data.readUInt8(at + 1);
    if (marker === 0xff) {
      at++;
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > data.length) return null;
    // the start-of-frame markers (not DHT, JPG or DAC) carry the picture's size
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (length < 8) return null;
      const height = data.readUInt16BE(at + 5);
      const width = data.readUInt16BE(at + 7);
      return { format: 'jpeg', width, height };
    }
    if (marker === 0xda || marker === 0xd9) return null;
    at += 2 + length;
  }
  return null;
}

function gif(data: Buffer): ImageSize | null {
  if (data.length < 14) return null;
  const head = data.toString('latin1', 0, 6);
  if (head !== 'GIF87a' && head !== 'GIF89a') return null;
  return { format: 'gif', width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
}

function webp(data: Buffer): ImageSize | null {
  if (data.length < 30 || data.toString('latin1', 0, 4) !== 'RIFF' || data.toString('latin1', 8, 12) !== 'WEBP') return null;
  const chunk = data.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') {
    if (data[23] !== 0x9d || data[24] !== 0x01 || data[25] !== 0x2a) return null;
    return { format: 'webp', width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    if (data[20] !== 0x2f) return null;
    const bits = data.readUInt32LE(21);
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { format: 'webp', width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
  return null;
}

function bmp(data: Buffer): ImageSize | null {
  if (data.length < 26 || data.toString('latin1', 0, 2) !== 'BM') return null;
  return { format: 'bmp', width: data.readInt32LE(18), height: Math.abs(data.readInt32LE(22)) };
}

/** Reads the size of a PNG, JPEG, GIF, WebP or BMP picture; null when the bytes are not one. */
export function imageSize(data: Buffer): ImageSize | null {
  for (const read of [png, jpeg, gif, webp, bmp]) {
    const size = read(data);
    if (size) return size.width > 0 && size.height > 0 ? size : null;
  }
  return null;
}

export const INVALID_IMAGE = 'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';
export const EMPTY_FILE = 'The submitted file is empty.';

/** The extensions an image field accepts, in the order the back end lists them. */
export const IMAGE_EXTENSIONS = [
  'bmp', 'dib', 'gif', 'jfif', 'jpe', 'jpg', 'jpeg', 'pbm', 'pgm', 'ppm', 'pnm', 'pfm', 'png', 'apng', 'blp', 'bufr', 'cur',
  'pcx', 'dcx', 'dds', 'ps', 'eps', 'fit', 'fits', 'fli', 'flc', 'ftc', 'ftu', 'gbr', 'grib', 'h5', 'hdf', 'jp2', 'j2k',
  'jpc', 'jpf', 'jpx', 'j2c', 'icns', 'ico', 'im', 'iim', 'mpg', 'mpeg', 'tif', 'tiff', 'mpo', 'msp', 'palm', 'pcd', 'pdf',
  'pxr', 'psd', 'qoi', 'bw', 'rgb', 'rgba', 'sgi', 'ras', 'tga', 'icb', 'vda', 'vst', 'webp', 'wmf', 'emf', 'xbm', 'xpm',
]; // prettier-ignore

/** The extension of a file name as the back end takes it: after the last dot of the last segment, lower-cased. */
export function extensionOf(filename: string): string {
  const base = filename.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
}

/**
 * What an image field says of an uploaded file, in the order it checks: an empty file, bytes
 * that are not a picture, then the name's extension. Null when the picture is accepted.
 */
export function imageFieldError(file: Pick<UploadedFile, 'filename' | 'size' | 'data'>): string | null {
  if (file.size === 0) return EMPTY_FILE;
  if (!imageSize(file.data)) return INVALID_IMAGE;
  const extension = extensionOf(file.filename);
  if (!IMAGE_EXTENSIONS.includes(extension)) {
    return `File extension “${extension}” is not allowed. Allowed extensions are: ${IMAGE_EXTENSIONS.join(', ')}.`;
  }
  return null;
}

/** The error of a single image field: its last file part, if it has one, is checked. */
export function imageFieldErrors(files: readonly UploadedFile[], field: string): string[] | null {
  const file = files.filter((f) => f.field === field).at(-1);
  const error = file ? imageFieldError(file) : null;
  return error ? [error] : null;
}

/** The errors of a list of images, keyed by the position of each refused one. */
export function imageListErrors(files: readonly UploadedFile[], field: string): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  files
    .filter((f) => f.field === field)
    .forEach((file, i) => {
      const error = imageFieldError(file);
      if (error) errors[String(i)] = [error];
    });
  return Object.keys(errors).length > 0 ? errors : null;
}
