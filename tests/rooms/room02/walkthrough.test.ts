// Room 2 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../src/engine';
import { AudioManager } from '../../../src/framework/AudioManager';
import { PLATE_TEXT } from '../../../src/rooms/room02/prefabs/layout';
import {
  at,
  back,
  barIds,
  canTap,
  collect,
  dialCode,
  enterRoom2,
  FACE_TAPS,
  faceAngles,
  isOpen,
  openPopup,
  play,
  popupPath,
  rt,
  shown,
  tapIn,
  turnFace,
  turnWheel,
  wheelDigits,
  type GameStage,
} from './room2Stage';

afterEach(() => vi.restoreAllMocks());

const text = (g: GameStage, path: string) => at(g, path)?.getComponent<Label>('Label')?.string;

describe('room 2', () => {
  it('is won through taps: the door, mirror and pictures looked at, a wrong code, the scissors, the seal, the code, the cane, the faces, the key and the door', async () => {
    const g = await enterRoom2();
    const sounds = vi.spyOn(AudioManager, 'playEffectByName');
    expect(rt().cur_tip_id).toBe(1);
    expect(barIds(g)).toEqual([]);

    // The door without its key: only the touch effect.
    await openPopup(g, 7);
    tapIn(g, popupPath(7, 'node_click'));
    await play(g.stage, 1);
    expect(shown(g, popupPath(7, 'node_tip_1'))).toBe(false);
    await back(g, 7);

    // The mirror's ghost shows on the first visit only.
    await openPopup(g, 2);
    expect(shown(g, popupPath(2, 'node_ghost'))).toBe(true);
    await back(g, 2);
    await openPopup(g, 2);
    expect(shown(g, popupPath(2, 'node_ghost'))).toBe(false);
    await back(g, 2);

    // The painting of the ghost faces and the photo with the plate.
    await openPopup(g, 3);
    expect(text(g, popupPath(3, 'str_tip/lab'))).toBe('又是鬼脸');
    await back(g, 3);
    await openPopup(g, 6);
    expect(text(g, popupPath(6, 'photo/plate'))).toBe(PLATE_TEXT);
    await back(g, 6);

    // The box: the seal will not give without scissors; the padlock shows its wheels; a wrong code opens nothing.
    await openPopup(g, 1);
    tapIn(g, popupPath(1, 'node_click'));
    await play(g.stage, 1);
    expect(shown(g, popupPath(1, 'node_click'))).toBe(true);
    expect(shown(g, popupPath(1, 'node_tip_2'))).toBe(false);
    tapIn(g, popupPath(1, 'node_click_3'));
    expect(shown(g, popupPath(1, 'node_tip_2'))).toBe(true);
    dialCode(g, [1, 5, 1, 2]);
    await play(g.stage, 0.5);
    expect(wheelDigits(g)).toEqual(['1', '5', '1', '2']);
    expect(shown(g, popupPath(1, 'node_tip_2'))).toBe(true);
    expect(rt().cur_tip_id).toBe(1);
    await back(g, 1);

    // The sewing corner: its tip, the cloth lifted, the scissors taken; the tip does not come back.
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_tip'))).toBe(true);
    expect(canTap(g, popupPath(5, 'node_open/prop_1'))).toBe(false);
    tapIn(g, popupPath(5, 'cloth'));
    await collect(g, popupPath(5, 'node_open/prop_1'));
    expect(barIds(g)).toEqual([1]);
    expect(rt().cur_prop_id).toBe(1);
    await back(g, 5);
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_tip'))).toBe(false);
    await back(g, 5);

    // The seal is cut: the scissors go at once, the cut box shows 0.8 s later; the hint step rises.
    await openPopup(g, 1);
    expect(shown(g, popupPath(1, 'node_tip_2'))).toBe(true);
    expect(wheelDigits(g)).toEqual(['1', '5', '1', '2']);
    tapIn(g, popupPath(1, 'node_click'));
    expect(sounds).toHaveBeenCalledWith('game_2', 'knife');
    expect(shown(g, popupPath(1, 'node_click'))).toBe(false);
    expect(barIds(g)).toEqual([]);
    expect(rt().cur_tip_id).toBe(2);
    await play(g.stage, 0.75);
    expect(shown(g, popupPath(1, 'node_tip_1'))).toBe(false);
    await play(g.stage, 0.1);
    expect(shown(g, popupPath(1, 'node_tip_1'))).toBe(true);
    expect(shown(g, popupPath(1, 'node_box'))).toBe(false);

    // The last wheel to 3: the plate's number opens the lock on the next frame; the box opens 0.8 s later.
    turnWheel(g, 3, 1);
    await play(g.stage, 1 / 60);
    expect(rt().cur_tip_id).toBe(3);
    await play(g.stage, 0.55);
    expect(shown(g, popupPath(1, 'node_tip_2'))).toBe(false);
    expect(shown(g, popupPath(1, 'node_tip_4'))).toBe(false);
    await play(g.stage, 0.3);
    expect(shown(g, popupPath(1, 'node_tip_4'))).toBe(true);
    await collect(g, popupPath(1, 'node_tip_4/prop_2'));
    expect(barIds(g)).toEqual([2]);
    await back(g, 1);

    // The cane on the metal cover: put down at once, the cover off 2 s later, the faces behind it.
    await openPopup(g, 4);
    expect(canTap(g, popupPath(4, 'node_ghost/node_tip_2/face_1'))).toBe(false);
    tapIn(g, popupPath(4, 'node_click'));
    expect(barIds(g)).toEqual([]);
    expect(shown(g, popupPath(4, 'node_bolt_driver'))).toBe(true);
    await play(g.stage, 1.9);
    expect(shown(g, popupPath(4, 'node_ghost'))).toBe(false);
    await play(g.stage, 0.2);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    expect(shown(g, popupPath(4, 'node_ghost'))).toBe(true);
    expect(faceAngles(g)).toEqual([0, 0, 0, 0]);

    // The faces as the painting tilts its ghosts: the inside shows at once, with the door key.
    FACE_TAPS.forEach((n, i) => turnFace(g, i + 1, n));
    await play(g.stage, 1 / 60);
    expect(faceAngles(g)).toEqual([-45, -315, 0, -135]);
    expect(shown(g, popupPath(4, 'node_ghost/node_tip_2'))).toBe(false);
    expect(shown(g, popupPath(4, 'node_ghost/node_tip_3'))).toBe(true);
    expect(rt().cur_tip_id).toBe(3);
    await collect(g, popupPath(4, 'node_ghost/node_tip_3/prop_3'));
    expect(barIds(g)).toEqual([3]);
    await back(g, 4);

    // The door key: the room is won 0.8 s later, even though the player went back at once.
    await openPopup(g, 7);
    tapIn(g, popupPath(7, 'node_click'));
    tapIn(g, popupPath(7, 'btn_back'));
    await play(g.stage, 0.75);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
    await play(g.stage, 0.7);
    expect(isOpen(g, 7)).toBe(false);
    expect(at(g, popupPath(7, 'node_tip_1'))?.active).toBe(true);
    expect(sounds).toHaveBeenCalledWith('public', 'openDoor');
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  });
});
