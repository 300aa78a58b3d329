// Coins and energy through taps and the clock: the free-coins offer per host, the coin counter, the coin shower and the energy timer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, storage, type Node, type TestStage } from '../../src/engine';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { seededRandom, setRandomSource } from '../../src/framework/utils/random';
import { CoinFly, COIN_COUNT } from '../../src/popup/coins/CoinFly';
import '../../src/popup/coins/EnergyTime';
import '../../src/popup/coins/Gold';
import { GOLD_REWARD_TEXT } from '../../src/popup/views/GoldView';
import { widgetStage } from '../game/widgets-support';
import { MapStore } from '../support/MapStore';
import { createPopupStage, play, RecordingAdapter, useHost, type HostKey } from './support';

const POP = 'GoldView';

/** Notes the banner, interstitial and native calls of the offer too. */
class OfferAdapter extends RecordingAdapter {
  /**
   * The overrides only write their name into the shared call list, so a test can compare the exact
   * order of ad calls with one array.
   */
  override showBanner(): void {
    this.calls.push('showBanner');
  }
  override showInterstitial(): void {
    this.calls.push('showInterstitial');
  }
  override showNativeBanner(): void {
    this.calls.push('showNativeBanner');
  }
  override showNativePatch(): void {
    this.calls.push('showNativePatch');
  }
}

/**
 * useHost has to run first: the global ad must exist before its adInterface can be swapped. The
 * adapter is returned so that a test can set video or patchReady on it before the popup asks.
 */
function host(key: HostKey): OfferAdapter {
  useHost(key);
  const a = new OfferAdapter();
  (globalThis as { ad?: { adInterface: unknown } }).ad!.adInterface = a;
  return a;
}

/** A coin counter: a label and a button beside it. */
function counter(parent: Node, name = 'coins'): Node {
  // The $node and $comp entries name children by path, so the names in props and in the children
  // list must stay the same.
  const node = instantiate({
    name,
    x: -500,
    y: 300,
    width: 220,
    height: 60,
    components: [
      {
        type: 'Gold',
        props: { btn_gold: { $node: 'btn' }, lab_gold: { $comp: 'lab', type: 'Label' } },
      },
    ],
    children: [
      { name: 'lab', x: -30, width: 140, height: 50, components: [{ type: 'Label' }] },
      { name: 'btn', x: 80, width: 50, height: 50 },
    ],
  });
  parent.addChild(node);
  return node;
}

let disk: MapStore;
// Every test starts on an empty store. The backing is swapped before the reload because the reload
// has to read from the new map; in the other order DataMgr would keep coins and energy of the test
// before.
beforeEach(() => {
  disk = new MapStore();
  storage.setBacking(disk);
  DataMgr.reload();
});

// Fake dates, spies, the random source and the global ad all outlive a test unless they are put
// back here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setRandomSource(null);
  delete (globalThis as { ad?: unknown }).ad;
});

