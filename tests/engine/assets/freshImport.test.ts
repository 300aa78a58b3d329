// Chunks fetched anew after a failed load: the same address after a network failure, a new one after
// a broken body, and a page reload asked for when a new address cannot help; with the build's table,
// every chunk is checked before it runs, so a broken one is never built and is simply asked for again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  freshImport,
  isFetchFailure,
  isWrongBody,
  moduleImports,
  chunkChecksum,
  type ChunkTable,
} from '../../../src/engine';

const BASE = 'https://game.example/assets/main-abc.js';
const ROOM = 'https://game.example/assets/game_3-def.js';

const networkDown = (): Error => new TypeError(`Failed to fetch dynamically imported module: ${ROOM}`);
const brokenBody = (): Error => new SyntaxError("Unexpected token '<'");

afterEach(() => moduleImports.setImporter(null));

/** An importer that answers each call with the next outcome of the list, noting the address asked. */
function network(...outcomes: Array<'ok' | (() => Error)>) {
  const asked: string[] = [];
  moduleImports.setImporter(
    vi.fn((url: string) => {
      asked.push(url);
      const o = outcomes.shift() ?? 'ok';
      if (o !== 'ok') return Promise.reject(o());
      return Promise.resolve({ url });
    }),
  );
  return asked;
}

async function outcome(): Promise<string> {
  return freshImport('./game_3-def.js', BASE).then(
    () => 'ok',
    (e: Error) => e.name,
  );
}

describe('importing a chunk again', () => {
  it.each([
    [
      'a dropped connection, twice',
      [networkDown, networkDown],
      ['TypeError', 'TypeError', 'ok'],
      [ROOM, `${ROOM}?retry=1`, `${ROOM}?retry=2`],
      false,
    ],
    // Built broken: asked for once more at once, under a new address, and it loads.
    ['a broken body', [brokenBody], ['ok'], [ROOM, `${ROOM}?retry=1`], false],
    [
      'a broken body, then a dropped connection',
      [brokenBody, networkDown],
      ['TypeError', 'ok'],
      [ROOM, `${ROOM}?retry=1`, `${ROOM}?retry=2`],
      false,
    ],
    // Broken under a new address too: the fault may sit in a chunk it imports, which no query reaches.
    [
      'a broken body twice',
      [brokenBody, brokenBody],
      ['SyntaxError', 'ok'],
      [ROOM, `${ROOM}?retry=1`, `${ROOM}?retry=2`],
      true,
    ],
  ] as const)(
    'after %s asks for a new address each time and then loads',
    async (_what, faults, results, addresses, reload) => {
      const asked = network(...faults);
      const got: string[] = [];
      for (let i = 0; i < results.length; i++) got.push(await outcome());
      expect(got).toEqual(results);
      expect(asked).toEqual(addresses);
      expect(moduleImports.reloadNeeded).toBe(reload);
    },
  );

  it('once loaded, keeps asking for the address that worked', async () => {
    const asked = network(brokenBody);
    await outcome();
    await outcome();
    await outcome();
    expect(asked).toEqual([ROOM, `${ROOM}?retry=1`, `${ROOM}?retry=1`, `${ROOM}?retry=1`]);
  });
});

describe('importing a chunk that other chunks import statically', () => {
  const shared = (): Promise<string> =>
    freshImport('./game_3-def.js', BASE, 1).then(
      () => 'ok',
      (e: Error) => e.name,
    );

  it('asks for its own address again after a dropped connection, so its code never runs twice', async () => {
    const asked = network(networkDown, networkDown);
    expect([await shared(), await shared(), await shared()]).toEqual(['TypeError', 'TypeError', 'ok']);
    expect(asked).toEqual([ROOM, ROOM, ROOM]);
    expect(moduleImports.reloadNeeded).toBe(false);
  });

  it('asks for a page reload at once after a broken body', async () => {
    network(brokenBody);
    expect(await shared()).toBe('SyntaxError');
    expect(moduleImports.reloadNeeded).toBe(true);
  });
});

