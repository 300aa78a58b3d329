/*
 * Boots a stage for a chosen host, places one ad-related component on it and checks what a player
 * would see and which host operations were asked for. Each test stores its stage in the shared
 * `b`, then moves time with `stage.advance` and taps by node path, because several components act
 * only after a step. Results are read from node state and from `b.calls`, `b.toasts` and
 * `b.notes`. The console spies go in before the boot, so lines written while a component is being
 * placed are captured too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostName } from '../../src/hosts';
import { bootStage } from './fixtures/bootStage';

let b: Awaited<ReturnType<typeof bootStage>>;
/**
 * Each entry is the argument list of one `console.log` call, so `l[0]` is the message.
 */
let logs: unknown[][];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The optional calls cover a boot that failed before `b` was set and a stage that has no host to
// uninstall.
afterEach(() => {
  b?.stage.dispose();
  b?.host?.uninstall();
  vi.restoreAllMocks();
});

/**
 * A recorded call is a pair of operation name and argument array; comparing names alone also fixes
 * their order and number.
 */
const opNames = () => b.calls.map((c) => c[0]);

describe('PlatformShow and TipTT', () => {
  // In every row the expected state equals "the host is listed" compared with `is_show`. For
  // example, oppo in [4, 6] with `is_show` false gives true === false, so hidden, while an empty
  // list with false gives false === false, so shown. The doubled 8 checks that a repeat does not
  // cancel itself out.
  it.each<[string, HostName | undefined, number[], boolean, boolean]>([
    ['listed host, default', 'qq', [4, 6], true, true],
    ['unlisted host, default', 'wechat', [4, 6], true, false],
    ['listed host, is_show false', 'oppo', [4, 6], false, false],
    ['empty list, default: hidden everywhere', 'oppo', [], true, false],
    ['empty list, is_show false: shown everywhere', 'vivo', [], false, true],
    ['browser counts as listed only with 0', undefined, [0], true, true],
    ['browser not listed', undefined, [5], true, false],
    ['a host listed twice', 'tt', [8, 8], true, true],
  ])('PlatformShow: %s', async (_n, host, platforms, is_show, active) => {
    b = await bootStage(host);
    const node = b.place('PlatformShow', { platforms, is_show });
    expect(node.active).toBe(active);
  });

  it.each<[HostName | undefined, boolean]>([
    ['tt', false],
    ['qq', true],
    [undefined, true],
  ])('TipTT with the default setting on %s', async (host, active) => {
    b = await bootStage(host);
    const node = b.place('TipTT');
    // Unlike PlatformShow above, which is checked straight after placing, this state is read after
    // a short step.
    b.stage.advance(0.02);
    expect(node.active).toBe(active);
  });

  // The first node shows that 5 covers this host: listed with `is_show` false, it is hidden. The
  // second starts inactive and joins the canvas that way, so its component has nothing to decide
  // until `active` is set; being listed with the default setting, it then stays active.
  it('a node inactive in its prefab is decided when first activated', async () => {
    b = await bootStage('wechat');
    const node = b.place('PlatformShow', { platforms: [5], is_show: false });
    expect(node.active).toBe(false);
    const hidden = b.engine.instantiate({
      name: 'later',
      active: false,
      components: [{ type: 'PlatformShow', props: { platforms: [5] } }],
    });
    b.stage.canvas.addChild(hidden);
    hidden.active = true;
    expect(hidden.active).toBe(true);
  });
});