describe('GoldView', () => {
  it('on WeChat: banner tag, banner and interstitial; close button after 2 s; a watched video pays 1000 and closes', async () => {
    const adapter = host('wechat');
    const p = await createPopupStage();
    const toast = vi.spyOn(UIManager.instance, 'showToast');
    const coins = counter(p.stage.canvas);
    // Building the stage may already have made ad calls. Clearing the list here leaves only those
    // that come from opening the offer.
    adapter.calls = [];
    await p.open(POP);
    expect(adapter.calls).toEqual(['setBannerDisplayTag:true', 'showBanner', 'showInterstitial']);
    expect(p.nodeIn(POP, 'btn_close')?.activeInHierarchy).toBe(false);
    expect(p.nodeIn(POP, 'btn_close_tt')?.activeInHierarchy).toBe(false);
    await play(p.stage, 2);
    expect(p.nodeIn(POP, 'btn_close')?.activeInHierarchy).toBe(true);
    expect(p.tapIn(POP, 'btn_video')).toBe(true);
    // The counter shows the new count in the same tap.
    expect(coins.getChildByName('lab')?.getComponent('Label')).toMatchObject({ string: '1000' });
    expect(DataMgr.instance.GoldCount).toBe(1000);
    expect(toast).toHaveBeenCalledWith(GOLD_REWARD_TEXT);
    // A single frame is enough for the paid offer to be gone.
    p.stage.advance(1 / 60);
    expect(p.stage.find(POP)).toBeNull();
  });

  it('a video closed early pays nothing and the offer stays', async () => {
    const adapter = host('none');
    // Makes the adapter end the video as closed early, the case in which no reward may be paid.
    adapter.video = 'close';
    const p = await createPopupStage();
    await p.open(POP);
    p.tapIn(POP, 'btn_video');
    await play(p.stage, 0.5);
    expect(DataMgr.instance.GoldCount).toBe(0);
    expect(p.stage.find(POP)).not.toBeNull();
  });

  it('on ByteDance: its own close button at once, the usual one hidden, the interstitial 0.5 s after the banner', async () => {
    const adapter = host('tt');
    const p = await createPopupStage();
    adapter.calls = [];
    await p.open(POP, null, false);
    expect(p.nodeIn(POP, 'btn_close_tt')?.activeInHierarchy).toBe(true);
    expect(p.nodeIn(POP, 'btn_close')?.activeInHierarchy).toBe(false);
    expect(p.nodeIn(POP, 'btn_video/tt')?.activeInHierarchy).toBe(true);
    expect(p.nodeIn(POP, 'btn_video/sp')?.activeInHierarchy).toBe(false);
    expect(adapter.calls).toEqual(['showBanner']);
    await play(p.stage, 0.3);
    expect(adapter.calls).toEqual(['showBanner', 'showInterstitial']);
    expect(p.tapIn(POP, 'btn_close_tt')).toBe(true);
    // Gone in the same frame: no close tween.
    p.stage.advance(1 / 60);
    expect(p.stage.find(POP)).toBeNull();
  });

  // at0 is the list right after opening, and later is the whole list 2 s on, not just the
  // additions. On qq the interstitial joins in between; on vivo the list must stay as it was. Only
  // oppo shows the usual close button from the start.
  it.each([
    { key: 'qq', at0: ['showBanner'], later: ['showBanner', 'showInterstitial'], delayed: true },
    { key: 'vivo', at0: ['showNativeBanner'], later: ['showNativeBanner'], delayed: true },
    { key: 'oppo', at0: [], later: [], delayed: false },
    { key: 'none', at0: [], later: [], delayed: true },
  ] as const)(
    'on $key: $at0 at opening, close button delayed: $delayed',
    async ({ key, at0, later, delayed }) => {
      const adapter = host(key);
      const p = await createPopupStage();
      adapter.calls = [];
      await p.open(POP, null, false);
      expect(adapter.calls).toEqual(at0);
      expect(p.nodeIn(POP, 'btn_close')?.activeInHierarchy).toBe(!delayed);
      await play(p.stage, 2);
      expect(adapter.calls).toEqual(later);
      expect(p.nodeIn(POP, 'btn_close')?.activeInHierarchy).toBe(true);
    },
  );
});

describe('Gold counter', () => {
  it('follows the stored coins while shown, and stops listening once hidden', async () => {
    host('none');
    // Stored before the counter exists, so the first text has to come from reading the data, not
    // from a change event.
    DataMgr.instance.GoldCount = 250;
    const p = await createPopupStage();
    const coins = counter(p.stage.canvas);
    const text = () => p.stage.find(coins.getChildByName('lab')!)?.text;
    expect(text()).toBe('250');
    // No frame runs between this and the next check: the label has to change within the assignment
    // itself.
    DataMgr.instance.GoldCount = 300;
    expect(text()).toBe('300');
    coins.active = false;
    // Set while the node is hidden. The counter has to take up 900 when it is shown again.
    DataMgr.instance.GoldCount = 900;
    coins.active = true;
    expect(text()).toBe('900');
  });

  // The oppo variant needs both the host and a ready patch: oppo without a patch falls back to the
  // usual offer, and only the third row may call showNativePatch.
  it.each([
    { key: 'none', ready: false, opens: 'GoldView', patch: false },
    { key: 'oppo', ready: false, opens: 'GoldView', patch: false },
    { key: 'oppo', ready: true, opens: 'GoldView_oppo', patch: true },
  ] as const)(
    'on $key with a patch ready: $ready, its button opens $opens',
    async ({ key, ready, opens, patch }) => {
      const adapter = host(key);
      adapter.patchReady = ready;
      const p = await createPopupStage();
      const coins = counter(p.stage.canvas);
      adapter.calls = [];
      expect(p.stage.tap(coins.getChildByName('btn')!)).toBe(true);
      await play(p.stage, 0.3);
      expect(p.stage.find(opens)?.activeInHierarchy).toBe(true);
      expect(adapter.calls.includes('showNativePatch')).toBe(patch);
    },
  );
});

