/**
 * The engine tells its runtime from bare global objects shaped as each host's are: nothing here is
 * a stand-in, and nothing sets an engine flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { detectRuntime, PlatformCode, sys, type RuntimeName } from '../../src/engine';

/** A quick-game host's `qg` whose system information names its phone's maker. */
const qg = (info: Record<string, unknown>) => ({ getSystemInfoSync: () => ({ screenWidth: 1280, ...info }) });
/**
 * Detection needs callStaticMethod to be there. A bridge object without it counts as a plain
 * browser, as a row below shows.
 */
const bridge = { callStaticMethod: () => undefined };

describe('detectRuntime, row by row', () => {
  // Each row gives the bare globals, then the expected name, family and platform code. Rows with
  // two globals fix the precedence: qq wins over wx, and tt wins over qq. A qg object alone is not
  // enough, since its system information has to name a known maker.
  it.each<[string, Record<string, unknown>, RuntimeName, string, string]>([
    ['WeChat', { wx: {} }, 'wechat', 'minigame', PlatformCode.WECHAT_GAME],
    ['QQ (which also offers wx)', { qq: {}, wx: {} }, 'qq', 'minigame', PlatformCode.QQ_GAME],
    ['ByteDance', { tt: {} }, 'tt', 'minigame', PlatformCode.BYTEDANCE_GAME],
    ['ByteDance beside qq', { tt: {}, qq: {} }, 'tt', 'minigame', PlatformCode.BYTEDANCE_GAME],
    ['Baidu', { swan: {} }, 'baidu', 'minigame', PlatformCode.BAIDU_GAME],
    ['OPPO', { qg: qg({ brand: 'OPPO' }) }, 'oppo', 'quickgame', PlatformCode.OPPO_GAME],
    [
      'OPPO on a OnePlus phone',
      { qg: qg({ brand: 'OnePlus' }) },
      'oppo',
      'quickgame',
      PlatformCode.OPPO_GAME,
    ],
    [
      'vivo',
      { qg: qg({ brand: 'vivo', manufacturer: 'vivo' }) },
      'vivo',
      'quickgame',
      PlatformCode.VIVO_GAME,
    ],
    [
      'vivo on an iQOO phone',
      { qg: qg({ brand: 'iQOO', manufacturer: 'vivo' }) },
      'vivo',
      'quickgame',
      PlatformCode.VIVO_GAME,
    ],
    ['Huawei (qg)', { qg: qg({ brand: 'HUAWEI' }) }, 'huawei', 'quickgame', PlatformCode.HUAWEI_GAME],
    ['Huawei (older runtime, hbs)', { hbs: {} }, 'huawei', 'quickgame', PlatformCode.HUAWEI_GAME],
    [
      'Meizu (qg and mz)',
      { qg: qg({ brand: 'Meizu' }), mz: {} },
      'meizu',
      'quickgame',
      PlatformCode.MEIZU_GAME,
    ],
    [
      'Meizu by its system information',
      { qg: qg({ brand: 'meizu' }) },
      'meizu',
      'quickgame',
      PlatformCode.MEIZU_GAME,
    ],
    ['the Android app', { androidBridge: bridge }, 'android', 'native', PlatformCode.ANDROID],
    ['a page', {}, 'browser', 'browser', PlatformCode.BROWSER],
    ['a bridge without its call', { androidBridge: {} }, 'browser', 'browser', PlatformCode.BROWSER],
    ['a qg of no known maker', { qg: qg({ brand: 'Xiaomi' }) }, 'browser', 'browser', PlatformCode.BROWSER],
    ['a qg that cannot tell its maker', { qg: {} }, 'browser', 'browser', PlatformCode.BROWSER],
  ])('%s', (_what, g, name, family, code) => {
    // The globals are passed in as an argument, so these rows leave the real global object
    // untouched.
    const r = detectRuntime(g);
    expect(r).toMatchObject({ name, family, platformCode: code });
    // The chain follows the same precedence as detection: for { qq, wx } it picks qq, and for {
    // qg, mz } it picks qg. A browser result expects null even when an unrecognised qg is present.
    const expectedGlobal =
      name === 'browser' ? null : (g.qg ?? g.tt ?? g.qq ?? g.wx ?? g.swan ?? g.hbs ?? g.androidBridge);
    expect(r.hostGlobal).toBe(expectedGlobal);
  });

  it('asks a qg host for its system information once, and tries again while it throws', () => {
    let calls = 0;
    let ready = false;
    const host = {
      getSystemInfoSync: () => {
        calls += 1;
        if (!ready) throw new Error('not ready');
        return { brand: 'OPPO' };
      },
    };
    // A throwing host falls back to browser, and that answer must not be remembered, or the next
    // call could not find oppo.
    expect(detectRuntime({ qg: host }).name).toBe('browser');
    ready = true;
    expect(detectRuntime({ qg: host }).name).toBe('oppo');
    // The count is taken here and not compared with a fixed number, because how often the host was
    // asked while it threw does not matter.
    const before = calls;
    // The wrapper object is new on each pass and only the host inside it stays the same, so a
    // remembered answer cannot depend on the wrapper.
    for (let i = 0; i < 5; i++) detectRuntime({ qg: host });
    expect(calls).toBe(before);
  });
});

describe('sys reads the runtime when asked', () => {
  const g = globalThis as Record<string, unknown>;
  // These tests change the real global object. Deleting here also covers a test that stops halfway
  // on a failed assertion.
  afterEach(() => {
    delete g.wx;
    delete g.androidBridge;
  });

  it('follows a host global put in place after the engine started', () => {
    expect(sys.platform).toBe('browser');
    expect(sys.isNative).toBe(false);
    g.wx = {};
    expect(sys.platform).toBe(PlatformCode.WECHAT_GAME);
    // Removed before the bridge goes in, so that the bridge alone decides the next answer.
    delete g.wx;
    g.androidBridge = bridge;
    expect(sys.platform).toBe(PlatformCode.ANDROID);
    expect(sys.isNative).toBe(true);
  });
});
