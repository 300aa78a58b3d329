// The lint rule that keeps imports pointing down the layers of src/.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Linter, type Rule } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import rule, { layerOf, layerViolation, roomViolation, srcDirOf } from '../../scripts/lint/layers.mjs';

const src = (p: string) => resolve(import.meta.dirname, '../../src', p);

/** The rule's reports on `code` as the file `file`, with the TypeScript parser. */
function lint(layers: Rule.RuleModule, file: string, code: string, cwd: string): string[] {
  // The file pattern in the config is matched relative to cwd, so callers pass the root of the
  // checkout that holds the file.
  const linter = new Linter({ cwd });
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { quillmere: { rules: { layers } } },
      rules: { 'quillmere/layers': 'error' },
    },
  ];
  // The code is handed over as text, and the file name tells the rule where that code is taken to
  // sit.
  return linter.verify(code, config, { filename: file }).map((m) => m.message);
}

describe('layer rule', () => {
  it.each([
    ['main.ts', 'entry'],
    ['rooms/room03/Popup_3_1.ts', 'rooms'],
    ['framework/data/DataMgr.ts', 'framework'],
    ['engine/index.ts', 'engine'],
  ])('puts src/%s in the %s layer', (file, layer) => {
    expect(layerOf(src(file))).toBe(layer);
  });

  it('leaves files outside src/ alone', () => {
    expect(layerOf(resolve(import.meta.dirname, 'layers.test.ts'))).toBeNull();
  });

  // Rows run from importer to imported. Besides the downward pairs they fix cases a simple order
  // would not show: game may not import start, and hosts may import engine but not framework.
  it.each<[string, string, boolean]>([
    ['entry', 'rooms', true],
    ['rooms', 'game', true],
    ['game', 'framework', true],
    ['framework', 'adsdk', true],
    ['adsdk', 'engine', true],
    ['entry', 'hosts', true],
    ['hosts', 'engine', true],
    ['game', 'start', false],
    ['popup', 'game', false],
    ['framework', 'game', false],
    ['adsdk', 'framework', false],
    ['engine', 'adsdk', false],
    ['rooms', 'entry', false],
    ['game', 'hosts', false],
    ['hosts', 'framework', false],
    // A folder that is in no layer passes nothing: neither what it imports nor who imports it.
    ['shared', 'rooms', false],
    ['engine', 'shared', false],
    ['shared', 'shared', false],
  ])('%s importing %s is allowed: %s', (from, to, allowed) => {
    // The function returns null when the import is allowed, so any other value counts as a
    // violation.
    expect(layerViolation(from, to) === null).toBe(allowed);
  });

  // A room may use its own folder and the shared common and effects folders, but no other room.
  // The last row shows that sharing goes one way: common may not reach back into a room.
  it.each<[string, string, boolean]>([
    ['room03', 'room03', true],
    ['room03', 'common', true],
    ['room03', 'effects', true],
    ['effects', 'common', true],
    ['room03', 'room01', false],
    ['room12', 'room07', false],
    ['common', 'room01', false],
  ])('rooms/%s importing rooms/%s is allowed: %s', (from, to, allowed) => {
    expect(roomViolation(from, to) === null).toBe(allowed);
  });

  // Type-only forms are reported as well, although they vanish from the built code. The last row
  // uses the same typeof import() form on its own layer, so it is the target and not the syntax
  // that counts.
  it.each([
    ['a type import', "import type { Popup_1_3 } from '../rooms/room01/Popup_1_3';", 1],
    ['a `typeof import()` type', "type Room = typeof import('../rooms/room01/bundle');", 1],
    ['an `import()` type with a member', "let p: import('../rooms/room01/Popup_1_3').Popup_1_3;", 1],
    ['an import of its own layer', "type C = typeof import('./core/Node');", 0],
  ])('reads %s in the engine', (_what, code, errors) => {
    expect(lint(rule, src('engine/x.ts'), code, resolve(import.meta.dirname, '../..'))).toHaveLength(errors);
  });

  it('reports a file in a folder of src/ that is in no layer, and a room importing another room', () => {
    const root = resolve(import.meta.dirname, '../..');
    // The code has no import at all, so the report comes from the file's place alone.
    expect(lint(rule, src('shared/util.ts'), 'export const x = 1;', root)).toEqual([
      expect.stringMatching(/src\/shared\/ is in no layer/),
    ]);
    // Both files are in the rooms layer, where the layer order has nothing to object to; the
    // report must come from the check between rooms.
    expect(
      lint(rule, src('rooms/room03/x.ts'), "import { a } from '../room01/prefabs/layout';", root),
    ).toEqual([expect.stringMatching(/rooms\/room03 and rooms\/room01/)]);
  });

  describe('in a checkout whose path holds a space', () => {
    // The prefix puts spaces into the folder name. In a file URL a space is written %20, so a path
    // taken from the URL without decoding would point to a folder that does not exist.
    const base = mkdtempSync(join(tmpdir(), 'quill mere '));
    afterAll(() => rmSync(base, { recursive: true, force: true }));

    it('finds its src/ and checks the imports there', async () => {
      // Only the rule's file is copied, so it must keep loading without any neighbour of its own
      // from scripts/lint.
      mkdirSync(join(base, 'scripts/lint'), { recursive: true });
      cpSync(
        resolve(import.meta.dirname, '../../scripts/lint/layers.mjs'),
        join(base, 'scripts/lint/layers.mjs'),
      );
      mkdirSync(join(base, 'src/engine'), { recursive: true });
      writeFileSync(join(base, 'src/engine/x.ts'), '');
      // Importing the copy from its new place gives a separate module with its own
      // import.meta.url, so it can work out the src/ beside it.
      const copy = (await import(
        pathToFileURL(join(base, 'scripts/lint/layers.mjs')).href
      )) as typeof import('../../scripts/lint/layers.mjs');
      expect(copy.srcDirOf(pathToFileURL(join(base, 'scripts/lint/layers.mjs')).href)).toBe(
        join(base, 'src'),
      );
      // The project's own rule module gives the same answer for the same URL, which shows that the
      // result follows the argument and not the module's place.
      expect(srcDirOf(pathToFileURL(join(base, 'scripts/lint/layers.mjs')).href)).toBe(join(base, 'src'));
      const reports = lint(
        copy.default,
        join(base, 'src/engine/x.ts'),
        "import { a } from '../game/a';",
        base,
      );
      // The game folder was never made in this checkout, so the verdict has to come from the paths
      // alone.
      expect(reports).toEqual([expect.stringMatching(/engine sits below game/)]);
    });
  });
});
