// Room 11's close-ups, prop views and result panels through taps: the cabinet's two locks, the drawer, the sofa, the bank, the note and the panels.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../src/framework/Constant';
import { sendNote } from '../../../src/framework/utils/sendNote';
import {
  at,
  back,
  collect,
  enterRoom11,
  getBankAndWater,
  getHammer,
  ids,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  setLock,
  shown,
  tapBar,
  tapPop,
  tapTip,
  tipNode,
  tipShown,
  turnWheel,
} from './room11Stage';
import { PROP } from '../../../src/rooms/room11/prefabs/layout';
import { contrastRatio, pictureColours, pictureFills } from '../support/screenRects';

afterEach(() => vi.restoreAllMocks());

describe('the cabinet', () => {
  // The four numbers are taps per wheel from 0, in wheel order. The last three rows are near
  // misses: a wrong last digit, two colour wheels exchanged, and the digit code set on the colour
  // lock.
  it.each([
    { name: 'the coin number', digit: [1, 6, 1, 1], colour: [0, 0, 0, 0], opens: ['tip_1'] },
    { name: 'the colour counts', digit: [0, 0, 0, 0], colour: [4, 2, 7, 3], opens: ['tip_4'] },
    { name: 'both', digit: [1, 6, 1, 1], colour: [4, 2, 7, 3], opens: ['tip_1', 'tip_4'] },
    { name: 'one digit off', digit: [1, 6, 1, 2], colour: [0, 0, 0, 0], opens: [] },
    { name: 'the colours swapped', digit: [0, 0, 0, 0], colour: [2, 4, 7, 3], opens: [] },
    { name: 'the coin number on the colour lock', digit: [0, 0, 0, 0], colour: [1, 6, 1, 1], opens: [] },
  ])('set to $name opens $opens, one hint step each', async ({ digit, colour, opens }) => {
    const g = await enterRoom11();
    await openPopup(g, 1);
    tapPop(g, 1, 'click_0');
    // setLock counts taps from 0, so it needs the untouched wheels of a freshly entered room. A 0
    // in the code means no tap on that wheel.
    setLock(g, 'digit', digit);
    tapPop(g, 1, 'click_2');
    setLock(g, 'colour', colour);
    await play(g.stage, 0.6);
    for (const view of ['tip_1', 'tip_4'])
      expect(shown(g, popupPath(1, view)), view).toBe(opens.includes(view));
    // The hint step starts at 1 and rises by one per lock opened: 1 for a wrong code, 2 for one
    // lock, 3 for both.
    expect(rt().cur_tip_id).toBe(1 + opens.length);
  });

  it('opens as a wheel passes the code, wraps 9 to 0, keeps a half-set code and stays open', async () => {
    const g = await enterRoom11();
    await openPopup(g, 1);
    tapPop(g, 1, 'click_0');
    // Ten taps bring the wheel round from 9 to 0 and the eleventh leaves it at 1, the first digit
    // of the code.
    turnWheel(g, 'digit', 0, 11);
    expect(at(g, popupPath(1, 'tip_0/btn_layout/btn_0/lab'))?.getComponent('Label')).toMatchObject({
      string: '1',
    });
    turnWheel(g, 'digit', 1, 6);
    // The lock stands at 1, 6, 0, 0 when the close-up shuts. After reopening, one tap on each of
    // the last two wheels completes 1611; had the wheels been reset, they would read 0, 0, 1, 1
    // and the step would stay at 1.
    await back(g, 1);
    await openPopup(g, 1);
    turnWheel(g, 'digit', 2, 1);
    turnWheel(g, 'digit', 3, 1);
    // The step moves on as soon as the code is right, while the panel is still fading in.
    await play(g.stage, 0.1);
    expect(rt().cur_tip_id).toBe(2);
    // Back is refused while the panel fades.
    tapPop(g, 1, 'btn_back');
    await play(g.stage, 0.5);
    expect(shown(g, popupPath(1, 'tip_1'))).toBe(true);
    expect(shown(g, popupPath(1))).toBe(true);
    await back(g, 1);
    await openPopup(g, 1);
    expect(shown(g, popupPath(1, 'tip_1'))).toBe(true);
    expect(rt().cur_tip_id).toBe(2);
  });

  it('after the colour lock, its door brings back the faded panel, and the key can still be taken', async () => {
    const g = await enterRoom11();
    await openPopup(g, 1);
    tapPop(g, 1, 'click_2');
    setLock(g, 'colour', [4, 2, 7, 3]);
    await play(g.stage, 0.6);
    tapPop(g, 1, 'click_1');
    expect(shown(g, popupPath(1, 'tip_2'))).toBe(true);
    at(g, popupPath(1, 'tip_4'))!.active = false; // as if the compartment had been shut, so the door is reachable
    tapPop(g, 1, 'click_2');
    expect(shown(g, popupPath(1, 'tip_5'))).toBe(true);
    // shown passes here even at opacity 0, so the panel's invisibility has to be checked
    // separately.
    expect(at(g, popupPath(1, 'tip_5'))?.opacity).toBe(0);
    at(g, popupPath(1, 'tip_4'))!.active = true;
    await collect(g, 1, 'tip_4/prop_8');
    expect(ids(g)).toEqual([8]);
    // Still 2: coming back through the lock's door does not count the opening a second time.
    expect(rt().cur_tip_id).toBe(2);
  });

  it('shows the colour order card under the tag, and puts it away on a tap', async () => {
    const g = await enterRoom11();
    await openPopup(g, 1);
    expect(shown(g, popupPath(1, 'tag_card'))).toBe(false);
    tapPop(g, 1, 'tag');
    expect(shown(g, popupPath(1, 'tag_card'))).toBe(true);
    tapPop(g, 1, 'tag_card');
    expect(shown(g, popupPath(1, 'tag_card'))).toBe(false);
  });
});

