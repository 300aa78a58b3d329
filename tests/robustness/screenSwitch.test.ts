// Game screens replaced in quick succession: one video moves one room, and a screen replaced while its room loads builds nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { BundleNames } from '../../src/framework/assetsModule/BundleNames';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { settle } from '../support/headlessPlay';
import { bootGame, collectConsoleErrors, play } from './support';

afterEach(() => vi.restoreAllMocks());

/**
 * Boots from a saved record whose current and highest room are both 6, so the start button leads
 * straight there. The record keeps its numbers as texts. Callers start collecting errors only
 * after this returns.
 */
async function inRoom6() {
  const g = await bootGame(() =>
    storage.setItem(
      'GameData_quenmarsh',
      JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: '6', ST_MaxLevelID: '6' }),
    ),
  );
  expect(g.stage.tap('btn_start_game')).toBe(true);
  await play(g.stage, 4);
  expect(g.stage.find('GameView_6')?.activeInHierarchy).toBe(true);
  return g;
}

describe('the previous-room button tapped twice during its video', () => {
  it.each([1, 3, 6])('with the second tap %i frames later, one video moves back one room', async (frames) => {
    const g = await inRoom6();
    const errors = collectConsoleErrors();
    expect(g.stage.tap('btn_last')).toBe(true);
    // Moves the clock by 1/60, 3/60 or 6/60 s without awaiting anything, so no pending load can
    // finish between the two taps.
    g.stage.advance(frames / 60);
    // The second tap must land too; otherwise the test would only show that the button was out of
    // reach.
    expect(g.stage.tap('btn_last')).toBe(true);
    await settle();
    await play(g.stage, 3);
    // One move takes room 6 to 5; a second one would have ended in room 4.
    expect(DataMgr.instance.CurLevel).toBe(5);
    expect(errors).toEqual([]);
    // Comparing with `[true]` asks for exactly one such node, and an active one: a duplicate or a
    // hidden leftover would lengthen the list.
    expect(g.stage.findAll('GameView_5').map((n) => n.activeInHierarchy)).toEqual([true]);
    expect(g.stage.findAll('GameModuleView')).toHaveLength(1);
  });
});

describe('a game screen replaced while its room loads', () => {
  it.each([1, 3, 6])('%i frames later builds nothing; the screen that replaced it does', async (frames) => {
    const g = await inRoom6();
    const errors = collectConsoleErrors();
    const screen = AssetsMap.GameBundle.prefabs.assetsList.GameModuleView;
    DataMgr.instance.CurLevel = 5;
    // Both replacements use the same prefab and differ only in CurLevel, set just before each:
    // first 5, then 4. Nothing is awaited between them, so the second comes before any promise of
    // the first can continue.
    UIManager.instance.replaceModuleView(BundleNames.Game, screen);
    g.stage.advance(frames / 60);
    DataMgr.instance.CurLevel = 4;
    UIManager.instance.replaceModuleView(BundleNames.Game, screen);
    await settle();
    await play(g.stage, 3);
    expect(errors).toEqual([]);
    expect(g.stage.findAll('GameView_4').map((n) => n.activeInHierarchy)).toEqual([true]);
    expect(g.stage.findAll('GameView_5')).toEqual([]);
    expect(g.stage.findAll('GameModuleView')).toHaveLength(1);
  });
});
