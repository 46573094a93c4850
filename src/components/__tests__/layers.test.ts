import { readdirSync, readFileSync } from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '../..');

/** The modules a source file imports, as written. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [
    ...text.matchAll(/(?:from|import|require\()\s*['"]([^'"]+)['"]/g),
  ].map(match => match[1]!);
}

// The shared controls and the pure helpers; their tests may use anything.
const files = ['components', 'lib'].flatMap(folder =>
  readdirSync(path.join(SRC, folder))
    .filter(name => /\.tsx?$/.test(name))
    .map(name => `${folder}/${name}`),
);

describe('layers', () => {
  it.each(files)('%s takes no code from the api layer', file => {
    const apiImports = importsOf(path.join(SRC, file)).filter(module =>
      /^(@\/api|(\.\.\/)+api)(\/|$)/.test(module),
    );
    expect(apiImports).toEqual([]);
  });
});
