// Prints the size of the Android bytecode bundle and of the web bundle (gzipped).
// Build them first: npm run build:android && npm run build:web:local
//
// With `--budget <ratio> --minimal <folder>` it checks instead that the app's
// bytecode (dist-android) is at most <ratio> times the minimal app's bytecode
// exported into <folder>, and exits with 1 when it is larger.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Files under `dir` (recursively) that pass `test`; none when it is not built.
 * @param {string} dir
 * @param {(file: string) => boolean} test
 * @returns {string[]}
 */
export function findFiles(dir, test) {
  /** @type {string[]} */
  let found = [];
  try {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory())
        found = found.concat(findFiles(file, test));
      else if (test(file)) found.push(file);
    }
  } catch {
    // folder not built
  }
  return found.sort();
}

/**
 * The Hermes bytecode bundle of an Android export, with its size in bytes.
 * @param {string} exportDir
 * @returns {{ file: string, bytes: number } | undefined}
 */
export function bytecodeBundle(exportDir) {
  const [file] = findFiles(exportDir, f => f.endsWith('.hbc'));
  return file ? { file, bytes: statSync(file).size } : undefined;
}

/**
 * Every JavaScript file of a web export, each with its gzipped size in bytes.
 * @param {string} exportDir
 * @returns {{ file: string, gzipped: number }[]}
 */
export function webScripts(exportDir) {
  return findFiles(path.join(exportDir, '_expo'), f => f.endsWith('.js')).map(
    file => ({ file, gzipped: gzipSync(readFileSync(file)).length }),
  );
}

/**
 * The scripts a web export's index.html loads before anything else, by path.
 * @param {string} exportDir
 * @returns {string[]}
 */
export function startScripts(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(match =>
    path.join(exportDir, decodeURI(match[1] ?? '').replace(/^\//, '')),
  );
}

/** @param {number} bytes */
export const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} bytes */
export const mb = bytes => `${(bytes / 1e6).toFixed(2)} MB`;

function option(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function checkBudget(limit, minimalDir) {
  if (!(limit > 0)) {
    console.error('--budget takes a ratio, for example 2.0');
    process.exit(1);
  }
  const app = bytecodeBundle('dist-android');
  const minimal = bytecodeBundle(minimalDir);
  if (!app || !minimal) {
    console.error(
      'Build first: the app into dist-android, the minimal app into ' +
        minimalDir,
    );
    process.exit(1);
  }
  const ratio = app.bytes / minimal.bytes;
  const line = `Android bytecode ${mb(app.bytes)}, minimal app ${mb(minimal.bytes)}: ${ratio.toFixed(2)}× (budget ${limit.toFixed(2)}×)`;
  if (ratio > limit) {
    console.error(`Size budget exceeded. ${line}`);
    process.exit(1);
  }
  console.log(line);
}

function printSizes() {
  const hbc = findFiles('dist-android', f => f.endsWith('.hbc'));
  const js = webScripts('web-build');
  if (hbc.length === 0 || js.length === 0) {
    console.error(
      'Build first: npm run build:android && npm run build:web:local',
    );
    process.exit(1);
  }
  for (const file of hbc)
    console.log(`android bytecode  ${kb(statSync(file).size)}  ${file}`);
  for (const { file, gzipped } of js)
    console.log(`web js (gzipped)  ${kb(gzipped)}  ${file}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const budget = option('--budget');
  if (budget === undefined) printSizes();
  else checkBudget(Number(budget), option('--minimal') ?? '');
}
