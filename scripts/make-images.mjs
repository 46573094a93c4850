// Renders the app's original artwork (SVG below) to the PNGs in src/assets/images.
// Run with: node scripts/make-images.mjs [name ...]   (needs Chromium; see e2e/browser.ts)
// Names given: only those pictures are drawn again.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever folder
 * the command is run from.
 */
const out = path.resolve(import.meta.dirname, '../src/assets/images');

const blue = '#004AAD';
/**
 * The app icon's background. It differs from blue above by one step in each colour channel, so the
 * two are not interchangeable where an exact match matters.
 */
const splash = '#014bac';

// The mark alone; the app icon and the logo draw it on a rounded square.
const markGlyph = fg => `
  <g fill="none" stroke="${fg}" stroke-width="7" stroke-linecap="round">
    <path d="M26 30h48M50 30v44"/>
  </g>
  <circle cx="26" cy="62" r="7" fill="${fg}"/><circle cx="74" cy="62" r="7" fill="${fg}"/>
  <path d="M33 62h34" stroke="${fg}" stroke-width="4" stroke-dasharray="4 4"/>`;

/**
 * SVG paints in document order, so the square must come before the glyph. Outside its rounded
 * corners the picture stays transparent.
 */
const mark = (fg, bg) => `
  <rect width="100" height="100" rx="22" fill="${bg}"/>${markGlyph(fg)}`;

/**
 * A head and shoulders on a full square: the background has no rounded corners, so these pictures
 * are opaque to the edge.
 */
const person = (bg, fg) => `
  <rect width="100" height="100" fill="${bg}"/>
  <circle cx="50" cy="38" r="17" fill="${fg}"/>
  <path d="M18 92c4-20 18-30 32-30s28 10 32 30z" fill="${fg}"/>`;

/**
 * The disc's radius of 48 leaves a margin of 2 units, with transparent corners. text-anchor
 * centres the letter across; y is its baseline, so 64 rather than 50 brings a 40-unit letter to
 * about the middle.
 */
const forum = (bg, letter) => `
  <circle cx="50" cy="50" r="48" fill="${bg}"/>
  <circle cx="50" cy="50" r="38" fill="none" stroke="#fff" stroke-width="3"/>
  <text x="50" y="64" font-family="sans-serif" font-weight="700" font-size="40" fill="#fff" text-anchor="middle">${letter}</text>`;

/**
 * Each key is the PNG's file name, and its value is the side in pixels and the SVG body. Bodies
 * are drawn on a 100 by 100 grid whatever the side, so changing the size only scales the picture:
 * a stroke of 7 is about 3.4 px wide at 48 px and about 72 px at 1024 px.
 */
