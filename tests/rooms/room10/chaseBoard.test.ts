// The mahjong table's chase board: the fleeing token's answers, a forced catch from every position, and the board through taps.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { arrTj, ChaseBoard } from '../../../src/rooms/room10/ChaseBoard';
import { Popup_10_5 } from '../../../src/rooms/room10/Popup_10_5';
import {
  at,
  back,
  countNotes,
  enterRoom10,
  fleeChoices,
  give,
  moveTo,
  openPopup,
  play,
  popupPath,
  rt,
  shown,
  tapPop,
  type GameStage,
} from './room10Stage';

afterEach(() => vi.restoreAllMocks());

/** Every place the fleeing token may step to after the hunter's move (all its random picks). */
const answers = (hunter: number, fleeing: number): number[] => {
  // Replaces the random pick with a function returning 0, 1 and 2 in turn. The set merges picks
  // that lead to the same point, so a forced answer comes out once.
  const out = new Set<number>();
  for (let i = 0; i < 3; i++) out.add(ChaseBoard.flee(hunter, fleeing, () => i));
  return [...out];
};

describe('the fleeing token', () => {
  // Point 5 is joined to 1 and 4. With the hunter on 0, which is joined to both, neither is safe
  // and both are allowed. With the hunter on 2, which is joined to 1, only 4 remains.
  it.each([
    // hunter now on, token on, where the token may go
    [1, 5, [4]],
    [2, 5, [4]],
    [4, 5, [1]],
    [2, 4, [5]],
    [0, 5, [1, 4]], // no safe step left: either neighbour
    [3, 2, [0, 1]], // both safe
  ])('hunter on %i, token on %i: steps to %j', (hunter, fleeing, expected) => {
    // The set keeps the order in which points were found, so the answers are sorted before
    // comparing.
    expect(answers(hunter, fleeing).sort()).toEqual(expected);
  });

  it('never stays, never steps onto the hunter, and keeps off the hunter while it can', () => {
    for (let h = 0; h < 6; h++)
      for (let f = 0; f < 6; f++) {
        if (h === f) continue;
        // Works out from the neighbour lists, without calling flee, whether there is a step that
        // is neither onto the hunter nor next to it. If there is none, only the first two rules
        // are checked.
        const safeExists = arrTj[f]!.arrId.some((id) => id !== h && !ChaseBoard.joined(h, id));
        for (const to of answers(h, f)) {
          expect(ChaseBoard.joined(f, to)).toBe(true);
          expect(to).not.toBe(h);
          if (safeExists) expect(ChaseBoard.joined(h, to)).toBe(false);
        }
      }
  });

  it('can be caught from every position within five moves, whatever it picks', () => {
    // Fewest hunter moves that force a catch, from (hunter, token) with the hunter to move.
    const forced = (h: number, f: number, depth: number): boolean => {
      if (depth === 0) return false;
      // The hunter needs one move k that either lands on the token or, for each answer the token
      // has, leaves a position it can still win with one move fewer. Landing is tested first, so
      // answers isn't asked about two tokens on the same point. At depth 1 only a direct catch
      // counts: from hunter 0 and token 5 the result is false, as those points aren't joined.
      return arrTj[h]!.arrId.some((k) => k === f || answers(k, f).every((to) => forced(k, to, depth - 1)));
    };
    // Covers all 30 starts with the two on different points. The message names the position that
    // fails.
    for (let h = 0; h < 6; h++)
      for (let f = 0; f < 6; f++) if (h !== f) expect(forced(h, f, 5), `hunter ${h}, token ${f}`).toBe(true);
  });
});

/** The mahjong table's component. */
const table = (g: GameStage): Popup_10_5 => at(g, popupPath(5))!.getComponent(Popup_10_5)!;

/** Opens the table and pays it with banknotes put straight into the bar; the board up close is left open. */
async function boardUp(g: GameStage): Promise<void> {
  await openPopup(g, 5);
  await give(g, 6);
  tapPop(g, 5, 'node_click_3');
  // The pattern starts to rise 0.8 s after the payment and is fully opaque by 1.85 s. The tap that
  // opens the board waits for that.
  await play(g.stage, 1.85);
  tapPop(g, 5, 'node_desktop/node_click_1');
}

