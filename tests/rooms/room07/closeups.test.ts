// Room 7's close-ups and prop views through taps: the code, the pattern, the card box, the specimen, the cabinets.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import {
  at,
  back,
  closeTip,
  collect,
  drawPattern,
  enterRoom7,
  fitCard,
  getTabletAndBox,
  ids,
  openKeyCabinet,
  openPopup,
  openTip,
  play,
  popupPath,
  rt,
  select,
  setCode,
  shown,
  tapPop,
  tapTip,
  tipView,
  useOn,
  type GameStage,
} from './room7Stage';

// Each test enters the room for itself and keeps its own `g`, so what is put back between tests
// here is the mocks.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the four wheel labels from left to right. A missing node or label gives '?', so the
 * comparison fails with the wheel's place visible instead of throwing.
 */
const digits = (g: GameStage): string[] =>
  [0, 1, 2, 3].map((i) => at(g, popupPath(4, `node_tip_4/btn_${i}/lab`))?.getComponent(Label)?.string ?? '?');

describe('the coded cabinet', () => {
  // Every row starts from wheels at 0 0 0 0. The wrong rows are one digit off, the code reversed
  // and both pairs swapped, so the right digits in the wrong places must not open the cabinet.
  it.each([
    { code: [2, 5, 0, 9], opens: true },
    { code: [2, 5, 0, 8], opens: false },
    { code: [9, 0, 5, 2], opens: false },
    { code: [5, 2, 9, 0], opens: false },
    { code: [2, 5, 10, 9], opens: true }, // the third wheel goes round once, past 9 to 0
  ])('wheels set to $code: opens $opens', async ({ code, opens }) => {
    const g = await enterRoom7();
    await openPopup(g, 4);
    tapPop(g, 4, 'node_click_3');
    expect(shown(g, popupPath(4, 'node_tip_4'))).toBe(true);
    setCode(g, code);
    // setCode taps a wheel as many times as its number, so 10 taps bring the third wheel back to 0
    // and [2, 5, 10, 9] reads 2 5 0 9.
    expect(digits(g)).toEqual(code.map((d) => String(d % 10)));
    await play(g.stage, 0.6);
    // Solving moves the hint from 1 to 2 and swaps the code panel for the opened padlock; a wrong
    // code must leave all three as they were.
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
    expect(shown(g, popupPath(4, 'node_tip_4'))).toBe(!opens);
    expect(shown(g, popupPath(4, 'node_click_3/node_tip_3'))).toBe(opens);
  });

  it('once solved, the padlock shows the open cabinet (hidden again at each visit), never the code panel', async () => {
    const g = await enterRoom7();
    await openPopup(g, 4);
    tapPop(g, 4, 'node_click_3');
    setCode(g, [2, 5, 0, 9]);
    await play(g.stage, 0.6);
    // The first pass runs straight after solving, the second after leaving and coming back. Both
    // must find node_tip_1 hidden, and the hint must still be 2 after the extra taps.
    for (let visit = 0; visit < 2; visit++) {
      expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
      tapPop(g, 4, 'node_click_3');
      expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
      expect(shown(g, popupPath(4, 'node_tip_4'))).toBe(false);
      await back(g, 4);
      await openPopup(g, 4);
    }
    expect(rt().cur_tip_id).toBe(2);
  });

  it('keeps a half-set code across going back', async () => {
    const g = await enterRoom7();
    await openPopup(g, 4);
    tapPop(g, 4, 'node_click_3');
    setCode(g, [2, 5]);
    await back(g, 4);
    await openPopup(g, 4);
    expect(digits(g)).toEqual(['2', '5', '0', '0']);
    // setCode adds taps to what the wheels already show. Three zeros leave 2 5 0 alone and nine
    // taps on the last wheel complete 2 5 0 9; had the wheels been reset, this would give 0 0 0 9
    // and stay shut.
    setCode(g, [0, 0, 0, 9]);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(4, 'node_click_3/node_tip_3'))).toBe(true);
  });
});

describe('the key cabinet', () => {
  it('takes the key once; shown again it is shut, and a tap opens it with no prop and no hint step', async () => {
    const g = await enterRoom7();
    await openKeyCabinet(g);
    expect(rt().cur_tip_id).toBe(2);
    // The key, prop 1, is used up on the cabinet, so the paper ball from the basket is the one
    // prop left.
    expect(ids(g)).toEqual([2]);
    await back(g, 5);
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_tip'))).toBe(false);
    tapPop(g, 5, 'node_click');
    expect(shown(g, popupPath(5, 'node_tip'))).toBe(true);
    // Waits longer than the 0.85 s that useOn allows for a result, so a hint step arriving late
    // would be caught too.
    await play(g.stage, 1);
    expect(rt().cur_tip_id).toBe(2);
  });
});