describe('buttons that only some hosts serve', () => {
  // Hiding happens in two stages. Opacity drops to 0 at placement, the node is still active at
  // 0.05 s, and it is inactive by 0.15 s in total. `cur_platform` replaces the default host rather
  // than adding one: with 6, oppo is served and qq no longer is.
  it.each<[string, Record<string, unknown>, HostName | undefined, boolean]>([
    ['BtnMoreGame', {}, 'qq', true],
    ['BtnMoreGame', {}, 'oppo', true],
    ['BtnMoreGame', { platforms: [5] }, 'wechat', false],
    ['BtnMoreGame', {}, undefined, false],
    ['MoreGame', {}, 'qq', true],
    ['MoreGame', {}, 'oppo', false],
    ['MoreGame', { cur_platform: 6 }, 'oppo', true],
    ['MoreGame', { cur_platform: 6 }, 'qq', false],
    ['Share', {}, 'wechat', true],
    ['Share', {}, 'tt', false],
    ['Shortcut', {}, 'vivo', true],
    ['Shortcut', {}, 'huawei', false],
    ['Shortcut', {}, undefined, false],
  ])('%s %o on %s', async (type, props, host, shown) => {
    b = await bootStage(host);
    const node = b.place(type, props);
    expect(node.opacity).toBe(shown ? 255 : 0);
    b.stage.advance(0.05);
    expect(node.active).toBe(true);
    b.stage.advance(0.1);
    expect(node.active).toBe(shown);
  });

  it.each<[string, Record<string, unknown>, HostName, string[]]>([
    ['BtnMoreGame', {}, 'qq', ['showAppBox']],
    ['BtnMoreGame', {}, 'oppo', ['showGamePortal']],
    ['MoreGame', {}, 'qq', ['showAppBox']],
    ['MoreGame', { cur_platform: 6 }, 'oppo', ['showGamePortal']],
    ['MoreGame', { cur_platform: 7 }, 'vivo', []],
  ])('a tap on %s %o on %s', async (type, props, host, ops) => {
    b = await bootStage(host);
    b.place(type, props);
    b.stage.advance(0.02);
    // Requiring the tap to land keeps the vivo row honest: its empty list means that the component
    // asked for nothing, not that the tap missed.
    expect(b.stage.tap('Canvas/btn')).toBe(true);
    expect(opNames()).toEqual(ops);
  });

  it('the OPPO portal failure shows a toast from BtnMoreGame only', async () => {
    b = await bootStage('oppo');
    b.place('BtnMoreGame');
    b.stage.advance(0.02);
    b.stage.tap('Canvas/btn');
    // The portal call gets null for its show callback and a function for failure. The recorded
    // call does not fail by itself, so the test runs that function by hand.
    const [showCb, failCb] = b.calls[0]![1] as [unknown, () => void];
    expect(showCb).toBeNull();
    failCb();
    expect(b.toasts).toHaveLength(1);
  });
});

describe('Share', () => {
  it('the first share of the day is recorded 1.5 s after the tap; a second share records nothing', async () => {
    b = await bootStage('qq');
    b.place('Share');
    b.stage.advance(0.02);
    b.stage.tap('Canvas/btn');
    expect(opNames()).toEqual(['qqShare']);
    b.stage.advance(1.4);
    // The record is due 1.5 s after the tap: at 1.4 s the state is still 'false', and at 1.6 s it
    // is 'true'. The state is text, not a boolean.
    expect(b.DataMgr.instance.ShareState).toBe('false');
    b.stage.advance(0.2);
    expect(b.DataMgr.instance.ShareState).toBe('true');
    const { todayText } = await import('../../src/framework/utils/dates');
    expect(b.DataMgr.instance.LastShareTime).toBe(todayText());
    expect(b.notes).toEqual(['E_GOLD_COUNT_CHANGE']);
    // The second tap still reaches the host, but even 2 s later no further note has been added, so
    // the gold change is announced once.
    b.stage.tap('Canvas/btn');
    b.stage.advance(2);
    expect(opNames()).toEqual(['qqShare', 'qqShare']);
    expect(b.notes).toEqual(['E_GOLD_COUNT_CHANGE']);
  });

  it('a share whose timer is dropped with the node is not recorded', async () => {
    b = await bootStage('wechat');
    const node = b.place('Share');
    b.stage.advance(0.02);
    b.stage.tap('Canvas/btn');
    // The host call was made at the tap, so it stays recorded; destroying the node inside the 1.5
    // s wait removes only the pending record and its note.
    node.destroy();
    b.stage.advance(2);
    expect(opNames()).toEqual(['wechatShare']);
    expect(b.notes).toEqual([]);
  });
});

