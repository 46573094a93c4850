// Prints the size of the Android bytecode bundle and of the web bundle (gzipped).
// Build them first: npm run build:android && npm run build:web:local
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function find(dir, test) {
  let found = [];
  try {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) found = found.concat(find(file, test));
      else if (test(file)) found.push(file);
    }
  } catch {
    // folder not built
  }
  return found;
}

const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;

const hbc = find('dist-android', f => f.endsWith('.hbc'));
const js = find(path.join('web-build', '_expo'), f => f.endsWith('.js'));
if (hbc.length === 0 || js.length === 0) {
  console.error(
    'Build first: npm run build:android && npm run build:web:local',
  );
  process.exit(1);
}
for (const file of hbc)
  console.log(`android bytecode  ${kb(statSync(file).size)}  ${file}`);
for (const file of js)
  console.log(
    `web js (gzipped)  ${kb(gzipSync(readFileSync(file)).length)}  ${file}`,
  );
