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
import * as room4 from '../../src/rooms/room04/prefabs/layout';
import * as room5 from '../../src/rooms/room05/prefabs/layout';
import * as room6 from '../../src/rooms/room06/prefabs/layout';
import * as room7 from '../../src/rooms/room07/prefabs/layout';
import { tip5 as room7Papers } from '../../src/rooms/room07/prefabs/tips';
import * as room8 from '../../src/rooms/room08/prefabs/layout';
import * as room9 from '../../src/rooms/room09/prefabs/layout';
import * as room10 from '../../src/rooms/room10/prefabs/layout';
import * as room11 from '../../src/rooms/room11/prefabs/layout';
import * as room12 from '../../src/rooms/room12/prefabs/layout';
import * as room13 from '../../src/rooms/room13/prefabs/layout';
import * as room14 from '../../src/rooms/room14/prefabs/layout';
import {
  clueMarks,
  countPainted,
  digitsOf,
  lightness,
  markCount,
  markFill,
  markPlace,
  markText,
  markTitle,
  markTurn,
  nearestColour,
  numeralsOf,
  nearestText,
  paintOf,
  picture,
  subPathCentres,
  type SvgElement,
} from '../rooms/support/clueArt';
import { roomOneBeadRows, roomOneWallCode } from '../rooms/support/clues';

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

