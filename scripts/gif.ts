/**
 * A small GIF89a encoder for the drawn loading animations: one shared palette for all frames
 * (median cut over a 15-bit colour histogram), LZW-compressed frames, endless looping. After
 * the first frame, each frame holds only the rectangle that changed, with the pixels that
 * stayed the same left transparent over the frame before, so a still background is sent once.
 * Pixels come in as opaque RGBA; alpha is ignored.
 */

import { nth } from '../src/test/items';

export interface GifFrame {
  rgba: Uint8Array;
  /** Time the frame stays on screen, in hundredths of a second. */
  delayCs: number;
}

interface Box {
  keys: number[];
}

const channel = (key: number, c: number): number => (key >> (10 - 5 * c)) & 31;
const keyOf = (r: number, g: number, b: number): number => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);

/** Splits the colours of all frames into at most `max` boxes; each pixel key maps to its box's index. */
export function buildPalette(frames: Uint8Array[], max = 256): { palette: number[]; lookup: Uint8Array } {
  const count = new Float64Array(32768);
  const sums = [new Float64Array(32768), new Float64Array(32768), new Float64Array(32768)] as const;
  const [sumR, sumG, sumB] = sums;
  for (const px of frames) {
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b] = [nth(px, i), nth(px, i + 1), nth(px, i + 2)];
      const k = keyOf(r, g, b);
      count[k] = nth(count, k) + 1;
      sumR[k] = nth(sumR, k) + r;
      sumG[k] = nth(sumG, k) + g;
      sumB[k] = nth(sumB, k) + b;
    }
  }
  const used: number[] = [];
  count.forEach((n, k) => {
    if (n > 0) used.push(k);
  });
  const boxes: Box[] = [{ keys: used }];

  const spread = (box: Box): { range: number; axis: number } => {
    let best = { range: -1, axis: 0 };
    for (let c = 0; c < 3; c++) {
      let lo = 31;
      let hi = 0;
      for (const k of box.keys) {
        const v = channel(k, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best.range) best = { range: hi - lo, axis: c };
    }
    return best;
  };

  while (boxes.length < max) {
    // split the box whose colours are both many and far apart: that is where banding would show
    let pick = -1;
    let score = 0;
    let axis = 0;
    boxes.forEach((box, i) => {
      if (box.keys.length < 2) return;
      const s = spread(box);
      let weight = 0;
      for (const k of box.keys) weight += nth(count, k);
      const v = s.range * Math.sqrt(weight);
      if (v > score) {
        score = v;
        pick = i;
        axis = s.axis;
      }
    });
    if (pick < 0) break;
    const box = nth(boxes, pick);
    box.keys.sort((a, b) => channel(a, axis) - channel(b, axis));
    let total = 0;
    for (const k of box.keys) total += nth(count, k);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.keys.length - 1; i++) {
      acc += nth(count, nth(box.keys, i));
      cut = i + 1;
      if (acc >= total / 2) break;
    }
    boxes.splice(pick, 1, { keys: box.keys.slice(0, cut) }, { keys: box.keys.slice(cut) });
  }

  const palette: number[] = [];
  const lookup = new Uint8Array(32768);
  boxes.forEach((box, i) => {
    let n = 0;
    const s = [0, 0, 0];
    for (const k of box.keys) {
      n += nth(count, k);
      sums.forEach((sum, c) => (s[c] = nth(s, c) + nth(sum, k)));
      lookup[k] = i;
    }
    for (const total of s) palette.push(n ? Math.round(total / n) : 0);
  });
  return { palette, lookup };
}

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private bits = 0;

  write(code: number, size: number): void {
    this.acc |= code << this.bits;
    this.bits += size;
    while (this.bits >= 8) {
      this.bytes.push(this.acc & 0xff);
      this.acc >>>= 8;
      this.bits -= 8;
    }
  }

  flush(): void {
    if (this.bits > 0) this.bytes.push(this.acc & 0xff);
    this.acc = 0;
    this.bits = 0;
  }
}

