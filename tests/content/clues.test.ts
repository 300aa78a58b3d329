// Every clue a room gives, read from the art the player reads it from, against the answer the room's
// lock checks. The art is being redrawn under every clue, and a lock's code lives in the room's
// layout: a pip drawn away, a colour swapped or a code changed on one side only leaves a room no
// player can solve, and no walkthrough notices (it types whatever the code says). Each room has one
// table: what the player reads, where, and the answer it must give. The pictures are read through
// their clue marks (see "Clue marks" in the README's art section); a hint's text counts too, as the
// hint list gives it word for word.
import { describe, expect, it } from 'vitest';
import type { PrefabNodeData } from '../../src/engine';
import tipConfig from '../../src/framework/resources/config/TipConfig.json';
import * as room1 from '../../src/rooms/room01/prefabs/layout';
import * as room2 from '../../src/rooms/room02/prefabs/layout';
import { popup6 as room2Photo } from '../../src/rooms/room02/prefabs/viewOnly';
import * as room3 from '../../src/rooms/room03/prefabs/layout';
import {
  clueMarks,
  digitsOf,
  markCount,
  markPlace,
  markPoints,
  markText,
  markTurn,
  picture,
} from '../rooms/support/clueArt';

/** One clue: what the player reads, and the answer the room's lock wants for it. */
type Clue = [what: string, read: () => unknown, answer: unknown];

/** The text of hint `tip` of room `level`, as the hint list shows it. */
const hint = (level: number, tip: number): string =>
  tipConfig.find((r) => r.level === level)!.tip.find((t) => t.tip_id === tip)!.content;

/** The text a label of a prefab shows, by its path below the prefab's root. */
function prefabText(root: PrefabNodeData, path: string): string {
  let node: PrefabNodeData | undefined = root;
  for (const name of path.split('/')) node = node?.children?.find((c) => c.name === name);
  const label = node?.components?.find((c) => c.type === 'Label');
  if (!label) throw new Error(`${root.name}/${path} has no label`);
  const text = label.props?.['string'];
  return typeof text === 'string' ? text : '';
}

/** A room's picture by its name in the room's textures folder. */
const art = (level: number, name: string) =>
  picture(`rooms/room${String(level).padStart(2, '0')}/textures/${name}`);

/** The digits a clue's marks show, one mark after another. */
const shownDigits = (level: number, file: string, clue = 'code') =>
  digitsOf(clueMarks(art(level, file), clue).map(markText).join(''));

/** Which of its picture's rows each bead sits in, 1 for the top row. */
function beadRows(): number[] {
  const svg = art(1, 'pc_pic');
  const rows = [...new Set(markPoints(clueMarks(svg, 'bead-rows')[0]!).map((p) => p.y))].sort(
    (a, b) => a - b,
  );
  return clueMarks(svg, 'bead').map((b) => {
    const y = markPlace(b).y;
    const nearest = rows.reduce((best, r, i) => (Math.abs(r - y) < Math.abs(rows[best]! - y) ? i : best), 0);
    return nearest + 1;
  });
}

const ROOMS: Readonly<Record<number, Clue[]>> = {
  1: [
    [
      'the wall pattern close-up: pips on each tile',
      () => clueMarks(art(1, 'pop_wall'), 'code').map(markCount).join(''),
      room1.COMPUTER_CODE,
    ],
    [
      'the wall pattern in the room view',
      () => clueMarks(art(1, 'room_bg'), 'code').map(markCount).join(''),
      room1.COMPUTER_CODE,
    ],
    [
      "the computer's picture: each bead's row",
      beadRows,
      room1.BEAD_CODE.map((y) => room1.BEAD_ROWS.indexOf(y) + 1),
    ],
  ],
  2: [
    ["the photo's licence plate", () => digitsOf(prefabText(room2Photo, 'photo/plate')), [...room2.BOX_CODE]],
    ['hint 2', () => digitsOf(hint(2, 2)), [...room2.BOX_CODE]],
    [
      // The painting turns clockwise as SVG draws; a face node's angle counts anticlockwise.
      'the painting: how far each ghost is turned',
      () => clueMarks(art(2, 'painting'), 'face').map(markTurn),
      room2.FACE_CODE.map((a) => ((-a % 360) + 360) % 360),
    ],
  ],
  3: [
    ['the washed code cloth', () => shownDigits(3, 'cloth_view'), room3.BOX_CODE],
    ["the code cloth's picture in the bar", () => shownDigits(3, 'prop/prop_4'), room3.BOX_CODE],
    ['hint 3', () => digitsOf(hint(3, 3)), room3.BOX_CODE],
  ],
};

describe('clues read from the art match the locks', () => {
  describe.each(Object.keys(ROOMS).map(Number))('room %i', (level) => {
    it.each(ROOMS[level]!)('%s', (_what, read, answer) => {
      expect(read()).toEqual(answer);
    });
  });
});
