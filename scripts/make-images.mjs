// Renders the app's original artwork (SVG below) to the PNGs in src/assets/images.
// Run with: node scripts/make-images.mjs   (needs Chromium; see e2e/browser.ts)
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';

const out = path.resolve(import.meta.dirname, '../src/assets/images');

const blue = '#004AAD';
const splash = '#014bac';

const mark = (fg, bg) => `
  <rect width="100" height="100" rx="22" fill="${bg}"/>
  <g fill="none" stroke="${fg}" stroke-width="7" stroke-linecap="round">
    <path d="M26 30h48M50 30v44"/>
  </g>
  <circle cx="26" cy="62" r="7" fill="${fg}"/><circle cx="74" cy="62" r="7" fill="${fg}"/>
  <path d="M33 62h34" stroke="${fg}" stroke-width="4" stroke-dasharray="4 4"/>`;

const person = (bg, fg) => `
  <rect width="100" height="100" fill="${bg}"/>
  <circle cx="50" cy="38" r="17" fill="${fg}"/>
  <path d="M18 92c4-20 18-30 32-30s28 10 32 30z" fill="${fg}"/>`;

const forum = (bg, letter) => `
  <circle cx="50" cy="50" r="48" fill="${bg}"/>
  <circle cx="50" cy="50" r="38" fill="none" stroke="#fff" stroke-width="3"/>
  <text x="50" y="64" font-family="sans-serif" font-weight="700" font-size="40" fill="#fff" text-anchor="middle">${letter}</text>`;

const images = {
  NewAppIcon: [1024, mark('#ffffff', splash)],
  logo: [512, mark('#ffffff', blue)],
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
  business: [
    512,
    `
    <rect width="100" height="100" fill="#cfecf7"/>
    <rect x="22" y="34" width="56" height="40" rx="5" fill="#0A436E"/>
    <path d="M40 34v-7h20v7" fill="none" stroke="#0A436E" stroke-width="5"/>
    <rect x="22" y="50" width="56" height="4" fill="#20a7db"/>`,
  ],
};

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
const page = await browser.newPage();
for (const [name, [size, body]] of Object.entries(images)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg></body></html>`,
  );
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  await writeFile(path.join(out, `${name}.png`), png);
}
await browser.close();
console.log(
  'wrote',
  Object.keys(images).length,
  'images to',
  path.relative(process.cwd(), out),
);
