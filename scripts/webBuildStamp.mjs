// Builds the web app only when something that goes into it has changed.
//
//   node scripts/webBuildStamp.mjs [--always] [--quiet] -- BUILD COMMAND...
//
// The inputs (the app's sources and assets, its config files, the installed
// packages and the build's environment settings) are hashed; after a build
// that succeeds, the hash is written into the build folder with the list of
// files the build made. Next time, when the hash and the files are the same,
// the build is used as it is. --always builds in any case (and records it);
// --quiet drops the build's standard output (its errors still show).
// Deleting the build folder makes the next start build again.
import { createHash } from 'node:crypto';
import { spawn } from 'node:child_process';
import {
  existsSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const OUT_DIR = 'web-build';
export const STAMP_FILE = '.tavrin-build.json';

// Raised when the way inputs are hashed changes, so older stamps never match.
const STAMP_VERSION = 1;

// Folders whose every file goes in (metro.config.js reads all of src, tests
// too, for the icon glyphs it keeps).
const INPUT_DIRS = ['src', 'plugins', 'bench/minimal', 'public'];
const INPUT_FILES = [
  'index.ts',
  'index.web.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  '.babelrc',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // What is installed: npm's own record of node_modules and the set-up's.
  'node_modules/.package-lock.json',
  'node_modules/.tavrin-lock',
];
// The export reads .env, .env.local, .env.production, ... from the project root.
const ENV_FILE = /^\.env(\..+)?$/;
// Settings read by the app config and the build. CI is left out: it only
// makes the tools non-interactive.
const INPUT_ENV = /^(TAVRIN_|EXPO_)|^(NODE_ENV|BABEL_ENV)$/;

function filesUnder(root, rel, found) {
  let entries;
  try {
    entries = readdirSync(path.join(root, rel), { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const child = path.posix.join(rel, entry.name);
    const kind = entry.isSymbolicLink()
      ? statSync(path.join(root, child), { throwIfNoEntry: false })
      : entry;
    if (kind?.isDirectory()) filesUnder(root, child, found);
    else if (kind?.isFile()) found.push(child);
  }
}

/** The input files present under `root`, as sorted relative paths. */
export function inputFiles(root) {
  const found = [];
  for (const dir of INPUT_DIRS) filesUnder(root, dir, found);
  for (const file of INPUT_FILES)
    if (statSync(path.join(root, file), { throwIfNoEntry: false })?.isFile())
      found.push(file);
  for (const name of readdirSync(root))
    if (ENV_FILE.test(name) && statSync(path.join(root, name)).isFile())
      found.push(name);
  return found.sort();
}

/** One hash of every input: file names and contents, settings, Node's version. */
export function inputHash(root, env = process.env) {
  const hash = createHash('sha256');
  hash.update(`tavrin-web-build ${STAMP_VERSION} node ${process.version}\0`);
  for (const file of inputFiles(root)) {
    const content = readFileSync(path.join(root, file));
    hash.update(`${file}\0${content.length}\0`).update(content);
  }
  for (const name of Object.keys(env).sort())
    if (INPUT_ENV.test(name)) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex');
}

/** A hash of the build's file names and sizes (the stamp left out). */
function outputHash(outDir) {
  const files = [];
  filesUnder(outDir, '', files);
  const hash = createHash('sha256');
  for (const file of files.sort())
    if (file !== STAMP_FILE)
      hash.update(`${file}\0${statSync(path.join(outDir, file)).size}\0`);
  return hash.digest('hex');
}

export function readStamp(outDir) {
  try {
    const stamp = JSON.parse(
      readFileSync(path.join(outDir, STAMP_FILE), 'utf8'),
    );
    return stamp && typeof stamp === 'object' ? stamp : undefined;
  } catch {
    return undefined;
  }
}

/** The stamp of the build in `outDir` when it was made from these inputs. */
export function upToDate(outDir, inputs) {
  const stamp = readStamp(outDir);
  if (stamp?.inputs !== inputs || typeof stamp.builtAt !== 'string')
    return undefined;
  if (!existsSync(path.join(outDir, 'index.html'))) return undefined;
  return stamp.output === outputHash(outDir) ? stamp : undefined;
}

function localTime(iso) {
  const at = new Date(iso);
  const two = n => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * Builds the web app into root/web-build with `build` (resolving to its exit
 * code) unless the build there was made from the same inputs. Resolves to the
 * exit code: 0 when the build there can be served.
 */
export async function buildWebApp({
  root,
  build,
  always = false,
  env = process.env,
  log = line => console.log(line),
  now = () => new Date(),
}) {
  const outDir = path.join(root, OUT_DIR);
  // Hashed before building: a change made while it builds shows next time.
  const inputs = inputHash(root, env);
  const stamp = always ? undefined : upToDate(outDir, inputs);
  if (stamp) {
    log(
      `Using the web app built ${localTime(stamp.builtAt)}; nothing that goes into it has changed.`,
    );
    return 0;
  }
  log('Building the web app…');
  rmSync(path.join(outDir, STAMP_FILE), { force: true });
  const builtAt = now().toISOString();
  const code = await build();
  if (code !== 0 || !existsSync(path.join(outDir, 'index.html')))
    return code || 1;
  writeFileSync(
    path.join(outDir, STAMP_FILE),
    `${JSON.stringify({ inputs, builtAt, output: outputHash(outDir) })}\n`,
  );
  return 0;
}

function run(command, quiet) {
  return new Promise(resolve => {
    const child = spawn(command[0], command.slice(1), {
      stdio: ['inherit', quiet ? 'ignore' : 'inherit', 'inherit'],
    });
    child.on('error', error => {
      console.error(`Could not run ${command[0]}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

// Run as a command (paths compared as real paths: the folder may be reached through a link).
if (
  process.argv[1] &&
  realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url))
) {
  const args = process.argv.slice(2);
  const dashes = args.indexOf('--');
  const options = dashes < 0 ? args : args.slice(0, dashes);
  const command = dashes < 0 ? [] : args.slice(dashes + 1);
  const unknown = options.filter(o => o !== '--always' && o !== '--quiet');
  if (command.length === 0 || unknown.length > 0) {
    console.error(
      'Usage: node scripts/webBuildStamp.mjs [--always] [--quiet] -- BUILD COMMAND...',
    );
    process.exit(2);
  }
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  process.chdir(root);
  process.exitCode = await buildWebApp({
    root,
    always: options.includes('--always'),
    build: () => run(command, options.includes('--quiet')),
  });
}