describe('the specimen', () => {
  it('refuses the scalpel until the tablet has its SD card, then is cut once', async () => {
    const g = await enterRoom7();
    await getTabletAndBox(g);
    await openPopup(g, 3);
    // The scalpel is prop 4. With is_unlock still false the cut must not happen, and the scalpel
    // must stay in the bar for the second try below.
    await useOn(g, 4, 3, 'node_click');
    expect(shown(g, popupPath(3, 'node_tip'))).toBe(false);
    expect(ids(g)).toContain(4);
    await back(g, 3);

    await fitCard(g);
    expect(rt().is_unlock).toBe(true);
    // Fitting the card moves the hint itself, so its value is kept from here to show that the cut
    // adds no step of its own.
    const hint = rt().cur_tip_id;
    await openPopup(g, 3);
    await useOn(g, 4, 3, 'node_click');
    expect(shown(g, popupPath(3, 'node_tip'))).toBe(true);
    expect(ids(g)).not.toContain(4);
    expect(rt().cur_tip_id).toBe(hint);
    await collect(g, 3, 'node_tip/prop_9');
    expect(ids(g)).toContain(9);
  });
});

describe('the tablet', () => {
  it('stays dark until the SD card is in', async () => {
    const g = await enterRoom7();
    await getTabletAndBox(g);
    await openTip(g, 6);
    // node_hide is the tablet's dark cover: active before the card is fitted, inactive once it is.
    expect(tipView(g, 6)?.getChildByName('node_hide')?.active).toBe(true);
    await closeTip(g, 6);
    await fitCard(g);
    await openTip(g, 6);
    expect(tipView(g, 6)?.getChildByName('node_hide')?.active).toBe(false);
  });

  // The order is 5 7 4 1 8. In the second row the repeated 5 is dropped, which leaves exactly that
  // order. In the fourth, 9 takes the fifth place, so the 8 after it comes too late.
  it.each([
    { pattern: [5, 7, 4, 1, 8], opens: true },
    { pattern: [5, 5, 7, 4, 1, 8], opens: true }, // a button counts once
    { pattern: [7, 5, 4, 1, 8], opens: false },
    { pattern: [5, 7, 4, 1, 9, 8], opens: false }, // later buttons cannot mend a wrong start
    { pattern: [5, 7, 4, 1], opens: false },
  ])('pattern $pattern: opens $opens', async ({ pattern, opens }) => {
    const g = await enterRoom7();
    await getTabletAndBox(g);
    await fitCard(g);
    const hint = rt().cur_tip_id;
    await openTip(g, 6);
    drawPattern(g, pattern);
    // Read right after the last tap with no time played: a solved pattern hides node_show and adds
    // one hint step at once.
    expect(tipView(g, 6)?.getChildByName('node_show')?.active).toBe(!opens);
    expect(rt().cur_tip_id).toBe(hint + (opens ? 1 : 0));
  });

  it('forgets a wrong pattern and its marks when shown again, so it can be drawn afresh', async () => {
    const g = await enterRoom7();
    await getTabletAndBox(g);
    await fitCard(g);
    await openTip(g, 6);
    drawPattern(g, [1, 2]);
    const mark = (n: number) => tipView(g, 6)?.getChildByPath(`node_show/bnt_layout/btn_${n}/mark`)?.active;
    expect(mark(1)).toBe(true);
    await closeTip(g, 6);
    await openTip(g, 6);
    expect(mark(1)).toBe(false);
    // Drawn on a freshly shown view. If the earlier 1 and 2 were still counted, the pattern would
    // begin 1 2 5 7 and could not open.
    drawPattern(g, [5, 7, 4, 1, 8]);
    expect(tipView(g, 6)?.getChildByName('node_show')?.active).toBe(false);
  });
});

describe('the SD card box', () => {
  it('closed untouched it stays in the bar; with the card taken it waits for the card, then leaves as it closes', async () => {
    const g = await enterRoom7();
    await getTabletAndBox(g);
    await openTip(g, 7);
    await closeTip(g, 7);
    expect(ids(g)).toContain(7);

    await openTip(g, 7);
    tapTip(g, 7, 'card_holder/prop_8');
    // The card is still flying and then combining: the view stays up.
    await closeTip(g, 7);
    // The close tap during the flight is refused, so the view has to be closed again below.
    expect(tipView(g, 7)?.active).toBe(true);
    await play(g.stage, 1.6);
    expect(rt().is_unlock).toBe(true);
    // The card is already in the tablet, yet the box is still in the bar: it is removed by closing
    // its view, not by fitting the card.
    expect(ids(g)).toContain(7);
    await closeTip(g, 7);
    expect(tipView(g, 7)?.active).toBe(false);
    expect(ids(g)).not.toContain(7);
    expect(ids(g)).not.toContain(8);
  });
});

describe('close-ups that are looked at', () => {
  it('the notebook page shows on a tap and is closed again at every visit', async () => {
    const g = await enterRoom7();
    // The second pass is the one that tests the reset, since the first leaves with the page
    // showing.
    for (let visit = 0; visit < 2; visit++) {
      await openPopup(g, 1);
      expect(shown(g, popupPath(1, 'tip_1'))).toBe(false);
      tapPop(g, 1, 'click');
      await play(g.stage, 0.5);
      expect(shown(g, popupPath(1, 'tip_1'))).toBe(true);
      await back(g, 1);
    }
  });

  it('the door takes only the door key, and wins once', async () => {
    const g = await enterRoom7();
    // Uses up the cabinet key and leaves the paper ball, prop 2, in the bar as the wrong prop to
    // try on the door.
    await openKeyCabinet(g);
    await back(g, 5);
    await openPopup(g, 6);
    // The paper ball, selected (its view opens and is put away), is not the door key.
    select(g, 2);
    await closeTip(g, 2);
    tapPop(g, 6, 'node_click');
    await play(g.stage, 1);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(false);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
  });
});
