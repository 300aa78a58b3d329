// What comes up together does not cover itself: a pick-up's toast and the prop-tip popup the bar
// opens as the prop arrives, on the design stage and on a wide phone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerBundleSource } from '../../src/engine';
import { enterRoom, play } from '../game/support/gameStage';
import { boxOf, overlap } from '../rooms/support/screenRects';
import { ROOM_BUNDLES } from './support/roomBundles';

afterEach(() => vi.restoreAllMocks());

describe('a pick-up with the prop-tip offer', () => {
  it.each([1280, 1558])('shows its toast clear of the popup, at a stage %i wide', async (visibleWidth) => {
    const load = ROOM_BUNDLES[1]!;
    await load();
    const g = await enterRoom({
      level: 1,
      firstGame: false,
      // Every collected prop offers its tip at once.
      adConfig: { prop_tip_collect: 1, prop_tip_click: 99 },
      before: () => registerBundleSource('game_1', load),
      visibleWidth,
    });
    const tap = (path: string) =>
      expect(g.stage.tap(g.stage.node('GameView_1')!.getChildByPath(path)!), path).toBe(true);
    tap('touch_layout/touch_3');
    await play(g.stage, 0.5);
    tap('node_popup/Popup_3/jar_2');
    await play(g.stage, 0.5);
    tap('node_popup/Popup_3/prop_2');
    // The prop flies to the bar, arrives, and the offer pops up while the toast still shows.
    await play(g.stage, 0.8);
    const toast = g.stage
      .findAll('Toast')
      .filter((t) => t.activeInHierarchy)
      .at(-1);
    const popup = g.stage.node('PropTipView');
    expect(toast, 'the pick-up toast').toBeDefined();
    expect(popup?.activeInHierarchy, 'the prop-tip popup').toBe(true);
    const panel = popup!.getChildByName('bg')!;
    const r = toast!.worldRect;
    expect(overlap(boxOf(panel), { x: r.x, y: r.y, width: r.width, height: r.height })).toBeNull();
  });
});
