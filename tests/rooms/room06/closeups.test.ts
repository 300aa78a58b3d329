// Room 6's close-ups through taps, drags and the clock: the lantern, the leather case, the cabinet's sliding board and the door.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { physicsManager, RigidBody } from '../../../src/engine/physics';
import { Constant } from '../../../src/framework/Constant';
import { sendNote } from '../../../src/framework/utils/sendNote';
import {
  at,
  back,
  collect,
  enterRoom6,
  ids,
  isOpen,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  slide,
  tapPop,
  type GameStage,
} from './room6Stage';

let g: GameStage;

/** Puts prop `id` into the bar as the game screen does when a prop is collected. */
async function give(id: number): Promise<void> {
  sendNote(Constant.E_COLLECT_PROP, { prop_id: id, prop_num: 1 });
  await play(g.stage, 0.1);
}

// The room is entered anew for each test, so the hint number, the bar and the close-ups start
// over. The helpers read g when they are called, which is why they follow this new stage.
beforeEach(async () => {
  g = await enterRoom6();
});
// physicsManager is an imported object that the tests here share, so disposing of the stage is not
// enough: without the reset, bodies from one test's board could carry over into the next.
afterEach(() => {
  g.stage.dispose();
  physicsManager.reset();
  vi.restoreAllMocks();
});

describe('the lantern', () => {
  it('takes only the candle; lit and left at once, it still lights and shows the lantern and its light in the room', async () => {
    await openPopup(g, 1);
    tapPop(g, 1, 'node_click');
    expect(rt().cur_tip_id).toBe(1);
    // Prop 6 is a decoy. Offered while the candle is also in the bar, it must leave both where
    // they are.
    await give(1);
    await give(6);
    select(g, 6);
    tapPop(g, 1, 'node_click');
    expect(ids(g)).toEqual([1, 6]);

    select(g, 1);
    tapPop(g, 1, 'node_click');
    expect(rt().cur_tip_id).toBe(2);
    expect(ids(g)).toEqual([6]);
    // The close-up is left before the lighting has run its course, so the following 3.2 s pass
    // with it closed and the room must still change.
    await back(g, 1);
    expect(shown(g, 'lantern')).toBe(false);
    await play(g.stage, 3.2);
    expect(shown(g, 'lantern')).toBe(true);
    expect(shown(g, 'light')).toBe(true);

    await openPopup(g, 1);
    expect(shown(g, popupPath(1, 'node_tip_1'))).toBe(false);
    expect(at(g, popupPath(1, 'node_tip_2'))?.opacity).toBe(255);
    await collect(g, 1, 'node_tip_2/prop_2');
    expect(ids(g)).toEqual([6, 2]);
  });
});

describe('the leather case', () => {
  // Leaves the case open with its blocks free to tap. No select stands between give and the tap,
  // so the tap has to work with prop 2 just as give leaves it; the 0.85 s covers the fitting.
  async function fitItem(): Promise<void> {
    await openPopup(g, 7);
    tapPop(g, 7, 'node_click');
    await give(2);
    tapPop(g, 7, 'node_tip_1/node_click_1');
    await play(g.stage, 0.85);
  }
  const block = (name: string) => popupPath(7, `node_tip_1/board/${name}`);
  // The 0.45 s lets an exchange finish before the next pick. Passing the same name twice taps one
  // block twice.
  const swap = async (a: string, b: string): Promise<void> => {
    tapPop(g, 7, `node_tip_1/board/${a}`);
    tapPop(g, 7, `node_tip_1/board/${b}`);
    await play(g.stage, 0.45);
  };

  it('keeps its blocks under a locked plate until the 囍 item is in the gap', async () => {
    await openPopup(g, 7);
    tapPop(g, 7, 'node_click');
    // The value returned by tap is the check here: false while the red block can't be reached,
    // true for the same tap once the item is fitted.
    expect(g.stage.tap(at(g, block('red'))!)).toBe(false);
    await give(2);
    tapPop(g, 7, 'node_tip_1/node_click_1');
    expect(rt().cur_tip_id).toBe(2);
    expect(ids(g)).toEqual([]);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(7, 'node_tip_1/node_white'))).toBe(true);
    expect(shown(g, popupPath(7, 'node_tip_1/node_click_1'))).toBe(false);
    expect(g.stage.tap(at(g, block('red'))!)).toBe(true);
  });

  it('swaps only blocks side by side; a diagonal pick or the same block twice only clears the selection', async () => {
    await fitItem();
    const slots = () =>
      (
        at(g, popupPath(7))!.getComponent('Popup_6_7') as unknown as { arrData: { cur_id: number }[] }
      ).arrData.map((d) => d.cur_id);
    // The spread copies the coordinates, so they remain the ones from before the swaps whatever
    // happens to the node later.
    const black = { ...at(g, block('balck'))!.position };
    await swap('balck', 'green');
    expect(slots()).toEqual([1, 2, 3, 4]);
    // This also proves that the diagonal pick left nothing selected: red lies beside both balck
    // and green, so a block still held would trade places with it on the first tap.
    await swap('red', 'red');
    expect(slots()).toEqual([1, 2, 3, 4]);
    await swap('balck', 'red');
    expect(slots()).toEqual([2, 1, 3, 4]);
    expect(at(g, block('red'))!.x).toBeCloseTo(black.x, 3);
  });

  it('opens in the fewest three swaps: the hint moves on at once, the open case with the red wood 1 s later', async () => {
    await fitItem();
    // Balck starts diagonal to green, and red to white. The first two swaps exchange the pairs,
    // the third crosses balck and red, so balck ends where green began and red where white began.
    await swap('red', 'green');
    await swap('balck', 'white');
    await swap('balck', 'red');
    expect(rt().cur_tip_id).toBe(3);
    expect(shown(g, popupPath(7, 'node_tip_2'))).toBe(false);
    await play(g.stage, 1.05);
    expect(shown(g, popupPath(7, 'node_tip_1'))).toBe(false);
    await collect(g, 7, 'node_tip_2/prop_4');
    expect(ids(g)).toEqual([4]);
    await back(g, 7);
    await openPopup(g, 7);
    expect(shown(g, popupPath(7, 'node_tip_2'))).toBe(true);
    expect(shown(g, popupPath(7, 'node_tip_1'))).toBe(false);
  });
});