describe('Shortcut', () => {
  // Only the answer 1 hides the button; 0 and false both leave it in place.
  it.each([
    [1, false],
    [0, true],
    [false, true],
  ])('the host answers %s: the button stays %s', async (answer, stays) => {
    b = await bootStage('oppo');
    const node = b.place('Shortcut');
    // The question goes to the host during placement, before any time passes, so the callback can
    // be taken from the calls at once.
    const [callbacks] = b.calls.find((c) => c[0] === 'hasShortcutInstalled')![1] as [
      { success: (a: unknown) => void },
    ];
    callbacks.success(answer);
    expect(node.active).toBe(stays);
  });

  it('a tap asks for the shortcut: success hides the button, failure shows a toast and keeps it', async () => {
    b = await bootStage('vivo');
    const node = b.place('Shortcut');
    b.stage.advance(0.02);
    b.stage.tap('Canvas/btn');
    // Looks up the newest request each time it is called, since the second tap brings its own
    // callbacks and the first pair would be stale.
    const add = () =>
      b.calls.filter((c) => c[0] === 'addDesktop').at(-1)![1][0] as { success: () => void; fail: () => void };
    add().fail();
    expect(b.toasts).toHaveLength(1);
    expect(node.active).toBe(true);
    b.stage.tap('Canvas/btn');
    add().success();
    expect(node.active).toBe(false);
  });
});

describe('native interstitial components', () => {
  it.each<[HostName | undefined, number]>([
    ['vivo', 1],
    ['oppo', 0],
    [undefined, 0],
  ])('a touch on a ShowNativeInterstitial node on %s asks %i time(s), a tick later', async (host, times) => {
    b = await bootStage(host);
    b.place('ShowNativeInterstitial');
    b.stage.advance(0.02);
    b.stage.tap('Canvas/btn');
    // The tap itself must ask for nothing; the request may appear only after the next step.
    expect(opNames()).toEqual([]);
    b.stage.advance(0.02);
    expect(opNames().filter((n) => n === 'showNativeInterstitial')).toHaveLength(times);
  });

  it('on vivo a tap on the close button logs and raises the game event once per tap', async () => {
    b = await bootStage('vivo');
    const raised: number[] = [];
    const { NATIVE_INTERSTITIAL_CLOSE_EVENT } = await import('../../src/adsdk/components');
    b.engine.game.on(NATIVE_INTERSTITIAL_CLOSE_EVENT, () => raised.push(1));
    b.place('NativeInterstitial_vivo', {}, [
      {
        name: 'content',
        width: 400,
        height: 300,
        children: [
          { name: 'btn_close', x: 150, y: 100, width: 48, height: 48, components: [{ type: 'Button' }] },
        ],
      },
    ]);
    expect(logs.map((l) => l[0])).toContain('准备注册插屏监听事件');
    b.stage.advance(0.02);
    b.stage.tap('Canvas/btn/content/btn_close');
    b.stage.tap('Canvas/btn/content/btn_close');
    // Two taps give exactly two events and two log lines. A handler registered twice would give
    // four.
    expect(raised).toHaveLength(2);
    expect(logs.filter((l) => l[0] === '点击')).toHaveLength(2);
  });

  it('elsewhere it logs nothing at enable', async () => {
    b = await bootStage('oppo');
    b.place('NativeInterstitial_vivo', {}, [{ name: 'content', children: [{ name: 'btn_close' }] }]);
    expect(logs.map((l) => l[0])).not.toContain('准备注册插屏监听事件');
  });
});
