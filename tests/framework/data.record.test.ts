/*
 * Exercises the player record through its whole life: defaults, saving, date changes, damaged text
 * and failing storage. Each test gets a fresh in-memory disk behind the shared `storage` and a
 * clock set to 5 March 2024. `DataMgr.reload()` stands for a restart, since it builds the state
 * again from that disk, and `DataMgr.instance` is then the object it made. Assertions therefore
 * come in pairs, one on the live object and one on the stored text or on a second reload, because
 * a value may be right in memory and still not be saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { READ_TRIES, storage, type KeyValueStore } from '../../src/engine';
import Constant from '../../src/framework/Constant';
import { DataMgr, DISK_FULL_TEXT } from '../../src/framework/data/DataMgr';
import { LocalItemName } from '../../src/framework/data/LocalItemName';
import { readUnreadable } from '../../src/framework/data/UnreadableItems';
import { setNoteSender } from '../../src/framework/utils/sendNote';
import { MapStore } from '../support/MapStore';

/** A store that fails every call, as private mode or a full quota does. */
class ThrowingStore implements KeyValueStore {
  getItem(): string | null {
    throw new Error('SecurityError');
  }
  setItem(): void {
    throw new Error('QuotaExceededError');
  }
  removeItem(): void {
    throw new Error('SecurityError');
  }
}

const KEY = 'GameData_quenmarsh';
let disk: MapStore;

/**
 * Reads the map behind the disk directly, so it still works while `getItem` is made to fail. With
 * nothing stored it returns null in spite of its type.
 */
function storedRecord(): Record<string, string> {
  return JSON.parse(disk.items.get(KEY) ?? 'null') as Record<string, string>;
}

beforeEach(() => {
  disk = new MapStore();
  storage.setBacking(disk);
  // Only `Date` is faked, so real timers and promises keep running. Months count from 0, so month
  // 2 below is March and today reads as '2024-3-5'.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
  setNoteSender(() => {});
});