describe('CoinFly', () => {
  it('bursts twelve coins from the middle and lands them on the target, then calls back once', async () => {
    host('none');
    const p = await createPopupStage();
    // A fixed seed makes the random part of the flight the same in every run, so the time limits
    // below don't flicker.
    setRandomSource(seededRandom(7));
    const scene = director.getScene()!;
    // At the call the coins that landed earlier are gone and the last one stands on the target.
    let landed: Array<{ x: number; y: number }> = [];
    // Reads coins only when it is called. That constant is declared after the Show call, so a
    // callback made inside Show itself would throw here instead of passing unnoticed.
    const done = vi.fn(() => {
      landed = coins.filter((c) => c.isValid).map((c) => ({ x: c.x, y: c.y }));
    });
    CoinFly.Show({ x: 100, y: 650 }, 0, 'ui', done);
    const coins = scene.children.filter((c) => c.name === 'Gold');
    expect(coins).toHaveLength(COIN_COUNT);
    // Checked before any frame has run, so these are the starting values of the burst.
    expect(coins.every((c) => c.x === 640 && c.y === 360 && c.scale === 2 && c.zIndex === 10000)).toBe(true);
    expect(coins.every((c) => c.group === 'ui')).toBe(true);
    // The last one lands at most 0.2 + 1.5 + 0.6 s later.
    await play(p.stage, 1.2);
    expect(done).not.toHaveBeenCalled();
    // Brings the total to 2.4 s, just past the longest flight of 0.2 + 1.5 + 0.6 = 2.3 s, so even
    // the slowest coin has landed.
    await play(p.stage, 1.2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(landed).toHaveLength(1);
    expect(landed[0]!.x).toBeCloseTo(100, 6);
    expect(landed[0]!.y).toBeCloseTo(650, 6);
    expect(scene.children.filter((c) => c.name === 'Gold' && c.isValid)).toHaveLength(0);
  });

  it('sends diamonds for any other kind; when no coin can be made the callback still comes, on the next frame', async () => {
    host('none');
    const p = await createPopupStage();
    CoinFly.Show({ x: 0, y: 0 }, 1);
    const scene = director.getScene()!;
    expect(scene.children.filter((c) => c.name === 'Diamond')).toHaveLength(COIN_COUNT);
    // From here no coin node can be created, so no landing can trigger the callback. It must still
    // come, or a caller waiting for it would hang.
    vi.spyOn(UIManager.instance, 'createNodeByPreloading').mockReturnValue(null);
    const done = vi.fn();
    CoinFly.Show({ x: 0, y: 0 }, 0, undefined, done);
    expect(done).not.toHaveBeenCalled();
    p.stage.advance(1 / 60);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('EnergyTime', () => {
  let stage: TestStage;
  const T0 = new Date(2024, 2, 5, 10, 0, 0).getTime();

  beforeEach(() => {
    // Only Date is faked. The tests therefore have two separate clocks: stage.advance drives the
    // ticks of a visible timer, and setSystemTime decides how long a hidden one was away.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    stage = widgetStage().stage;
  });
  // Runs before the outer cleanup, so the date is still the faked one when the timers are taken
  // off.
  afterEach(() => {
    // Taken off while this test's record is in place: going away writes the time it left.
    stage.canvas.removeAllChildren();
    stage.dispose();
  });

  // shown reads the time node's own active flag, not its state in the hierarchy, so it reports
  // what the timer chose even if a parent is hidden.
  function timer(): { node: Node; clock: () => string | undefined; shown: () => boolean } {
    const node = instantiate({
      name: 'energy',
      width: 200,
      height: 60,
      components: [
        {
          type: 'EnergyTime',
          props: { timeNode: { $node: 'time' }, timeLab: { $comp: 'time/lab', type: 'Label' } },
        },
      ],
      children: [{ name: 'time', children: [{ name: 'lab', components: [{ type: 'Label' }] }] }],
    });
    stage.canvas.addChild(node);
    const lab = node.getChildByPath('time/lab')!;
    return {
      node,
      clock: () => (lab.getComponent('Label') as unknown as { string: string }).string,
      shown: () => node.getChildByName('time')!.active,
    };
  }

  /** Seconds of the clock, and of the wall clock alongside. */
  const wait = (s: number) => {
    // Moves both clocks by the same amount, as in real play.
    vi.setSystemTime(Date.now() + s * 1000);
    stage.advance(s, 1);
  };

  // After 55 ticks 120 - 55 = 65 s are left, shown as 1:05, and after 119 the clock reads 0:01.
  // Tick 120 shows 0:00 but pays nothing yet; tick 121 adds the 10 and starts again at 2:00. That
  // is why a step takes 121 ticks and not 120.
  it('counts a step of 121 ticks from 2:00 down to 0:00 and then adds 10', () => {
    const t = timer();
    expect(t.clock()).toBe('2:00');
    stage.advance(55, 1);
    expect(t.clock()).toBe('1:05');
    stage.advance(64, 1);
    expect(t.clock()).toBe('0:01');
    stage.advance(1, 1);
    expect([t.clock(), DataMgr.instance.EnergyCount]).toEqual(['0:00', 0]);
    stage.advance(1, 1);
    expect([t.clock(), DataMgr.instance.EnergyCount]).toEqual(['2:00', 10]);
  });

  // 250 s hold two steps of 120 s with 10 s over, hence 20 energy in both rows. In the same run
  // the 10 s come off the 90 s that were left, giving 1:20. With the data reloaded while hidden,
  // the clock is expected at the remainder itself, 0:10.
  it.each([
    { what: 'in the same run', restart: false, clock: '1:20' },
    { what: 'after a restart', restart: true, clock: '0:10' },
  ])('hidden at 1:30 and shown 250 s later $what: two steps credited, $clock left', ({ restart, clock }) => {
    const t = timer();
    stage.advance(30, 1);
    expect(t.clock()).toBe('1:30');
    t.node.active = false;
    vi.setSystemTime(Date.now() + 250_000);
    // Sits between hiding and showing, so the credit can only rest on what was stored when the
    // timer was hidden.
    if (restart) DataMgr.reload();
    t.node.active = true;
    expect(t.clock()).toBe(clock);
    expect(DataMgr.instance.EnergyCount).toBe(20);
  });

  it('away long enough to pass the maximum: exactly 200, timer hidden, no tick', () => {
    DataMgr.instance.EnergyCount = 150;
    const t = timer();
    t.node.active = false;
    // An hour holds 30 steps of 120 s, worth 300 energy. 150 + 300 would be 450, so the credit for
    // time away has to be cut to 200.
    vi.setSystemTime(Date.now() + 3600_000);
    t.node.active = true;
    expect(DataMgr.instance.EnergyCount).toBe(200);
    expect([t.shown(), t.clock()]).toEqual([false, '']);
    wait(300);
    expect(DataMgr.instance.EnergyCount).toBe(200);
  });

  // A tick adds its full 10 even across the maximum: 195 + 10 = 205, unlike the credit for time
  // away, which ends at exactly 200. Code that reads the count must expect values above 200.
  it('a step from 195 stores 205 and stops the timer with an empty label', () => {
    DataMgr.instance.EnergyCount = 195;
    const t = timer();
    stage.advance(121, 1);
    expect(DataMgr.instance.EnergyCount).toBe(205);
    expect([t.shown(), t.clock()]).toEqual([false, '']);
    stage.advance(300, 1);
    expect(DataMgr.instance.EnergyCount).toBe(205);
  });

  it('at the maximum it shows nothing; a clock set back takes no energy away', () => {
    DataMgr.instance.EnergyCount = 200;
    const full = timer();
    expect([full.shown(), full.clock()]).toEqual([false, '']);
    full.node.destroy();
    DataMgr.instance.EnergyCount = 40;
    const t = timer();
    t.node.active = false;
    // The time away is now minus one hour. Counted as steps it would take 300 from the 40, so a
    // negative span has to credit nothing.
    vi.setSystemTime(Date.now() - 3600_000);
    t.node.active = true;
    expect(DataMgr.instance.EnergyCount).toBe(40);
    expect(t.shown()).toBe(true);
  });
});
