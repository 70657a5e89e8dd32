/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// devserver's modules form layers (core helpers, the backends by area, the wiring): a circle of
// imports would make the load order decide what a module sees, so none is allowed, type-only
// imports included.

const ROOT = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return name.endsWith('.ts') ? [full] : [];
  });
}

const files = new Set(sourceFiles(ROOT));

/** The devserver modules a file imports or re-exports from, as absolute file paths. */
function importsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const targets: string[] = [];
  for (const m of source.matchAll(/^\s*(?:import|export)\b[^'";]*?from\s+'(\.{1,2}\/[^']+)'/gm)) {
    const resolved = path.resolve(path.dirname(file), m[1]);
    const candidates = [`${resolved}.ts`, path.join(resolved, 'index.ts')];
    const found = candidates.find((c) => c.startsWith(ROOT + path.sep) && files.has(c));
    if (found !== undefined) targets.push(found);
  }
  return targets;
}

/** Every circle of imports, each as the list of files around it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next]);
      else if (state.get(next) === undefined) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (state.get(file) === undefined) visit(file);
  return found;
}

it('reads the imports of every devserver module', () => {
  const graph = new Map([...files].map((f) => [f, importsOf(f)]));
  // The wiring reaches every backend: a reader that missed imports would see no circles at all.
  const server = graph.get(path.join(ROOT, 'core', 'server.ts')) ?? [];
  expect(server).toEqual(
    expect.arrayContaining([path.join(ROOT, 'host', 'backend.ts'), path.join(ROOT, 'loyalty', 'backend.ts')]),
  );
});

it('has no circle of imports', () => {
  const graph = new Map([...files].map((f) => [f, importsOf(f)]));
  const named = circles(graph).map((c) => c.map((f) => path.relative(ROOT, f)).join(' → '));
  expect(named).toEqual([]);
});

it('finds a circle when there is one', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a']],
    ['d', ['a']],
  ]);
  expect(circles(graph)).toEqual([['a', 'b', 'c', 'a']]);
});
