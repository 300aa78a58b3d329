// The host projects as built (`npm run build:hosts`): each holds what its host's tools open, every
// package is within its host's limits, and nothing in the code reaches for the page's globals or
// loads code by `import()` of an address, which no host runtime has.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageGlobalReferences } from '../../scripts/build-hosts-probes.mjs';
import { HOST_PROJECTS, limitProblems, packageSizes } from '../../scripts/build-hosts.mjs';
import { HOSTS_DIR } from './support/hostRuntime';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return jsFiles(p);
    return p.endsWith('.js') ? [p] : [];
  });
}

/** Dynamic `import(` expressions in a script (a rough scan past strings is enough for built code). */
function importCalls(code: string): number {
  return (code.match(/(?<![\w$.])import\s*\(/g) ?? []).length;
}

describe.each(Object.entries(HOST_PROJECTS))('the %s project', (host, project) => {
  const dir = join(HOSTS_DIR, host);

  it('has its entry, configuration and rooms as subpackages, within its size limits', () => {
    expect(existsSync(join(dir, project.entry)), project.entry).toBe(true);
    const config = JSON.parse(
      readFileSync(join(dir, project.family === 'minigame' ? 'game.json' : 'manifest.json'), 'utf8'),
    ) as {
      subpackages: Array<{ name: string; root: string }>;
      deviceOrientation?: string;
      orientation?: string;
    };
    expect(config.deviceOrientation ?? config.orientation).toBe('landscape');
    expect(config.subpackages.map((s) => s.name)).toEqual(
      Array.from({ length: 14 }, (_, i) => `game_${i + 1}`),
    );
    for (const s of config.subpackages) {
      expect(existsSync(join(dir, s.root, project.entry)), s.root).toBe(true);
      // The room's own code and pictures, beside the entry the host runs when it loads.
      const files = readdirSync(join(dir, s.root), { recursive: true }).map(String);
      expect(
        files.filter((f) => f.endsWith('.js') && f !== project.entry),
        `${s.name} code`,
      ).not.toEqual([]);
      expect(
        files.filter((f) => f.endsWith('.pic.json')),
        `${s.name} pictures`,
      ).not.toEqual([]);
    }
    const sizes = packageSizes(dir);
    expect(limitProblems(host, sizes)).toEqual([]);
    // Every room's code and art is in its subpackage, not in the main package.
    expect(Object.keys(sizes.subpackages).sort()).toEqual(config.subpackages.map((s) => s.name).sort());
  });

  it('names no page global and loads no code by address', () => {
    const reaches: string[] = [];
    for (const file of jsFiles(dir)) {
      const code = readFileSync(file, 'utf8');
      for (const r of pageGlobalReferences(code, 'script'))
        reaches.push(`${file.slice(dir.length + 1)}: ${r.name} in "${code.slice(r.start - 40, r.end + 40)}"`);
      if (importCalls(code)) reaches.push(`${file.slice(dir.length + 1)}: import()`);
    }
    expect(reaches).toEqual([]);
  });
});

describe('the package limits', () => {
  it.each([
    ['a main package over 4 MB', { main: 4 * 1024 * 1024 + 1, total: 5 * 1024 * 1024 }, /main package/],
    ['all packages over 20 MB', { main: 1024, total: 20 * 1024 * 1024 + 1 }, /all packages/],
  ])('fail the build for %s', (_name, sizes, problem) => {
    expect(limitProblems('wechat', { ...sizes, subpackages: {} }).join('\n')).toMatch(problem);
  });
});
