// The moves every room's tests share: enter the room as a returning player, find and tap its nodes, open and leave close-ups, use the bar.
import { expect } from 'vitest';
import { registerBundleSource, type Node } from '../../../src/engine';
import type { BundleDefinition } from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { PropItem } from '../../../src/game/PropItem';
import { enterRoom, play, type GameStage } from '../../game/support/gameStage';

/** An ad configuration under which no prop-tip offer comes between the player and the room. */
export const NO_PROP_TIPS = { prop_tip_collect: 99, prop_tip_click: 99 };

export interface RoomKitOptions {
  /** The room view's child that holds the hotspots `touch_k`. */
  touchLayout?: string;
}

/** The shared moves for room `level`, whose bundle `load` imports. */
export function roomKit(
  level: number,
  load: () => Promise<{ default: BundleDefinition }>,
  { touchLayout = 'touch_layout' }: RoomKitOptions = {},
) {
  const rt = (): RunTimeData => RunTimeData.instance;

  /** Enters the room through the loading view, as a returning player. */
  async function enter(): Promise<GameStage> {
    await load();
    return enterRoom({
      level,
      firstGame: false,
      adConfig: NO_PROP_TIPS,
      before: () => registerBundleSource(`game_${level}`, load),
    });
  }

  /** The path of close-up k, or of one of its nodes. */
  const popupPath = (k: number, node = ''): string => `node_popup/Popup_${k}${node ? `/${node}` : ''}`;

  /** Finds a node by a path below the room view. */
  const at = (g: GameStage, path: string): Node | null =>
    g.stage.node(`GameView_${level}`)?.getChildByPath(path) ?? null;

  /** Whether the node at `path` below the room view is on screen. */
  const shown = (g: GameStage, path: string): boolean => !!at(g, path)?.activeInHierarchy;

  /** Taps a node below the room view; the tap must land on it (nothing covers it). */
  function tapIn(g: GameStage, path: string): void {
    const node = at(g, path);
    expect(node, path).not.toBeNull();
    expect(g.stage.tap(node!), `tap ${path}`).toBe(true);
  }

  /** Taps a node inside close-up k. */
  const tapPop = (g: GameStage, k: number, node: string): void => tapIn(g, popupPath(k, node));

  /** Whether close-up k is on screen. */
  const isOpen = (g: GameStage, k: number): boolean => shown(g, popupPath(k));

  /** Taps hotspot k and waits out the 0.4 s before its close-up shows. */
  async function openPopup(g: GameStage, k: number): Promise<void> {
    tapIn(g, `${touchLayout}/touch_${k}`);
    await play(g.stage, 0.45);
    expect(isOpen(g, k), `close-up ${k} open`).toBe(true);
  }

  /** Taps back in close-up k and waits out its 0.4 s. */
  async function back(g: GameStage, k: number): Promise<void> {
    tapPop(g, k, 'btn_back');
    await play(g.stage, 0.45);
    expect(isOpen(g, k), `close-up ${k} closed`).toBe(false);
  }

  /** The bar items, top to bottom. */
  function bar(g: GameStage): PropItem[] {
    const layout = g.stage.node('prop_layout');
    return (layout?.children ?? [])
      .filter((n) => n.active)
      .map((n) => n.getComponent(PropItem))
      .filter((p): p is PropItem => !!p);
  }

  /** The ids of the props in the bar, top to bottom. */
  const ids = (g: GameStage): number[] => bar(g).map((p) => p.prop_id);

  /** Selects prop `id` in the bar (a tap on its item), unless it is selected already. */
  function select(g: GameStage, id: number): void {
    if (rt().cur_prop_id === id) return;
    const item = bar(g).find((p) => p.prop_id === id);
    expect(item, `prop ${id} in the bar`).toBeDefined();
    expect(g.stage.tap(item!.node)).toBe(true);
    expect(rt().cur_prop_id).toBe(id);
  }

  /** Taps a collectible in close-up k and lets it fly into the bar. */
  async function collect(g: GameStage, k: number, node: string): Promise<void> {
    tapPop(g, k, node);
    await play(g.stage, 0.6);
  }

  return {
    enter,
    rt,
    popupPath,
    at,
    shown,
    tapIn,
    tapPop,
    isOpen,
    openPopup,
    back,
    bar,
    ids,
    select,
    collect,
  };
}
