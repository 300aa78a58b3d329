// Room 1 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataMgr } from '../../../src/framework/data/DataMgr';
import {
  back,
  bar,
  BEAD_SOLUTION,
  collect,
  enterRoom1,
  isOpen,
  openPopup,
  play,
  popupPath,
  raiseKeyJar,
  rt,
  setBead,
  tapIn,
  typeCode,
  at,
  type GameStage,
} from './room1Stage';

afterEach(() => vi.restoreAllMocks());

const shown = (g: GameStage, path: string) => !!at(g, path)?.activeInHierarchy;
const ids = (g: GameStage) => bar(g).map((p) => p.prop_id);

describe('room 1 with the tutorial done', () => {
  it("is won in an order of the player's own: computer and cabinet tried first, then jars, lamp, computer, beads, door", async () => {
    const g = await enterRoom1(false);
    expect(DataMgr.instance.FirstIntoGame).toBe(false);

    // The door and the computer without their props: only the touch effect.
    await openPopup(g, 6);
    tapIn(g, popupPath(6, 'node_click'));
    await play(g.stage, 1);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(false);
    await back(g, 6);
    expect(isOpen(g, 6)).toBe(false);

    // Digits typed before the disc go into the (still hidden) code; the player clears them later.
    await openPopup(g, 4);
    typeCode(g, '77');
    tapIn(g, popupPath(4, 'node_click'));
    await play(g.stage, 1);
    expect(shown(g, popupPath(4, 'node_start'))).toBe(true);
    await back(g, 4);

    // The pattern on the wall.
    await openPopup(g, 1);
    tapIn(g, popupPath(1, 'node_click'));
    await back(g, 1);

    // A wrong bead setting opens nothing.
    await openPopup(g, 5);
    tapIn(g, popupPath(5, 'btn_click'));
    await play(g.stage, 0.6);
    for (let c = 1; c <= 4; c++) setBead(g, c, 1);
    await play(g.stage, 0.5);
    expect(shown(g, popupPath(5, 'node_open'))).toBe(false);
    tapIn(g, popupPath(5, 'node_zoom/btn_zoom_close'));
    await play(g.stage, 0.6);
    await back(g, 5);

    // The jars: raising the middle one uncovers the key.
    await openPopup(g, 3);
    expect(g.stage.tap(at(g, popupPath(3, 'prop_2'))!)).toBe(false);
    await raiseKeyJar(g);
    await collect(g, popupPath(3, 'prop_2'));
    expect(ids(g)).toEqual([2]);
    expect(rt().cur_prop_id).toBe(2);
    await back(g, 3);

    // The lamp takes the key; its drawer opens 0.8 s later with the disc.
    await openPopup(g, 2);
    tapIn(g, popupPath(2, 'btn_click'));
    expect(ids(g)).toEqual([]);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(2, 'node_tip'))).toBe(true);
    await collect(g, popupPath(2, 'node_tip/prop_1'));
    expect(rt().cur_tip_id).toBe(1);
    await back(g, 2);

    // The computer takes the disc, then the code (after clearing the early digits).
    await openPopup(g, 4);
    tapIn(g, popupPath(4, 'node_click'));
    expect(rt().cur_tip_id).toBe(2);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(4, 'node_code'))).toBe(true);
    expect(at(g, popupPath(4, 'node_code/lab_password'))).not.toBeNull();
    expect(g.stage.find('lab_password')?.text).toBe('77');
    tapIn(g, popupPath(4, 'node_code_2/btn_confirm'));
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(4, 'node_unlock'))).toBe(false);
    tapIn(g, popupPath(4, 'node_code_2/btn_reset'));
    typeCode(g);
    tapIn(g, popupPath(4, 'node_code_2/btn_confirm'));
    expect(rt().cur_tip_id).toBe(3);
    await play(g.stage, 0.55);
    expect(shown(g, popupPath(4, 'node_unlock'))).toBe(true);
    expect(shown(g, popupPath(4, 'node_code_2'))).toBe(false);
    await back(g, 4);

    // The beads as the computer's picture shows them: the cabinet opens on the next frame.
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_zoom'))).toBe(false);
    tapIn(g, popupPath(5, 'btn_click'));
    await play(g.stage, 0.6);
    BEAD_SOLUTION.forEach((r, i) => setBead(g, i + 1, r));
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(5, 'node_open'))).toBe(true);
    expect(shown(g, popupPath(5, 'node_zoom'))).toBe(false);
    await collect(g, popupPath(5, 'node_open/prop_3'));
    expect(ids(g)).toEqual([3]);
    await back(g, 5);

    // The door key: the room is won 0.8 s later, even though the player went back at once.
    await openPopup(g, 6);
    tapIn(g, popupPath(6, 'node_click'));
    tapIn(g, popupPath(6, 'btn_back'));
    await play(g.stage, 0.75);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
    await play(g.stage, 0.7);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(false);
    expect(at(g, popupPath(6, 'node_tip_1'))?.active).toBe(true);
  });
});
