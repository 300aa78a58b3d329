// The game screen on wider stages than 16:9: controls follow their edges, the bar meets the slots
// the props fly to, the art stays where its hotspots are and is drawn out to both edges, and a popup
// stays in the middle with its mask over the whole width.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, view } from '../../src/engine';
import { PropBarGeometry } from '../../src/game/PropBarGeometry';
import { enterRoom, play, type GameStage } from './support/gameStage';

let g: GameStage | null = null;
afterEach(() => {
  g?.stage.dispose();
  g = null;
  vi.restoreAllMocks();
});

/** Each control's distance from the edge it keeps, in design units, at any width. */
const EDGE_CONTROLS = [
  { name: 'node_time', side: 'left', margin: 85 },
  { name: 'btn_setting', side: 'left', margin: 0 },
  { name: 'btn_last', side: 'left', margin: 0 },
  { name: 'btn_tip', side: 'left', margin: 95 },
  { name: 'btn_skip', side: 'left', margin: 255 },
  { name: 'prop_bar', side: 'right', margin: 0 },
  { name: 'btn_prop_tip', side: 'right', margin: 118 },
] as const;

describe.each([1280, 1558, 1584])('the game screen on a %i-wide stage', (W) => {
  it('keeps every edge control at its margin and the prop bar over the slots props fly to', async () => {
    g = await enterRoom({ level: 2, visibleWidth: W });
    const screen = g.stage.find('GameModuleView')!;
    expect(screen.worldRect).toEqual({ x: 0, y: 0, width: W, height: 720 });
    for (const c of EDGE_CONTROLS) {
      const r = g.stage.find(`${screen.path}/${c.name}`)!.worldRect;
      const margin = c.side === 'left' ? r.x : W - (r.x + r.width);
      expect(margin, c.name).toBeCloseTo(c.margin, 6);
    }
    const bar = () => g!.stage.find(`${screen.path}/prop_bar`)!.worldRect;
    expect(bar().x + bar().width / 2).toBeCloseTo(PropBarGeometry.slotCentre(0).x, 6);
    // A notch at the right edge moves the bar in, and the slots the props fly to with it.
    view.setSafeAreaInsets(0, 40);
    expect(W - (bar().x + bar().width)).toBeCloseTo(40, 6);
    expect(bar().x + bar().width / 2).toBeCloseTo(PropBarGeometry.slotCentre(0).x, 6);
  });

  it("lays room 1's tutorial copies over the countdown and the bar, and points its hand at the bar's first slot", async () => {
    g = await enterRoom({ level: 1, firstGame: true, visibleWidth: W });
    await play(g.stage, 0.5);
    const guide = g.stage.find('Guide')!;
    const screen = g.stage.find('GameModuleView')!.path;
    const rect = (path: string) => g!.stage.find(path)!.worldRect;
    expect(rect(`${guide.path}/node_click/time_copy`)).toEqual(rect(`${screen}/node_time`));
    expect(rect(`${guide.path}/node_click/bar_copy`)).toEqual(rect(`${screen}/prop_bar`));
    // The second tip, on the bar, comes with the first tap.
    expect(g.stage.tap(`${guide.path}/node_click`)).toBe(true);
    await play(g.stage, 0.3);
    expect(g.stage.find(`${guide.path}/tip_2`)!.activeInHierarchy).toBe(true);
    const ring = rect(`${guide.path}/tip_2/ring`);
    expect(ring.x + ring.width / 2).toBeCloseTo(PropBarGeometry.slotCentre(0).x, 6);
    expect(ring.y + ring.height / 2).toBeCloseTo(PropBarGeometry.slotCentre(0).y, 6);
  });

  it('draws the screen out to both edges and opens a popup in the middle, masking the whole width', async () => {
    g = await enterRoom({ level: 2, visibleWidth: W });
    director.tick(1 / 60);
    const spans = g.stage.renderer.context.calls
      .filter((c) => c.name === 'drawImage')
      .map((c): [number, number] => [
        c.transform![4],
        c.transform![4] + c.transform![0] * (c.args[7] as number),
      ]);
    expect(Math.min(...spans.map((s) => s[0]))).toBeCloseTo(0, 6);
    expect(Math.max(...spans.map((s) => s[1]))).toBeCloseTo(W, 6);

    expect(g.stage.tap('btn_setting')).toBe(true);
    await play(g.stage, 0.5);
    const popup = g.stage.find('SettingView')!;
    expect(popup.activeInHierarchy).toBe(true);
    const panel = g.stage.find(`${popup.path}/bg`)!.worldRect;
    expect(panel.x + panel.width / 2).toBeCloseTo(W / 2, 6);
    for (const x of [2, W - 2])
      expect(g.stage.hitAt({ x, y: 360 }), `a tap at x ${x}`).toMatch(/SettingView\/mask$/);
  });
});
