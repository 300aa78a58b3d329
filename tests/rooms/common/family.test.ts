// The close-up family on a small room: a prop used on a target and the exit door as table rows, a polled lock and a view-only close-up.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createTestStage,
  instantiate,
  registerComponent,
  type EventTouch,
  type Node,
  type PrefabNodeData,
  type TestStage,
} from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { setNoteSender } from '../../../src/framework/utils/sendNote';
import { closeUpBase } from '../../../src/rooms/common/CloseUpTable';
import { PolledLock } from '../../../src/rooms/common/PolledLock';
import { RoomTap } from '../../../src/rooms/common/RoomTap';
import '../../../src/game/GameBase';
import '../../../src/rooms/common/ViewOnlyPopup';

const BOX_PROP = 4;
const DOOR_KEY = 5;

/**
 * A close-up with a box that takes prop 4 and a door that takes prop 5, both rows of its table, and
 * a lock of three digit wheels that its class adds.
 */
class FamilyCloseUp extends closeUpBase('FamilyCloseUp', {
  nodes: ['node_box', 'node_lid', 'node_door', 'node_open', 'node_lock', 'node_opened'],
  flags: ['_box_used', '_is_unlock'],
  taps: [
    {
      handler: 'clickBox',
      on: 'node_box',
      prop: BOX_PROP,
      records: '_box_used',
      hint: true,
      then: { hide: ['node_lid'] },
    },
    {
      handler: 'click',
      on: 'node_door',
      prop: DOOR_KEY,
      records: '_is_unlock',
      then: { sound: { shared: 'openDoor' }, show: ['node_open'], wins: true },
    },
  ],
}) {
  /**
   * Changed in place by `changeNum`; the tests read it to see where the wheels stand. Each entry
   * is one wheel's digit, 0 to 9.
   */
  _arr_num = [0, 0, 0];
  opens = 0;

  /**
   * The lock gets a function instead of the array, so it reads the field at the moment it asks and
   * needs no message from `changeNum`.
   */
  private readonly _lock = new PolledLock([1, 2, 3], () => this._arr_num);

  /**
   * The click hands over the wheel number as text, such as "2". `RoomTap.index` makes it an index,
   * or -1 for unusable text, and `turn` leaves the digits alone for -1. The handler never checks
   * the combination; that is left to `update`.
   */
  changeNum(event: EventTouch, data: string): void {
    RoomTap.touchEffect(event);
    PolledLock.turn(this._arr_num, RoomTap.index(data), 10);
  }
  /**
   * Runs each frame. The poll answers true a single time, on the frame that finds 1, 2, 3, so the
   * fade below starts once and `opens` counts how often the lock opened.
   */
  override update(): void {
    if (!this._lock.poll()) return;
    this.opens += 1;
    // The opened picture appears from the callback, once the lock has faded, not in the same step.
    PolledLock.fadeAway(this, this.node_lock!, () => (this.node_opened!.active = true));
  }
}
registerComponent('FamilyCloseUp', FamilyCloseUp);

/**
 * Paths count from the root of the prefab, so the lid is `box/lid` and not just `lid`.
 */
const ref = (path: string) => ({ $node: path });
/**
 * `rest` is spread last, so it can replace the defaults: the lock passes a width of 200 and keeps
 * the height of 120.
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
 * The click's target "." is the prefab's root, where `FamilyCloseUp` sits, and not the wheel
 * itself. Wheels 0, 1 and 2 stand at x -200, -50 and 100; at 120 wide they leave gaps of 30, so a
 * tap at one centre cannot reach its neighbour.
 */
const wheel = (i: number): PrefabNodeData =>
  box(`wheel_${i}`, -200 + 150 * i, -250, {
    components: [
      {
        type: 'Button',
        props: {
          clickEvents: [
            {
              $event: {
                target: '.',
                component: 'FamilyCloseUp',
                handler: 'changeNum',
                customEventData: String(i),
              },
            },
          ],
        },
      },
    ],
  });

/**
 * The box and the door each carry a child `end`, the point a used prop flies to. `open` and
 * `opened` start inactive, so a test that finds them active knows the close-up did it.
 */
const closeUp: PrefabNodeData = {
  name: 'Popup_1',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'FamilyCloseUp',
      props: {
        btn_back: ref('btn_back'),
        node_box: ref('box'),
        node_lid: ref('box/lid'),
        node_door: ref('door'),
        node_open: ref('door/open'),
        node_lock: ref('lock'),
        node_opened: ref('opened'),
      },
    },
    { type: 'BlockInputEvents' },
  ],
  children: [
    box('box', -400, 100, { children: [box('lid', 0, 0), { name: 'end', x: 10, y: 20 }] }),
    box('door', 0, 100, { children: [{ name: 'end', x: -30, y: 5 }, box('open', 0, 0, { active: false })] }),
    box('lock', 300, 100, { width: 200 }),
    box('opened', 300, -100, { active: false }),
    wheel(0),
    wheel(1),
    wheel(2),
    box('btn_back', 500, 300, { components: [{ type: 'Button' }] }),
  ],
};

