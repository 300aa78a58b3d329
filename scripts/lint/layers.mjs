// Lint rule: imports only point down the layer list of the source tree (type-only imports too, and
// `import('…')` types). Top to bottom: the entry (files directly in src/), rooms, then game / popup /
// start side by side (none imports another), framework, adsdk, engine. hosts imports only the
// engine, and only the entry imports hosts. One room never imports another room, and the rooms'
// shared folders import no room. A folder of src/ that is in no layer is an error, so a new folder
// is placed in the list before anything can lean on it. Tests, benchmarks and scripts stand
// outside the layers.
import { statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The src/ folder beside this rule's scripts/ folder (a checkout's path may hold spaces or other escapes). */
export function srcDirOf(moduleUrl) {
  return resolve(dirname(fileURLToPath(moduleUrl)), '../../src');
}

const SRC = srcDirOf(import.meta.url);

/** Rank of each layer: a file may import its own layer's files and any layer with a higher rank. */
const RANK = { entry: 0, rooms: 1, game: 2, popup: 2, start: 2, framework: 3, adsdk: 4, engine: 5 };
/** Layers outside the ranks, with rules of their own. */
const UNRANKED_LAYERS = new Set(['hosts']);
/** A room's own folder under src/rooms/. */
const ROOM_FOLDER = /^room\d+$/;

/** The layer of a file under `src` (src/ of this checkout by default), or null outside it. */
export function layerOf(file, src = SRC) {
  const rel = relative(src, file);
  if (rel.startsWith('..') || rel === '') return null;
  const parts = rel.split(sep);
  return parts.length === 1 ? 'entry' : parts[0];
}

/** The folder directly under src/rooms/ that holds a rooms-layer file ("room03", "common"), or null. */
export function roomFolderOf(file, src = SRC) {
  const parts = relative(src, file).split(sep);
  return parts[0] === 'rooms' && parts.length > 2 ? parts[1] : null;
}

/** Why a file of `layer` is misplaced, or null when its layer is in the table. */
export function unrankedLayer(layer) {
  if (layer === null || layer in RANK || UNRANKED_LAYERS.has(layer)) return null;
  return `src/${layer}/ is in no layer of the layer table (scripts/lint/layers.mjs); give it its place there`;
}

/** Why `from` may not import `to`, or null when it may. Both are layers as `layerOf` names them. */
export function layerViolation(from, to) {
  if (from === null || to === null) return null;
  const unranked = unrankedLayer(to) ?? unrankedLayer(from);
  if (unranked) return unranked;
  if (from === to) return null;
  if (to === 'hosts') return from === 'entry' ? null : 'only the entry imports the stand-in hosts';
  if (from === 'hosts') return to === 'engine' ? null : 'the stand-in hosts import only the engine';
  const a = RANK[from];
  const b = RANK[to];
  if (b < a) return `${from} sits below ${to}; imports only point down`;
  if (a === b) return `${from} and ${to} stand side by side and never import each other`;
  return null;
}

/**
 * Why room folder `from` may not import room folder `to` (folders under src/rooms/), or null when
 * it may: every room is a bundle of its own, fetched only when it is entered, so a room reaching
 * into another would drag that room's code along; and the shared folders serve every room alike.
 */
export function roomViolation(from, to) {
  if (from === null || to === null || from === to || !ROOM_FOLDER.test(to)) return null;
  return ROOM_FOLDER.test(from)
    ? `rooms/${from} and rooms/${to} are rooms of their own and never import each other`
    : `rooms/${from} is shared by every room and imports no room`;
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
    messages: { up: 'Import of {{target}}: {{why}}.', misplaced: '{{why}}.' },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = moduleFile(resolve(dirname(file), source.value));
      const why =
        layerViolation(from, layerOf(target)) ??
        (from === 'rooms' ? roomViolation(roomFolderOf(file), roomFolderOf(target)) : null);
      if (why) context.report({ node: source, messageId: 'up', data: { target: source.value, why } });
    };
    return {
      Program: (node) => {
        const why = unrankedLayer(from);
        if (why) context.report({ node, messageId: 'misplaced', data: { why } });
      },
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      // `typeof import('./x')` and `import('./x').T` in a type; older parsers hold the path in `argument`.
      TSImportType: (node) => check(node, node.source ?? node.argument?.literal ?? node.argument),
    };
  },
};
