// Room 1 the first time: the tutorial's every step in order through the room's own taps, then the rest of the room to the win.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataMgr } from '../../../src/framework/data/DataMgr';
import {
  at,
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
  tapBarProp,
  tapIn,
  typeCode,
  type GameStage,
} from './room1Stage';

afterEach(() => vi.restoreAllMocks());

const step = () => rt().cur_guide_id;
/** The overlay's tap catcher. */
const catcher = (g: GameStage) => g.stage.node('Guide')!.getChildByName('node_click')!;
const shown = (g: GameStage, path: string) => !!at(g, path)?.activeInHierarchy;

/** Taps hotspot k and checks, 0.45 s later, that the tutorial kept its close-up shut. */
async function refusedHotspot(g: GameStage, k: number): Promise<void> {
  tapIn(g, `touch_layout/touch_${k}`);
  await play(g.stage, 0.45);
  expect(isOpen(g, k), `close-up ${k} stays shut at step ${step()}`).toBe(false);
}

/** Taps back in close-up k and checks that the tutorial kept it open. */
async function refusedBack(g: GameStage, k: number): Promise<void> {
  tapIn(g, popupPath(k, 'btn_back'));
  await play(g.stage, 0.45);
  expect(isOpen(g, k), `close-up ${k} stays open at step ${step()}`).toBe(true);
}

describe('room 1 the first time', () => {
  it('leads through the tutorial step by step, and the player then wins the room', async () => {
    const g = await enterRoom1(true);
    expect(DataMgr.instance.FirstIntoGame).toBe(true);
    await play(g.stage, 2 / 60);
    expect(step()).toBe(0);

    // Steps 0 and 1: the overlay's own taps.
    expect(g.stage.tap(catcher(g))).toBe(true);
    expect(step()).toBe(1);
    expect(g.stage.tap(catcher(g))).toBe(true);
    expect(step()).toBe(2);
    expect(catcher(g).active).toBe(false);

    // Step 2: only the jars open; showing them moves the tutorial on.
    for (const k of [1, 2, 4, 5, 6]) await refusedHotspot(g, k);
    expect(step()).toBe(2);
    await openPopup(g, 3);
    expect(step()).toBe(3);
    await refusedBack(g, 3);

    // Step 3: the key under the middle jar; collected, it is not selected.
    await raiseKeyJar(g);
    await collect(g, popupPath(3, 'prop_2'));
    expect(step()).toBe(4);
    expect(bar(g).map((p) => p.prop_id)).toEqual([2]);
    expect(rt().cur_prop_id).toBe(-1);

    // Step 4: back closes the jars now.
    await back(g, 3);
    expect(isOpen(g, 3)).toBe(false);
    expect(step()).toBe(5);

    // Step 5: only the lamp opens; showing it moves on.
    await refusedHotspot(g, 3);
    await openPopup(g, 2);
    expect(step()).toBe(6);
    // The lock without the key selected: nothing.
    tapIn(g, popupPath(2, 'btn_click'));
    await play(g.stage, 1);
    expect(step()).toBe(6);
    expect(shown(g, popupPath(2, 'node_tip'))).toBe(false);

    // Step 6: the key in the bar. Step 7: the key in the lock.
    tapBarProp(g, 2);
    expect(step()).toBe(7);
    expect(rt().cur_prop_id).toBe(2);
    tapIn(g, popupPath(2, 'btn_click'));
    expect(step()).toBe(8);
    await refusedBack(g, 2);
    await play(g.stage, 0.4);
    expect(shown(g, popupPath(2, 'node_tip'))).toBe(true);
    expect(rt().cur_tip_id).toBe(1);

    // Step 8: the disc. Step 9: back; the tutorial ends a second later.
    await collect(g, popupPath(2, 'node_tip/prop_1'));
    expect(step()).toBe(9);
    await back(g, 2);
    expect(isOpen(g, 2)).toBe(false);
    expect(step()).toBe(10);
    await play(g.stage, 1.1);
    expect(g.stage.find('Guide')?.activeInHierarchy ?? false).toBe(false);
    expect(DataMgr.instance.FirstIntoGame).toBe(false);

    // The rest of the room on the player's own: the computer with the disc and the code.
    await openPopup(g, 4);
    tapBarProp(g, 1);
    tapIn(g, popupPath(4, 'node_click'));
    expect(rt().cur_tip_id).toBe(2);
    await play(g.stage, 0.85);
    typeCode(g);
    tapIn(g, popupPath(4, 'node_code_2/btn_confirm'));
    expect(rt().cur_tip_id).toBe(3);
    await play(g.stage, 0.55);
    expect(shown(g, popupPath(4, 'node_unlock'))).toBe(true);
    await back(g, 4);

    // The bead lock as the computer's picture shows it; the door key behind it.
    await openPopup(g, 5);
    tapIn(g, popupPath(5, 'btn_click'));
    await play(g.stage, 0.6);
    BEAD_SOLUTION.forEach((r, i) => setBead(g, i + 1, r));
    await play(g.stage, 0.6);
    await collect(g, popupPath(5, 'node_open/prop_3'));
    expect(rt().cur_prop_id).toBe(3);
    await back(g, 5);

    // The door: won 0.8 s after the key, the settlement 0.5 s after that.
    await openPopup(g, 6);
    tapIn(g, popupPath(6, 'node_click'));
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
    await play(g.stage, 0.55);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  });
});
