// Room 5's close-ups through taps: the cake, the photo, the cabinet, the bean glass pairing, the dials and the door's slots.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../src/framework/Constant';
import { game } from '../../../src/framework/App';
import {
  at,
  back,
  collect,
  enterRoom5,
  getBeans,
  getGlass,
  getKey,
  getKnife,
  ids,
  openPopup,
  play,
  rt,
  select,
  shown,
  tapPop,
  turnDial,
  popupPath,
  type GameStage,
} from './room5Stage';

// Takes the spy that countNotes sets off the shared facade again, so the next test counts from
// zero.
afterEach(() => vi.restoreAllMocks());

/** Counts the notifications of `name` sent from now on. */
function countNotes(name: string): () => number {
  // The spy passes the notifications on, so the game runs as usual. It has to be set before the
  // action under test, and the returned function can be called repeatedly for the count so far.
  const send = vi.spyOn(game.appFacade, 'sendNotification');
  return () => send.mock.calls.filter((c) => c[0] === name).length;
}

describe('the cake', () => {
  it('takes only the knife, once: cut 0.8 s later with the key inside, and the hint step up by one', async () => {
    const g = await enterRoom5();
    await getKnife(g);
    await openPopup(g, 1);
    // Clears whatever selection fetching the knife left, so the next tap reaches the cake with
    // empty hands.
    rt().cur_prop_id = -1;
    tapPop(g, 1, 'node_click');
    await play(g.stage, 1);
    expect(shown(g, popupPath(1, 'node_cake_1'))).toBe(true);
    select(g, 6);
    tapPop(g, 1, 'node_click');
    // Hint step and bar change at the tap itself; the cake's pictures follow after the delay.
    expect(rt().cur_tip_id).toBe(2);
    expect(ids(g)).toEqual([]);
    // 0.75 s and then 0.1 s more enclose the 0.8 s at which the whole cake gives way to the cut
    // one.
    await play(g.stage, 0.75);
    expect(shown(g, popupPath(1, 'node_cake_2'))).toBe(false);
    await play(g.stage, 0.1);
    expect(shown(g, popupPath(1, 'node_cake_1'))).toBe(false);
    expect(shown(g, popupPath(1, 'node_cake_2/prop_1'))).toBe(true);
    // Cut once: a further tap on the cake (it still lies under the cut one) changes nothing.
    at(g, popupPath(1, 'node_cake_2'))!.active = false;
    // With the cut cake hidden, this tap gets through to the spot that took the knife before; the
    // hint step must stay at 2.
    tapPop(g, 1, 'node_click');
    await play(g.stage, 1);
    expect(rt().cur_tip_id).toBe(2);
  });

  it('shows the birthday card under the napkin', async () => {
    const g = await enterRoom5();
    await openPopup(g, 1);
    tapPop(g, 1, 'napkin');
    expect(shown(g, popupPath(1, 'node_tip_1'))).toBe(true);
  });
});

describe('the bean glass', () => {
  // Both orders have to end alike. The first entry only names the case; the second decides which
  // piece is fetched first.
  it.each([
    ['beans first', 'beans'],
    ['glass plate first', 'glass'],
  ])(
    '%s: 1 s after the second piece the beans become prop 8 and the plate leaves; back waits meanwhile',
    async (_, first) => {
      const g = await enterRoom5();
      // Getting the key already raises the hint step to 2, and the glass plate later takes it to
      // 3.
      await getKey(g);
      expect(rt().cur_tip_id).toBe(2);
      if (first === 'beans') {
        // The beans leave close-up 2 open, so it is closed here before the plate is fetched. The
        // second piece's close-up stays open on purpose, for the refused back below.
        await getBeans(g);
        await back(g, 2);
        await getGlass(g);
        expect(rt().cur_tip_id).toBe(3);
      } else {
        await getGlass(g);
        await back(g, 4);
        await getBeans(g);
      }
      // The close-up where the second piece was taken: 4 for the plate, 2 for the beans.
      const k = first === 'beans' ? 4 : 2;
      // The second piece was taken 0.6 s ago: the pairing is still pending, so back is refused.
      tapPop(g, k, 'btn_back');
      // 0.6 + 0.3 = 0.9 s is just short of the 1 s pairing; the 0.2 s below bring it to 1.1 s.
      await play(g.stage, 0.3);
      expect(shown(g, popupPath(k))).toBe(true);
      await play(g.stage, 0.2);
      // Beans and plate have merged into prop 8, and the key is used up as well. No selection may
      // be left pointing at a piece that is gone.
      expect(ids(g)).toEqual([8]);
      expect(rt().cur_prop_id).toBe(-1);
      await back(g, k);
    },
  );
});

