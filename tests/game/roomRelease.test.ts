// Leaving a room lets its assets go, unless it is the room played next; entering it again loads
// them afresh, through the same loading view, and the room works as before.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Sprite, storage } from '../../src/engine';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { BundleManager } from '../../src/framework/assetsModule/BundleManager';
import { bootGame, play, type Booted } from '../robustness/support';

afterEach(() => vi.restoreAllMocks());

const ROOM = 'Canvas/GameScene/moduleViewLayer/GameModuleView/game_layout/GameView_1';
const START_MAP = 'Canvas/GameScene/moduleViewLayer/StartModuleView/map';
const PROP_PICTURE = AssetsMap.GameBundle_1.textures.assetsList.prop_1;

/** Whether room 1's prop picture is loaded (it is loaded with the room's groups). */
const room1Loaded = () => !!BundleManager.instance.getRes('game_1', PROP_PICTURE, SpriteFrame);

async function enterRoom1(g: Booted, by: 'btn_start_game' | 'room_1'): Promise<void> {
  if (by === 'room_1') expect(g.stage.dragIntoView('room_1', START_MAP)).toBe(true);
  expect(g.stage.tap(by)).toBe(true);
  for (let i = 0; i < 300 && !g.stage.find('GameView_1')?.activeInHierarchy; i++) await play(g.stage, 1 / 30);
  expect(g.stage.find('GameView_1')?.activeInHierarchy).toBe(true);
}

async function bootInRoom1(): Promise<Booted> {
  const g = await bootGame(() =>
    storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_FirstGame: '0' })),
  );
  await enterRoom1(g, 'btn_start_game');
  expect(room1Loaded()).toBe(true);
  return g;
}

describe('leaving a room', () => {
  it('by the skip button frees its assets; entering it again loads them and the room plays', async () => {
    const g = await bootInRoom1();
    expect(g.stage.tap('btn_skip')).toBe(true);
    await play(g.stage, 1);
    expect(g.scene.currentViewName()).toBe('StartModuleView');
    expect(room1Loaded()).toBe(false);

    await enterRoom1(g, 'room_1');
    await play(g.stage, 0.5);
    expect(room1Loaded()).toBe(true);
    // Its pictures are on their sprites again, and a close-up opens and closes.
    const bg = g.stage.node(`${ROOM}/bg`)?.getComponent(Sprite);
    expect(bg?.spriteFrame?.texture).toBeTruthy();
    expect(g.stage.tap('touch_3')).toBe(true);
    await play(g.stage, 0.6);
    expect(g.stage.find(`${ROOM}/node_popup/Popup_3`)?.activeInHierarchy).toBe(true);
    expect(g.stage.tap(`${ROOM}/node_popup/Popup_3/btn_back`)).toBe(true);
    await play(g.stage, 0.6);
    expect(g.stage.find(`${ROOM}/node_popup/Popup_3`)?.activeInHierarchy).toBe(false);
  });

  it('to the start screen it will be entered from again keeps them', async () => {
    const g = await bootInRoom1();
    expect(g.stage.tap('btn_setting')).toBe(true);
    await play(g.stage, 0.6);
    expect(g.stage.tap('btn_home')).toBe(true);
    await play(g.stage, 1);
    expect(g.scene.currentViewName()).toBe('StartModuleView');
    expect(room1Loaded()).toBe(true);
  });
});
