/*
 * Fails when the server's source files import one another in a circle. importGraph reads the
 * sources as text and maps each file to the files it imports; circles walks that map, and the test
 * expects an empty list, so a failure prints the paths along the circle.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

/** The server's own files each file imports, type-only imports included. */
function importGraph(): Map<string, string[]> {
  const files = sourceFiles(SRC);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // Takes relative paths after "from", so re-exports count and packages do not. './throttle' can
    // mean throttle.ts or throttle/index.ts; a path matching neither gives undefined, which is
    // filtered out below.
    const targets = [...text.matchAll(/from '(\.{1,2}\/[^']+)'/g)].map(m => {
      const target = path.resolve(path.dirname(file), m[1]!);
      return files.find(
        f => f === `${target}.ts` || f === path.join(target, 'index.ts'),
      )!;
    });
    graph.set(file, targets.filter(Boolean));
  }
  return graph;
}

/** Every import circle, as the files along it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  // Depth first, with trail holding the path walked so far. If a imports b and b imports a, the
  // walk meets a again with trail [a, b] and records [a, b, a].
  const walk = (file: string, trail: string[]) => {
    const at = trail.indexOf(file);
    if (at >= 0) {
      found.push([...trail.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) walk(next, [...trail, file]);
    done.add(file);
  };
  for (const file of graph.keys()) walk(file, []);
  return found.map(c => c.map(f => path.relative(SRC, f)));
}

describe('the server source', () => {
  it('has no import circle (type-only imports count)', () => {
    assert.deepEqual(circles(importGraph()), []);
  });
});