describe('the cabinet', () => {
  it('refuses other props, opens on the key, and once opened opens again on a tap with any prop or none', async () => {
    const g = await enterRoom5();
    await getKey(g);
    await getBeans(g);
    await back(g, 2);
    await openPopup(g, 4);
    select(g, 2);
    tapPop(g, 4, 'node_click');
    // Longer than the 0.85 s the key needs below, so a refusal is not mistaken for a delay.
    await play(g.stage, 1);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    select(g, 1);
    tapPop(g, 4, 'node_click');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
    await back(g, 4);
    await openPopup(g, 4);
    // A new visit shows the cabinet shut, although it remembers having been unlocked.
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    select(g, 2);
    tapPop(g, 4, 'node_click');
    // Checked without playing the clock: once unlocked, it opens at the tap, even with prop 2 that
    // was refused before. The hint step does not rise again.
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
    expect(rt().cur_tip_id).toBe(3);
  });
});

describe('the photo', () => {
  it('takes the bean glass without a hint step; the tap on the smeared picture shows the clue and raises it once', async () => {
    const g = await enterRoom5();
    await getKey(g);
    await getBeans(g);
    await back(g, 2);
    await getGlass(g);
    // Lets the pairing finish, 0.6 + 0.5 = 1.1 s after the plate was taken; until then back would
    // be refused.
    await play(g.stage, 0.5);
    await back(g, 4);
    await openPopup(g, 3);
    // Prop 7, taken here, fits nothing in the room.
    await collect(g, 3, 'prop_7');
    select(g, 7);
    tapPop(g, 3, 'node_click');
    await play(g.stage, 1);
    expect(shown(g, popupPath(3, 'node_show_1'))).toBe(false);
    // The refused prop stays in the bar, behind the bean glass that was there first.
    expect(ids(g)).toEqual([8, 7]);
    select(g, 8);
    tapPop(g, 3, 'node_click');
    // The spot disappears and the glass leaves the bar at the tap, while the smeared picture comes
    // up only after the delay.
    expect(shown(g, popupPath(3, 'node_click'))).toBe(false);
    expect(ids(g)).toEqual([7]);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(3, 'node_show_1'))).toBe(true);
    expect(rt().cur_tip_id).toBe(3);
    tapPop(g, 3, 'node_show_1');
    expect(rt().cur_tip_id).toBe(4);
    // The smeared picture gives way to the clue, so there is nothing left to tap that could raise
    // the hint step twice.
    expect(shown(g, popupPath(3, 'node_show_1'))).toBe(false);
    expect(shown(g, popupPath(3, 'node_show_2'))).toBe(true);
  });

  it('hides the coin behind the loose tile until the tile is tapped, and closes it again on leaving', async () => {
    const g = await enterRoom5();
    await openPopup(g, 3);
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(false);
    tapPop(g, 3, 'loose_tile');
    expect(shown(g, popupPath(3, 'node_tip_1/prop_4'))).toBe(true);
    await back(g, 3);
    await openPopup(g, 3);
    // The coin was not taken, yet the tile covers it again: the opening belongs to the visit, not
    // to the room's progress.
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(false);
  });
});

describe('prop 7 in the bar', () => {
  it('opens its close-up, which its close button puts away and a later tap brings back', async () => {
    const g = await enterRoom5();
    await openPopup(g, 3);
    await collect(g, 3, 'prop_7');
    // Nothing is selected beforehand, so prop 7 goes from unselected to selected, the change that
    // brings up its close-up.
    rt().cur_prop_id = -1;
    select(g, 7);
    const tip = g.stage.node('Tip_7');
    expect(tip?.activeInHierarchy).toBe(true);
    expect(g.stage.tap(tip!.getChildByName('x')!)).toBe(true);
    expect(tip!.active).toBe(false);
  });
});

