// Close-ups declared as tables: what a table may name, and rows played through real taps on a small room.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createTestStage,
  instantiate,
  type Node,
  type PrefabNodeData,
  type TestStage,
} from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { setNoteSender } from '../../../src/framework/utils/sendNote';
import { closeUp, type CloseUpTable } from '../../../src/rooms/common/CloseUpTable';
import '../../../src/game/GameBase';

/**
 * The wrong-prop test holds KEY + 1, so 5 must stay a prop that no row of the table asks for.
 */
const KEY = 4;

/**
 * A wardrobe: the key drops its padlock 0.8 s after the tap and swings the doors open at 1 s, back
 * waiting for both; once unlocked a tap opens the doors at once. A drawer whose click event the
 * prefab names shows its inside, and the doors close whenever the close-up does.
 */
closeUp('Wardrobe', {
  nodes: ['node_click', 'node_lock', 'node_open', 'node_inside'],
  flags: ['_is_unlock'],
  onShow: [{ when: ['_is_unlock'], hide: ['node_lock'] }],
  onHide: [{ hide: ['node_open'] }],
  taps: [
    { handler: 'click', on: 'node_click', when: ['_is_unlock'], show: ['node_open'] },
    {
      handler: 'click',
      on: 'node_click',
      prop: KEY,
      records: '_is_unlock',
      holdsBack: true,
      then: [{ hide: ['node_lock'] }, { after: 1, show: ['node_open'], hint: true }],
    },
    { handler: 'openDrawer', show: ['node_inside'] },
  ],
});

/**
 * Paths count from the prefab's root: `doors/lock` is the lock below `doors`, and the drawer's
 * target `.` is Popup_1 itself, which carries the Wardrobe component.
 */
const ref = (path: string) => ({ $node: path });
/**
 * `rest` is spread last, so it can replace the 120 × 120 default, as the doors do with 300 × 400.
 */
const box = (name: string, x: number, y: number, rest: Partial<PrefabNodeData> = {}): PrefabNodeData => ({
  name,
  x,
  y,
  width: 120,
  height: 120,
  ...rest,
});

/**
 * `doors` has no Button, since the table's `on: 'node_click'` makes it tappable. The drawer is the
 * opposite case: its row names no node, and its Button's click event names the handler.
 */
const wardrobe: PrefabNodeData = {
  name: 'Popup_1',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'Wardrobe',
      props: {
        btn_back: ref('btn_back'),
        node_click: ref('doors'),
        node_lock: ref('doors/lock'),
        node_open: ref('open'),
        node_inside: ref('inside'),
      },
    },
    { type: 'BlockInputEvents' },
  ],
  children: [
    box('doors', -300, 0, { width: 300, height: 400, children: [box('lock', 0, 0), { name: 'end' }] }),
    box('open', 200, 0, { active: false }),
    box('drawer', 0, -300, {
      components: [
        {
          type: 'Button',
          props: { clickEvents: [{ $event: { target: '.', component: 'Wardrobe', handler: 'openDrawer' } }] },
        },
      ],
    }),
    box('inside', 0, -150, { active: false }),
    box('btn_back', 500, 300, { components: [{ type: 'Button' }] }),
  ],
};

let stage: TestStage;
let notes: string[];
let popup: Node;
const P = 'Canvas/GameView_1/node_popup/Popup_1';
/**
 * False for a node that is missing as well as for one that is hidden, itself or through a parent,
 * so it also turns false for everything once the popup closes.
 */
const shown = (path: string) => !!stage.find(`${P}/${path}`)?.activeInHierarchy;

beforeEach(() => {
  stage = createTestStage();
  RunTimeData.instance.resetData();
  notes = [];
  // The sender looks up `notes` at each call, so a test may assign a fresh list midway and from
  // then on see only later notes.
  setNoteSender((name) => notes.push(name));
  const room = instantiate({
    name: 'GameView_1',
    width: 1280,
    height: 720,
    components: [{ type: 'GameBase', props: { node_popup: ref('node_popup') } }],
    children: [{ name: 'node_popup' }],
  });
  stage.canvas.addChild(room);
  popup = instantiate(wardrobe);
  room.getChildByName('node_popup')!.addChild(popup);
  stage.advance(1 / 60);
});

afterEach(() => {
  // RunTimeData and the note sender outlive a test, so the sender is made silent here and the data
  // is reset before the next one.
  setNoteSender(() => {});
  stage.dispose();
});

