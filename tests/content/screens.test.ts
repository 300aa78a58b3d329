// The shared screens as a player first sees them: the start map at rest shows room 1, whole and clear
// of every button around the map (each host shows some of them: the age notice on WeChat and QQ),
// on the design stage and on a wide phone; and the level-select map's window sits inside its frame,
// below the title and above the frame's border.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { touchBoxToWorld, type Node } from '../../src/engine';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { PopupManager } from '../../src/framework/uiModule/PopupManager';
import { play, startGame } from '../game/support/gameStage';
import { boxOf, contains, overlap, type Box } from '../rooms/support/screenRects';

afterEach(() => vi.restoreAllMocks());

/** The buttons around the start map, whichever a host shows. */
const AROUND_THE_MAP = [
  'btn_start_game',
  'btn_level',
  'btn_double',
  'btn_setting',
  'btn_ys',
  'btn_xy',
  'btn_agetip',
];

/** The box a node takes touches over, on the stage. */
const touchBoxOf = (n: Node): Box => touchBoxToWorld(n);

describe('the start map at rest', () => {
  it.each([1280, 1558])(
    'shows room 1 whole, clear of the buttons around the map, on a stage %i wide',
    async (visibleWidth) => {
      const { stage } = await startGame(undefined, { visibleWidth });
      // The map glides to its start in 2 s.
      await play(stage, 2.5);
      const room = stage.node('room_1')!;
      const picture = boxOf(room.getChildByName('bg')!);
      const label = boxOf(room.getChildByName('lab_room')!);
      const screen = { x: 0, y: 0, width: visibleWidth, height: 720 };
      expect(contains(screen, picture), 'room 1 on screen').toBe(true);
      expect(contains(screen, label), "room 1's label on screen").toBe(true);
      const over = AROUND_THE_MAP.map((name) => ({ name, box: touchBoxOf(stage.node(name)!) }))
        .filter(({ box }) => overlap(box, picture) || overlap(box, label))
        .map(({ name }) => name);
      expect(over).toEqual([]);
    },
  );
});

describe('the level-select map', () => {
  it('has its window inside its frame: below the title, above the border', async () => {
    const { stage } = await startGame();
    PopupManager.instance.showPopView(AssetsMap.PopupMap.LevelView, null, false, true);
    await play(stage, 1.5);
    const popup = stage.node('LevelView')!;
    const frame = boxOf(popup.getChildByName('bg')!);
    const window = boxOf(popup.getChildByName('window')!);
    const title = boxOf(popup.getChildByName('title')!);
    // The frame's wooden border is 22 of its picture's 680 units wide, all round.
    const border = (22 / 680) * frame.width;
    const paper = {
      x: frame.x + border,
      y: frame.y + border,
      width: frame.width - 2 * border,
      height: frame.height - 2 * border,
    };
    expect(
      contains(paper, window),
      `window ${JSON.stringify(window)} inside the paper ${JSON.stringify(paper)}`,
    ).toBe(true);
    expect(overlap(window, title), 'the window clear of the title').toBeNull();
  });
});