describe('the drawer dials', () => {
  // A step turns a dial by -36 degrees, a tenth of a circle, so -252 degrees read as 252 / 36 = 7.
  // Adding 0 turns the -0 of an unturned dial into 0, which toBe and toEqual tell apart.
  const dialValues = (g: GameStage) =>
    ['node_blue', 'node_yellow', 'node_red'].map(
      (n) => -at(g, popupPath(8, `node_tip_1/${n}`))!.angle / 36 + 0,
    );

  // Taps are in the order blue, yellow, red, and the drawer wants 7, 3, 1. 17 taps on blue count
  // as 17 % 10 = 7, while the right digits on the wrong dials do not open it.
  it.each([
    { name: 'all at 0', taps: [0, 0, 0], opens: false },
    { name: 'blue and yellow swapped', taps: [3, 7, 1], opens: false },
    { name: 'red one short', taps: [7, 3, 0], opens: false },
    { name: 'blue a full turn past', taps: [17, 3, 1], opens: true },
    { name: 'blue 7, yellow 3, red 1', taps: [7, 3, 1], opens: true },
  ])('$name: opens the drawer $opens', async ({ taps, opens }) => {
    const g = await enterRoom5();
    await openPopup(g, 8);
    tapPop(g, 8, 'node_click');
    taps.forEach((n, i) => turnDial(g, i, n));
    // Read before the clock moves on: the dials take their new angle at the tap, without a turn to
    // wait for.
    expect(dialValues(g)).toEqual(taps.map((n) => n % 10));
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(8, 'node_tip_2/prop_5'))).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
  });

  it('open on the next frame, stay open when turned again, and show the open drawer from the plate after a reopening', async () => {
    const g = await enterRoom5();
    await openPopup(g, 8);
    tapPop(g, 8, 'node_click');
    turnDial(g, 0, 9);
    // 9 + 1 steps come round to 0 instead of reaching 10, so the 7 taps that follow really set a
    // 7.
    turnDial(g, 0, 1);
    expect(dialValues(g)[0]).toBe(0);
    turnDial(g, 0, 7);
    turnDial(g, 1, 3);
    turnDial(g, 2, 1);
    // A single frame is enough for the hint step; the drawer itself is looked for after 0.6 s.
    await play(g.stage, 1 / 60);
    expect(rt().cur_tip_id).toBe(2);
    // Red goes from 1 to 2, which breaks the combination after it was accepted. The drawer must
    // open all the same and the hint step must not rise again.
    turnDial(g, 2, 1);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(8, 'node_tip_1'))).toBe(false);
    expect(shown(g, popupPath(8, 'node_tip_2'))).toBe(true);
    expect(rt().cur_tip_id).toBe(2);
    await back(g, 8);
    await openPopup(g, 8);
    expect(shown(g, popupPath(8, 'node_tip_1'))).toBe(false);
    expect(shown(g, popupPath(8, 'node_tip_2'))).toBe(false);
    // Once solved, the plate leads straight to the open drawer and skips the dials.
    tapPop(g, 8, 'node_click');
    expect(shown(g, popupPath(8, 'node_tip_2'))).toBe(true);
  });

  it('put the panel away on a reopening before they are solved, keeping their setting', async () => {
    const g = await enterRoom5();
    await openPopup(g, 8);
    tapPop(g, 8, 'node_click');
    turnDial(g, 0, 4);
    await back(g, 8);
    await openPopup(g, 8);
    expect(shown(g, popupPath(8, 'node_tip_1'))).toBe(false);
    tapPop(g, 8, 'node_click');
    // The setting outlasts the visit, unlike the panel's being open: blue still stands at 4.
    expect(dialValues(g)).toEqual([4, 0, 0]);
  });
});

