import { promisify } from 'node:util';
import { deflateSync, inflate } from 'node:zlib';

const inflateAsync = promisify(inflate);

// A minimal PNG encoder for the seeded pictures (truecolour, 8 bits, no
// alpha), and the check that an uploaded PNG decodes.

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

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** One PNG chunk: length, type, data and CRC. */
export function pngChunk(type: string, data: Buffer): Buffer {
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
    SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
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

/** The most bytes a picture's pixel rows may inflate to (a 4000 by 4000 picture with alpha). */
export const MAX_PNG_PIXEL_BYTES = 64 * 1024 * 1024;

// Channels by colour type, and the bit depths each allows.
const COLOUR_TYPES: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

// Adam7: each pass's first column and row and its steps across and down.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

interface Header {
  width: number;
  height: number;
  bitsPerPixel: number;
  colourType: number;
  interlaced: boolean;
}

function readHeader(data: Buffer): Header | undefined {
  if (data.length !== 13) return undefined;
  const width = data.readUInt32BE(0);
  const height = data.readUInt32BE(4);
  const [depth = 0, colourType = 0, compression, filter, interlace] =
    data.subarray(8);
  const colour = COLOUR_TYPES[colourType];
  if (
    width === 0 ||
    height === 0 ||
    width > 0x7fffffff ||
    height > 0x7fffffff ||
    !colour?.depths.includes(depth) ||
    compression !== 0 ||
    filter !== 0 ||
    (interlace !== 0 && interlace !== 1)
  )
    return undefined;
  return {
    width,
    height,
    bitsPerPixel: colour.channels * depth,
    colourType,
    interlaced: interlace === 1,
  };
}

/** Each image row's width and count: one image, or Adam7's seven reduced ones. */
function rowRuns(h: Header): { width: number; rows: number }[] {
  if (!h.interlaced) return [{ width: h.width, rows: h.height }];
  return ADAM7.map(([x0, y0, dx, dy]) => ({
    width: h.width > x0 ? Math.ceil((h.width - x0) / dx) : 0,
    rows: h.height > y0 ? Math.ceil((h.height - y0) / dy) : 0,
  })).filter(run => run.width > 0 && run.rows > 0);
}

/**
 * Pixel checks inflating at once, at most; later ones wait their turn. Each
 * holds up to twice `MAX_PNG_PIXEL_BYTES` while it runs, on the threads that
 * also check passwords.
 */
const INFLATES_AT_ONCE = 2;
let inflating = 0;
const waitingToInflate: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (inflating < INFLATES_AT_ONCE) inflating += 1;
  else await new Promise<void>(resolve => waitingToInflate.push(resolve));
  try {
    return await work();
  } finally {
    // The turn passes to the next waiting check, or is given back.
    const next = waitingToInflate.shift();
    if (next) next();
    else inflating -= 1;
  }
}

/** Rows whose filter bytes are read between turns of the event loop. */
const ROWS_PER_TURN = 1 << 20;

/**
 * Whether the joined IDAT data inflates to exactly the header's rows, each
 * led by a known filter. Inflated off the event loop, never past the size
 * the header declares.
 */
async function pixelsDecode(h: Header, idat: Buffer): Promise<boolean> {
  const runs = rowRuns(h).map(run => ({
    ...run,
    rowBytes: 1 + Math.ceil((run.width * h.bitsPerPixel) / 8),
  }));
  const expected = runs.reduce((sum, r) => sum + r.rows * r.rowBytes, 0);
  if (expected > MAX_PNG_PIXEL_BYTES) return false;
  let raw: Buffer;
  try {
    raw = await inTurn(() =>
      inflateAsync(idat, {
        maxOutputLength: expected,
        chunkSize: Math.max(64, Math.min(expected, 1 << 20)),
      }),
    );
  } catch {
    return false;
  }
  if (raw.length !== expected) return false;
  let at = 0;
  let counted = 0;
  for (const run of runs) {
    for (let row = 0; row < run.rows; row++, at += run.rowBytes) {
      if (raw[at]! > 4) return false;
      if (++counted % ROWS_PER_TURN === 0)
        await new Promise(resolve => setImmediate(resolve));
    }
  }
  return true;
}

/**
 * The length of the PNG picture at the start of `bytes` when the whole of it
 * decodes: the signature, chunks whole and with their CRCs, IHDR first and
 * valid, a palette where the colour type needs one, no critical chunk this
 * check does not know, IDAT data that inflates to the header's pixel rows,
 * and IEND. Undefined otherwise.
 */
export async function pngLength(bytes: Buffer): Promise<number | undefined> {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) return undefined;
  let at = 8;
  let header: Header | undefined;
  let palette = false;
  const idat: Buffer[] = [];
  let idatEnded = false;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) return undefined;
    const typeBytes = bytes.subarray(at + 4, at + 8);
    const type = typeBytes.toString('latin1');
    if (!/^[A-Za-z]{4}$/.test(type)) return undefined;
    const body = bytes.subarray(at + 4, at + 8 + length);
    if (crc32(body) !== bytes.readUInt32BE(at + 8 + length)) return undefined;
    const data = body.subarray(4);
    if (!header && type !== 'IHDR') return undefined;
    if (idat.length > 0 && type !== 'IDAT') idatEnded = true;
    at = end;
    switch (type) {
      case 'IHDR':
        if (header) return undefined;
        header = readHeader(data);
        if (!header) return undefined;
        break;
      case 'PLTE':
        if (palette || idat.length > 0) return undefined;
        if (length === 0 || length % 3 !== 0 || length > 768) return undefined;
        palette = true;
        break;
      case 'IDAT':
        // The IDAT chunks of a picture follow one another.
        if (idatEnded) return undefined;
        idat.push(data);
        break;
      case 'IEND':
        if (length !== 0 || idat.length === 0) return undefined;
        if (header!.colourType === 3 && !palette) return undefined;
        return (await pixelsDecode(header!, Buffer.concat(idat)))
          ? at
          : undefined;
      default:
        // An unknown chunk a decoder may skip is ancillary: its first letter is lower case.
        if (type[0] === type[0]!.toUpperCase()) return undefined;
    }
  }
  return undefined;
}
