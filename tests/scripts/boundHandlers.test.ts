// The lint rule that lets a method go as a listener only together with the object it is called on.
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import boundHandlers from '../../scripts/lint/boundHandlers.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: {
      projectService: { allowDefaultProject: ['*.ts'] },
      tsconfigRootDir: import.meta.dirname,
    },
  },
});

/** A small view with the shapes the game's code has: a node, a tap list, a scheduler and a note hook. */
const view = (body: string): string => `
declare function observeNote(name: string, target: object, fn: () => void): void;
class Node { on(type: string, fn: () => void, target?: unknown): void {} }
class Taps { add(node: Node, fn: () => void): Taps { return this; } }
class Util { static double(n: number): number { return n * 2; } }
class View {
  node = new Node();
  other = new Node();
  _taps = new Taps();
  schedule(fn: () => void, interval: number): void {}
  onTap(): void { this.node.on('again', this.onTap, this); }
  onNote(): void {}
  start(list: number[]): void { ${body} }
}
`;

const valid = [
  "this.node.on('touch-end', this.onTap, this);",
  "observeNote('E_USE_PROP', this, this.onNote);",
  'this.schedule(this.onTap, 1);',
  'this._taps.add(this.node, this.onTap).add(this.other, this.onNote);',
  'this.onTap();',
  // Static methods read no `this`.
  'list.map(Util.double);',
];

const invalid = [
  'const f = this.onTap;',
  'list.forEach(this.onTap);',
  // A listener needs its own object as the target, even on an emitter the object holds.
  "this.node.on('touch-end', this.onTap, this.other);",
  "this.node.on('touch-end', this.onTap);",
];

describe('bound-handlers rule', () => {
  tester.run('bound-handlers', boundHandlers, {
    valid: valid.map((body) => ({
      code: view(body),
      filename: 'view.ts',
      options: [{ ignoreStatic: true }],
    })),
    invalid: invalid.map((body) => ({
      code: view(body),
      filename: 'view.ts',
      options: [{ ignoreStatic: true }],
      errors: 1,
    })),
  });
});