describe('first start', () => {
  it('creates the empty record and reads every default', () => {
    const d = DataMgr.reload();
    // The first load writes an empty object at once; the defaults come from the getters and are
    // not stored.
    expect(disk.getItem(KEY)).toBe('{}');
    expect([d.CurLevel, d.MaxLevel, d.CurScene, d.TurntableCounts, d.CurRoleID]).toEqual([1, 1, 1, 1, 1]);
    expect([d.AudioOn, d.ShakeOn, d.FirstIntoGame, d.AgreePrivacy]).toEqual([true, true, true, false]);
    expect([d.GoldCount, d.DiamondsCount, d.EnergyCount, d.CurSignDay, d.lastTurntableTimes]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect([d.SignState, d.ShareState]).toEqual(['false', 'false']);
    expect([d.LastSignTime, d.LastShareTime, d.EnergyTimeStamp, d.BossLevelTime, d.LastTaskTime]).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
  });
});

describe('every value survives a restart', () => {
  type Prop = 'MaxLevel' | 'CurScene' | 'GoldCount' | 'DiamondsCount' | 'EnergyCount' | 'TurntableCounts';
  it.each<[Prop, number, string, string]>([
    ['MaxLevel', 9, 'ST_MaxLevelID', '9'],
    ['CurScene', 3, 'ST_CurSceneID', '3'],
    ['GoldCount', 250, 'ST_GlodCount', '250'],
    ['DiamondsCount', 12, 'ST_DiamondsCount', '12'],
    ['EnergyCount', 4, 'ST_EnergyCount', '4'],
    ['TurntableCounts', 2, 'ST_TurntableCount', '2'],
  ])('integer %s', (prop, value, key, text) => {
    DataMgr.reload()[prop] = value;
    // The record holds text for every kind of value, so the number 9 is stored as '9' and must
    // come back as a number after the reload.
    expect(storedRecord()[key]).toBe(text);
    expect(DataMgr.reload()[prop]).toBe(value);
  });

  it.each<['AudioOn' | 'ShakeOn' | 'FirstIntoGame' | 'AgreePrivacy', boolean, string]>([
    ['AudioOn', false, 'ST_AudioOn'],
    ['ShakeOn', false, 'ST_ShakeOn'],
    ['FirstIntoGame', false, 'ST_FirstGame'],
    ['AgreePrivacy', true, 'ST_Agree_privacy_treaty'],
  ])('flag %s', (prop, value, key) => {
    DataMgr.reload()[prop] = value;
    expect(storedRecord()[key]).toBe(value ? '1' : '0');
    expect(DataMgr.reload()[prop]).toBe(value);
    // Writes the opposite value through the instance the reload just made, so both '1' and '0' are
    // proved to be read back, including the one that equals the default.
    DataMgr.instance[prop] = !value;
    expect(DataMgr.reload()[prop]).toBe(!value);
  });

  it.each<['EnergyTimeStamp' | 'BossLevelTime' | 'LastTaskTime', string, string]>([
    ['EnergyTimeStamp', '1709632800000', 'ST_EnergyTime'],
    ['BossLevelTime', '42', 'ST_BossLevelTime'],
    ['LastTaskTime', '2024-3-5', 'ST_LastTaskTime'],
  ])('text %s', (prop, value, key) => {
    DataMgr.reload()[prop] = value;
    expect(storedRecord()[key]).toBe(value);
    expect(DataMgr.reload()[prop]).toBe(value);
  });

  it('reads a stored fraction as its whole part, a flag "0" as false and an empty text as the default', () => {
    // Four ways a stored text can differ from what the setters write: '7.9' loses its fraction and
    // gives 7, '0' must not count as true just because it is a non-empty string, '' falls back to
    // the default true, and 'x' is no number and gives the default 1.
    disk.setItem(
      KEY,
      JSON.stringify({ ST_GlodCount: '7.9', ST_ShakeOn: '0', ST_AudioOn: '', ST_MaxLevelID: 'x' }),
    );
    const d = DataMgr.reload();
    expect(d.GoldCount).toBe(7);
    expect(d.ShakeOn).toBe(false);
    expect(d.AudioOn).toBe(true);
    expect(d.MaxLevel).toBe(1);
  });

  it('keeps the privacy consent under both of its names', () => {
    DataMgr.reload().PrivacyAgreed = true;
    expect(DataMgr.reload().AgreePrivacy).toBe(true);
  });
});

describe('current room', () => {
  // The columns are the highest room before, the room written, then the current and highest room
  // expected. With highest 3, writing 15 passes the 14 rooms and gives room 1 with the highest
  // still 3, while writing 5 raises both to 5.
  it.each([
    ['past the last room wraps to 1', 3, 15, 1, 3],
    ['0 becomes 1', 3, 0, 1, 3],
    ['a negative room becomes 1', 3, -2, 1, 3],
    ['a room above the highest raises it', 3, 5, 5, 5],
    ['a room below the highest leaves it', 6, 2, 2, 6],
    ['the last room is kept', 13, 14, 14, 14],
  ])('%s', (_name, max, written, cur, maxAfter) => {
    const d = DataMgr.reload();
    // The highest room has to be set first, because writing the current room may raise it.
    d.MaxLevel = max;
    d.CurLevel = written;
    expect(d.CurLevel).toBe(cur);
    expect(d.MaxLevel).toBe(maxAfter);
    const again = DataMgr.reload();
    expect([again.CurLevel, again.MaxLevel]).toEqual([cur, maxAfter]);
  });

  it('never lets the highest room pass the number of rooms, written or stored', () => {
    const d = DataMgr.reload();
    d.MaxLevel = 40;
    expect(d.MaxLevel).toBe(14);
    // The two values are limited differently on loading: a highest room of 99 is cut to 14, but a
    // current room of 20 goes back to 1.
    disk.setItem(KEY, JSON.stringify({ ST_MaxLevelID: '99', ST_CurLevelID: '20' }));
    const loaded = DataMgr.reload();
    expect([loaded.MaxLevel, loaded.CurLevel]).toEqual([14, 1]);
  });
});

describe('notes sent by the record', () => {
  it('announces coin, diamond and energy changes with their bodies', () => {
    const sent: [string, unknown][] = [];
    // The sender is in place before the reload, so the exact list below also proves that loading
    // sends no notes. Coins have a note of their own without a body; diamonds and energy share one
    // note and are told apart by `type`.
    setNoteSender((name, body) => sent.push([name, body]));
    const d = DataMgr.reload();
    d.GoldCount = 5;
    d.DiamondsCount = 1;
    d.EnergyCount = 2;
    expect(sent).toEqual([
      [Constant.E_GOLD_COUNT_CHANGE, undefined],
      [Constant.E_GAME_LOGIC, { type: Constant.E_DIAMOND_COUNT_CHANGE }],
      [Constant.E_GAME_LOGIC, { type: Constant.E_ENERGY_COUNT_CHANGE }],
    ]);
  });
});

describe('in-memory pool', () => {
  it('keeps values for the process only and refuses null', () => {
    const d = DataMgr.reload();
    d.setData('lastTime', 123);
    d.setData('gone', null);
    expect(d.getData('lastTime')).toBe(123);
    expect(d.getData('gone')).toBeNull();
    expect(DataMgr.reload().getData('lastTime')).toBeNull();
  });
});

describe('daily resets', () => {
  it('signing in marks today; a second sign-in the same day and a day past 7 change nothing', () => {
    const d = DataMgr.reload();
    d.CurSignDay = 1;
    expect([d.CurSignDay, d.SignState, d.LastSignTime]).toEqual([1, 'true', '2024-3-5']);
    // Refused because the day is already signed, so the count stays 1. Below, the state is set
    // back to 'false' first, so that only the limit of 7 is left to refuse day 8.
    d.CurSignDay = 2;
    expect(d.CurSignDay).toBe(1);
    expect(DataMgr.reload().SignState).toBe('true');
    d.SignState = 'false';
    d.CurSignDay = 8;
    expect(d.CurSignDay).toBe(1);
  });

  it('compares the whole date: the same day of a later month is a new day', () => {
    DataMgr.reload().CurSignDay = 3;
    DataMgr.instance.recordShareToday();
    // Month 3 is April, so the day of the month is 5 again. A comparison of day numbers alone
    // would see no change and leave both states at 'true'. The reset touches the states only: the
    // sign-in count stays 3 and can go on to 4.
    vi.setSystemTime(new Date(2024, 3, 5, 9, 0, 0));
    const d = DataMgr.reload();
    expect([d.SignState, d.ShareState, d.CurSignDay]).toEqual(['false', 'false', 3]);
    d.CurSignDay = 4;
    expect(d.CurSignDay).toBe(4);
  });

  it('keeps the states on the same date and never resets a player who never signed in', () => {
    DataMgr.reload().CurSignDay = 3;
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 0));
    expect(DataMgr.reload().SignState).toBe('true');
    // A last sign-in time of '0' is the default of a player who never signed in. The state stays
    // 'true' even though the clock has moved on to June.
    disk.setItem(KEY, JSON.stringify({ ST_SignState: 'true', ST_LastSignTime: '0' }));
    vi.setSystemTime(new Date(2024, 5, 1));
    expect(DataMgr.reload().SignState).toBe('true');
  });

  it('after a finished cycle a new day starts over at 0 and leaves today open to sign in', () => {
    // Day 7 was signed on 4 March and the clock stands at 5 March, so the cycle is complete and a
    // new date has begun. The count drops to 0 rather than 1, which leaves day 1 to be signed
    // today.
    disk.setItem(KEY, JSON.stringify({ ST_SignDay: '7', ST_SignState: 'true', ST_LastSignTime: '2024-3-4' }));
    const d = DataMgr.reload();
    expect([d.CurSignDay, d.SignState]).toEqual([0, 'false']);
    d.CurSignDay = 1;
    expect(d.CurSignDay).toBe(1);
  });

  it('gives the turntable its spin back on a new date', () => {
    const d = DataMgr.reload();
    d.TurntableCounts = 0;
    // The last spin is kept as a number made of year, month and day. It matches the clock, so the
    // first reload leaves 0 spins; on 6 March it no longer does and one spin comes back.
    d.lastTurntableTimes = 20240305;
    expect(DataMgr.reload().TurntableCounts).toBe(0);
    vi.setSystemTime(new Date(2024, 2, 6));
    expect(DataMgr.reload().TurntableCounts).toBe(1);
  });
});