const ROOMS: Readonly<Record<number, Clue[]>> = {
  1: [
    ['the wall pattern close-up: pips on each tile', () => roomOneWallCode('pop_wall'), room1.COMPUTER_CODE],
    ['the wall pattern in the room view', () => roomOneWallCode('room_bg'), room1.COMPUTER_CODE],
    [
      "the computer's picture: each bead's row",
      roomOneBeadRows,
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

/** What a picture of a thing says it shows (its root's `<title>`). */
const named = (svg: SvgElement) => markTitle(svg.children.find((c) => c.tag === 'svg')!);

/** How many shapes of each colour of `order` a mark holds. */
const countsByColour = (things: SvgElement, order: readonly string[]) =>
  order.map((c) => countPainted(things, c));

/** Room 7: the tablet's buttons in the order of the bottles' colours. */
function tabletPattern(): number[] {
  const buttons = clueMarks(art(7, 'page_grid'), 'button').map((b) => b.attrs['fill']?.toUpperCase());
  return clueMarks(art(7, 'bottles'), 'bottle').map((bottle) => {
    const n = buttons.indexOf(markFill(bottle));
    return n < 0 ? n : n + 1;
  });
}

/**
 * Room 8: the grid points under the painting's stars. The painting covers the dot grid exactly, its
 * middle over the grid's middle, so a star's offset from the middle in grid steps gives its point.
 */
function starPoints(): number[] {
  const svg = art(8, 'painting');
  const root = svg.children[0]!;
  const mid = { x: Number(root.attrs['width']) / 2, y: Number(root.attrs['height']) / 2 };
  const half = (room8.GRID_SIZE - 1) / 2;
  return subPathCentres(clueMarks(svg, 'stars')[0]!.attrs['d']!)
    .map((c) => {
      const col = Math.round((c.x - mid.x) / room8.GRID_STEP + half);
      const row = Math.round((c.y - mid.y) / room8.GRID_STEP + half);
      return row * room8.GRID_SIZE + col;
    })
    .sort((a, b) => a - b);
}

/** Room 9: the cabinet's code from the notebook's and the paper ball's halves, each filling the other's gaps. */
function numberCode(): (number | string)[] {
  const halves = ['notebook_view', 'paper_view'].map((f) => clueMarks(art(9, f), 'code').map(markText));
  return halves[0]!.map((a, i) => {
    const b = halves[1]![i]!;
    return /\d/.test(a) ? Number(a) : /\d/.test(b) ? Number(b) : `${a}/${b}`;
  });
}

/** Room 10: each die's number, by the hourglass's colour order, from the dart of that colour on the board. */
function diceNumbers(): number[] {
  const board = art(10, 'dartboard');
  const darts = clueMarks(board, 'dart');
  const numbers = clueMarks(board, 'numbers')[0]!;
  return clueMarks(art(10, 'hourglass'), 'sand').map((sand) => {
    const fills = darts.map(markFill);
    const dart = darts[nearestColour(markFill(sand), fills)]!;
    return Number(markText(nearestText(numbers, markPlace(dart))));
  });
}

/** Room 13: the lamps in the painting's order, 0 for the red lamp and 1 for the yellow one. */
const lampOrder = () =>
  clueMarks(art(13, 'painting_big'), 'lamp').map((l) => nearestColour(markFill(l), ['#D0403A', '#E8B829']));

/** Room 13: which of the mirror's eight buttons are lit. */
const litButtons = () =>
  clueMarks(art(13, 'sheet_cut'), 'button')
    .map((b, i) => (lightness(paintOf(b)!) > 0.6 ? i : -1))
    .filter((i) => i >= 0);

/** Room 14: the desk's code from the calendar's month and ringed day and the photo's class. */
function deskCode(): number[] {
  const calendar = art(14, 'calendar');
  const photo = art(14, 'photo_whole');
  const day = nearestText(calendar, markPlace(clueMarks(calendar, 'ring')[0]!));
  return [
    ...digitsOf(markText(clueMarks(calendar, 'month')[0]!)),
    ...digitsOf(markText(day)),
    ...digitsOf(markText(clueMarks(photo, 'class')[0]!)),
  ];
}

const MORE_ROOMS: Readonly<Record<number, Clue[]>> = {
  4: [
    ["the projector's screen", () => shownDigits(4, 'screen_code'), [...room4.WARDROBE_CODE]],
    ['hint 3', () => digitsOf(hint(4, 3)), [...room4.WARDROBE_CODE]],
    [
      "the notebook's rubbing: the symbol of each slot",
      () => clueMarks(art(4, 'rubbing'), 'symbol').map(markTitle),
      room4.SYMBOL_ORDER.map((k) => named(art(4, `sym_${k}`))),
    ],
  ],
  5: [
    [
      'the photo: how many people of each colour, in the order the clue gives the colours',
      () =>
        countsByColour(
          clueMarks(art(5, 'photo'), 'people')[0]!,
          clueMarks(art(5, 'clue'), 'order').map(markFill),
        ),
      [...room5.DIAL_CODE],
    ],
    ['hint 5', () => digitsOf(hint(5, 5)), [...room5.DIAL_CODE]],
    [
      "the door's sign: coins to put in",
      () => numeralsOf(markText(clueMarks(art(5, 'sign'), 'coins')[0]!)),
      [room5.DOOR_COINS],
    ],
  ],
  6: [
    [
      "the awl's hint card: knocks that break the mirror",
      () => shownDigits(6, 'tip/tip_5', 'knocks'),
      [room6.MIRROR_KNOCKS],
    ],
    ['hint 5', () => numeralsOf(hint(6, 5)), [room6.MIRROR_KNOCKS]],
    ["the book's hidden numbers", () => shownDigits(6, 'book_text'), [...room6.MIRROR_CODE]],
    ['hint 6', () => digitsOf(hint(6, 6)), [...room6.MIRROR_CODE]],
    ["the upright picture's photo", () => shownDigits(6, 'photo'), [...room6.DRAWER_CODE]],
    ['hint 7', () => digitsOf(hint(6, 7)), [...room6.DRAWER_CODE]],
  ],
  7: [
    [
      'the two papers put together, left half first',
      () => {
        const halves = (room7Papers.children ?? []).filter((c) => /^\d+$/.test(c.name));
        const texture = (n: PrefabNodeData) =>
          (n.components?.[0]?.props?.['spriteFrame'] as { $asset: string }).$asset.replace('textures/', '');
        return digitsOf(
          [...halves]
            .sort((a, b) => (a.x ?? 0) - (b.x ?? 0))
            .map((h) => shownDigits(7, texture(h)).join(''))
            .join(''),
        );
      },
      [...room7.CABINET_CODE],
    ],
    ["the papers' picture in the bar", () => shownDigits(7, 'prop/prop_5'), [...room7.CABINET_CODE]],
    ['hint 2', () => digitsOf(hint(7, 2)), [...room7.CABINET_CODE]],
    ["the bottles' colours on the notebook's grid of buttons", tabletPattern, [...room7.TABLET_PATTERN]],
  ],
  8: [
    ['the drawing board under its paint', () => shownDigits(8, 'board_code'), [...room8.CABINET_CODE]],
    ['the board in the room view', () => shownDigits(8, 'room_code'), [...room8.CABINET_CODE]],
    ['hint 4', () => digitsOf(hint(8, 4)), [...room8.CABINET_CODE]],
    ["the painting's stars over the dot grid", starPoints, [...room8.GRID_ANSWER].sort((a, b) => a - b)],
  ],
  9: [
    ["the notebook's and the paper ball's halves", numberCode, [...room9.NUMBER_CODE]],
    ['hint 3', () => digitsOf(hint(9, 3)), [...room9.NUMBER_CODE]],
    [
      "the television's pictures, in the order it shows them",
      () =>
        [1, 2, 3, 4].map((k) =>
          nearestColour(markFill(clueMarks(art(9, `tv_${k}`), 'colour')[0]!), room9.PALETTE),
        ),
      [...room9.COLOUR_CODE],
    ],
  ],
  10: [
    // The wardrobe's four objects are drawn from the cabinet code itself, so they cannot disagree with it.
    ["the hourglass's colours and the darts on the board", diceNumbers, [...room10.DICE_CODE]],
    ['hint 1', () => digitsOf(hint(10, 1)), [...room10.DICE_CODE]],
  ],
  11: [
    ['the commemorative coin', () => shownDigits(11, 'coin_view'), [...room11.DIGIT_CODE]],
    ["the coin's picture in the bar", () => shownDigits(11, 'prop/prop_7'), [...room11.DIGIT_CODE]],
    ['the broken piggy bank', () => shownDigits(11, 'bank_broken'), [...room11.DIGIT_CODE]],
    ['hint 3', () => digitsOf(hint(11, 3)), [...room11.DIGIT_CODE]],
    [
      "the colour tag's order is the colour lock's wheels' order",
      () =>
        clueMarks(art(11, 'tag_card'), 'order').map((m) => nearestColour(markFill(m), room11.COLOUR_WHEELS)),
      [0, 1, 2, 3],
    ],
    [
      "the things in the cabinet, counted by colour in the wheels' order",
      () => countsByColour(clueMarks(art(11, 'compartment_clue'), 'things')[0]!, room11.COLOUR_WHEELS),
      [...room11.COLOUR_CODE],
    ],
    ['hint 5', () => digitsOf(hint(11, 5)), [...room11.COLOUR_CODE]],
  ],
  12: [['hint 4', () => digitsOf(hint(12, 4)), [...room12.CABINET_CODE]]],
  13: [
    [
      "the framed objects in the wardrobe: each one's frames",
      () => clueMarks(art(13, 'frames_big'), 'code').map(markCount),
      [...room13.CABINET_CODE],
    ],
    ['hint 5', () => digitsOf(hint(13, 5)), [...room13.CABINET_CODE]],
    ["the painting's lamps", lampOrder, [...room13.LAMP_ORDER]],
    [
      'hint 2',
      () => [...hint(13, 2).split('：')[1]!].map((c) => (c === '黄' ? 1 : 0)),
      [...room13.LAMP_ORDER],
    ],
    ["the hand mirror's lit buttons", litButtons, [...room13.LIT_BUTTONS]],
  ],
  14: [
    ["the calendar's month and ringed day and the photo's class", deskCode, [...room14.DESK_CODE]],
    ['hint 5', () => digitsOf(hint(14, 5)), [...room14.DESK_CODE]],
    [
      "the paper ball's time is the hint's",
      () => markText(clueMarks(art(14, 'clue'), 'time')[0]!),
      /\d\d:\d\d/.exec(hint(14, 3))![0],
    ],
  ],
};

/**
 * Clues still to be marked: room 12 is being drawn anew whole, its lantern's shadow (the cabinet
 * code) and its four totems (the image lock's colours) with it; their marks come with that drawing.
 */
const TO_MARK: Readonly<Record<number, string[]>> = {
  12: ["the lit lantern's shadow on the wall: the cabinet code", "the four totems' colours: the image lock"],
};

describe('clues read from the art match the locks', () => {
  const all: Readonly<Record<number, Clue[]>> = { ...ROOMS, ...MORE_ROOMS };
  describe.each(Object.keys(all).map(Number))('room %i', (level) => {
    it.each(all[level]!)('%s', (_what, read, answer) => {
      expect(read()).toEqual(answer);
    });
    for (const what of TO_MARK[level] ?? []) it.todo(what);
  });
});