describe('the door key', () => {
  it('stands out from the compartment it lies in and from its slot in the bar', async () => {
    const g = await enterRoom11();
    await openPopup(g, 1);
    // The key is put into the bar by notification, so a slot is drawn with it although the lock
    // was never opened.
    sendNote(Constant.E_COLLECT_PROP, { prop_id: PROP.doorKey, prop_num: 1 });
    await play(g.stage, 0.05);
    const key = pictureColours(at(g, popupPath(1, 'tip_4/prop_8'))!);
    const slot = g.stage.node('prop_layout')!.children[0]!.getChildByName('frame')!;
    // What it lies on: the compartment, the bar and its slot there.
    const grounds = [at(g, popupPath(1, 'tip_4'))!, g.stage.node('prop_bar')!, slot].flatMap(pictureFills);
    // Guards the check below: Math.min over an empty list is Infinity, which would pass however
    // poor the contrast was.
    expect(grounds.length).toBeGreaterThanOrEqual(3);
    // On each of them some colour of the key (its body or its outline) stands 3 : 1 or more off.
    const worst = Math.min(...grounds.map((c) => Math.max(...key.map((k) => contrastRatio(k, c)))));
    // For each ground the key's best colour counts, and the worst ground decides. If body and
    // outline stand 1.5 and 4 off one ground, that ground scores 4.
    expect(worst).toBeGreaterThanOrEqual(3);
  });
});

describe('the chest of drawers', () => {
  it('takes only the small key, once; a second tap during the 0.8 s pulls the drawer at once', async () => {
    const g = await enterRoom11();
    await openPopup(g, 2);
    await collect(g, 2, 'prop_1');
    await back(g, 2);
    await openPopup(g, 3);
    // -1 means no prop is selected, so the next tap tries the drawer with the key in the bar but
    // not in hand.
    rt().cur_prop_id = -1;
    tapPop(g, 3, 'node_click');
    await play(g.stage, 1);
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(false);
    select(g, 1);
    tapPop(g, 3, 'node_click');
    // The key is spent at the tap itself, before the drawer has come out.
    expect(ids(g)).toEqual([]);
    tapPop(g, 3, 'btn_back');
    await play(g.stage, 0.3);
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(false);
    tapPop(g, 3, 'node_click');
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(true);
    // This runs to 0.9 s after the key was used, past the 0.8 s mark, so the first tap's own delay
    // has run out too. The close-up is still there, so the earlier tap on back was refused and not
    // merely put off.
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(3))).toBe(true);
    expect(rt().cur_tip_id).toBe(1);
  });
});

describe('the sofa', () => {
  // Height of pillow i: -22 at rest, 120 when lifted.
  const y = (g: Awaited<ReturnType<typeof enterRoom11>>, i: number) => at(g, popupPath(7, `pillow_${i}`))!.y;

  it('lifts one pillow at a time; a pillow tapped on its way does not turn back', async () => {
    const g = await enterRoom11();
    await openPopup(g, 7);
    tapPop(g, 7, 'pillow_0');
    await play(g.stage, 0.1);
    // Tapped 0.1 s into its rise. If this tap counted, the pillow would be heading down instead of
    // reaching 120.
    tapPop(g, 7, 'pillow_0');
    await play(g.stage, 0.15);
    expect([y(g, 0), y(g, 1)]).toEqual([120, -22]);
    tapPop(g, 7, 'pillow_1');
    await play(g.stage, 0.1);
    // pillow 1 is on its way up when pillow 0 is tapped: it goes back down to rest, not stuck between.
    at(g, popupPath(7, 'pillow_0'))!.y = 120;
    tapPop(g, 7, 'pillow_0');
    await play(g.stage, 0.3);
    expect([y(g, 0), y(g, 1)]).toEqual([-22, -22]);
  });
});