describe('damaged or unavailable storage', () => {
  it.each([
    ['text that is not JSON', '{"ST_CurLevelID":"4"'],
    ['a JSON array', '["4"]'],
    ['a JSON text', '"hello"'],
    ['JSON null', 'null'],
  ])('a record holding %s starts from defaults and is kept aside', (_name, raw) => {
    disk.setItem(KEY, raw);
    const d = DataMgr.reload();
    expect([d.CurLevel, d.AudioOn, d.FirstIntoGame]).toEqual([1, true, true]);
    const kept = [{ item: KEY, found: new Date(2024, 2, 5, 10).toISOString(), text: raw }];
    expect(readUnreadable()).toEqual(kept);
    // The first save after the damage replaces the bad text under the main key. The copy kept
    // aside must stay as it was, with no second entry added.
    d.CurLevel = 2;
    expect(DataMgr.reload().CurLevel).toBe(2);
    expect(readUnreadable()).toEqual(kept);
  });

  it('keeps a record with members of the wrong type aside before the first write over it', () => {
    const raw = JSON.stringify({
      ST_CurLevelID: 6,
      ST_AudioOn: ['0'],
      ST_MaxLevelID: { n: 9 },
      ST_ShakeOn: '0',
    });
    disk.setItem(KEY, raw);
    const d = DataMgr.reload();
    // What can be read is read; the rest is not guessed at.
    expect([d.CurLevel, d.MaxLevel, d.AudioOn, d.ShakeOn]).toEqual([6, 1, true, false]);
    // Loading alone leaves the partly readable text where it is. The copy is made by the first
    // write, which is why `found` below shows 11:00, the time of the write, and not 10:00, the
    // time of the load.
    expect(disk.getItem(KEY)).toBe(raw);
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 11, 0, 0)));
    d.CurLevel = 7;
    expect(readUnreadable()).toEqual([{ item: KEY, found: '2024-03-05T11:00:00.000Z', text: raw }]);
    // Writing room 7 also raises the highest room, which was read as 1. The array under
    // `ST_AudioOn` could not be read and is gone from the new record, while the readable '0' of
    // `ST_ShakeOn` is carried over.
    expect(storedRecord()).toEqual({ ST_CurLevelID: '7', ST_MaxLevelID: '7', ST_ShakeOn: '0' });
    // The record now written is whole: later writes keep nothing more.
    d.AudioOn = false;
    expect(readUnreadable()).toHaveLength(1);
  });

  it('keeps each damaged record with its time, the newest five, and reads what older versions kept', () => {
    disk.setItem(LocalItemName.ST_GameDataBackup, '{"ST_CurLevelID":"3"');
    // Each text lacks its closing brace and so fails to parse. Together with the older backup
    // there are seven candidates for five places: the older one and the text with 0 drop out,
    // leaving 1 to 5, found on 6 to 10 March.
    const damaged = Array.from({ length: 6 }, (_, i) => `{"ST_CurLevelID":${i}`);
    damaged.forEach((raw, i) => {
      vi.setSystemTime(new Date(Date.UTC(2024, 2, 5 + i)));
      disk.setItem(KEY, raw);
      DataMgr.reload();
    });
    expect(readUnreadable()).toEqual(
      damaged.slice(1).map((text, i) => ({
        item: KEY,
        found: `2024-03-${String(6 + i).padStart(2, '0')}T00:00:00.000Z`,
        text,
      })),
    );
    // Before the first new keep, the one bare text of an older version reads as the oldest entry.
    disk.setItem(LocalItemName.ST_GameDataBackup, '{"ST_CurLevelID":"3"');
    expect(readUnreadable()).toEqual([{ item: KEY, found: null, text: '{"ST_CurLevelID":"3"' }]);
    disk.setItem(KEY, 'x');
    DataMgr.reload();
    expect(readUnreadable().map((e) => e.text)).toEqual(['{"ST_CurLevelID":"3"', 'x']);
  });

  it('keeps running on the record in memory when every storage call throws, writing nothing over it', () => {
    const back = new ThrowingStore();
    const writes = vi.spyOn(back, 'setItem');
    storage.setBacking(back);
    const d = DataMgr.reload();
    expect(d.CurLevel).toBe(1);
    d.CurLevel = 4;
    d.AudioOn = false;
    expect([DataMgr.instance.CurLevel, DataMgr.instance.AudioOn]).toEqual([4, false]);
    // The reads failed, so what the disk holds is unknown. Not even an attempt to write may be
    // made, since it could replace a good record; the new values live in memory only.
    expect(writes).not.toHaveBeenCalled();
  });
});

