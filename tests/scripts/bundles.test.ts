// The production build: each bundle folder becomes its own named chunk and art is emitted as files.
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChainFiles, picturesAskedScript } from '../../scripts/launch-preload.mjs';
import { chunkChecksum, type ChunkTable } from '../../src/engine/assets/chunkTable';
import { bundleChunkName, LICENSE_FILE, type ChunkGraph } from '../../vite.config';

// Both tests here call the naming function straight from the Vite config, without running a build.
// A null answer means the function names no chunk and leaves the module's place to the bundler.
describe('bundle chunk names', () => {
  // Several rows pin one rule from both sides. A room's number loses its leading zero, so room09
  // gives game_9. Windows separators count like slashes. Inside src/engine/physics the rigid body
  // and the index go to the physics chunk with planck, while PolygonCollider.ts stays in engine.
  // The src/gamesave row shows that a folder name merely beginning with "game" is not taken for
  // the game folder.
  it.each([
    ['/w/src/rooms/room01/GameView_1.ts', 'game_1'],
    ['/w/src/rooms/room09/art/door.svg', 'game_9'],
    ['/w/src/rooms/room14/Popup_14_2.ts', 'game_14'],
    ['C:\\w\\src\\rooms\\room10\\index.ts', 'game_10'],
    ['/w/src/start/StartView.ts', 'start'],
    ['/w/src/popup/SettingView.ts', 'popup'],
    ['/w/src/game/GameView.ts', 'game'],
    ['/w/src/adsdk/assets/banner.svg', 'ad_assets'],
    ['/w/src/framework/public/icons.ts', 'public'],
    ['/w/src/adsdk/index.ts', null],
    ['/w/src/framework/managers/UIManager.ts', null],
    ['/w/src/engine/core/Node.ts', 'engine'],
    ['/w/src/main.ts', 'main'],
    ['/w/src/bootRetry.ts', 'main'],
    ['/w/src/gamesave/x.ts', null],
    ['/w/node_modules/howler/dist/howler.js', 'vendor'],
    ['/w/src/engine/physics/RigidBody.ts', 'physics'],
    ['/w/src/engine/physics/index.ts', 'physics'],
    ['/w/node_modules/planck/dist/planck.mjs', 'physics'],
    ['/w/src/engine/physics/PolygonCollider.ts', 'engine'],
    ['/w/node_modules/axios/lib/axios.js', 'http'],
  ])('%s goes to %s', (id, chunk) => {
    // No graph is passed, so the answer rests on the path alone.
    expect(bundleChunkName(id)).toBe(chunk);
  });

  it('leaves to the bundler the game modules that the start screen uses or that stand on physics', () => {
    const graph: ChunkGraph = {
      getModuleInfo: (id) =>
        ({
          '/w/src/game/GameHost.ts': { importers: ['/w/src/start/StartView.ts'], importedIds: [] },
          '/w/src/game/widgets/Block.ts': {
            importers: ['/w/src/rooms/room06/bundle.ts'],
            importedIds: ['/w/src/engine/physics/index.ts'],
          },
          '/w/src/game/GameView.ts': {
            importers: ['/w/src/game/bundle.ts', '/w/src/rooms/room02/GameView_2.ts'],
            importedIds: ['/w/src/engine/index.ts'],
          },
        })[id] ?? null,
    };
    // The three modules share the folder src/game and differ only in their neighbours. GameHost is
    // imported by the start view and Block imports physics, so neither gets a name. GameView has
    // only the game bundle and a room as importers and only the engine as an import, so it keeps
    // the folder's name.
    expect(bundleChunkName('/w/src/game/GameHost.ts', graph)).toBeNull();
    expect(bundleChunkName('/w/src/game/widgets/Block.ts', graph)).toBeNull();
    expect(bundleChunkName('/w/src/game/GameView.ts', graph)).toBe('game');
  });
});