/** GIF-flavoured LZW: variable code size from minCodeSize + 1 up to 12 bits, clear code when the table is full. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = new BitWriter();
  let next = eoi + 1;
  let size = minCodeSize + 1;
  let table = new Map<number, number>();
  out.write(clear, size);
  let prefix = nth(indices, 0);
  for (let i = 1; i < indices.length; i++) {
    const k = nth(indices, i);
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    out.write(prefix, size);
    if (next === 4096) {
      out.write(clear, size);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // the decoder widens its codes one entry later than it adds them, hence >= before the add
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  out.write(prefix, size);
  out.write(eoi, size);
  out.flush();
  return out.bytes;
}

/** The part of a frame that differs from the one before: its rectangle and its indices, unchanged pixels as `clear`. */
function changedPart(
  prev: Uint8Array,
  cur: Uint8Array,
  width: number,
  height: number,
  clear: number,
): { x: number; y: number; w: number; h: number; indices: Uint8Array } {
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (prev[i] === cur[i]) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  // nothing moved: one clear pixel keeps the frame's time on screen
  if (x1 < 0) return { x: 0, y: 0, w: 1, h: 1, indices: Uint8Array.of(clear) };
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  const indices = new Uint8Array(w * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y0 + y) * width + x0 + x;
      indices[y * w + x] = nth(prev, i) === nth(cur, i) ? clear : nth(cur, i);
    }
  return { x: x0, y: y0, w, h, indices };
}

export function encodeGif(width: number, height: number, frames: GifFrame[], maxColours = 256): Buffer {
  for (const frame of frames)
    if (frame.rgba.length !== width * height * 4) throw new Error(`frame has ${frame.rgba.length} bytes, expected ${width * height * 4}`);
  // one palette entry stays free for the clear pixels of the frames after the first
  const { palette, lookup } = buildPalette(
    frames.map((f) => f.rgba),
    Math.min(maxColours, 256) - (frames.length > 1 ? 1 : 0),
  );
  const clear = palette.length / 3;
  const colours = clear + (frames.length > 1 ? 1 : 0);
  let sizeBits = 1;
  while (1 << sizeBits < colours) sizeBits++;
  const minCodeSize = Math.max(2, sizeBits);

  const out: number[] = [];
  const u16 = (v: number): void => {
    out.push(v & 0xff, (v >> 8) & 0xff);
  };
  for (const ch of 'GIF89a') out.push(ch.charCodeAt(0));
  u16(width);
  u16(height);
  out.push(0x80 | (7 << 4) | (sizeBits - 1), 0, 0);
  for (let i = 0; i < 1 << sizeBits; i++) out.push(palette[i * 3] ?? 0, palette[i * 3 + 1] ?? 0, palette[i * 3 + 2] ?? 0);
  // loop forever
  out.push(0x21, 0xff, 0x0b);
  for (const ch of 'NETSCAPE2.0') out.push(ch.charCodeAt(0));
  out.push(0x03, 0x01);
  u16(0);
  out.push(0x00);

  let previous: Uint8Array | null = null;
  for (const frame of frames) {
    const full = new Uint8Array(width * height);
    const px = frame.rgba;
    for (let i = 0, j = 0; j < full.length; i += 4, j++) full[j] = nth(lookup, keyOf(nth(px, i), nth(px, i + 1), nth(px, i + 2)));
    const part = previous ? changedPart(previous, full, width, height, clear) : { x: 0, y: 0, w: width, h: height, indices: full };
    previous = full;
    // graphic control: the frame stays in place under the next one; later frames have clear pixels
    out.push(0x21, 0xf9, 0x04, part.indices === full ? 0x04 : 0x05);
    u16(frame.delayCs);
    out.push(part.indices === full ? 0 : clear, 0x00);
    out.push(0x2c);
    u16(part.x);
    u16(part.y);
    u16(part.w);
    u16(part.h);
    out.push(0x00);
    const data = lzwEncode(part.indices, minCodeSize);
    out.push(minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0x00);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