/** The disk's calls fail for the next `times` calls of `op`, then work again. */
function failNext(op: 'getItem' | 'setItem', times: number): void {
  // Bound before the spy takes the method's place; looked up later, it would be the spy itself and
  // call itself without end.
  const real = disk[op].bind(disk) as (k: string, v?: string) => string | null | void;
  let left = times;
  vi.spyOn(disk, op).mockImplementation((k: string, v?: string) => {
    // The counter is compared before it drops, so with `times` 1 the first call sees 1 and throws,
    // and the next sees 0 and reaches the disk.
    if (left-- > 0) throw new Error(op === 'setItem' ? 'QuotaExceededError' : 'the disk is busy');
    return real(k, v) as never;
  });
}

describe('a disk that fails for a while', () => {
  it('tries the disk again at every write after a refused one: the refused value and the ones after it are stored', () => {
    const d = DataMgr.reload();
    // Set up after the reload, because the first load writes '{}' itself and would use up the one
    // failure.
    failNext('setItem', 1);
    d.AudioOn = false;
    expect(storedRecord().ST_AudioOn).toBeUndefined();
    expect(d.AudioOn).toBe(false);
    storage.setItem(LocalItemName.ST_VideoLevel, '[0,0,0]');
    d.ShakeOn = false;
    expect(storedRecord()).toMatchObject({ ST_AudioOn: '0', ST_ShakeOn: '0' });
    expect(disk.getItem(LocalItemName.ST_VideoLevel)).toBe('[0,0,0]');
    expect(DataMgr.reload().AudioOn).toBe(false);
  });

  // One failed read is made good by a further try within the same reload, so room 7 shows. With
  // `READ_TRIES` failures every try of the start is spent and the default room 1 shows until the
  // next save.
  it.each([
    ['a read that fails once', 1, 7],
    ['reads that fail at every try of the start', READ_TRIES, 1],
  ])('after %s, never writes over the stored record and plays it once it reads', (_what, failures, shown) => {
    disk.setItem(KEY, JSON.stringify({ ST_CurLevelID: '7', ST_MaxLevelID: '9', ST_FirstGame: '0' }));
    failNext('getItem', failures);
    const d = DataMgr.reload();
    // A read that passes shows the player; one that does not shows the defaults, but writes nothing.
    expect(d.CurLevel).toBe(shown);
    expect(storedRecord()).toEqual({ ST_CurLevelID: '7', ST_MaxLevelID: '9', ST_FirstGame: '0' });
    // The next save reads the record again first: what is stored wins over the defaults played.
    d.ShakeOn = false;
    expect([d.CurLevel, d.MaxLevel, d.FirstIntoGame]).toEqual([7, 9, false]);
    expect(storedRecord()).toMatchObject({ ST_CurLevelID: '7', ST_MaxLevelID: '9' });
  });

  it('keeps a record it still cannot read as it is while the disk fails, and saves nothing over it', () => {
    disk.setItem(KEY, '{"ST_CurLevelID":"7"}');
    // Far more failures than this test makes reads, so the disk does not recover before the end.
    failNext('getItem', 1000);
    const d = DataMgr.reload();
    d.CurLevel = 2;
    d.AudioOn = false;
    expect(disk.items.get(KEY)).toBe('{"ST_CurLevelID":"7"}');
    expect([d.CurLevel, d.AudioOn]).toEqual([2, false]);
  });

  it('tells the player once when the disk stays full, keeping every value in memory until it takes them', () => {
    const told = vi.fn();
    DataMgr.tellPlayer = told;
    const d = DataMgr.reload();
    failNext('setItem', 4);
    d.AudioOn = false;
    // A single refused write stays silent, as the next one may pass. The notice comes during the
    // later refusals, and once only.
    expect(told).not.toHaveBeenCalled();
    d.ShakeOn = false;
    d.CurLevel = 3;
    expect(told.mock.calls).toEqual([[DISK_FULL_TEXT]]);
    expect([d.CurLevel, d.MaxLevel, d.AudioOn, d.ShakeOn]).toEqual([3, 3, false, false]);
    // The disk takes writes again: the next save stores everything.
    d.GoldCount = 5;
    expect(storedRecord()).toMatchObject({
      ST_CurLevelID: '3',
      ST_AudioOn: '0',
      ST_ShakeOn: '0',
      ST_GlodCount: '5',
    });
    // `tellPlayer` is static and outlives the test, so the spy is taken off again here.
    DataMgr.tellPlayer = () => {};
  });
});
