// A start on a damaged or failing store: the game still boots to the start screen and room 1 can be entered.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage, type KeyValueStore } from '../../src/engine';
import { DataMgr, DISK_FULL_TEXT } from '../../src/framework/data/DataMgr';
import { MapStore } from '../support/MapStore';
import { bootGame, collectConsoleErrors, play, type Booted } from './support';

// The storage object is shared between tests, so a backing that one of them installed has to come
// out again; otherwise the next boot would still meet a store that throws.
afterEach(() => {
  vi.restoreAllMocks();
  storage.setBacking(null);
});

/** A store whose every call throws, as a locked-down or full browser store may. */
class ThrowingStore implements KeyValueStore {
  getItem(): string | null {
    throw new Error('store unavailable');
  }
  /**
   * The parameters go unused here, but they give the spy's recorded calls a typed key, which the
   * test below filters on.
   */
  setItem(_key: string, _value: string): void {
    throw new Error('store full');
  }
  removeItem(): void {
    throw new Error('store unavailable');
  }
}

/** Taps the start button and plays until room 1 stands on the game screen. */
async function enterByStartButton(g: Booted): Promise<void> {
  expect(g.stage.tap('btn_start_game')).toBe(true);
  // Gives the room up to 300 plays of 1/30 s, about 10 s of game time, and stops as soon as it
  // stands. Running out does not fail by itself; the two checks after the loop do that.
  for (let i = 0; i < 300 && !g.stage.find('GameView_1')?.activeInHierarchy; i++) await play(g.stage, 1 / 30);
  expect(g.scene.currentViewName()).toBe('GameModuleView');
  expect(g.stage.find('GameView_1')?.activeInHierarchy).toBe(true);
}

const RECORD = 'GameData_quenmarsh';
const LOCKS = 'ST_VideoLevel';

describe('a start on a damaged store', () => {
  // Each value is raw stored text, so a row can hold JSON that is cut off, JSON of the wrong
  // shape, fields of the wrong type or room numbers out of range. `{"length":14}` has a length
  // like a list but no entries.
  it.each([
    ['a record that does not parse', RECORD, '{"ST_CurLevelID":'],
    ['a record that is a list', RECORD, '[1,2,3]'],
    ['a record that is null', RECORD, 'null'],
    ['a record that is a text', RECORD, '"room 3"'],
    ['a record of wrong value types', RECORD, '{"ST_CurLevelID":"abc","ST_MaxLevelID":{},"ST_FirstGame":[]}'],
    ['a record with a room past the last', RECORD, '{"ST_CurLevelID":"999","ST_MaxLevelID":"999"}'],
    ['a record with room 0', RECORD, '{"ST_CurLevelID":"0","ST_MaxLevelID":"-4"}'],
    ['locks that do not parse', LOCKS, '[0,1,'],
    ['locks that are a record', LOCKS, '{"length":14}'],
    ['locks of texts', LOCKS, '["a","b"]'],
    ['locks that are null', LOCKS, 'null'],
  ])('with %s, boots to the start screen and enters room 1', async (_what, key, value) => {
    const g = await bootGame(() => storage.setItem(key, value));
    // Collecting starts after the boot, so an error logged while starting on the damaged value is
    // not counted; one logged from here on fails the test.
    const errors = collectConsoleErrors();
    expect(g.scene.currentViewName()).toBe('StartModuleView');
    await play(g.stage, 2);
    await enterByStartButton(g);
    expect(errors).toEqual([]);
  });

  it('with a store that throws on every call, boots, enters room 1 and plays on from memory, writing nothing over the record', async () => {
    const back = new ThrowingStore();
    // The spy has no implementation of its own, so each attempt is recorded and still throws.
    const writes = vi.spyOn(back, 'setItem');
    const g = await bootGame(() => storage.setBacking(back));
    const errors = collectConsoleErrors();
    expect(g.scene.currentViewName()).toBe('StartModuleView');
    await play(g.stage, 2);
    await enterByStartButton(g);
    DataMgr.instance.ShakeOn = false;
    expect(DataMgr.instance.ShakeOn).toBe(false);
    // Only attempts on the game record count here; a write tried under another key would pass.
    expect(writes.mock.calls.filter(([key]) => key === 'GameData_quenmarsh')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('tells the player once, in a toast, when the disk fills up during play', async () => {
    const g = await bootGame();
    const disk = new MapStore();
    // Only writing fails: reads still go to the empty map, and the game has already booted on a
    // working store.
    disk.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    storage.setBacking(disk);
    await enterByStartButton(g);
    DataMgr.instance.AudioOn = false;
    await play(g.stage, 0.1);
    expect(g.stage.find('Canvas/Toast')).toBeNull();
    DataMgr.instance.ShakeOn = false;
    await play(g.stage, 0.1);
    expect(g.stage.find('Canvas/Toast/lab_content')?.text).toBe(DISK_FULL_TEXT);
    // The first toast needs time to go. If it were still up, the last check could not tell it from
    // a second one.
    await play(g.stage, 3);
    DataMgr.instance.FirstIntoGame = false;
    await play(g.stage, 0.1);
    expect(g.stage.find('Canvas/Toast')).toBeNull();
  });
});