describe('the launch chain the page preloads', () => {
  it('is every chunk of the chain and all they import, each after its imports, each once', () => {
    // Builds an output chunk with just the fields this test needs. A chunk that stands for no
    // single source module has null as its facade, so it can enter the chain only through another
    // chunk's imports.
    const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
      type: 'chunk',
      fileName,
      facadeModuleId,
      imports,
    });
    // The chain starts from the launch scene and the start bundle, known by their source modules.
    // Walking launch.js reaches app.js and through it engine.js, which gives engine, app, launch.
    // Then start.js adds only itself, since app.js is already listed. The game bundle with its
    // private import, and the SVG asset, stay out.
    const bundle = {
      a: chunk('assets/launch.js', '/w/src/framework/base/launchMainScene.ts', [
        'assets/app.js',
        'assets/engine.js',
      ]),
      b: chunk('assets/app.js', null, ['assets/engine.js']),
      c: chunk('assets/engine.js', null),
      d: chunk('assets/start.js', '/w/src/start/bundle.ts', ['assets/app.js']),
      e: chunk('assets/game.js', '/w/src/game/bundle.ts', ['assets/app.js', 'assets/gameOnly.js']),
      f: chunk('assets/gameOnly.js', null),
      g: { type: 'asset', fileName: 'assets/key.svg' },
    };
    // The order is part of the check, because toEqual compares arrays position by position.
    expect(launchChainFiles(bundle, '/w')).toEqual([
      'assets/engine.js',
      'assets/app.js',
      'assets/launch.js',
      'assets/start.js',
    ]);
  });
});

describe("the page's ask for the scene's pictures", () => {
  /** Runs the page's script on `urls`; what it fetched, and the images it asked for frame by frame. */
  function runAsk(urls: string[]) {
    // The three lists record what the script does: addresses fetched, images asked for, and frame
    // callbacks still waiting to run.
    const fetched: string[] = [];
    const asked: { src: string; crossOrigin: string | null }[] = [];
    const frames: (() => void)[] = [];
    class FakeImage {
      crossOrigin: string | null = null;
      /**
       * The request is recorded at the moment src is set, with the crossOrigin of that moment. A
       * script that set crossOrigin after src would be recorded with null and fail the test below,
       * just as a browser would already have begun the request without it.
       */
      set src(v: string) {
        asked.push({ src: v, crossOrigin: this.crossOrigin });
      }
    }
    // The script runs in a context of its own, so this object is how its results come back: the
    // pictures it keeps and the early texts by address.
    const window: {
      __qmScenePictures?: unknown[];
      __qmEarlyPictures?: Record<string, Promise<string | null>>;
    } = {};
    // The script sees just the host objects listed here, besides the language's built-ins, so
    // touching another browser global throws. The 3 is the number of images to ask for at a time.
    runInNewContext(picturesAskedScript(urls, 3), {
      window,
      location: { href: 'https://game.example/index.html' },
      URL,
      Image: FakeImage,
      // An address with "gone" in it plays a failed request. Others resolve to a text that names
      // their own address, so a mix-up between files would show.
      fetch: (u: string) => {
        fetched.push(u);
        return u.includes('gone')
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ ok: true, text: () => Promise.resolve(`text of ${u}`) });
      },
      // Callbacks are only queued here. Nothing runs until the loop below takes them out, which
      // makes the frames countable.
      requestAnimationFrame: (f: () => void) => frames.push(f),
    });
    // The first entry counts the images asked for while the script itself ran. Each later entry is
    // the total so far minus the sum of the entries before it: with totals of 3, 6 and 7 the list
    // becomes 3, 3, 1.
    const perFrame = [asked.length];
    while (frames.length) {
      // A callback is taken off the queue before it runs, since it may queue the next frame
      // itself. The loop ends once a frame queues nothing more.
      frames.shift()!();
      perFrame.push(asked.length - perFrame.reduce((a, b) => a + b, 0));
    }
    return { fetched, asked, perFrame, kept: window.__qmScenePictures, early: window.__qmEarlyPictures };
  }

  it("fetches the compiled file of every SVG picture at once, its text kept for the game's read", async () => {
    const { fetched, asked, early } = runAsk(['/assets/p0-ab.svg', '/assets/gone-cd.svg']);
    // Checked with no await after the run, so both requests must have begun while the script ran,
    // with no frame in between.
    expect(fetched).toEqual(['/assets/p0-ab.pic.json', '/assets/gone-cd.pic.json']);
    expect(asked).toEqual([]);
    // The texts are kept under absolute addresses, resolved against the page's location, although
    // the script was given root-relative ones. A reader has to look them up by the full address.
    expect(await early?.['https://game.example/assets/p0-ab.pic.json']).toBe(
      'text of /assets/p0-ab.pic.json',
    );
    // One that did not come leaves the game to fetch it itself.
    expect(await early?.['https://game.example/assets/gone-cd.pic.json']).toBeNull();
  });

  it('asks for other pictures as images, a few at once and a few more in each frame after, each once', () => {
    const urls = Array.from({ length: 7 }, (_, i) => `/assets/p${i}.png`);
    const { fetched, asked, perFrame, kept } = runAsk(urls);
    expect(fetched).toEqual([]);
    // Seven pictures at three a time need the first run and two frames. A further frame with
    // nothing left to ask would add a 0 and fail.
    expect(perFrame).toEqual([3, 3, 1]);
    expect(asked.map((a) => a.src)).toEqual(urls);
    // Asked as the game's own images are (anonymous), so its ask finds them kept.
    expect(asked.every((a) => a.crossOrigin === 'anonymous')).toBe(true);
    expect(kept).toHaveLength(7);
  });
});

