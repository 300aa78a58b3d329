// Every room's exit door answers the click its prefab can name, `click`, and the right key wins the room through it.
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStage, instantiate, type TestStage } from '../../src/engine';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { setNoteSender } from '../../src/framework/utils/sendNote';
import '../../src/game/GameBase';

/**
 * The glob is lazy: it gives a loader for each path, and a room's close-ups are imported only when
 * its own row runs.
 */
const closeUps = import.meta.glob('../../src/rooms/room*/closeUps.ts');

/** Each room's door close-up and its key (room 5's door takes a card and coins, not a key). */
const DOORS: ReadonlyArray<readonly [room: number, component: string, key: number]> = [
  [1, 'Popup_1_6', 3],
  [2, 'Popup_2_7', 3],
  [3, 'Popup_3_6', 5],
  [4, 'Popup_4_6', 5],
  [6, 'Popup_6_6', 7],
  [7, 'Popup_7_6', 9],
  [8, 'Popup_8_6', 8],
  [9, 'Popup_9_5', 5],
  [10, 'Popup_10_6', 8],
  [11, 'Popup_11_6', 8],
  [12, 'Popup_12_6', 10],
  [13, 'Popup_13_6', 7],
  [14, 'Popup_14_6', 3],
];

/**
 * Null until a row has made its stage. A row that fails while importing its close-ups leaves it
 * null, and the clean-up below then skips the dispose.
 */
let stage: TestStage | null = null;
afterEach(() => {
  setNoteSender(() => {});
  stage?.dispose();
  stage = null;
});

describe('the exit door', () => {
  it.each(DOORS)(
    'of room %i (%s) wins the room from a button whose click event names `click`',
    async (room, name, key) => {
      // Has to finish before `instantiate`, which is given the close-up only by its name. Room 1
      // is padded to `room01`, while room 10 stays as it is.
      await closeUps[`../../src/rooms/room${String(room).padStart(2, '0')}/closeUps.ts`]!();
      stage = createTestStage();
      const notes: string[] = [];
      setNoteSender((n) => notes.push(n));
      RunTimeData.instance.resetData();
      // Counted from the root `GameView`, like the other node paths here; the knob's click event
      // uses the same path as its target.
      const popup = 'node_popup/Popup';
      // The button sits on a separate knob, not on the door that `node_click` names. The door
      // spans x -450 to -150 and the knob 240 to 360, so they do not overlap and the tap can only
      // arrive through the click event.
      const view = instantiate({
        name: 'GameView',
        width: 1280,
        height: 720,
        components: [{ type: 'GameBase', props: { node_popup: { $node: 'node_popup' } } }],
        children: [
          {
            name: 'node_popup',
            children: [
              {
                name: 'Popup',
                width: 1280,
                height: 720,
                components: [
                  {
                    type: name,
                    props: { node_click: { $node: `${popup}/door` }, node_tip_1: { $node: `${popup}/open` } },
                  },
                ],
                children: [
                  { name: 'door', x: -300, width: 300, height: 500, children: [{ name: 'end' }] },
                  {
                    name: 'knob',
                    x: 300,
                    width: 120,
                    height: 120,
                    components: [
                      {
                        type: 'Button',
                        props: {
                          clickEvents: [{ $event: { target: popup, component: name, handler: 'click' } }],
                        },
                      },
                    ],
                  },
                  { name: 'open', active: false },
                ],
              },
            ],
          },
        ],
      });
      stage.canvas.addChild(view);
      stage.advance(1 / 60);
      // Selected after the close-up has run its first frame, as when a player picks the key with
      // the door already in view.
      RunTimeData.instance.cur_prop_id = key;
      expect(stage.tap('Canvas/GameView/node_popup/Popup/knob')).toBe(true);
      // The longest a door may take to win the room and show its open picture.
      stage.advance(0.85);
      // Exactly one: a door that reported the win twice would fail as well.
      expect(notes.filter((n) => n === 'E_GAME_SUCEESS')).toHaveLength(1);
      expect(stage.find('Canvas/GameView/node_popup/Popup/open')?.activeInHierarchy).toBe(true);
    },
  );
});