const viewOnly: PrefabNodeData = {
  name: 'Popup_2',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'ViewOnlyPopup',
      props: { btn_back: ref('btn_back'), node_click: ref('area'), node_tip: ref('tip') },
    },
  ],
  children: [
    box('area', 0, 0),
    box('tip', 0, 200),
    box('btn_back', 500, 300, { components: [{ type: 'Button' }] }),
  ],
};

let stage: TestStage;
let notes: Array<{ name: string; body: unknown }>;
let popup: Node;
let comp: FamilyCloseUp;
/**
 * Reads `notes` at each call, so a test may replace the array halfway and then see only later
 * names.
 */
const names = () => notes.map((n) => n.name);
const P = 'Canvas/GameView_1/node_popup/Popup_1';

// The data is reset and the sender replaced before anything is instantiated, so the close-up
// starts from fresh state and notes sent while it is set up are caught too.
beforeEach(() => {
  stage = createTestStage();
  // The instance is shared by all tests; without the reset a selected prop or an advanced tip
  // would leak into the next one.
  RunTimeData.instance.resetData();
  notes = [];
  setNoteSender((name, body) => notes.push({ name, body }));
  const room = instantiate({
    name: 'GameView_1',
    width: 1280,
    height: 720,
    components: [{ type: 'GameBase', props: { node_popup: ref('node_popup') } }],
    children: [{ name: 'node_popup' }],
  });
  stage.canvas.addChild(room);
  popup = instantiate(closeUp);
  room.getChildByName('node_popup')!.addChild(popup);
  comp = popup.getComponent(FamilyCloseUp)!;
  stage.advance(1 / 60);
});

afterEach(() => {
  setNoteSender(() => {});
  stage.dispose();
});

/** Taps back and lets the close-up hide (0.4 s). */
function goBack(): void {
  // The extra 0.05 s makes sure that the hiding is over. Callers must count the whole 0.45 s when
  // they time something that began before.
  expect(stage.tap(`${P}/btn_back`)).toBe(true);
  stage.advance(0.45);
  expect(popup.activeInHierarchy).toBe(false);
}

describe('a prop used on a target', () => {
  it.each([
    ['no prop', -1],
    ['another prop', 2],
  ])('with %s selected gets only the touch effect', (_what, selected) => {
    RunTimeData.instance.cur_prop_id = selected;
    expect(stage.tap(`${P}/box`)).toBe(true);
    // Longer than the 0.8 s a result takes, so a prop accepted by mistake would have hidden the
    // lid by now.
    stage.advance(1);
    expect(names()).toEqual(['E_CREATE_TOUCH']);
    expect(stage.find(`${P}/box/lid`)?.activeInHierarchy).toBe(true);
    expect(RunTimeData.instance.cur_tip_id).toBe(1);
    expect(comp._box_used).toBe(false);
  });

  it('flies the prop to the target\'s "end", is used at once and shows its result 0.8 s later, once', () => {
    const rt = RunTimeData.instance;
    rt.cur_prop_id = BOX_PROP;
    rt.prop_id = 2;
    stage.tap(`${P}/box`);
    expect(names()).toEqual(['E_CREATE_TOUCH', 'E_MOVE_PROP', 'E_USE_PROP']);
    const fly = notes[1]!.body as { start: { x: number; y: number }; end: { x: number; y: number } };
    // The stage's centre is (640, 360). Adding the box at (-400, 100) and its `end` at (10, 20)
    // gives (250, 480) in world space.
    expect(fly.end).toEqual({ x: 640 - 400 + 10, y: 360 + 100 + 20 });
    // The box's row has `hint: true`, so using it moves the tip from 1 to 2 at once, before the
    // lid goes.
    expect(rt.cur_tip_id).toBe(2);
    // 0.75 s and then 0.1 s more bracket the delay of 0.8 s: the lid must still be there at 0.75
    // and be gone at 0.85.
    stage.advance(0.75);
    expect(stage.find(`${P}/box/lid`)?.activeInHierarchy).toBe(true);
    stage.advance(0.1);
    expect(stage.find(`${P}/box/lid`)?.activeInHierarchy).toBe(false);
    // The prop is still selected here (nobody consumed it), yet the target takes it only once.
    notes = [];
    stage.tap(`${P}/box`);
    stage.advance(1);
    expect(names()).toEqual(['E_CREATE_TOUCH']);
    expect(rt.cur_tip_id).toBe(2);
  });

  it('shows its result even when the player went back before it was due', () => {
    RunTimeData.instance.cur_prop_id = BOX_PROP;
    stage.tap(`${P}/box`);
    goBack();
    // With the 0.45 s spent in `goBack` this makes 0.85 s, just past the delay.
    stage.advance(0.4);
    // Reads the lid's own `active`. `activeInHierarchy` would be false here whatever happened,
    // because the whole close-up is hidden.
    expect(popup.getChildByName('box')!.getChildByName('lid')!.active).toBe(false);
  });
});

