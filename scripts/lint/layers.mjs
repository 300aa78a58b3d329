// Lint rule: imports only point down the layer list of the source tree (type-only imports too).
// Top to bottom: the entry (files directly in src/), rooms, then game / popup / start side by side
// (none imports another), framework, adsdk, engine. hosts imports only the engine, and only the entry
// imports hosts. Tests, benchmarks and scripts stand outside the layers.
import { statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(dirname(new URL(import.meta.url).pathname), '../../src');

/** Rank of each layer: a file may import its own layer's files and any layer with a higher rank. */
const RANK = { entry: 0, rooms: 1, game: 2, popup: 2, start: 2, framework: 3, adsdk: 4, engine: 5 };

/** The layer of a file under src/, or null outside it. */
export function layerOf(file) {
  const rel = relative(SRC, file);
  if (rel.startsWith('..') || rel === '') return null;
  const parts = rel.split(sep);
  return parts.length === 1 ? 'entry' : parts[0];
}

/** Why `from` may not import `to`, or null when it may. Both are layers as `layerOf` names them. */
export function layerViolation(from, to) {
  if (from === to || to === null || from === null) return null;
  if (to === 'hosts') return from === 'entry' ? null : 'only the entry imports the stand-in hosts';
  if (from === 'hosts') return to === 'engine' ? null : 'the stand-in hosts import only the engine';
  const a = RANK[from];
  const b = RANK[to];
  if (a === undefined || b === undefined) return null;
  if (b < a) return `${from} sits below ${to}; imports only point down`;
  if (a === b) return `${from} and ${to} stand side by side and never import each other`;
  return null;
}

/** The file an import path names: a folder stands for its index. */
function moduleFile(target) {
  try {
    if (statSync(target).isDirectory()) return resolve(target, 'index.ts');
  } catch {
    // not a folder: a module path without its ending
  }
  return /\.[cm]?[jt]s$/.test(target) ? target : target + '.ts';
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layer order of src/' },
    schema: [],
    messages: { up: 'Import of {{target}}: {{why}}.' },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const why = layerViolation(from, layerOf(moduleFile(resolve(dirname(file), source.value))));
      if (why) context.report({ node: source, messageId: 'up', data: { target: source.value, why } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};
