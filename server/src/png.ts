import { deflateSync } from 'node:zlib';

// A minimal PNG encoder for the seeded pictures: truecolour, 8 bits, no alpha.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** Encodes a picture whose colour at each point comes from `paint(x, y)`. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round badge: a disc of `fg` on `bg`, with a lighter ring. */
export function badgePng(size: number, bg: Rgb, fg: Rgb): Buffer {
  const c = (size - 1) / 2;
  const lighten = (v: number) => Math.round(v + (255 - v) / 2);
  const light: Rgb = [lighten(fg[0]), lighten(fg[1]), lighten(fg[2])];
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c) / c;
    if (d < 0.62) return fg;
    if (d < 0.78) return light;
    return bg;
  });
}

/** A banner: a horizontal blend from `left` to `right`. */
export function bannerPng(
  width: number,
  height: number,
  left: Rgb,
  right: Rgb,
): Buffer {
  return encodePng(width, height, x => {
    const t = x / Math.max(1, width - 1);
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
    return [
      mix(left[0], right[0]),
      mix(left[1], right[1]),
      mix(left[2], right[2]),
    ];
  });
}