describe('the exit door', () => {
  it.each([
    ['staying', false],
    ['going back at once', true],
  ])('wins 0.8 s after the key, %s', (_what, back) => {
    RunTimeData.instance.cur_prop_id = DOOR_KEY;
    stage.tap(`${P}/door`);
    expect(names()).toEqual(['E_CREATE_TOUCH', 'E_MOVE_PROP', 'E_USE_PROP']);
    expect(comp._is_unlock).toBe(true);
    if (back) goBack();
    // Going back has already used 0.45 s, so 0.30 s is left; both rows reach the next check 0.75 s
    // after the tap.
    stage.advance(0.75 - (back ? 0.45 : 0));
    expect(names()).not.toContain('E_GAME_SUCEESS');
    stage.advance(0.1);
    expect(names().filter((n) => n === 'E_GAME_SUCEESS')).toHaveLength(1);
    expect(popup.getChildByName('door')!.getChildByName('open')!.active).toBe(true);
    // The door's row has no `hint`, so the tip stays at 1.
    expect(RunTimeData.instance.cur_tip_id).toBe(1);
  });

  it('takes only its own key', () => {
    RunTimeData.instance.cur_prop_id = BOX_PROP;
    stage.tap(`${P}/door`);
    stage.advance(1);
    expect(names()).toEqual(['E_CREATE_TOUCH']);
  });
});

describe('a polled lock', () => {
  const turn = (i: number, times: number) => {
    for (let k = 0; k < times; k++) expect(stage.tap(`${P}/wheel_${i}`)).toBe(true);
  };

  it('opens on the first frame after the last wheel is right, and never closes again', () => {
    turn(0, 1);
    turn(1, 2);
    turn(2, 2);
    // The wheels read 1, 2, 2 for about twelve frames, so a lock that opens on a partly right
    // combination would show up here.
    stage.advance(0.2);
    expect(comp.opens).toBe(0);
    turn(2, 1);
    stage.advance(1 / 60);
    expect(comp.opens).toBe(1);
    stage.advance(0.55);
    expect(stage.find(`${P}/lock`)?.activeInHierarchy).toBe(false);
    expect(stage.find(`${P}/opened`)?.activeInHierarchy).toBe(true);
    // The wheels still turn, but the lock stays open.
    turn(0, 3);
    stage.advance(0.5);
    // The first wheel went from 1 to 4, which breaks the combination without undoing the opening.
    expect(comp._arr_num).toEqual([4, 2, 3]);
    expect(comp.opens).toBe(1);
    expect(stage.find(`${P}/opened`)?.activeInHierarchy).toBe(true);
  });

  // 9 goes on to 0, not 10. Index 2 is just past a list of two and -1 lies before it; both give -1
  // and change no digit.
  it.each([
    [[0, 0], 0, 1],
    [[9, 0], 0, 0],
    [[3, 5], 1, 6],
    [[3, 5], 2, -1],
    [[3, 5], -1, -1],
  ])('turning %j at wheel %i gives %i (wrap at 10)', (values, i, next) => {
    // `turn` writes into the array it gets, so it works on a copy and the row stays intact for the
    // comparison.
    const v = [...values];
    expect(PolledLock.turn(v, i, 10)).toBe(next);
    if (next >= 0) expect(v[i]).toBe(next);
    else expect(v).toEqual(values);
  });
});

describe('custom data of a click', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    [' 2 ', 2],
    ['', -1],
    ['x', -1],
    ['1.5', -1],
  ])('%j reads as %i', (data, n) => {
    expect(RoomTap.index(data)).toBe(n);
  });
});

describe('a view-only close-up', () => {
  it('shows its tip on the first visit only, and its tap area gives only the touch effect', () => {
    const view = instantiate(viewOnly);
    stage.node('Canvas/GameView_1/node_popup')!.addChild(view);
    stage.advance(1 / 60);
    const Q = 'Canvas/GameView_1/node_popup/Popup_2';
    expect(stage.find(`${Q}/tip`)?.activeInHierarchy).toBe(true);
    // Taken just before the tap, so the check does not depend on earlier taps: the area must not
    // count as an idle one.
    const idle = RunTimeData.instance.idle_tap_count;
    expect(stage.tap(`${Q}/area`)).toBe(true);
    expect(names()).toEqual(['E_CREATE_TOUCH']);
    expect(RunTimeData.instance.idle_tap_count).toBe(idle);
    stage.tap(`${Q}/btn_back`);
    stage.advance(0.45);
    // The second visit is the same node switched on again, not a new instance, and the tip must
    // stay hidden this time.
    view.active = true;
    stage.advance(1 / 60);
    expect(stage.find(`${Q}/tip`)?.activeInHierarchy).toBe(false);
  });
});
