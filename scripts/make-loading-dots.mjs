// Writes the "Loading Dots" Lottie animation: four blue dots rising in a wave.
// Run with: node scripts/make-loading-dots.mjs
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Bezier handles for the stretch between two keyframes: both are flat in value, so a dot starts
 * and stops softly.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const REST = { y: 540, scale: 50, opacity: 25 };
const PEAK = { y: 500, scale: 75, opacity: 100 };

/**
 * Builds one animated property; valueAt picks from a look the array that property needs. For the
 * second dot, starting at frame 9, the keyframes fall at 9, 23 and 39. The last one carries no
 * easing because nothing follows it.
 */
function track(start, valueAt) {
  // rest -> peak in 14 frames, back to rest in 16
  const frames = [
    [start, REST],
    [start + 14, PEAK],
    [start + 30, REST],
  ];
  return {
    a: 1,
    k: frames.map(([t, look], n) =>
      n < frames.length - 1
        ? { t, s: valueAt(look), ...ease }
        : { t, s: valueAt(look) },
    ),
  };
}

/**
 * Name, x and first frame. At its peak a dot is 90 wide (120 at 75%), so dots 120 apart never
 * touch.
 */
const dots = [
  ['Dot1', 782, 0],
  ['Dot2', 902, 9],
  ['Dot3', 1022, 17],
  ['Dot4', 1142, 25],
];

const layers = dots.map(([nm, x, start], index) => ({
  ddd: 0,
  ind: index + 1,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: track(start, look => [look.opacity]),
    r: { a: 0, k: 0 },
    p: track(start, look => [x, look.y, 0]),
    a: { a: 0, k: [0, 0, 0] },
    s: track(start, look => [look.scale, look.scale, 100]),
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'Circle',
      it: [
        {
          ty: 'el',
          nm: 'Ellipse',
          d: 1,
          s: { a: 0, k: [120, 120] },
          p: { a: 0, k: [0, 0] },
        },
        {
          ty: 'fl',
          nm: 'Fill',
          c: { a: 0, k: [0, 98 / 255, 219 / 255, 1] },
          o: { a: 0, k: 100 },
          r: 1,
        },
        {
          ty: 'tr',
          p: { a: 0, k: [0, 0] },
          a: { a: 0, k: [0, 0] },
          s: { a: 0, k: [100, 100] },
          r: { a: 0, k: 0 },
          o: { a: 0, k: 100 },
        },
      ],
    },
  ],
  ip: 0,
  op: 81,
  st: 0,
  bm: 0,
}));

/**
 * The last dot is at rest by frame 55, so the 81 frames (1.35 seconds at 60 per second) end in a
 * short pause before a loop begins again.
 */
const animation = {
  v: '5.7.11',
  fr: 60,
  ip: 0,
  op: 81,
  w: 1920,
  h: 1080,
  nm: 'Loading Dots',
  ddd: 0,
  assets: [],
  layers,
};

const file = path.resolve(
  import.meta.dirname,
  '../src/assets/images/loading-dots.json',
);
await writeFile(file, JSON.stringify(animation) + '\n');
console.log('wrote', path.relative(process.cwd(), file));
