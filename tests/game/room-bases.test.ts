// The room bases: hotspots open close-ups once and again, the tutorial gate, interstitials, idle taps, switchable nodes, back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../src/framework/App';
import { ADMgr } from '../../src/framework/ad/ADMgr';
import { Constant } from '../../src/framework/Constant';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { NodePoolMgr } from '../../src/framework/data/NodePoolMgr';
import { GameBase, POPUP_PICTURES_WAIT } from '../../src/game/GameBase';
import { RoomAssets } from '../../src/game/RoomAssets';
import { enterRoom, play, type GameStage } from './support/gameStage';

// The facade, `ADMgr` and `RoomAssets` are shared between tests, so a spy left behind would go on
// recording, or keep withholding pictures, in the next one.
afterEach(() => vi.restoreAllMocks());

/** Notes sent through the facade, by name. */
function recordNotes(): string[] {
  // The returned array is live: notes sent later still appear in it. Each name is recorded before
  // the note is passed on, so a note sent by a handler comes after the one that caused it.
  const names: string[] = [];
  const send = game.appFacade.sendNotification.bind(game.appFacade);
  vi.spyOn(game.appFacade, 'sendNotification').mockImplementation((name, body, type) => {
    names.push(name);
    send(name, body, type);
  });
  return names;
}

/** The room view's background (the game screen has a "bg" of its own). */
const roomBg = (g: GameStage) => g.stage.node(`GameView_${g.level}`)!.getChildByName('bg')!;

const popupsNamed = (g: GameStage, name: string) =>
  g.stage.findAll(name).filter((n) => n.path.includes('popup_layer'));

