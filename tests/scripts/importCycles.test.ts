// No two modules of src/ import each other at run time, directly or round a longer circle: a circle
// makes the load order decide which side sees the other half-built. Type-only imports are left out,
// since they vanish from the built code.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../../src');
/**
 * The first form captures a leading "type", the names and the path; the second is an import for
 * side effects alone. Only paths that begin with a dot match, so packages are left out, and so is
 * a dynamic import().
 */
const IMPORT =
  /^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s+['"](\.[^'"]+)['"]|^\s*import\s+['"](\.[^'"]+)['"]/gms;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Tries the path with .ts, then an index.ts inside it, then the path as written. The file check
 * keeps a bare folder from counting as a module.
 */
function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  return (
    [base + '.ts', join(base, 'index.ts'), base].find((p) => existsSync(p) && statSync(p).isFile()) ?? null
  );
}

/** Each file's run-time imports inside src/. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const deps: string[] = [];
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const [, typeOnly, names = '', spec, bare] = m;
      if (typeOnly) continue;
      const list = names.trim().startsWith('{')
        ? names
            .replace(/[{}]/g, '')
            .split(',')
            .map((n) => n.trim())
            .filter(Boolean)
        : [];
      // An import of { type A, type B } is skipped, while { type A, b } counts. The length check
      // matters because every() is true for an empty list, which would drop default, namespace and
      // side-effect imports too.
      if (list.length > 0 && list.every((n) => n.startsWith('type '))) continue;
      const target = resolveModule(file, (spec ?? bare)!);
      if (target) deps.push(target);
    }
    graph.set(file, deps);
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan's walk). */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    // low is the smallest number known to be reachable from a module among those still on the
    // stack.
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    // A target with no entry of its own, such as one that is not a .ts file, counts as importing
    // nothing.
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // A module that reaches nothing earlier closes its group, which is all that lies above it on
    // the stack. For a → b → a: a gets 0, b gets 1, b sees a and its low drops to 0, so only a
    // closes, taking both.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(relative(SRC, w));
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('imports of src/', () => {
  it('form no circle at run time', () => {
    expect(circles(importGraph())).toEqual([]);
  });

  // Guards the test above: if the pattern or the path lookup stopped matching, the graph would
  // have no edges and no circle could be found.
  it('are read by the check (a known import is in the graph)', () => {
    const graph = importGraph();
    expect(graph.get(join(SRC, 'framework/AudioManager.ts'))).toContain(
      join(SRC, 'framework/data/DataMgr.ts'),
    );
  });
});