const images = {
  NewAppIcon: [1024, mark('#ffffff', splash)],
  logo: [512, mark('#ffffff', blue)],
  // Android draws a notification's small icon from its alpha alone: white on nothing.
  'notification-icon': [96, markGlyph('#ffffff')],
  noProfile: [256, person('#E5E4E2', '#9a9a9a')],
  user_b: [256, person('#CEE4FC', '#0A436E')],
  'empty-box': [
    256,
    `
    <path d="M14 40l36-16 36 16v40L50 96 14 80z" fill="#F5BFA5"/>
    <path d="M14 40l36 16 36-16M50 56v40" fill="none" stroke="#fe8339" stroke-width="3"/>
    <path d="M14 40L4 28l36-14 10 10M86 40l10-12-36-14-10 10" fill="#FBEB8E" stroke="#fe8339" stroke-width="2"/>`,
  ],
  logo1: [256, forum('#004AAD', 'A')],
  logo2: [256, forum('#00A36C', 'B')],
  logo3: [256, forum('#d62976', 'C')],
  logo4: [256, forum('#fe8339', 'D')],
  phoneBlue: [
    48,
    `
    <rect x="30" y="8" width="40" height="84" rx="8" fill="none" stroke="${blue}" stroke-width="7"/>
    <circle cx="50" cy="80" r="4" fill="${blue}"/>`,
  ],
  portfolioBlue: [
    48,
    `
    <rect x="12" y="32" width="76" height="52" rx="7" fill="none" stroke="${blue}" stroke-width="7"/>
    <path d="M37 32v-10h26v10M12 52h76" fill="none" stroke="${blue}" stroke-width="7"/>`,
  ],
  locationBlue: [
    48,
    `
    <path d="M50 92C30 66 22 52 22 38a28 28 0 0 1 56 0c0 14-8 28-28 54z" fill="none" stroke="${blue}" stroke-width="7"/>
    <circle cx="50" cy="38" r="9" fill="${blue}"/>`,
  ],
  results: [
    256,
    `
    <circle cx="42" cy="42" r="26" fill="none" stroke="${blue}" stroke-width="8"/>
    <path d="M61 61l25 25" stroke="${blue}" stroke-width="10" stroke-linecap="round"/>
    <circle cx="42" cy="36" r="8" fill="#20a7db"/><path d="M28 56c3-9 9-12 14-12s11 3 14 12" fill="#20a7db"/>`,
  ],
  events: [
    256,
    `
    <rect x="12" y="18" width="76" height="70" rx="8" fill="#cfecf7" stroke="${blue}" stroke-width="5"/>
    <path d="M12 38h76M32 10v16M68 10v16" stroke="${blue}" stroke-width="6" stroke-linecap="round"/>
    <path d="M50 48l5 10 11 1-8 7 3 11-11-6-11 6 3-11-8-7 11-1z" fill="#fe8339"/>`,
  ],
  business: [
    512,
    `
    <rect width="100" height="100" fill="#cfecf7"/>
    <rect x="22" y="34" width="56" height="40" rx="5" fill="#0A436E"/>
    <path d="M40 34v-7h20v7" fill="none" stroke="#0A436E" stroke-width="5"/>
    <rect x="22" y="50" width="56" height="4" fill="#20a7db"/>`,
  ],
  checked: [
    96,
    `
    <circle cx="50" cy="50" r="44" fill="#00A36C"/>
    <path d="M30 52l14 14 27-30" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  referal: [
    256,
    `
    <rect width="100" height="100" fill="#cfecf7"/>
    <circle cx="32" cy="38" r="11" fill="#0A436E"/><path d="M14 74c2-13 9-20 18-20s16 7 18 20z" fill="#0A436E"/>
    <circle cx="70" cy="38" r="11" fill="#20a7db"/><path d="M52 74c2-13 9-20 18-20s16 7 18 20z" fill="#20a7db"/>
    <path d="M42 28h16M52 22l6 6-6 6" fill="none" stroke="#fe8339" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  handshake: [
    256,
    `
    <rect width="100" height="100" fill="#cfecf7"/>
    <path d="M10 44l18-10 14 6 10-4 16 2 22 10-8 16-20 10-14-4-16-10-16-4z" fill="#0A436E"/>
    <path d="M42 40l10 10c3 3 8 3 10 0M52 56l8 8M46 62l8 8" fill="none" stroke="#cfecf7" stroke-width="4" stroke-linecap="round"/>`,
  ],
};

/**
 * An empty list means every picture is drawn.
 */
const only = process.argv.slice(2);

/**
 * playwright-core brings no browser of its own, so it needs the path of an installed one. An empty
 * CHROMIUM_PATH also falls back to the default path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
/**
 * One page serves all the pictures, one after another; setContent replaces the whole document each
 * time. At the default scale factor of 1, one CSS pixel is one pixel of the PNG.
 */
const page = await browser.newPage();
for (const [name, [size, body]] of Object.entries(images)) {
  if (only.length > 0 && !only.includes(name)) continue;
  await page.setViewportSize({ width: size, height: size });
  // The viewBox maps the 100-unit grid onto the pixel size. Without margin:0 the browser's default
  // body margin would push the drawing down and to the right, and the clip would cut off its edge.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg></body></html>`,
  );
  // omitBackground drops the white the browser puts behind a page. Without it the notification
  // icon, white on nothing, would come out as a plain white square.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  // Overwrites the picture of the same name; those left out by the name filter keep their present
  // files.
  await writeFile(path.join(out, `${name}.png`), png);
}
// The browser is a separate process, and leaving it open would keep the script from ending.
await browser.close();
console.log(
  'wrote',
  only.length || Object.keys(images).length,
  'images to',
  path.relative(process.cwd(), out),
);
