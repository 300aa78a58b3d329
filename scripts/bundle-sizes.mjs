// Bytes shipped: what a first visit downloads before the start screen, the host adapter that only its
// host fetches, and what each room adds when it is entered, as sent and as gzip; a room's looping
// sounds (its music, a hum) are counted apart, fetched only when they first play. Reads the
// production build's manifest (builds first when there is none).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildGame } from './build-game.mjs';
import { SCRIPTS } from './synth-sounds.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(root, 'dist');
const manifestPath = resolve(dist, '.vite/manifest.json');

/** The bundles the start-up loads: the built-in resources, the public and start bundles, and the
 * popup and ad bundles that load in the background from the first frame. */
const FIRST_LOAD = [
  'src/framework/resources/bundle.ts',
  'src/framework/public/bundle.ts',
  'src/start/bundle.ts',
  'src/popup/bundle.ts',
  'src/adsdk/assets/bundle.ts',
];

if (!existsSync(manifestPath)) {
  const status = buildGame();
  if (status !== 0) process.exit(status);
}

/** @type {Record<string, {file: string, imports?: string[], assets?: string[], css?: string[]}>} */
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

/** Every file a manifest entry brings in: its code, its static imports' code, their art, sound and CSS. */
function closure(key, into = new Set()) {
  const entry = manifest[key];
  if (!entry || into.has(entry.file)) return into;
  into.add(entry.file);
  for (const a of [...(entry.assets ?? []), ...(entry.css ?? [])]) into.add(a);
  for (const i of entry.imports ?? []) closure(i, into);
  return into;
}

const bytes = (files) => [...files].reduce((sum, f) => sum + statSync(resolve(dist, f)).size, 0);
const gzipBytes = (files) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(resolve(dist, f))).length, 0);
const kib = (n) => `${(n / 1024).toFixed(1).padStart(8)} KiB`;
const sizes = (files) =>
  `${kib(bytes(files))} ${kib(gzipBytes(files))} gzip  (${files.size ?? files.length} files)`;

const first = closure('index.html');
first.add('index.html');
for (const key of FIRST_LOAD) closure(key, first);

console.log('Bytes shipped (as sent, and gzip)');
console.log(`  first load, up to the start screen ${sizes(first)}`);
// Each host's adapter is fetched on that host only, during the boot.
for (const key of Object.keys(manifest)
  .filter((k) => /^src\/adsdk\/[^/]+\/adapter\.ts$/.test(k))
  .sort()) {
  const own = new Set([...closure(key)].filter((f) => !first.has(f)));
  const host = /^src\/adsdk\/([^/]+)\//.exec(key)[1];
  console.log(`  ${`${host} adapter, on its host only`.padEnd(34)} ${sizes(own)}`);
}
const gameOnly = new Set([...closure('src/game/bundle.ts')].filter((f) => !first.has(f)));
console.log(`  game screen, first room entered    ${sizes(gameOnly)}`);
const loaded = new Set([...first, ...gameOnly]);
// The looping sounds, by their built file: the audio backend fetches a sound when it first plays,
// and nothing in a room plays its loops on entry.
const loops = new Set(
  SCRIPTS.flatMap(({ dir, sounds }) =>
    Object.entries(sounds)
      .filter(([, s]) => s.loop)
      .map(([name]) => manifest[`${dir}/${name}.mp3`]?.file)
      .filter(Boolean),
  ),
);
const rooms = Object.keys(manifest)
  .map((k) => ({ key: k, n: Number(/^src\/rooms\/room(\d+)\/bundle\.ts$/.exec(k)?.[1]) }))
  .filter((r) => r.n > 0)
  .sort((a, b) => a.n - b.n);
const roomFiles = rooms.map(({ key, n }) => {
  const all = [...closure(key)].filter((f) => !loaded.has(f));
  return { n, own: all.filter((f) => !loops.has(f)), played: all.filter((f) => loops.has(f)) };
});
for (const { n, own, played } of roomFiles) {
  console.log(`  room ${String(n).padStart(2)} adds                       ${sizes(own)}`);
  if (played.length) console.log(`    and its loops, when first played   ${sizes(played)}`);
}

// Budgets, in gzip bytes (what a compressing server sends): each room's own download on entry (its
// code, art and effects; its loops come when they play) and everything the game ships, loops
// included, source maps aside.
const ROOM_BUDGET = 150_000;
const GAME_BUDGET = 1_500_000;
const gz = (files) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(resolve(dist, f)), { level: 9 }).length, 0);
const kb = (n) => `${(n / 1000).toFixed(1).padStart(7)} kB`;
function shipped(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = resolve(dir, e.name);
    if (e.isDirectory()) return e.name === '.vite' ? [] : shipped(path);
    return e.name.endsWith('.map') ? [] : [relative(dist, path)];
  });
}
let over = 0;
const verdict = (n, budget) => {
  if (n > budget) over++;
  return n > budget ? 'OVER' : 'ok';
};
console.log('Budgets (gzip)');
for (const { n, own, played } of roomFiles) {
  const all = gz(own);
  const sound = gz(own.filter((f) => f.endsWith('.mp3')));
  const later = played.length ? `; loops ${kb(gz(played))} when played` : '';
  console.log(
    `  room ${String(n).padStart(2)} download ${kb(all)} of ${kb(ROOM_BUDGET)}  ${verdict(all, ROOM_BUDGET).padEnd(4)}  (sounds ${kb(sound)}${later})`,
  );
}
const game = shipped(dist);
const gameBytes = gz(game);
const gameSound = gz(game.filter((f) => f.endsWith('.mp3')));
console.log(
  `  whole game    ${kb(gameBytes)} of ${kb(GAME_BUDGET)}  ${verdict(gameBytes, GAME_BUDGET).padEnd(4)}  (sounds ${kb(gameSound)})`,
);
if (over > 0) process.exitCode = 1;