/**
 * The tap has to land even when back is refused, so a refusal shows only in `popup.active`
 * afterwards. The 0.45 s spent here count towards the delays of a running use.
 */
function tapBack(): void {
  expect(stage.tap(`${P}/btn_back`)).toBe(true);
  stage.advance(0.45);
}

describe('a close-up table', () => {
  it('refuses back until the last result of a held use, and each result shows at its own time', () => {
    const rt = RunTimeData.instance;
    rt.cur_prop_id = KEY;
    expect(stage.tap(`${P}/doors`)).toBe(true);
    // All three notes are out before the clock moves; only the visible results are delayed.
    expect(notes).toEqual(['E_CREATE_TOUCH', 'E_MOVE_PROP', 'E_USE_PROP']);
    tapBack();
    expect(popup.active, 'back waits for the doors').toBe(true);
    // The clock now stands at 0.45 + 0.4 = 0.85 s after the tap: late enough for the padlock to be
    // gone, too early for the doors at 1 s. The next 0.2 s reach 1.05 s, past the last result, and
    // back works again.
    stage.advance(0.4);
    expect(shown('doors/lock')).toBe(false);
    expect(shown('open')).toBe(false);
    stage.advance(0.2);
    expect(shown('open')).toBe(true);
    expect(rt.cur_tip_id).toBe(2);
    tapBack();
    expect(popup.active).toBe(false);
  });

  it('tries the rows of a handler in order: once unlocked, a tap opens the doors at once, each visit', () => {
    RunTimeData.instance.cur_prop_id = KEY;
    stage.tap(`${P}/doors`);
    // 1.1 s is past the last result at 1 s, so back is no longer held.
    stage.advance(1.1);
    tapBack();
    // Showing the popup again stands for a second visit. `_is_unlock` is still set, so the first
    // `click` row now matches and the key's row is not reached; that is why the touch note comes
    // alone, with no prop moved or used.
    popup.active = true;
    stage.advance(1 / 60);
    expect(shown('open'), 'the doors closed with the close-up').toBe(false);
    expect(shown('doors/lock')).toBe(false);
    notes = [];
    expect(stage.tap(`${P}/doors`)).toBe(true);
    expect(shown('open')).toBe(true);
    expect(notes).toEqual(['E_CREATE_TOUCH']);
  });

  it('runs a handler that the prefab names in a click event', () => {
    expect(stage.tap(`${P}/drawer`)).toBe(true);
    expect(shown('inside')).toBe(true);
  });

  it('leaves the wardrobe locked for a wrong prop, with only the touch effect', () => {
    RunTimeData.instance.cur_prop_id = KEY + 1;
    stage.tap(`${P}/doors`);
    // Waits beyond the 1 s of the latest result, so a use started by mistake would have shown.
    // Neither `click` row matches: the flag is unset and prop 5 is not the key. Nothing holds back
    // either.
    stage.advance(1.5);
    expect(notes).toEqual(['E_CREATE_TOUCH']);
    expect(shown('doors/lock')).toBe(true);
    tapBack();
    expect(popup.active).toBe(false);
  });

  // These tables fit the CloseUpTable type, so it is left to closeUp to reject them, and it must
  // do so when called, before any prefab uses the class.
  it.each<[string, CloseUpTable, RegExp]>([
    [
      'a node it does not declare',
      { nodes: ['node_a'], taps: [{ handler: 'tap', show: ['node_b'] }] },
      /node_b/,
    ],
    ['a flag it does not declare', { taps: [{ handler: 'tap', when: ['_is_open'] }] }, /_is_open/],
    [
      'one handler on two nodes',
      {
        nodes: ['node_a', 'node_b'],
        taps: [
          { handler: 'tap', on: 'node_a' },
          { handler: 'tap', on: 'node_b' },
        ],
      },
      /more than one node/,
    ],
    [
      'more than a binding for the popup base’s own handler',
      { nodes: ['node_a'], taps: [{ handler: 'getProp', on: 'node_a', hint: true }] },
      /popup base/,
    ],
    ['a prop it flies to no node', { taps: [{ handler: 'tap', prop: 2 }] }, /needs the node/],
  ])('fails at its definition when a row names %s', (_what, table, message) => {
    // The label makes each class name different, and the arrow function lets `toThrow` catch what
    // closeUp throws.
    expect(() => closeUp(`Broken_${_what}`, table)).toThrow(message);
  });
});
