/*
 * Drives buildWebApp against throwaway projects and checks when it builds and when it reuses the
 * build. Each project is built once, so a stamp exists; a test then changes an input, the
 * environment or the output and counts how often the fake build runs next. The helpers share the
 * `project` variable, so a project must be made before they are called, and the tests rely on
 * running one after another. Two further suites start the script as a real process and compare its
 * input list with this repository's own files.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  buildWebApp,
  inputFiles,
  OUT_DIR,
  readStamp,
  STAMP_FILE,
} from '../webBuildStamp.mjs';

const REPO = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
);
/**
 * Frozen because cases spread it into variants. PATH matches none of the hashed names, while the
 * other two do, so changing or dropping either one must cause a build.
 */
const ENV = Object.freeze({
  PATH: process.env.PATH ?? '',
  TAVRIN_API_TOKEN: 'tavrin-local-token',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/**
 * Every project folder is made inside this one, so a single removal at the end clears them all.
 */
const temp = mkdtempSync(path.join(tmpdir(), 'web-build-stamp-'));
after(() => rmSync(temp, { recursive: true, force: true }));
/**
 * Replaced by each call of builtProject; write and run read it when called, so they act on the
 * latest project.
 */
let project;

function write(rel, text) {
  mkdirSync(path.dirname(path.join(project, rel)), { recursive: true });
  writeFileSync(path.join(project, rel), text);
}

/** A project of a few input files, built once with ENV. */
async function builtProject() {
  project = mkdtempSync(path.join(temp, 'project-'));
  for (const [rel, text] of Object.entries({
    'src/app/App.tsx': 'export default function App() {}\n',
    'src/assets/images/icon.png': 'png',
    'index.ts': "import App from './src/app/App';\n",
    'index.web.ts': "import './index';\n",
    'app.config.ts': 'export default () => ({});\n',
    'babel.config.js': 'module.exports = {};\n',
    'metro.config.js': 'module.exports = {};\n',
    'package.json': '{"name":"fixture"}\n',
    'package-lock.json': '{"lockfileVersion":3}\n',
    'node_modules/.package-lock.json': '{"packages":{}}\n',
  }))
    write(rel, text);
  // This run writes the stamp that later runs compare against. Without it, a test expecting one
  // build would pass even if its edit went unnoticed.
  const first = await run();
  assert.equal(first.builds, 1);
  return project;
}

/** Runs the decision with a fake build; counts the builds and the lines said. */
async function run({ env = ENV, fails = false, always = false } = {}) {
  let builds = 0;
  const lines = [];
  const code = await buildWebApp({
    root: project,
    env,
    always,
    log: line => lines.push(line),
    build: async () => {
      builds += 1;
      // buildWebApp records no stamp unless index.html exists. Output is compared by file name and
      // size, and the count starts again at 0 in each run.
      write(`${OUT_DIR}/index.html`, `<html>${builds}</html>`);
      write(`${OUT_DIR}/_expo/static/js/web/entry.js`, 'bundle');
      // The files are written even when the build fails, so the exit code alone is what keeps the
      // stamp from being written.
      return fails ? 1 : 0;
    },
  });
  return { code, builds, lines };
}

describe('the web build is made again only when an input changed', () => {
  beforeEach(builtProject);

  it('serves the build there when nothing changed, saying when it was built', async () => {
    const again = await run();
    assert.equal(again.builds, 0);
    assert.equal(again.code, 0);
    assert.equal(again.lines.length, 1);
    assert.match(
      again.lines[0],
      /^Using the web app built \d{4}-\d\d-\d\d \d\d:\d\d; nothing that goes into it has changed\.$/,
    );
  });

  // The edits are functions because the table is built before any project exists; each runs inside
  // its test, after beforeEach.
  for (const [change, edit] of [
    [
      'a changed source file',
      () => write('src/app/App.tsx', 'export default 1;\n'),
    ],
    ['a new source file', () => write('src/app/Other.tsx', 'export {};\n')],
    [
      'a deleted source file',
      () => rmSync(path.join(project, 'src/app/App.tsx')),
    ],
    ['a changed asset', () => write('src/assets/images/icon.png', 'png2')],
    ['a changed web entry', () => write('index.web.ts', '\n')],
    ['a changed app config', () => write('app.config.ts', '\n')],
    ['a changed Babel config', () => write('babel.config.js', '\n')],
    ['a changed Metro config', () => write('metro.config.js', '\n')],
    ['a changed package.json', () => write('package.json', '{}\n')],
    [
      'a changed lockfile',
      () => write('package-lock.json', '{"lockfileVersion":2}\n'),
    ],
    [
      'a package installed by hand',
      () => write('node_modules/.package-lock.json', '{}\n'),
    ],
    ['a new .env file', () => write('.env.production', 'EXPO_PUBLIC_X=1\n')],
  ])
    it(`builds after ${change}`, async () => {
      edit();
      const next = await run();
      assert.equal(next.builds, 1);
      assert.deepEqual(next.lines, ['Building the web app…']);
      // The second run proves that the rebuild stored a stamp for the changed inputs.
      assert.equal((await run()).builds, 0);
    });

  for (const [change, env] of [
    ['a changed token', { ...ENV, TAVRIN_API_TOKEN: 'another-token' }],
    [
      'a base URL set',
      { ...ENV, TAVRIN_API_BASE_URL: 'https://api.example.org/public/v1' },
    ],
    [
      'an image base set',
      { ...ENV, TAVRIN_IMG_URL: 'https://api.example.org/public' },
    ],
    [
      'a build flag left out',
      { PATH: ENV.PATH, TAVRIN_API_TOKEN: ENV.TAVRIN_API_TOKEN },
    ],
    ['a public variable set', { ...ENV, EXPO_PUBLIC_FLAG: '1' }],
  ])
    it(`builds after ${change}`, async () => {
      assert.equal((await run({ env })).builds, 1);
      assert.equal((await run({ env })).builds, 0);
      // Only one stamp is kept, so going back to ENV no longer matches and builds again.
      assert.equal((await run()).builds, 1);
    });

  it('ignores variables that do not go into the build', async () => {
    assert.equal(
      (await run({ env: { ...ENV, CI: '1', PORT: '8891' } })).builds,
      0,
    );
  });

  it('builds when the build there lost or changed a file', async () => {
    // index.html stays, so it is the list of output files that no longer matches.
    rmSync(path.join(project, OUT_DIR, '_expo'), { recursive: true });
    assert.equal((await run()).builds, 1);
    // The size gives the edit away: the page goes from 14 bytes to 27.
    write(`${OUT_DIR}/index.html`, '<html>edited by hand</html>');
    assert.equal((await run()).builds, 1);
  });

  it('builds when the stamp is not one it wrote', async () => {
    write(`${OUT_DIR}/${STAMP_FILE}`, 'not json');
    assert.equal((await run()).builds, 1);
  });

  it('builds in any case with --always, and records that build', async () => {
    assert.equal((await run({ always: true })).builds, 1);
    assert.equal((await run()).builds, 0);
  });

  it('leaves no stamp after a failed build, so the next start builds again', async () => {
    // Without this edit the earlier stamp would still match and the failing build would never run.
    write('src/app/App.tsx', 'broken(\n');
    const failed = await run({ fails: true });
    assert.equal(failed.code, 1);
    assert.equal(readStamp(path.join(project, OUT_DIR)), undefined);
    assert.equal((await run()).builds, 1);
  });

  it('records the inputs as they were when the build began', async () => {
    write('src/app/App.tsx', 'export default 2;\n');
    await buildWebApp({
      root: project,
      env: ENV,
      log: () => {},
      build: async () => {
        write(`${OUT_DIR}/index.html`, '<html></html>');
        // Both texts have the same length, so only the content differs. The stamp holds the hash
        // taken with "default 2", the next run hashes "default 3", and so it builds.
        write('src/app/App.tsx', 'export default 3;\n');
        return 0;
      },
    });
    assert.equal((await run()).builds, 1);
  });
});

describe('the command', () => {
  it('builds once, then serves that build; a failing build leaves no stamp', async () => {
    await builtProject();
    rmSync(path.join(project, OUT_DIR), { recursive: true });
    mkdirSync(path.join(project, 'scripts'));
    copyFileSync(
      path.join(REPO, 'scripts', 'webBuildStamp.mjs'),
      path.join(project, 'scripts', 'webBuildStamp.mjs'),
    );
    // The build prints "noise", which --quiet must drop for the exact stdout checks to hold. FAIL
    // sets its exit code and is not a hashed setting, so it does not alter the inputs.
    const build = [
      'scripts/webBuildStamp.mjs',
      '--quiet',
      '--',
      process.execPath,
      '-e',
      `require('fs').mkdirSync('${OUT_DIR}',{recursive:true});require('fs').writeFileSync('${OUT_DIR}/index.html','');console.log('noise');process.exit(Number(process.env.FAIL||0))`,
    ];
    const start = extra =>
      spawnSync(process.execPath, build, {
        cwd: temp,
        env: { ...ENV, ...extra },
        encoding: 'utf8',
      });
    // Run from elsewhere: the script finds the project from where it lies.
    build[0] = path.join(project, build[0]);

    // A code other than 0 or 1 shows that the build's own exit code is passed on.
    const failed = start({ FAIL: '3' });
    assert.equal(failed.status, 3);
    assert.equal(failed.stdout, 'Building the web app…\n');
    assert.equal(existsSync(path.join(project, OUT_DIR, STAMP_FILE)), false);

    rmSync(path.join(project, OUT_DIR), { recursive: true });
    const first = start();
    assert.equal(first.status, 0);
    assert.equal(first.stdout, 'Building the web app…\n');
    const second = start();
    assert.equal(second.status, 0);
    assert.match(second.stdout, /^Using the web app built .*\n$/);
  });
});

describe('the inputs of this project', () => {
  it('take in every file that goes into the web build', () => {
    const files = new Set(inputFiles(REPO));
    for (const file of [
      'index.ts',
      'index.web.ts',
      'app.config.ts',
      'babel.config.js',
      'metro.config.js',
      'package.json',
      'package-lock.json',
      'src/app/identity.json',
      'src/assets/images/NewAppIcon.png',
    ])
      assert.ok(files.has(file), file);
    // The filter drops the empty text after the last newline and files git still lists but which
    // are deleted on disk.
    const tracked = execFileSync('git', ['ls-files', 'src'], {
      cwd: REPO,
      encoding: 'utf8',
    })
      .split('\n')
      .filter(file => file && existsSync(path.join(REPO, file)));
    // Comparing lists rather than counts makes a failure name the files left out.
    assert.deepEqual(
      tracked.filter(file => !files.has(file)),
      [],
    );
  });
});
