// Room 3 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../../src/framework/AudioManager';
import { BundleNames } from '../../../src/framework/assetsModule/BundleNames';
import {
  at,
  back,
  collect,
  enterRoom3,
  fetch,
  ids,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapBarProp,
  tapIn,
  turnWheel,
} from './room3Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 3', () => {
  it('is won through plug, wash, code cloth, code box, driver, radio and door', async () => {
    const g = await enterRoom3();
    expect(rt().cur_tip_id).toBe(1);

    // The plug from the cable corner and the dirty cloth from the basket.
    await fetch(g, 7, 'prop_1');
    await fetch(g, 1, 'prop_2');
    expect(ids(g)).toEqual([1, 2]);

    // The washing machine: the plug into the socket, then the cloth into the powered drum.
    await openPopup(g, 5);
    select(g, 1);
    tapIn(g, popupPath(5, 'node_click_1'));
    expect(rt().cur_tip_id).toBe(2);
    expect(ids(g)).toEqual([2]);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(true);
    select(g, 2);
    tapIn(g, popupPath(5, 'node_click_2'));
    expect(rt().cur_tip_id).toBe(3);
    expect(shown(g, popupPath(5, 'node_tip_2'))).toBe(true);
    await collect(g, popupPath(5, 'prop_4'));
    expect(ids(g)).toEqual([4]);
    await back(g, 5);

    // The code cloth opens its close-up from the bar; it shows the code, and its button puts it away.
    tapBarProp(g, 4);
    await play(g.stage, 0.1);
    expect(g.stage.find('Tip_4')?.activeInHierarchy).toBe(true);
    expect(g.stage.tap(g.stage.node('Tip_4')!.getChildByName('btn_close')!)).toBe(true);
    expect(g.stage.find('Tip_4')?.activeInHierarchy).toBe(false);

    // The code box: the padlock brings up the wheels; 1 4 1 0 opens it on the next frame.
    await openPopup(g, 3);
    tapIn(g, popupPath(3, 'node_click'));
    expect(shown(g, popupPath(3, 'node_tip_2'))).toBe(true);
    [1, 4, 1, 0].forEach((d, i) => turnWheel(g, i, d));
    await play(g.stage, 1 / 60);
    expect(rt().cur_tip_id).toBe(4);
    await play(g.stage, 0.55);
    expect(shown(g, popupPath(3, 'node_tip_2'))).toBe(false);
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(true);
    await collect(g, popupPath(3, 'node_tip_1/prop_6'));
    await back(g, 3);

    // The handle from the toolbox: 1 s later handle and head are one cross-head driver.
    await openPopup(g, 2);
    await collect(g, popupPath(2, 'prop_3'));
    expect(ids(g)).toEqual([4, 6, 3]);
    await play(g.stage, 0.5);
    expect(ids(g)).toEqual([4, 7]);
    await back(g, 2);

    // The radio: the driver takes the cover off 0.8 s later and the key lies behind it.
    await openPopup(g, 4);
    expect(g.stage.tap(at(g, popupPath(4, 'prop_5'))!)).toBe(false);
    select(g, 7);
    tapIn(g, popupPath(4, 'node_tip_1/node_click_1'));
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    await collect(g, popupPath(4, 'prop_5'));
    expect(ids(g)).toEqual([4, 5]);
    await back(g, 4);

    // The door: the key turns, and the room is won 0.8 s after the tap even though back came at once.
    await openPopup(g, 6);
    select(g, 5);
    tapIn(g, popupPath(6, 'node_click'));
    tapIn(g, popupPath(6, 'btn_back'));
    await play(g.stage, 0.75);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
    await play(g.stage, 0.7);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
    expect(rt().cur_tip_id).toBe(4);
  });
});

describe('leaving room 3', () => {
  it('starts the general music again when the room is replayed after its countdown ran out', async () => {
    const g = await enterRoom3();
    const room = g.stage.node('GameView_3')!;
    const music: Array<{ bundle: string; key: string; roomGoing: boolean }> = [];
    vi.spyOn(AudioManager, 'playBgmByName').mockImplementation((bundle, key) => {
      music.push({ bundle, key, roomGoing: room.isValid && !room.activeInHierarchy });
    });
    await openPopup(g, 5);
    // The four minutes run out; the player gives up and replays the room from the settlement.
    await play(g.stage, 242, 0.25);
    expect(g.popups.map((p) => p.name)).toContain('ResurrectionView');
    expect(g.stage.tap('skipBtn')).toBe(true);
    await play(g.stage, 1);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: false } });
    expect(music).toEqual([]);
    expect(g.stage.tap('btn_again')).toBe(true);
    await play(g.stage, 1);
    expect(music).toEqual([{ bundle: BundleNames.Public, key: 'bg', roomGoing: true }]);
  });
});
