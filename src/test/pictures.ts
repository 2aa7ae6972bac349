import { solidPng } from '../../standin/tiles';

/**
 * Real, small pictures for tests that upload one: the stand-in refuses bytes that only look
 * like a picture, as the back end does. `seed` makes each picture's bytes (and digest) its own.
 */

/** A PNG of 8 by 6 pixels whose colour follows the seed. */
export function pngPicture(seed = 1, width = 8, height = 6): Buffer {
  return solidPng(width, height, [(seed * 67) % 256, (seed * 131) % 256, (seed * 29 + 90) % 256]);
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * A grey baseline JPEG of the given size. Every 8-by-8 block holds only its mean value, so
 * two one-symbol Huffman tables code the whole scan as two zero bits per block; the seed goes
 * into a comment.
 */
export function jpegPicture(seed = 1, width = 8, height = 8): Buffer {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const bits = blocks * 2;
  const scan = Array.from({ length: Math.ceil(bits / 8) }, () => 0);
  // the bits after the last block are padded with ones
  if (bits % 8) scan[scan.length - 1] = 0xff >> (bits % 8);
  const filled = (length: number, value: number) => Array.from({ length }, () => value);
  const oneCode = [1, ...filled(15, 0), 0];
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xfe, [...Buffer.from(`picture ${seed}`, 'latin1')]),
    ...segment(0xdb, [0, ...filled(64, 1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, ...oneCode]),
    ...segment(0xc4, [0x10, ...oneCode]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...scan,
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}

/** A picture for a file named `name`: a JPEG for ".jpg" or ".jpeg", else a PNG. */
export function pictureBytes(name: string, seed = 1): Uint8Array<ArrayBuffer> {
  return new Uint8Array(/\.jpe?g$/i.test(name) ? jpegPicture(seed) : pngPicture(seed));
}

/** A picked picture as the browser's file input hands it over. */
export function pictureFile(name: string, seed = 1): File {
  return new File([pictureBytes(name, seed)], name, { type: /\.jpe?g$/i.test(name) ? 'image/jpeg' : 'image/png' });
}