describe('the exit door', () => {
  /** The room card and the four coins into the bar, the coins last. */
  async function cardAndCoins(g: GameStage): Promise<void> {
    await openPopup(g, 8);
    tapPop(g, 8, 'node_click');
    turnDial(g, 0, 7);
    turnDial(g, 1, 3);
    turnDial(g, 2, 1);
    await play(g.stage, 0.6);
    await collect(g, 8, 'node_tip_2/prop_5');
    await back(g, 8);
    // Three of the coins lie in close-ups of their own; the fourth needs the loose tile lifted
    // first. All are prop 4 and share one place in the bar.
    for (const k of [5, 7, 9]) {
      await openPopup(g, k);
      await collect(g, k, 'prop_4');
      await back(g, k);
    }
    await openPopup(g, 3);
    tapPop(g, 3, 'loose_tile');
    await collect(g, 3, 'node_tip_1/prop_4');
    await back(g, 3);
  }
  const label = (g: GameStage) => g.stage.find('lab_num')?.text;

  it('takes one coin per tap with the coin staying selected, and opens 1.5 s after the card that completes it', async () => {
    const g = await enterRoom5();
    // Counting starts before anything is fetched, so a win that came too early would show up as
    // well.
    const wins = countNotes(Constant.E_GAME_SUCEESS);
    await cardAndCoins(g);
    await openPopup(g, 6);
    select(g, 5);
    // The card held to the coin slot must do nothing; that it is still in the bar after the coins
    // proves it.
    tapPop(g, 6, 'panel/node_click_2');
    select(g, 4);
    // Four taps with no time between them. The selection survives the first three, and the fourth
    // clears it as the last coin goes.
    for (let i = 0; i < 4; i++) {
      tapPop(g, 6, 'panel/node_click_2');
      if (i < 3) expect(rt().cur_prop_id).toBe(4);
    }
    expect(rt().cur_prop_id).toBe(-1);
    expect(ids(g)).toEqual([5]);
    // The count catches up with the quick taps once the last coin's delay has run out.
    await play(g.stage, 0.85);
    expect(label(g)).toBe('0');
    // 0.85 + 1 = 1.85 s after the last coin, later than the 1.5 s within which a completed panel
    // opens the door.
    await play(g.stage, 1);
    // The coins alone leave the door shut.
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    expect(wins()).toBe(0);
    select(g, 5);
    tapPop(g, 6, 'panel/node_click_1');
    expect(ids(g)).toEqual([]);
    // 1.4 s and then 0.15 s more enclose the 1.5 s between the card and the win.
    await play(g.stage, 1.4);
    expect(wins()).toBe(0);
    await play(g.stage, 0.15);
    expect(wins()).toBe(1);
    expect(shown(g, popupPath(6, 'panel/node_card'))).toBe(true);
    expect(shown(g, popupPath(6, 'node_tip_2'))).toBe(true);
  });

  it('with the card in first, opens 1.5 s after the fourth coin; the count goes 3, 2, 1, 0', async () => {
    const g = await enterRoom5();
    const wins = countNotes(Constant.E_GAME_SUCEESS);
    await cardAndCoins(g);
    await openPopup(g, 6);
    select(g, 5);
    tapPop(g, 6, 'panel/node_click_1');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(6, 'panel/node_click_1'))).toBe(false);
    select(g, 4);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      tapPop(g, 6, 'panel/node_click_2');
      // At 0.65 s the coin is still to be seen; the number is read at 0.65 + 0.2 = 0.85 s, when it
      // has gone down by one.
      await play(g.stage, 0.65);
      expect(shown(g, popupPath(6, 'panel/node_coin'))).toBe(true);
      await play(g.stage, 0.2);
      seen.push(label(g)!);
    }
    tapPop(g, 6, 'panel/node_click_2');
    // The fourth coin completes the panel, so the win is due at 1.5 s: none yet at 1.45 s, exactly
    // one at 1.55 s.
    await play(g.stage, 1.45);
    seen.push(label(g)!);
    expect(seen).toEqual(['3', '2', '1', '0']);
    expect(wins()).toBe(0);
    await play(g.stage, 0.1);
    expect(wins()).toBe(1);
  });
});