describe('production build of bundle folders', () => {
  let dir: string;
  let files: string[];

  beforeAll(async () => {
    // The build runs on a small project written to a temporary folder, so its result does not
    // depend on the game's real sources.
    dir = mkdtempSync(join(tmpdir(), 'qm-build-'));
    // Some strings act as markers that later tests look for in the output: performance.now occurs
    // only in the engine's clock, and "room1" and "room12" tell the room chunks apart. Both rooms
    // and the entry use the bus, which makes it shared code.
    const src: Record<string, string> = {
      'index.html': '<!doctype html><script type="module" src="/src/main.ts"></script>',
      'src/engine/clock.ts': 'export const now = (): number => performance.now();',
      'src/framework/bus.ts':
        "import { now } from '../engine/clock';\nexport const stamp = (s: string): string => s + now();",
      'src/rooms/room01/index.ts':
        "import { stamp } from '../../framework/bus';\nimport key from './key.svg';\nexport const room = (): string => stamp('room1') + key;",
      'src/rooms/room01/key.svg':
        '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>',
      'src/rooms/room12/index.ts':
        "import { stamp } from '../../framework/bus';\nimport { clue } from './clue';\nexport const room = (): string => stamp('room12') + clue;",
      'src/rooms/room12/clue.ts': "export const clue = 'clue12';",
      'src/game/index.ts':
        "export const enter = (n: number) => (n === 1 ? import('../rooms/room01/index') : import('../rooms/room12/index'));",
      'src/engine/table.ts': "export const TABLE_TEXT: string = '__QM_CHUNK_TABLE__';",
      'src/main.ts':
        "import { stamp } from './framework/bus';\nimport { TABLE_TEXT } from './engine/table';\nimport { chime } from 'tiny-chime';\nconsole.log(stamp('main') + chime, TABLE_TEXT);\nvoid import('./game/index');",
      // A library the build ships, with its licence beside it as packages carry it.
      'node_modules/tiny-chime/package.json': JSON.stringify({
        name: 'tiny-chime',
        version: '1.2.3',
        license: 'MIT',
        type: 'module',
        main: 'index.js',
      }),
      'node_modules/tiny-chime/index.js':
        "/*! tiny-chime (c) Chime Makers, MIT */\nexport const chime = 'ding';",
      'node_modules/tiny-chime/LICENSE':
        'MIT License\n\nCopyright (c) Chime Makers\n\nPermission is hereby granted',
    };
    for (const [name, text] of Object.entries(src)) {
      // Recursive creation makes the nested folders in one go and does not fail when an earlier
      // file has already made the folder.
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // The project's real Vite config is used with the root and output folder turned to the
    // temporary project, so these tests check the shipped settings.
    await build({
      configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
      root: dir,
      logLevel: 'silent',
      build: { outDir: join(dir, 'dist') },
    });
    // The listing covers dist and its subfolders, and the assets prefix is cut off with either
    // separator. Tests can then match bare file names, but must put dist/assets back in front to
    // read a chunk.
    files = readdirSync(join(dir, 'dist'), { recursive: true, encoding: 'utf8' }).map((f) =>
      f.replace(/^assets[\\/]/, ''),
    );
  }, 30_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives every room folder and the game folder a chunk of its own', () => {
    for (const chunk of ['game_1', 'game_12', 'game']) {
      // The hyphen straight after the name keeps the chunks apart: the pattern for game does not
      // match game_1-…, nor does the one for game_1 match game_12-….
      expect(files.filter((f) => new RegExp(`^${chunk}-[\\w-]+\\.js$`).test(f))).toHaveLength(1);
    }
  });

  it('names the entry and the engine after themselves, never after the folder the project sits in', () => {
    for (const chunk of ['main', 'engine'])
      expect(files.filter((f) => new RegExp(`^${chunk}-[\\w-]+\\.js$`).test(f))).toHaveLength(1);
    // The project sits in a folder with a random name, so a chunk named after that folder would
    // begin with it.
    expect(files.filter((f) => f.startsWith(`${basename(dir)}-`))).toEqual([]);
  });

  it('imports each chunk through the fresh import, so a broken chunk can be fetched anew, and ships no source maps', () => {
    // If no chunk matches, the name "missing" makes the read below fail with a file-not-found
    // error that says so.
    const gameFile = files.find((f) => /^game-[\w-]+\.js$/.test(f)) ?? 'missing';
    const code = readFileSync(join(dir, 'dist/assets', gameFile), 'utf8');
    expect(code).toContain('globalThis.__qmImport');
    // No module preload of a room's imports: the fresh import fetches and checks them itself.
    expect(code).not.toContain('__vite__mapDeps');
    // Each room must be asked for with its relative name together with import.meta.url, which
    // tells the fresh import what the name is relative to. The next check rules out a plain
    // import() of a relative file in any quote style.
    for (const room of ['game_1', 'game_12'])
      expect(code).toMatch(new RegExp(`\\("\\./${room}-[\\w-]+\\.js",import\\.meta\\.url\\)`));
    expect(code).not.toMatch(/import\(["'`]\.\//);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  });

  it('starts a chunk import in the call that asks for it, so an import asked for ahead is known as such', async () => {
    // The manifest maps a source path to the hashed file built from it, so the test can load the
    // game chunk without knowing its hash.
    const manifest = JSON.parse(readFileSync(join(dir, 'dist/.vite/manifest.json'), 'utf8')) as Record<
      string,
      { file: string }
    >;
    const asked: string[] = [];
    const g = globalThis as { __qmImport?: (specifier: string) => Promise<unknown> };
    // The stub must be in place before the game chunk asks for a room. Its promise never settles,
    // so no room chunk is loaded and the specifier is all that is recorded.
    g.__qmImport = (specifier) => {
      asked.push(specifier);
      return new Promise(() => undefined);
    };
    try {
      const game = (await import(
        pathToFileURL(join(dir, 'dist', manifest['src/game/index.ts']!.file)).href
      )) as {
        enter: (n: number) => Promise<unknown>;
      };
      // Any number but 1 leads to room 12. There is no await before the check, so the import has
      // to be asked for within the call to enter; one begun a microtask later would leave the list
      // empty.
      void game.enter(12);
      expect(asked).toEqual([expect.stringMatching(/^\.\/game_12-[\w-]+\.js$/)]);
    } finally {
      // The stub sits on the global object, so it is removed even when a check fails, or later
      // tests in this process would find it.
      delete g.__qmImport;
    }
  });

  it('ships the licence notice of every library it bundles, at its root', () => {
    expect(files).toContain(LICENSE_FILE);
    const notices = readFileSync(join(dir, 'dist', LICENSE_FILE), 'utf8');
    expect(notices).toContain('tiny-chime');
    expect(notices).toContain('1.2.3');
    expect(notices).toContain('Copyright (c) Chime Makers');
  });

  it("writes into the page's own code a table of every other chunk as written, to check them by", () => {
    // Returns bytes, not text, because the table's sizes and checksums are compared with the bytes
    // of the file.
    const read = (f: string): Buffer => readFileSync(join(dir, 'dist/assets', f));
    // The table is JSON held inside a string literal, so its quotes appear in the chunk with a
    // backslash before them. Exactly one chunk may hold it.
    const holder = files.filter((f) => f.endsWith('.js') && read(f).includes('\\"files\\":'));
    expect(holder).toHaveLength(1);
    const literal = /"(\{\\"files.*?\})"/.exec(read(holder[0]!).toString('utf8'))?.[1] ?? '';
    // Two parses undo two layers: the inner one turns the string literal's escapes back into plain
    // JSON, and the outer one reads that JSON.
    const table = JSON.parse(JSON.parse(`"${literal}"`) as string) as ChunkTable;
    const chunks = files.filter((f) => f.endsWith('.js'));
    // Listed: the game and room chunks; not listed: the page's entry and what it imports statically.
    expect(table.files.some((f) => f.startsWith('game_1-'))).toBe(true);
    expect(table.files).not.toContain(holder[0]);
    expect(table.files.some((f) => f.startsWith('main-') || f.startsWith('index-'))).toBe(false);
    // The table's lists run in parallel: position i of files, sizes, sums and imports describes
    // one chunk. The imports are positions in files, not names.
    table.files.forEach((f, i) => {
      expect(chunks).toContain(f);
      expect(table.sizes[i]).toBe(read(f).length);
      expect(table.sums[i]).toBe(chunkChecksum(read(f)));
      // Finds static imports as the minified code writes them, with or without bindings. A dynamic
      // import has a parenthesis after the word and does not match.
      const statics = [
        ...read(f)
          .toString('utf8')
          .matchAll(/from"\.\/([\w.-]+\.js)"|import"\.\/([\w.-]+\.js)"/g),
      ];
      // Imports that the table does not list, such as the entry's own chunks, are dropped before
      // the comparison. Repeated names are merged and both sides sorted, so order does not matter.
      const listed = statics.map((m) => m[1] ?? m[2]).filter((n) => table.files.includes(n!));
      expect(table.imports[i]!.map((j) => table.files[j]).sort()).toEqual([...new Set(listed)].sort());
    });
  });

  it('keeps shared code out of the room chunks and emits art as a file, compiled in place of its SVG', () => {
    const room1File = files.find((f) => f.startsWith('game_1-')) ?? 'missing';
    const room1 = readFileSync(join(dir, 'dist/assets', room1File), 'utf8');
    expect(room1).toContain('room1');
    // The clock's code reaches room 1 through the bus, so finding it here would mean shared code
    // had been copied into the room.
    expect(room1).not.toContain('performance.now');
    expect(room1).not.toContain('room12');
    expect(files.filter((f) => f.endsWith('.svg'))).toEqual([]);
    const key = files.find((f) => /^key-[\w-]+\.pic\.json$/.test(f)) ?? 'missing';
    // The size comes from the 8 by 8 SVG written in the setup, which shows that the file was
    // compiled from that picture.
    expect(JSON.parse(readFileSync(join(dir, 'dist/assets', key), 'utf8'))).toMatchObject({
      width: 8,
      height: 8,
    });
  });
});
