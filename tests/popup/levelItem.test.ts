// The level select's room cells: a tap picks an open room and refuses a locked one; a drag picks nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tween, type Node } from '../../src/engine';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { LevelItem, LOCKED_CELL_TEXT } from '../../src/popup/views/LevelItem';
import { LevelView } from '../../src/popup/views/LevelView';
import { createPopupStage, play, useHost, type PopupStage } from './support';

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { ad?: unknown }).ad;
});

/** Column and row spacing of the fixture grid the cells are laid out in, inside the popup's window. */
const PITCH = 130;

/**
 * Opens the level select with `max` rooms reached, builds its cells and lays them out four by four
 * in the visible window (the cell list has no layout of its own: every cell starts at the map's origin).
 */
async function openCells(max: number): Promise<{ ps: PopupStage; cells: Map<number, Node> }> {
  useHost('none');
  const ps = await createPopupStage();
  DataMgr.instance.MaxLevel = max;
  DataMgr.instance.CurLevel = 1;
  await ps.open('LevelView');
  const view = ps.stage.node('LevelView')!.getComponent(LevelView)!;
  const map = view.node_page_centant!;
  Tween.stopAllByTarget(map);
  view.createPage();
  const cells = new Map<number, Node>();
  map.children
    .filter((n) => n.getComponent(LevelItem))
    .forEach((cell, i) => {
      cell.x = (-1.5 + (i % 4)) * PITCH;
      cell.y = -map.y + (1.5 - Math.floor(i / 4)) * PITCH - 30;
      cells.set(cell.getComponent(LevelItem)!.levelNum, cell);
    });
  await play(ps.stage, 1 / 30);
  return { ps, cells };
}

describe('LevelItem', () => {
  it('builds one cell per room and two beyond, locked above the highest room reached', async () => {
    const { cells } = await openCells(3);
    expect([...cells.keys()]).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    for (const [n, cell] of cells) expect(cell.getChildByName('suo')?.active, `room ${n}`).toBe(n > 3);
  });

  it.each([
    [1, 2, false],
    [2, 2, true],
    [13, 14, false],
    [14, 14, true],
    [14, 15, false],
  ])('with MaxLevel %i a tap on cell %i enters it: %s', async (max, room, enters) => {
    const { ps, cells } = await openCells(max);
    const toast = vi.spyOn(UIManager.instance, 'showToast');
    const load = vi.spyOn(UIManager.instance, 'showLoadResView').mockImplementation(() => {});
    expect(ps.stage.tap(cells.get(room)!)).toBe(true);
    expect(DataMgr.instance.CurLevel).toBe(enters ? room : 1);
    expect(DataMgr.instance.MaxLevel).toBe(max);
    expect(load).toHaveBeenCalledTimes(enters ? 1 : 0);
    if (enters) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(LOCKED_CELL_TEXT);
  });

  it.each([
    ['a drag corner to corner (141 px) picks nothing', { x: 50, y: 50 }, false],
    ['a touch that ends 100 px from its start still picks', { x: 50, y: 0 }, true],
  ])('%s', async (_name, half, picks) => {
    const { ps, cells } = await openCells(14);
    const toast = vi.spyOn(UIManager.instance, 'showToast');
    const load = vi.spyOn(UIManager.instance, 'showLoadResView').mockImplementation(() => {});
    // An open cell and a locked one, each pressed and released on the cell itself.
    for (const cell of [cells.get(5)!, cells.get(16)!]) {
      const r = ps.stage.find(cell)!.worldRect;
      const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      const from = { x: c.x - half.x, y: c.y - half.y };
      const to = { x: c.x + half.x, y: c.y + half.y };
      expect(ps.stage.drag(cell, from, to)).toBe(true);
    }
    expect(load).toHaveBeenCalledTimes(picks ? 1 : 0);
    expect(DataMgr.instance.CurLevel).toBe(picks ? 5 : 1);
    expect(toast).toHaveBeenCalledTimes(picks ? 1 : 0);
  });
});