describe('the mahjong table', () => {
  it('takes only the banknotes, once: the pattern rises and the hint step goes up 0.8 s after the tap, back waits', async () => {
    const g = await enterRoom10();
    await openPopup(g, 5);
    // The wrong prop comes first and gets a full second, longer than the 0.8 s after which the
    // banknotes take effect.
    await give(g, 1);
    tapPop(g, 5, 'node_click_3');
    await play(g.stage, 1);
    expect(shown(g, popupPath(5, 'node_desktop'))).toBe(false);
    await give(g, 6);
    const uses = countNotes('E_USE_PROP');
    tapPop(g, 5, 'node_click_3');
    expect(uses()).toBe(1);
    expect(rt().cur_tip_id).toBe(1);
    // Back is tapped while the payment is under way. The close-up being shown 0.85 s later proves
    // the tap was refused.
    tapPop(g, 5, 'btn_back');
    await play(g.stage, 0.75);
    expect(rt().cur_tip_id).toBe(1);
    expect(shown(g, popupPath(5, 'node_desktop'))).toBe(false);
    await play(g.stage, 0.1);
    expect(rt().cur_tip_id).toBe(2);
    expect(shown(g, popupPath(5, 'node_money'))).toBe(true);
    expect(shown(g, popupPath(5))).toBe(true);
    await play(g.stage, 1);
    expect(at(g, popupPath(5, 'node_desktop'))!.opacity).toBe(255);
    // A further tap on the paid table must not take the hint step to 3.
    tapPop(g, 5, 'node_click_3');
    await play(g.stage, 1);
    expect(rt().cur_tip_id).toBe(2);
  });

  it('shows the board up close only once the banknotes are in, and on every tap after', async () => {
    const g = await enterRoom10();
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(false);
    // The pattern's tap area lies inside the raised pattern, so nothing can be tapped before.
    const c = table(g);
    // Calls the handler directly, so it is the handler's own check for the banknotes that keeps
    // the board closed.
    c.click1(null as never);
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(false);
    await give(g, 6);
    tapPop(g, 5, 'node_click_3');
    await play(g.stage, 1.85);
    for (let i = 0; i < 2; i++) {
      tapPop(g, 5, 'node_desktop/node_click_1');
      expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(true);
      tapPop(g, 5, 'node_tip_1/btn_close');
      expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(false);
    }
  });

  it('slides its drawer out on the first pull; later pulls leave it out', async () => {
    const g = await enterRoom10();
    await openPopup(g, 5);
    const drawer = at(g, popupPath(5, 'drawer_slot/node_drawer'))!;
    expect(drawer.y).toBeGreaterThan(0);
    tapPop(g, 5, 'node_click_2');
    await play(g.stage, 0.55);
    expect(drawer.y).toBe(0);
    // The second pull gets as much time as the first, enough for an unwanted return slide to show.
    tapPop(g, 5, 'node_click_2');
    await play(g.stage, 0.55);
    expect(drawer.y).toBe(0);
  });
});

describe('the chase board', () => {
  it('ignores its own point and points off the lines, and drops taps during a move', async () => {
    fleeChoices();
    const g = await enterRoom10();
    await boardUp(g);
    const c = table(g);
    const touches = countNotes('E_CREATE_TOUCH');
    // 0 is the hunter's own point, and 3 and 5 aren't joined to it. Each tap still sends a touch
    // notification, but neither token moves.
    for (const k of [0, 3, 5]) await moveTo(g, k);
    expect([c._dz_id, c._js_id]).toEqual([0, 5]);
    expect(touches()).toBe(3);
    tapPop(g, 5, 'node_tip_1/TaiJi_1');
    await play(g.stage, 0.2);
    // Tapped 0.2 s into the move to 1. Had this tap been kept for later, the hunter would end on 2
    // and the token on 5, instead of 1 and 4.
    tapPop(g, 5, 'node_tip_1/TaiJi_2');
    await play(g.stage, 1);
    expect([c._dz_id, c._js_id]).toEqual([1, 4]);
  });

  it.each([
    [4, 1],
    [2, 4],
    [1, 4],
  ])('a first move to %i sends the token from 5 to %i', async (k, to) => {
    const g = await enterRoom10();
    await boardUp(g);
    await moveTo(g, k);
    const c = table(g);
    expect([c._dz_id, c._js_id]).toEqual([k, to]);
    const [x, y] = [
      at(g, popupPath(5, `node_tip_1/TaiJi_${to}`))!.x,
      at(g, popupPath(5, `node_tip_1/TaiJi_${to}`))!.y,
    ];
    // The token's node must stand on its point's node as well, not just have the right id.
    expect(at(g, popupPath(5, 'node_tip_1/node_js'))!.position).toMatchObject({ x, y });
  });

  it.each([
    ['onto 1', 0, 1],
    ['onto 4', 1, 4],
  ])(
    '1, 2, 0 corner the token; the fourth move %s catches it: tokens go, the disc parts, the key lies there',
    async (_, pick, last) => {
      // The first two answers are forced: hunter to 1 sends the token from 5 to 4, and hunter to 2
      // sends it back to 5. With the hunter on 0 both 1 and 4 are open, so the third pick decides
      // between them.
      fleeChoices(0, 0, pick);
      const g = await enterRoom10();
      await boardUp(g);
      for (const k of [1, 2, 0]) await moveTo(g, k);
      const c = table(g);
      expect(c._js_id).toBe(last);
      await moveTo(g, last);
      expect(shown(g, popupPath(5, 'node_tip_1/node_dz'))).toBe(false);
      expect(shown(g, popupPath(5, 'node_tip_1/node_js'))).toBe(false);
      expect(shown(g, popupPath(5, 'node_tip_1/prop_7'))).toBe(true);
      // The caught token makes no further step, so its id stays on the point of the catch.
      expect(c._js_id).toBe(last);
      await play(g.stage, 0.5);
      const yang = at(g, popupPath(5, 'node_tip_1/node_yang'))!;
      const ying = at(g, popupPath(5, 'node_tip_1/node_ying'))!;
      expect([yang.x, yang.angle, ying.x, ying.angle]).toEqual([-80, -30, 80, 30]);
      // Caught for good: the board takes no more moves.
      const neighbour = [2, 3].find((k) => k !== last && ChaseBoard.joined(last, k))!;
      await moveTo(g, neighbour);
      expect(c._dz_id).toBe(last);
    },
  );

  it('keeps both tokens where they were when the close-up is closed and opened again', async () => {
    const g = await enterRoom10();
    await boardUp(g);
    await moveTo(g, 1);
    tapPop(g, 5, 'node_tip_1/btn_close');
    await back(g, 5);
    await openPopup(g, 5);
    const c = table(g);
    expect([c._dz_id, c._js_id]).toEqual([1, 4]);
    tapPop(g, 5, 'node_desktop/node_click_1');
    // Nothing is paid again. The move to 2 is answered from the kept 1 and 4, which gives 2 and 5.
    await moveTo(g, 2);
    expect([c._dz_id, c._js_id]).toEqual([2, 5]);
  });
});
