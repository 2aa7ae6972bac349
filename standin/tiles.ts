import { deflateSync } from 'node:zlib';
import { nth } from '../src/test/items';

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** The CRC-32 of PNG chunks (and of zip and gzip). */
export function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = nth(crcTable, (c ^ b) & 0xff) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A solid-colour PNG of the given size, with a darker grid line at the edges. */
export function solidPng(width: number, height: number, rgb: [number, number, number], edge?: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const c = edge && (x === 0 || y === 0) ? edge : rgb;
      row[1 + x * 3] = c[0];
      row[2 + x * 3] = c[1];
      row[3 + x * 3] = c[2];
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

const tileCache = new Map<string, Buffer>();

/** The placeholder satellite tile: a field green that varies a little with the tile's place. */
export function placeholderTile(z: number, x: number, y: number): Buffer {
  const shade = (x * 7 + y * 13 + z) % 4;
  const key = String(shade);
  let png = tileCache.get(key);
  if (!png) {
    png = solidPng(256, 256, [74 + shade * 6, 110 + shade * 5, 62], [60, 90, 50]);
    tileCache.set(key, png);
  }
  return png;
}
