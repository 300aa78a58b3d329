// Every view of a room as a player opens it: the room view, each close-up from its hotspot, each prop
// view from the bar and each result panel; and which of their nodes a finger presses.
import { expect } from 'vitest';
import { BlockInputEvents, Button, type Node } from '../../../src/engine';
import { AssetsMap } from '../../../src/framework/assetsModule/AssetsMap';
import { GameBase } from '../../../src/game/GameBase';
import { GameModuleView } from '../../../src/game/GameModuleView';
import { play, type GameStage } from '../../game/support/gameStage';

export { ROOM_BUNDLES, ROOMS } from '../../content/support/roomBundles';

/** Every node below `root`, shown or not. */
export function allBelow(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (n !== root) out.push(n);
  });
  return out;
}

/** Whether the player can press the node (once shown): a button or a touch listener, not a backdrop. */
export function takesTaps(n: Node): boolean {
  const button = n.getComponent(Button);
  const listens = (['touchstart', 'touchend'] as const).some((t) => n.hasEventListener(t));
  if (!(button?.enabled || listens)) return false;
  // A whole-stage backdrop (a view's input blocker, the room's tap-ripple background) is not a target.
  if (n.width >= 1280 && n.height >= 720) return false;
  if (!button && n.getComponent(BlockInputEvents)) return false;
  return n.width > 0 && n.height > 0 && n.scaleX !== 0 && n.scaleY !== 0;
}

/** How a prop view is brought up; by default as the game screen shows it when its prop is tapped. */
export type OpenPropView = (g: GameStage, id: number) => Promise<void>;

const showPropView: OpenPropView = (g, id) => {
  g.stage.node('GameModuleView')!.getComponent(GameModuleView)!.showEffectNode(id);
  return Promise.resolve();
};

/**
 * Opens each view of the room in `g` in turn and hands it to `visit`, then puts it away: the room
 * view first, then its close-ups, its prop views and its result panels.
 */
export async function visitRoomViews(
  g: GameStage,
  visit: (view: Node) => void | Promise<void>,
  openPropView: OpenPropView = showPropView,
): Promise<void> {
  const level = g.level;
  const view = g.stage.node(`GameView_${level}`)!;
  await visit(view);
  const map = (AssetsMap as unknown as Record<string, { prefabs: { assetsList: Record<string, string> } }>)[
    `GameBundle_${level}`
  ]!;
  const names = Object.keys(map.prefabs.assetsList);
  const base = view.getComponent(GameBase)!;
  for (const name of names.filter((p) => /^Popup_\d+$/.test(p))) {
    base.clickPopup(null, name.slice('Popup_'.length));
    await play(g.stage, 0.45);
    const popup = allBelow(view).find((n) => n.name === name && n.activeInHierarchy);
    expect(popup, `${name} opened`).toBeDefined();
    await visit(popup!);
    popup!.active = false;
    await play(g.stage, 0.05);
  }
  const screen = g.stage.node('GameModuleView')!.getComponent(GameModuleView)!;
  for (const name of names.filter((p) => /^Tip_(show_)?\d+$/.test(p))) {
    const id = Number(name.replace(/^Tip_(show_)?/, ''));
    if (name.startsWith('Tip_show_')) screen.showTipEffectNode(id);
    else await openPropView(g, id);
    await play(g.stage, 0.05);
    const tip = g.stage.node('tip_layout')!.children.find((n) => n.name === name && n.activeInHierarchy);
    expect(tip, `${name} shown`).toBeDefined();
    await visit(tip!);
    tip!.active = false;
  }
}
