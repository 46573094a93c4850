// Node 20's test runner finds only .js files in a folder; this loads the
// TypeScript suites beside it (run with `node --import tsx --test server/test/`).
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url);
for (const file of readdirSync(here)
  .filter(f => f.endsWith('.test.ts'))
  .sort()) {
  await import(new URL(file, here).href);
}
