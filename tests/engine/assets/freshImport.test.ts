// Chunks fetched anew after a failed load: the same address after a network failure, a new one after
// a broken body, and a page reload asked for when a new address cannot help.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshImport, moduleImports } from '../../../src/engine';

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
      [ROOM, `${ROOM}?retry=1`, `${ROOM}?retry=2`],
      false,
    ],
    ['a broken body', [brokenBody], [ROOM, `${ROOM}?retry=1`], false],
    [
      'a broken body, then a dropped connection',
      [brokenBody, networkDown],
      [ROOM, `${ROOM}?retry=1`, `${ROOM}?retry=2`],
      false,
    ],
    // Broken under a new address too: the fault may sit in a chunk it imports, which no query reaches.
    ['a broken body twice', [brokenBody, brokenBody], [ROOM, `${ROOM}?retry=1`, `${ROOM}?retry=2`], true],
  ] as const)(
    'after %s asks for a new address each time and then loads',
    async (_what, faults, addresses, reload) => {
      const asked = network(...faults);
      const results: string[] = [];
      for (let i = 0; i <= faults.length; i++) results.push(await outcome());
      expect(results.at(-1)).toBe('ok');
      expect(asked).toEqual(addresses);
      expect(moduleImports.reloadNeeded).toBe(reload);
    },
  );

  it('once loaded, keeps asking for the address that worked', async () => {
    const asked = network(brokenBody);
    await outcome();
    await outcome();
    await outcome();
    expect(asked).toEqual([ROOM, `${ROOM}?retry=1`, `${ROOM}?retry=1`]);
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