describe('checking a chunk before it runs', () => {
  const ASSETS = 'https://game.example/assets/';
  const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
  const FILES: Record<string, string> = {
    'game_3-def.js': 'import "./lock-ghi.js"; export default 3;',
    'lock-ghi.js': 'export const lock = 1;',
    'game_4-jkl.js': 'import "./lock-ghi.js"; export default 4;',
  };
  const names = Object.keys(FILES);
  const TABLE: ChunkTable = {
    files: names,
    sizes: names.map((n) => bytes(FILES[n]!).length),
    sums: names.map((n) => chunkChecksum(bytes(FILES[n]!))),
    imports: [[1], [], [1]],
  };
  const PORTAL = '<html><body>请先登录网络</body></html>';

  type Answer = 'ok' | 'down' | 'portal' | 'cut' | 'status';
  /** A network that answers each fetch of a file with its next answer, noting what was asked. */
  function checkedNetwork(answers: Record<string, Answer[]>) {
    const fetched: string[] = [];
    const imported: string[] = [];
    moduleImports.setImporter((url) => {
      imported.push(url);
      return Promise.resolve({ url });
    });
    moduleImports.configure({
      table: TABLE,
      fetchFile: (url, fresh) => {
        const name = url.slice(ASSETS.length).split('?')[0]!;
        fetched.push(`${url.slice(ASSETS.length)}${fresh ? ' (fresh)' : ''}`);
        const answer = answers[name]?.shift() ?? 'ok';
        const real = FILES[name]!;
        if (answer === 'down') return Promise.reject(new TypeError('Failed to fetch'));
        if (answer === 'status') return Promise.reject(new Error('status 502'));
        return Promise.resolve(
          bytes(answer === 'portal' ? PORTAL : answer === 'cut' ? real.slice(0, 9) : real),
        );
      },
    });
    return { fetched, imported };
  }

  const load = (file: string, shared?: number): Promise<string> =>
    freshImport(`./${file}`, BASE, shared).then(
      () => 'ok',
      (e: unknown) => (isWrongBody(e) ? 'wrong body' : isFetchFailure(e) ? 'not fetched' : 'other'),
    );

  afterEach(() => moduleImports.configure({ table: null }));

  it.each([
    ['a captive portal page', 'portal', 'wrong body'],
    ['a cut-off file', 'cut', 'wrong body'],
    ['a proxy error status', 'status', 'not fetched'],
    ['a dropped connection', 'down', 'not fetched'],
  ] as const)(
    'after %s in a chunk it imports statically, never builds it, and the next request mends it',
    async (_what, answer, failure) => {
      const { fetched, imported } = checkedNetwork({ 'lock-ghi.js': [answer] });
      expect(await load('game_3-def.js')).toBe(failure);
      expect(imported).toEqual([]);
      expect(await load('game_3-def.js')).toBe('ok');
      // The chunk that arrived wrong is asked for past the cache, at its own address (others import it there).
      expect(fetched).toEqual([
        'game_3-def.js',
        'lock-ghi.js',
        answer === 'portal' || answer === 'cut' ? 'lock-ghi.js (fresh)' : 'lock-ghi.js',
      ]);
      expect(imported).toEqual([`${ROOM}?retry=1`]);
      expect(moduleImports.reloadNeeded).toBe(false);
    },
  );

  it('asks for a chunk of its own that arrived wrong under a new address, and a shared one at its own', async () => {
    const { fetched, imported } = checkedNetwork({ 'game_3-def.js': ['portal'], 'lock-ghi.js': ['portal'] });
    expect(await load('game_3-def.js')).toBe('wrong body');
    expect(await load('lock-ghi.js', 1)).toBe('ok');
    expect(await load('game_3-def.js')).toBe('ok');
    expect(fetched).toEqual([
      'game_3-def.js',
      'lock-ghi.js',
      'lock-ghi.js (fresh)',
      'game_3-def.js?retry=1 (fresh)',
    ]);
    expect(imported).toEqual([`${ASSETS}lock-ghi.js`, `${ROOM}?retry=1`]);
  });

  it('fetches each file once: a file already checked or built is not fetched again', async () => {
    const { fetched, imported } = checkedNetwork({});
    await Promise.all([load('game_3-def.js'), load('game_4-jkl.js')]);
    expect(await load('game_3-def.js')).toBe('ok');
    expect(fetched.sort()).toEqual(['game_3-def.js', 'game_4-jkl.js', 'lock-ghi.js']);
    expect(imported).toHaveLength(3);
  });

  it.each([
    // The page's preload built the room chunk broken: a new address is checked and loads at once.
    ['the chunk itself', 'game_3-def.js', ['game_3-def.js?retry=1'], 'ok', false],
    // A chunk it imports by its own address was built broken: nothing but a reload reaches it.
    ['a chunk it imports', 'lock-ghi.js', ['game_3-def.js?retry=1'], 'SyntaxError', true],
  ] as const)(
    'with a page-preloaded file built broken (%s), asks once more at once and says when only a reload helps',
    async (_what, broken, checked, result, reload) => {
      const fetched: string[] = [];
      const imported: string[] = [];
      moduleImports.setImporter((url) => {
        imported.push(url);
        // The broken module stays in the loader for its address, and fails whoever imports it.
        if (url === `${ASSETS}${broken}` || broken === 'lock-ghi.js')
          return Promise.reject(new SyntaxError("Unexpected token '<'"));
        return Promise.resolve({ url });
      });
      moduleImports.configure({
        table: TABLE,
        pagePreloaded: [`${ASSETS}game_3-def.js`, `${ASSETS}lock-ghi.js`],
        fetchFile: (url) => {
          fetched.push(url.slice(ASSETS.length));
          return Promise.resolve(bytes(FILES[url.slice(ASSETS.length).split('?')[0]!]!));
        },
      });
      const got = await freshImport('./game_3-def.js', BASE).then(
        () => 'ok',
        (e: Error) => e.name,
      );
      expect([got, moduleImports.reloadNeeded]).toEqual([result, reload]);
      // The page's own preloads are never fetched for a check; the new address is.
      expect(fetched).toEqual(checked);
      expect(imported).toEqual([ROOM, `${ROOM}?retry=1`]);
    },
  );

  it("imports a chunk the table does not list (the page's own code) unchecked", async () => {
    const { fetched, imported } = checkedNetwork({});
    await freshImport('./engine-xyz.js', BASE, 1);
    expect(fetched).toEqual([]);
    expect(imported).toEqual([`${ASSETS}engine-xyz.js`]);
  });
});
