// The things of each room a player must read to solve it (codes, orders, pictures that tell them):
// where they stand in each view, and what room 1's pictures say, for the tests that play from them.
import { clueMarks, markCount, markPlace, markPoints, picture } from './clueArt';

/** The computer code room 1's wall pattern shows, one digit a tile (its close-up, or the room view). */
export function roomOneWallCode(file: 'pop_wall' | 'room_bg' = 'pop_wall'): string {
  return clueMarks(picture(`rooms/room01/textures/${file}`), 'code')
    .map(markCount)
    .join('');
}

/** Which row (1 the top) the computer's picture in room 1 puts each of the four beads in. */
export function roomOneBeadRows(): number[] {
  const svg = picture('rooms/room01/textures/pc_pic');
  const rows = [...new Set(markPoints(clueMarks(svg, 'bead-rows')[0]!).map((p) => p.y))].sort(
    (a, b) => a - b,
  );
  return clueMarks(svg, 'bead').map((b) => {
    const y = markPlace(b).y;
    return rows.reduce((best, r, i) => (Math.abs(r - y) < Math.abs(rows[best]! - y) ? i : best), 0) + 1;
  });
}

/**
 * The clues of each room by view and path inside it. The game screen's controls may lie over none of
 * them; nodes hidden at first are judged where they show once revealed.
 */
export const CLUES: Readonly<Record<number, Readonly<Record<string, readonly string[]>>>> = {
  2: { Popup_6: ['photo', 'photo/plate'] },
  3: { Popup_5: ['node_tip_2'] },
  4: { Popup_3: ['box_hint', 'node_show_num'], Popup_5: ['wall_hint'] },
  5: { Popup_3: ['node_show_2'] },
  6: { Popup_2: ['node_photo'], Tip_3: ['show'] },
  7: { Popup_1: ['click'], Tip_2: ['show'], Tip_3: ['show'], Tip_5: ['show'] },
  8: { GameView_8: ['show_layout/board_code'], Popup_7: ['board'] },
  9: { Popup_2: ['node_click_5'], Tip_3: ['show'], Tip_8: ['show'] },
  10: {
    Popup_3: ['sl'],
    Popup_4: ['node_tip_1/obj_1', 'node_tip_1/obj_2', 'node_tip_1/obj_3', 'node_tip_1/obj_4'],
    Popup_7: ['node_note'],
  },
  11: { Popup_1: ['tip_1', 'tag_card'], Tip_5: ['node_tip'] },
  12: { GameView_12: ['show_layout/totems'], Popup_7: ['totems'], Popup_9: ['ashes'] },
  13: { Popup_5: ['tip_1/click_show', 'tip_1/tip'] },
  14: { Popup_7: ['calendar', 'blackboard'], Tip_4: ['node_tip'], Popup_4: ['node_screen/photo_whole'] },
};