describe('hotspots', () => {
  it('open their close-up 0.4 s after the tap, once for two quick taps, and show the same node again', async () => {
    const g = await enterRoom({ level: 2 });
    const notes = recordNotes();
    g.stage.tap('touch_1');
    await play(g.stage, 0.2);
    // Falls within the 0.4 s delay of the first tap. It is still noted as a touch, but must not
    // ask for the close-up again.
    g.stage.tap('touch_1');
    expect(notes.filter((n) => n === Constant.E_CREATE_TOUCH)).toHaveLength(2);
    expect(notes.filter((n) => n === Constant.E_OPEN_POPUP)).toHaveLength(1);
    expect(g.stage.find('Popup_1')).toBeNull();
    // Brings the time since the first tap to 0.45 s, just past the delay.
    await play(g.stage, 0.25);
    const first = g.stage.node('Popup_1')!;
    expect(first.activeInHierarchy).toBe(true);
    g.stage.tap('btn_back');
    await play(g.stage, 0.5);
    expect(first.activeInHierarchy).toBe(false);
    g.stage.tap('touch_1');
    await play(g.stage, 0.5);
    // Going back hides the close-up instead of destroying it, so the second opening must show the
    // same node and not stack a copy on top.
    expect(g.stage.node('Popup_1')).toBe(first);
    expect(popupsNamed(g, 'Popup_1')).toHaveLength(1);
  });

  it('wait past the delay for pictures still being made, at most a little longer, refusing other taps', async () => {
    // One object is handed out for every request, so flipping `done` finishes or withholds all
    // pictures at once. The spy has to be in place before the room is entered, because the room
    // asks for its pictures on the way in.
    const made = { done: false };
    const asked = vi.spyOn(RoomAssets, 'preparePictures').mockReturnValue(made);
    const g = await enterRoom({ level: 2 });
    // The room asks for its close-ups' pictures in case they are shown: the tappable ones first.
    const maybe = asked.mock.calls.filter(([, ahead]) => ahead === 'maybe').map(([key]) => key);
    const n = (key: string) => Number(key.slice('Popup_'.length));
    const tappable = (key: string) => g.stage.find(`touch_${n(key)}`)?.activeInHierarchy ?? false;
    // With fewer than two requests the order check below would pass without showing anything.
    expect(maybe.length).toBeGreaterThan(1);
    // Tappable close-ups come first, then the rest, each group by rising number: a tappable
    // `Popup_3` goes ahead of a `Popup_1` whose hotspot is hidden.
    expect(maybe).toEqual(
      [...maybe].sort((a, b) => Number(tappable(b)) - Number(tappable(a)) || n(a) - n(b)),
    );
    const shown = () => g.stage.find('Popup_1')?.activeInHierarchy ?? false;
    g.stage.tap('touch_1');
    // The 0.4 s delay is over, so only the unfinished pictures hold the close-up back.
    await play(g.stage, 0.6);
    expect(shown()).toBe(false);
    // Tapped while the first close-up is still pending. It must be dropped, not queued, so
    // `Popup_2` is still absent once `Popup_1` shows.
    g.stage.tap('touch_2');
    made.done = true;
    await play(g.stage, 0.05);
    expect(shown()).toBe(true);
    expect(g.stage.find('Popup_2')).toBeNull();
    g.stage.tap('btn_back');
    await play(g.stage, 0.5);
    made.done = false;
    g.stage.tap('touch_1');
    // The pictures never finish this time. The close-up is still closed 0.1 s before the limit and
    // open 0.1 s after it, so a stalled picture cannot keep a hotspot shut for good.
    await play(g.stage, 0.4 + POPUP_PICTURES_WAIT - 0.1);
    expect(shown()).toBe(false);
    await play(g.stage, 0.2);
    expect(shown()).toBe(true);
  });

  it('a hotspot whose close-up the room lacks only ripples; nothing is kept', async () => {
    const g = await enterRoom({ level: 2 });
    // The missing close-up is reported through `console.error`; the mock keeps the report out of
    // the test output and lets it be checked.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    g.stage.tap('touch_9');
    await play(g.stage, 0.5);
    expect(g.stage.find('Popup_9')).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it.each([
    [true, [false, false, false, true, false, false, false, true]],
    [false, [false, false, false, false, false, false, false, false]],
  ])(
    'with the interstitial switch %s, every fourth opening shows one a second later',
    async (on, expected) => {
      const g = await enterRoom({ level: 2, adConfig: on ? { time_interstitial: true } : null });
      const shown = vi.spyOn(ADMgr, 'ShowInterstitial').mockImplementation(() => {});
      const seen: boolean[] = [];
      for (let i = 0; i < 8; i++) {
        // Each round spans 1.1 s from the tap, long enough for the delayed interstitial to fall in
        // the round that caused it. Comparing call counts then tells which openings led to one:
        // the fourth and the eighth.
        const before = shown.mock.calls.length;
        g.stage.tap('touch_1');
        await play(g.stage, 0.5);
        g.stage.tap('btn_back');
        await play(g.stage, 0.6);
        seen.push(shown.mock.calls.length > before);
      }
      expect(seen).toEqual(expected);
    },
  );

  it('counts openings made before the configuration arrived', async () => {
    const g = await enterRoom({ level: 2 });
    const shown = vi.spyOn(ADMgr, 'ShowInterstitial').mockImplementation(() => {});
    // Seven openings pass without a configuration, the fourth among them, and show nothing. The
    // next is the eighth, a multiple of four, so it shows one only if the earlier seven were
    // counted.
    for (let i = 0; i < 7; i++) {
      g.stage.tap('touch_1');
      await play(g.stage, 0.5);
      g.stage.tap('btn_back');
      await play(g.stage, 0.5);
    }
    expect(shown).not.toHaveBeenCalled();
    // The import yields the module instance the game already uses, so the assignment reaches the
    // running room.
    const { GlobalParam } = await import('../../src/framework/data/GlobalParam');
    GlobalParam.adConfig = { time_interstitial: true };
    g.stage.tap('touch_1');
    await play(g.stage, 1.1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('in the tutorial let only close-up 3 at step 2 and close-up 2 at step 5 through, uncounted otherwise', async () => {
    const g = await enterRoom({ level: 1, firstGame: true });
    const rt = RunTimeData.instance;
    const view = g.stage.node('GameView_1')!.getComponent(GameBase)!;
    const cases: Array<[number, number, boolean]> = [
      [0, 1, false],
      [0, 3, false],
      [2, 2, false],
      [2, 3, true],
      [5, 3, false],
      [5, 2, true],
    ];
    // The cases share one room, so a close-up opened in an earlier case still exists later,
    // hidden. That is why the check looks at whether the node is active and not at whether it is
    // there.
    for (const [step, n, opens] of cases) {
      rt.cur_guide_id = step;
      // The guide's own tap catcher stands over the room for its first two steps only.
      const catcher = g.stage.node('node_click');
      if (catcher) catcher.active = step < 2;
      g.stage.tap(`touch_${n}`);
      await play(g.stage, 0.5);
      expect(g.stage.find(`Popup_${n}`)?.activeInHierarchy ?? false).toBe(opens);
      // Closed again so that it does not cover the hotspots of the next case.
      if (opens) {
        g.stage.tap('btn_back');
        await play(g.stage, 0.5);
      }
    }
    // The counter is private, hence the cast. Two of the six taps got through; the four refused
    // ones must leave no trace, or the interstitial rhythm would shift.
    expect((view as unknown as { _clickCount: number })._clickCount).toBe(2);
  });
});

describe('idle taps', () => {
  it.each([
    ['no configuration', null, 13, 17],
    ['a configuration with its own thresholds', { click_count_1: 3, click_count_2: 5 }, 3, 5],
    ['a configuration that lacks the keys', { time_interstitial: false }, 13, 17],
  ])('with %s (%j) offer the hint after %i, then %i more taps', async (_what, adConfig, first, second) => {
    const g = await enterRoom({ level: 2, adConfig });
    const offers = () => g.popups.filter((p) => p.name === 'GetTipView').length;
    // Plays a frame after each tap and clears the offer's popup away, since a covered background
    // would not receive the next tap.
    const tapBg = async (times: number) => {
      for (let i = 0; i < times; i++) {
        expect(g.stage.tap(roomBg(g))).toBe(true);
        await play(g.stage, 1 / 30);
        // The offer's popup covers the room; the player closes it and goes on tapping.
        if (g.stage.find('GetTipView')?.activeInHierarchy) {
          const { PopupManager } = await import('../../src/framework/uiModule/PopupManager');
          PopupManager.instance.removePopupView(g.stage.node('GetTipView')!, false);
          await play(g.stage, 0.2);
        }
      }
    };
    // Stops one tap short to pin the exact threshold. The count starts afresh after an offer: with
    // 3 and 5 the offers come at taps 3 and 8, with the defaults at taps 13 and 30.
    await tapBg(first - 1);
    expect(offers()).toBe(0);
    await tapBg(1);
    expect(offers()).toBe(1);
    await tapBg(second - 1);
    expect(offers()).toBe(1);
    await tapBg(1);
    expect(offers()).toBe(2);
  });

  it('taps on the room and on a close-up add up to one count', async () => {
    const g = await enterRoom({ level: 2 });
    for (let i = 0; i < 10; i++) g.stage.tap(roomBg(g));
    g.stage.tap('touch_1');
    await play(g.stage, 0.5);
    // Ten taps on the room and three here reach the default threshold of 13; with a count for
    // each, neither would get there and no offer would come.
    for (let i = 0; i < 3; i++) g.stage.tap('Popup_1');
    expect(g.popups.filter((p) => p.name === 'GetTipView')).toHaveLength(1);
  });
});

describe('ripples', () => {
  it('come from the pool, and a burst grows the pool only to the ripples shown at once', async () => {
    const g = await enterRoom({ level: 2 });
    const pool = NodePoolMgr.instance.touchItemNodePool;
    // Lets ripples still running from the entry finish and go back, so that `base` is the pool at
    // rest.
    await play(g.stage, 1);
    const base = pool.size();
    g.stage.tap(roomBg(g));
    g.stage.tap(roomBg(g));
    g.stage.tap(roomBg(g));
    expect(g.stage.findAll('TouchItem').filter((n) => n.activeInHierarchy)).toHaveLength(3);
    await play(g.stage, 0.5);
    // Taps beyond the pool's stock make new nodes, and those stay in the pool afterwards. From a
    // base of 1, two are made and three return; from a base of 5, three are borrowed and the size
    // is 5 again.
    expect(pool.size()).toBe(Math.max(base, 3));
    g.stage.tap(roomBg(g));
    expect(pool.size()).toBe(Math.max(base, 3) - 1);
  });
});

describe('switchable room nodes', () => {
  it('hides and shows by index and ignores an index it lacks', async () => {
    const g = await enterRoom({ level: 2 });
    const view = g.stage.node('GameView_2')!.getComponent(GameBase)!;
    // Replaces the room's own list with three known nodes. The `id` in the notes is a position in
    // this list counted from 0, so 1 hides `touch_1`, while 5 lies past the end and must change
    // nothing.
    view.arrProp = [g.stage.node('coin')!, g.stage.node('touch_1')!, g.stage.node('touch_2')!];
    game.appFacade.sendNotification(Constant.E_SET_PROP_STATE, { id: 1, isShow: false });
    game.appFacade.sendNotification(Constant.E_SET_PROP_STATE, { id: 5, isShow: false });
    expect(view.arrProp.map((n) => n.active)).toEqual([true, false, true]);
  });
});
