// Bytes shipped: what a first visit downloads before the start screen, the host adapter that only its
// host fetches, and what each room adds when it is entered, as sent and as gzip; a room's looping
// sounds (its music, a hum) are counted apart, fetched only when they first play. Reads the
// production build's manifest (builds first when there is none).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ART_BUDGETS, FIRST_LOAD_BUDGET, GAME_BUDGET, ROOM_BUDGET } from './budgets.mjs';
import { buildGame } from './build-game.mjs';
import { vectorPictureUrl } from './compile-svg.mjs';
import { SCRIPTS } from './synth-sounds.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(root, 'dist');
const manifestPath = resolve(dist, '.vite/manifest.json');

/** The bundles loaded before the start screen takes taps: the built-in resources, the public and
 * start bundles, and the ad bundle the ad service preloads at start. The popups, the music, the game
 * screen and the current room follow once the start screen stands. */
const FIRST_LOAD = [
  'src/framework/resources/bundle.ts',
  'src/framework/public/bundle.ts',
  'src/start/bundle.ts',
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
  // The manifest names each picture by its SVG; what ships and downloads is its compiled file.
  for (const a of entry.assets ?? []) into.add(a.endsWith('.svg') ? vectorPictureUrl(a) : a);
  for (const a of entry.css ?? []) into.add(a);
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
// Sounds are fetched when they first play, not with their bundle: none plays before the first tap
// (the start music begins once the start screen stands).
const sharedSounds = new Set([...first].filter((f) => f.endsWith('.mp3')));
for (const f of sharedSounds) first.delete(f);

console.log('Bytes shipped (as sent, and gzip)');
const line = (label, files) => console.log(`  ${label.padEnd(38)} ${sizes(files)}`);
line('first load, up to the start screen', first);
const popups = new Set([...closure('src/popup/bundle.ts')].filter((f) => !first.has(f)));
line('popups, once the start screen stands', popups);
line('shared sounds, each at its first play', sharedSounds);
// Each host's adapter is fetched on that host only, during the boot.
for (const key of Object.keys(manifest)
  .filter((k) => /^src\/adsdk\/[^/]+\/adapter\.ts$/.test(k))
  .sort()) {
  const own = new Set([...closure(key)].filter((f) => !first.has(f)));
  const host = /^src\/adsdk\/([^/]+)\//.exec(key)[1];
  line(`${host} adapter, on its host only`, own);
}
const gameOnly = new Set(
  [...closure('src/game/bundle.ts')].filter((f) => !first.has(f) && !sharedSounds.has(f)),
);
line('game screen, first room entered', gameOnly);
const loaded = new Set([...first, ...sharedSounds, ...gameOnly]);
const rooms = Object.keys(manifest)
  .map((k) => ({ key: k, n: Number(/^src\/rooms\/room(\d+)\/bundle\.ts$/.exec(k)?.[1]) }))
  .filter((r) => r.n > 0)
  .sort((a, b) => a.n - b.n);
// The looping sounds, by their built file: a sound is fetched when it first plays, and nothing in a
// room plays its loops as it opens (room 3's music plays nowhere yet, room 4's hum in a close-up).
const loops = new Set(
  SCRIPTS.flatMap(({ dir, sounds }) =>
    Object.entries(sounds)
      .filter(([, s]) => s.loop)
      .map(([name]) => manifest[`${dir}/${name}.mp3`]?.file)
      .filter(Boolean),
  ),
);
const roomFiles = rooms.map(({ key, n }) => {
  const all = [...closure(key)].filter((f) => !loaded.has(f));
  return { n, own: all.filter((f) => !loops.has(f)), played: all.filter((f) => loops.has(f)) };
});
for (const { n, own, played } of roomFiles) {
  line(`room ${String(n).padStart(2)} adds`, own);
  if (played.length) line(`  and its loops, each at its first play`, played);
}

// Budgets, in gzip bytes (what a compressing server sends; scripts/budgets.mjs): the first load up to
// the start screen (its sounds are fetched as they first play, so they come after it), each room's own
// download as it is entered (its code, art and effects; its loops come when they first play) and
// everything the game ships, loops included, source maps aside.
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
const firstFiles = [...first].filter((f) => !f.endsWith('.mp3'));
const firstBytes = gz(firstFiles);
console.log(
  `  first load    ${kb(firstBytes)} of ${kb(FIRST_LOAD_BUDGET)}  ${verdict(firstBytes, FIRST_LOAD_BUDGET).padEnd(4)}  (art ${kb(gz(firstFiles.filter((f) => f.endsWith('.pic.json'))))})`,
);
for (const { n, own, played } of roomFiles) {
  const all = gz(own);
  const later = played.length ? `; loops ${kb(gz(played))} at first play` : '';
  const sound = gz(own.filter((f) => f.endsWith('.mp3')));
  const art = gz(own.filter((f) => f.endsWith('.pic.json')));
  const artBudget = ART_BUDGETS[`rooms/room${String(n).padStart(2, '0')}`] ?? 0;
  console.log(
    `  room ${String(n).padStart(2)} download ${kb(all)} of ${kb(ROOM_BUDGET)}  ${verdict(all, ROOM_BUDGET).padEnd(4)}  (sounds ${kb(sound)}, art ${kb(art)} of ${kb(artBudget)}${later})`,
  );
}
const game = shipped(dist);
const gameBytes = gz(game);
const gameSound = gz(game.filter((f) => f.endsWith('.mp3')));
console.log(
  `  whole game    ${kb(gameBytes)} of ${kb(GAME_BUDGET)}  ${verdict(gameBytes, GAME_BUDGET).padEnd(4)}  (sounds ${kb(gameSound)})`,
);
if (over > 0) process.exitCode = 1;