describe('the cabinet and its sliding board', () => {
  // Brings the cabinet to the state where its board can be played. The isOpen guard lets a test
  // call this with the close-up already open.
  async function fitWood(): Promise<void> {
    if (!isOpen(g, 4)) await openPopup(g, 4);
    await give(4);
    tapPop(g, 4, 'node_click');
    // Tapped while the wood is still going in. The close-up must still be there 0.5 s later, and
    // the board is up after 0.9 s in all.
    tapPop(g, 4, 'btn_back');
    await play(g.stage, 0.5);
    expect(isOpen(g, 4), 'back refused while the wood goes in').toBe(true);
    await play(g.stage, 0.4);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
  }
  const blockAt = (name: string) => at(g, popupPath(4, `node_tip_1/level/${name}`))!;

  it('does nothing before the red wood, and the red block is stopped by the blocks in its way', async () => {
    await openPopup(g, 4);
    await give(5);
    tapPop(g, 4, 'node_click');
    await play(g.stage, 0.9);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    await fitWood();
    const x = blockAt('h1').x;
    await slide(g, 'h1', 300, 0);
    expect(blockAt('h1').x).toBeCloseTo(x, 1);
    // An upright block dragged aslant moves only up and lands on the grid.
    const m2 = { ...blockAt('m2').position };
    await slide(g, 'm2', 60, 150);
    expect(blockAt('m2').x).toBeCloseTo(m2.x, 1);
    // Let go at 150, the block comes to rest at 176: release carries it on to the next stop
    // instead of back to where it started.
    expect(blockAt('m2').y - m2.y).toBeCloseTo(176, 1);
  });

  it('cleared by drags, lets the red block out: the cabinet opens once with the potion, and stays open', async () => {
    await fitWood();
    await slide(g, 'm2', 0, 176);
    await slide(g, 'm3', 0, -264);
    await slide(g, 'm3 copy', 0, -176);
    await slide(g, 'm2 copy', 0, 176);
    // Clearing the way is not enough to open the cabinet; the red block itself has to leave the
    // board.
    expect(shown(g, popupPath(4, 'node_tip_2'))).toBe(false);
    await slide(g, 'h1', 420, 0);
    await play(g.stage, 1.1);
    expect(shown(g, popupPath(4, 'node_tip_2'))).toBe(true);
    // The board is checked by its opacity, as it is faded out rather than tested for being hidden.
    expect(at(g, popupPath(4, 'node_tip_1'))?.opacity).toBe(0);
    expect(rt().cur_tip_id).toBe(1);
    await collect(g, 4, 'node_tip_2/prop_5');
    expect(ids(g)).toEqual([5]);
    await back(g, 4);
    await openPopup(g, 4);
    tapPop(g, 4, 'node_tip_2');
    expect(shown(g, popupPath(4, 'node_tip_2'))).toBe(true);
  });
  it('left right after the red block goes out, opens when it is shown again: the board’s report waits for it', async () => {
    await fitWood();
    await slide(g, 'm2', 0, 176);
    await slide(g, 'm3', 0, -264);
    await slide(g, 'm3 copy', 0, -176);
    // Here this block goes down, while the test before sends it up by the same 176; either way
    // clears the path.
    await slide(g, 'm2 copy', 0, -176);
    // The red block dragged until the exit takes it, and back tapped at once.
    const h1 = blockAt('h1');
    const body = h1.getComponent(RigidBody)!;
    const c = h1.convertToWorldSpaceAR({ x: 0, y: 0 });
    g.stage.touch(h1, 'start', c);
    // Moves 6 units a frame until the speed turns to 1000, the sign that the exit has taken the
    // block over. The limit of 600 ends the loop if that never happens, and the expect after it
    // then fails.
    for (let dx = 6; body.linearVelocity.x !== 1000 && dx < 600; dx += 6) {
      g.stage.touch(h1, 'move', { x: c.x + dx, y: c.y });
      await play(g.stage, 1 / 60);
    }
    expect(body.linearVelocity.x).toBe(1000);
    g.stage.touch(h1, 'end', c);
    await back(g, 4);
    await play(g.stage, 1.5);
    await openPopup(g, 4);
    // The 1.5 s spent away don't count: on return the cabinet is still shut, and it opens within
    // 1.1 s of being shown again.
    expect(shown(g, popupPath(4, 'node_tip_2'))).toBe(false);
    await play(g.stage, 1.1);
    expect(shown(g, popupPath(4, 'node_tip_2'))).toBe(true);
  });
});

describe('the exit door', () => {
  it('opens only to the key, and the room is won 0.8 s after the key even when back is tapped at once', async () => {
    await openPopup(g, 6);
    // Prop 4 is tried on the door first and must survive: after the key is used up, it alone
    // remains in the bar.
    await give(4);
    tapPop(g, 6, 'node_click');
    await give(7);
    select(g, 7);
    tapPop(g, 6, 'node_click');
    expect(ids(g)).toEqual([4]);
    await back(g, 6);
    await play(g.stage, 1);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  });
});