describe('the piggy bank view', () => {
  it('needs the hammer picked after the bank; close waits for the blows; the coin empties the bank once', async () => {
    const g = await enterRoom11();
    await getHammer(g);
    await getBankAndWater(g);
    select(g, 3);
    tapBar(g, 3); // the selected bank: deselected, and its view opens
    await play(g.stage, 0.1);
    expect(rt().cur_prop_id).toBe(-1);
    tapTip(g, 'Tip_3', 'node_click');
    // Longer than the blows take, so a strike without the hammer would have shown by now.
    await play(g.stage, 1.5);
    expect(tipShown(g, 'Tip_3', 'node_tip')).toBe(false);
    select(g, 9);
    tapTip(g, 'Tip_3', 'node_click');
    // The hammer leaves the bar at the first blow; the bank stays until the coin is taken.
    expect(ids(g)).toEqual([3, 2]);
    await play(g.stage, 1);
    tapTip(g, 'Tip_3', 'btn_close');
    expect(tipShown(g, 'Tip_3')).toBe(true);
    await play(g.stage, 0.3);
    expect(tipShown(g, 'Tip_3', 'node_click')).toBe(false);
    // Joining the hammer made the step 2, and breaking the bank makes it 3.
    expect(rt().cur_tip_id).toBe(3);
    tapTip(g, 'Tip_3', 'node_tip/prop_7');
    await play(g.stage, 0.6);
    expect(ids(g)).toEqual([2, 7]);
    tapTip(g, 'Tip_3', 'btn_close');
    expect(tipShown(g, 'Tip_3')).toBe(false);
  });
});

describe('the paper note view', () => {
  it('takes only the water; the clue fades in and close waits 3.8 s', async () => {
    const g = await enterRoom11();
    await getBankAndWater(g);
    await openPopup(g, 5);
    await collect(g, 5, 'prop_5');
    await back(g, 5);
    tapBar(g, 5);
    expect(rt().cur_prop_id).toBe(-1);
    tapTip(g, 'Tip_5', 'node_click');
    await play(g.stage, 4);
    expect(tipShown(g, 'Tip_5', 'node_tip')).toBe(false);
    select(g, 2);
    tapTip(g, 'Tip_5', 'node_click');
    // 3.6 s falls just short of the 3.8 s wait, so this close is refused; the 0.3 s below carries
    // the clock past it.
    await play(g.stage, 3.6);
    tapTip(g, 'Tip_5', 'btn_close');
    expect(tipShown(g, 'Tip_5')).toBe(true);
    await play(g.stage, 0.3);
    expect(tipNode(g, 'Tip_5', 'node_tip')?.opacity).toBe(255);
    expect(rt().cur_tip_id).toBe(2);
    // The water is used up, but the note stays in the bar as prop 5.
    expect(ids(g)).toEqual([3, 5]);
    tapTip(g, 'Tip_5', 'btn_close');
    expect(tipShown(g, 'Tip_5')).toBe(false);
  });
});

describe('the result panels', () => {
  it('panel 3: the hammer smashes the bank; a tap on the coin before the blows end still puts it away 1 s later', async () => {
    const g = await enterRoom11();
    await getHammer(g);
    await getBankAndWater(g);
    // The index names the joining, not the panel: 3 brings up Tip_show_3 here, while 2 brings up
    // Tip_show_5 in the next test.
    sendNote(Constant.E_FUSION_PROP, { index: 3 });
    expect(ids(g)).toEqual([2]);
    await play(g.stage, 0.1);
    expect(tipShown(g, 'Tip_show_3')).toBe(true);
    tipNode(g, 'Tip_show_3', 'node_show')!.active = true; // the coin tapped before the blows end
    tapTip(g, 'Tip_show_3', 'node_show/prop_7');
    // The tap came at 0.1 s, so the panel is still up 0.95 s after it and gone at 1.05 s.
    await play(g.stage, 0.95);
    expect(tipShown(g, 'Tip_show_3')).toBe(true);
    await play(g.stage, 0.1);
    expect(tipShown(g, 'Tip_show_3')).toBe(false);
    expect(ids(g)).toEqual([2, 7]);
  });

  it('panel 5: the water brings out the clue, then the new note opens by itself 3.8 s later', async () => {
    const g = await enterRoom11();
    await getBankAndWater(g);
    await openPopup(g, 5);
    await collect(g, 5, 'prop_5');
    await back(g, 5);
    sendNote(Constant.E_FUSION_PROP, { index: 2 });
    // Note 5 and the water are replaced by prop 10 at once, long before the panel has finished.
    expect(ids(g)).toEqual([3, 10]);
    await play(g.stage, 3.7);
    expect(tipShown(g, 'Tip_show_5')).toBe(true);
    expect(tipShown(g, 'Tip_10')).toBe(false);
    await play(g.stage, 0.2);
    expect(tipShown(g, 'Tip_show_5')).toBe(false);
    expect(tipShown(g, 'Tip_10')).toBe(true);
  });
});
