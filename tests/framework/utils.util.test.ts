/*
 * Pins down the helpers of Util, from text checks and random draws to stored values, vibration and
 * the typewriter effect. Before each test a new store is put behind the engine's storage and
 * DataMgr is reloaded, so saved settings do not pass from one test to the next. Other shared
 * state, such as GlobalParam, the host objects on globalThis and the timer service, is set by the
 * group that needs it and put back in that group's afterEach. Time is steered in two ways: a faked
 * Date for the calendar checks, and hand-advanced engine timers for the typewriter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers, setTimerService, storage } from '../../src/engine';
import { Platform } from '../../src/adsdk/Platform';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { VibrateType } from '../../src/framework/enums';
import { Util } from '../../src/framework/utils/Util';
import { MapStore } from '../support/MapStore';

let disk: MapStore;
beforeEach(() => {
  disk = new MapStore();
  // The store is swapped before DataMgr reloads, so that a reload which reads storage meets the
  // new store and not the last test's.
  storage.setBacking(disk);
  DataMgr.reload();
});

describe('value tests and copies', () => {
  // Valid JSON is not enough: null, 12 and "x" all parse, yet count as false, because only text
  // holding an object or a list passes. A real object fails too, since it is not text.
  it.each<[unknown, boolean]>([
    ['{"a":1}', true],
    ['[1,2]', true],
    ['null', false],
    ['12', false],
    ['"x"', false],
    ['{bad', false],
    [{ a: 1 }, false],
    [undefined, false],
  ])('isJsonString(%j) is %s', (v, expected) => {
    expect(Util.isJsonString(v)).toBe(expected);
  });

  // The scheme is matched without regard to case, must be http or https, and needs something after
  // the slashes.
  it.each<[string, boolean]>([
    ['https://cdn.quillmere.example/a/b.png', true],
    ['HtTp://host.example/x', true],
    ['ftp://host.example/x', false],
    ['https://', false],
    ['', false],
    ['host.example/a', false],
  ])('isUrl(%j) is %s', (text, expected) => {
    expect(Util.isUrl(text)).toBe(expected);
  });

  it('deepCopy copies nested arrays and objects and shares nothing', () => {
    const src = { a: [1, { b: 2 }], c: null, d: 'x' };
    const copy = Util.deepCopy(src);
    expect(copy).toEqual(src);
    // Writes two levels down, where a shallow copy would still share the object with the source
    // and turn its 2 into 9.
    (copy.a[1] as { b: number }).b = 9;
    expect((src.a[1] as { b: number }).b).toBe(2);
  });
});

describe('random numbers', () => {
  it('randomFrom covers both ends and a single-value range', () => {
    expect(Util.randomFrom(4, 4)).toBe(4);
    // With three equally likely values, 400 draws miss one of them with a chance far below one in
    // a billion, so the test is random but does not flicker.
    const seen = new Set(Array.from({ length: 400 }, () => Util.randomFrom(1, 3)));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it('randomToNum draws different numbers, or nothing when the range is too small', () => {
    // Three different numbers out of 1 to 3 can only be the whole range in some order, hence the
    // sort. Asking for none gives an empty list, while asking for four gives undefined, so callers
    // must tell the two apart.
    expect(Util.randomToNum(1, 3, 3)?.slice().sort()).toEqual([1, 2, 3]);
    expect(Util.randomToNum(1, 3, 0)).toEqual([]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Util.randomToNum(1, 3, 4)).toBeUndefined();
  });
});

describe('angles', () => {
  // Angles grow from the positive x axis towards positive y. A point straight along that axis
  // gives 360, not 0; 0 is the answer when both points coincide.
  it.each([
    [1, 0, 360],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, 270],
    [1, 1, 45],
    [0, 0, 0],
  ])('from the origin to (%d, %d) is %d degrees', (x, y, deg) => {
    expect(Util.getPointAngle({ x: 0, y: 0 }, { x, y })).toBeCloseTo(deg);
  });
});

describe('text formats', () => {
  it('key-value texts', () => {
    expect(Util.toKvString({ a: 1, b: 'x' })).toBe('a=1,b=x');
    expect(Util.toKeyValueText({})).toBe('');
    expect(Util.fromKvString('a=1,b=x')).toEqual({ a: '1', b: 'x' });
    // Of the four pieces only a=1 survives: the second is empty, the third has no key and the
    // fourth no value. Values come back as text, so a round trip turns the number 1 into '1'.
    expect(Util.fromKvString('a=1,,=2,c=')).toEqual({ a: '1' });
    // What follows a second equals sign is lost, so a value cannot contain one.
    expect(Util.fromKvString('k=v=w')).toEqual({ k: 'v' });
    expect(Util.fromKvString('a=1,a=2')).toEqual({ a: '2' });
    expect(Util.fromKvString('')).toBeNull();
  });

  it('dash lists', () => {
    // Numbers are the default reading, and there a 0 is dropped along with text that is no number.
    // A list that needs zeros cannot be stored this way.
    expect(Util.parseList('3-0-x-12')).toEqual([3, 12]);
    expect(Util.parseList('a--b', 'string')).toEqual(['a', 'b']);
    expect(Util.parseList('')).toBeNull();
  });

  it('sorted keys, config lookup and the date text', () => {
    expect(Object.keys(Util.sortObjectKeys({ b: 1, a: 2, c: 3 }))).toEqual(['a', 'b', 'c']);
    // One ID is a number and the other a string, and each is looked up with the opposite type, so
    // the match must not depend on the type.
    const list = [
      { ID: 1, v: 'a' },
      { ID: '2', v: 'b' },
    ];
    expect(Util.getConfigData(list, '1')?.v).toBe('a');
    expect(Util.getConfigData(list, 2)?.v).toBe('b');
    expect(Util.getConfigData(list, 3)).toBeUndefined();
    // Only Date is faked; real timers keep running. Month 0 is January, and neither month nor day
    // is padded with a zero.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 7));
    expect(Util.getTodayStr()).toBe('2024-1-7');
    vi.useRealTimers();
  });
});

describe('local storage helpers', () => {
  it('raw texts: a false default reads as null, a true one as itself', () => {
    // A false default such as 0 or '' is not handed back: the caller gets null instead.
    expect(Util.getStorageItem('ST_OpenID', 0)).toBeNull();
    expect(Util.getStorageItem('ST_OpenID', '')).toBeNull();
    expect(Util.getStorageItem('ST_OpenID', 'none')).toBe('none');
    Util.setStorageItem('ST_OpenID', '123456');
    expect(Util.getStorageItem('ST_OpenID', null)).toBe('123456');
    expect(Util.getLocalText('ST_OpenID', '')).toBe('123456');
  });

  it('round-trips a structured value such as the room locks', () => {
    const locks = [true, false, false];
    Util.setLocalItem('ST_VideoLevel', locks);
    expect(disk.getItem('ST_VideoLevel')).toBe('[true,false,false]');
    expect(Util.getLocalItem('ST_VideoLevel', [] as boolean[])).toEqual(locks);
  });

  // The type of the default decides how the stored text is read. With a number default '7px' gives
  // 7 and 'abc' falls back to 5, but with a flag default 'yes' gives false even though the default
  // is true. A record found where a list is expected is refused in favour of the default.
  it.each<[string, string | null, unknown, unknown]>([
    ['absent', null, [1], [1]],
    ['empty', '', [1], [1]],
    ['not JSON, structured default', '[true,', [false], [false]],
    ['a record where a list is expected', '{"a":1}', [0], [0]],
    ['raw text, text default', 'hello', 'd', 'hello'],
    ['JSON text, text default', '"hi"', 'd', 'hi'],
    ['whole number, number default', '7', 0, 7],
    ['number prefix, number default', '7px', 0, 7],
    ['no number, number default', 'abc', 5, 5],
    ['flag text, flag default', 'true', false, true],
    ['other text, flag default', 'yes', true, false],
  ])('getLocalItem: %s', (_name, stored, def, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // null stands for a key that was never written, which is a different case from a stored empty
    // text.
    if (stored !== null) disk.setItem('item', stored);
    expect(Util.getLocalItem('item', def)).toEqual(expected);
  });
});

describe('prop names and the level-select switch', () => {
  afterEach(() => {
    GlobalParam.adConfig = null;
    GlobalParam.levelConfigList = [];
    vi.useRealTimers();
  });

  it('looks a prop up in the current room by position', () => {
    GlobalParam.levelConfigList = [
      { level: 1, prop: [{ prop_id: 1, name: '钥匙', show: true, tip: '' }] },
      {
        level: 2,
        prop: [
          { prop_id: 1, name: '锤子', show: true, tip: '' },
          { prop_id: 2, name: '绳子', show: false, tip: '' },
        ],
      },
    ];
    // Both rooms have a first prop, so getting 锤子 and not 钥匙 for position 1 proves that the
    // current room is used. 绳子 is found although its show flag is false, and a position past the
    // end gives an empty name.
    DataMgr.instance.CurLevel = 2;
    expect(Util.getPropName(2)).toBe('绳子');
    expect(Util.lookupPropName(1)).toBe('锤子');
    expect(Util.getPropName(9)).toBe('');
  });

  it('before the opening date follows the ad configuration; from it on, always open', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['Date'] });
    // JavaScript counts months from 0, so month 1 is February. Noon on the 19th is still before
    // the opening, and noon on the 20th is after it.
    vi.setSystemTime(new Date(2022, 1, 19, 12));
    expect(Util.levelSwitch()).toBe(false);
    GlobalParam.adConfig = { levelSwitch: true };
    expect(Util.checkDateSwitch()).toBe(true);
    // The configuration now says closed, so the true result below can come from the date alone.
    GlobalParam.adConfig = { levelSwitch: false };
    vi.setSystemTime(new Date(2022, 1, 20, 12));
    expect(Util.levelSwitch()).toBe(true);
  });
});

describe('vibration', () => {
  // Each entry holds the host and the number of arguments it got. That count is the only thing
  // that tells OPPO from VIVO here, as both go through qg: one passes an argument, the other none.
  const calls: string[] = [];
  const host = (name: string) => ({
    vibrateShort: (...a: unknown[]) => calls.push(`${name}.short(${a.length})`),
    vibrateLong: (...a: unknown[]) => calls.push(`${name}.long(${a.length})`),
  });
  const g = globalThis as Record<string, unknown>;

  beforeEach(() => {
    calls.length = 0;
    // All hosts are present at once, so a call sent to the wrong one shows up under its name
    // instead of throwing.
    for (const n of ['wx', 'qq', 'tt', 'swan', 'qg']) g[n] = host(n);
  });
  afterEach(() => {
    for (const n of ['wx', 'qq', 'tt', 'swan', 'qg', 'ad']) delete g[n];
    Util.setNativeVibrate(null);
  });

  it.each<[number, string, string]>([
    [Platform.WECHAT, 'wx.short(1)', 'wx.long(1)'],
    [Platform.OPPO, 'qg.short(1)', 'qg.long(1)'],
    [Platform.VIVO, 'qg.short(0)', 'qg.long(0)'],
    [Platform.QQ, 'qq.short(1)', 'qq.long(1)'],
    [Platform.TOU_TIAO, 'tt.short(1)', 'tt.long(1)'],
    [Platform.BAI_DU, 'swan.short(1)', 'swan.long(1)'],
  ])('host %d vibrates through its own call', (platform, short, long) => {
    g.ad = { curr_platform: platform };
    // Called without a kind, vibrate gives the short one.
    Util.vibrate();
    Util.vibrate(VibrateType.Long);
    expect(calls).toEqual([short, long]);
  });

  it('other hosts use the native bridge when one is installed; the switch off silences every host', () => {
    const native: number[] = [];
    Util.setNativeVibrate((k) => native.push(k));
    g.ad = { curr_platform: Platform.ANDROID };
    Util.vibrate(VibrateType.Long);
    expect(native).toEqual([VibrateType.Long]);
    DataMgr.instance.ShakeOn = false;
    for (const p of [Platform.WECHAT, Platform.VIVO, Platform.ANDROID]) {
      g.ad = { curr_platform: p };
      Util.vibrate();
    }
    expect(calls).toEqual([]);
    // Still the one entry from before the switch went off, so the native bridge was silenced as
    // well.
    expect(native).toEqual([VibrateType.Long]);
  });
});

describe('typewriter', () => {
  let clock: FakeTimers;
  beforeEach(() => {
    clock = new FakeTimers();
    // The effect takes its timers from the engine's timer service, so advancing this clock, in
    // milliseconds, drives it without real waiting.
    setTimerService(clock);
  });
  afterEach(() => setTimerService(null));

  const label = () => ({ string: 'old', isValid: true });

  it('shows one more character per interval, the last of five after 0.6 s', () => {
    const l = label();
    Util.typewriterEffect('密室逃脱!', l);
    // The old text is cleared at once, before a timer has run; the first character then comes with
    // the timer that is due at 0 ms.
    expect(l.string).toBe('');
    clock.advance(0);
    expect(l.string).toBe('密');
    clock.advance(150);
    expect(l.string).toBe('密室');
    // 150 + 449 = 599 ms, one short of the fifth character: at 150 ms apiece, starting from 0, it
    // is due at 4 × 150 = 600.
    clock.advance(449);
    expect(l.string).toBe('密室逃脱');
    clock.advance(1);
    expect(l.string).toBe('密室逃脱!');
    expect(clock.count).toBe(0);
  });

  it('stops when the label goes away and a second run replaces the first', () => {
    const gone = label();
    Util.typewriterEffect('abcdef', gone, 0.1);
    clock.advance(100);
    // Two characters are out after 100 ms. The next tick finds the label invalid, writes nothing
    // and leaves no timer behind.
    gone.isValid = false;
    clock.advance(100);
    expect(gone.string).toBe('ab');
    expect(clock.count).toBe(0);

    const l = label();
    Util.typewriterEffect('1234', l, 0.1);
    clock.advance(100);
    // The first run still has two characters to write. Unless the new run cancels it, both would
    // write to the same label.
    Util.typewriterEffect('xyz', l, 0.1);
    clock.advance(1000);
    expect(l.string).toBe('xyz');
  });
});
