import { pngLength } from './png';

// The profile pictures the server takes: PNG and JPEG, each checked whole.

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;

/** Start-of-frame markers: every one from C0 to CF but DHT (C4), JPG (C8) and DAC (CC). */
const isFrame = (m: number) =>
  m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
/** Restart markers, found only inside a scan's coded data. */
const isRestart = (m: number) => m >= 0xd0 && m <= 0xd7;

/**
 * Where a scan's entropy-coded data ends: at the first marker in it, a 0xFF
 * that is neither a stuffed 0xFF00 nor a restart marker. Undefined when the
 * bytes end first.
 */
function scanEnd(bytes: Buffer, from: number): number | undefined {
  let at = from;
  for (;;) {
    at = bytes.indexOf(0xff, at);
    if (at < 0 || at + 1 >= bytes.length) return undefined;
    const next = bytes[at + 1]!;
    if (next !== 0x00 && next !== 0xff && !isRestart(next)) return at;
    at += next === 0xff ? 1 : 2;
  }
}

/**
 * The length of the JPEG picture at the start of `bytes`, up to and with its
 * EOI marker, when its structure holds: SOI, whole marker segments, a frame
 * header with a width and one to four components before the first scan, each
 * scan's coded data ended by a marker, and EOI. Undefined otherwise.
 */
export function jpegLength(bytes: Buffer): number | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== SOI) return undefined;
  let at = 2;
  let frame = false;
  let scan = false;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    while (bytes[at] === 0xff) at++; // fill bytes
    const marker = bytes[at++];
    if (marker === undefined) return undefined;
    if (marker === EOI) return frame && scan ? at : undefined;
    if (marker === SOI || marker === 0x00 || isRestart(marker))
      return undefined;
    if (marker === 0x01) continue; // TEM stands alone
    if (at + 2 > bytes.length) return undefined;
    const length = bytes.readUInt16BE(at);
    if (length < 2 || at + length > bytes.length) return undefined;
    if (isFrame(marker)) {
      const components = bytes[at + 7] ?? 0;
      if (
        frame ||
        length < 8 ||
        bytes.readUInt16BE(at + 5) === 0 ||
        components < 1 ||
        components > 4 ||
        length !== 8 + 3 * components
      )
        return undefined;
      frame = true;
    }
    at += length;
    if (marker === SOS) {
      if (!frame) return undefined;
      scan = true;
      const end = scanEnd(bytes, at);
      if (end === undefined) return undefined;
      at = end;
    }
  }
  return undefined;
}

const TYPES = [
  { ext: 'png', length: pngLength },
  { ext: 'jpg', length: jpegLength },
];

/**
 * A picture the server takes, as it is stored: a PNG or JPEG whose whole
 * structure holds, cut at its end marker (anything after it is no part of
 * the picture). Undefined for anything else.
 */
export async function readPicture(
  bytes: Buffer,
): Promise<{ bytes: Buffer; ext: string } | undefined> {
  for (const type of TYPES) {
    const length = await type.length(bytes);
    if (length !== undefined)
      return { bytes: bytes.subarray(0, length), ext: type.ext };
  }
  return undefined;
}
