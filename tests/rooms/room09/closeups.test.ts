// Room 9's close-ups through taps: the hat, the pillows, the tank, the flower pot, the cabinet's locks, tray, screen and drawer, the door.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../../../src/engine';
import { Constant } from '../../../src/framework/Constant';
import { game } from '../../../src/framework/App';
import { COLOUR_CODE, PALETTE, PROP } from '../../../src/rooms/room09/prefabs/layout';
import { drawOrder, drawsSomething, pictureFills } from '../support/screenRects';
import {
  at,
  back,
  collect,
  enterRoom9,
  getDrawerKey,
  getHead,
  getMagnetRope,
  ids,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapPop,
  tapTimes,
  type GameStage,
} from './room9Stage';

// Plays close-ups 1 to 5 by tapping node paths and moving the stage clock with play, then reads
// node places, visibility, the bar and the hint step in rt().cur_tip_id. Each test enters the room
// anew and earns the props it needs through the shared moves, which build on one another.
// getMagnetRope returns with close-up 4 still open, while getHead and getDrawerKey close what they
// opened. Many waits stop just short of or just past the end of an animation, so changing a
// duration in the room means changing them too. The hook removes the spies that countNotes
// installs.
afterEach(() => vi.restoreAllMocks());

/** Counts the notifications of `name` sent from now on. */
function countNotes(name: string): () => number {
  // The spy still calls the real method, so the game reacts as usual. The filter runs when the
  // returned function is called, so one counter can be read again later.
  const send = vi.spyOn(game.appFacade, 'sendNotification');
  return () => send.mock.calls.filter((c) => c[0] === name).length;
}

/**
 * Copies x and y into a plain object, so an earlier reading doesn't change when the node moves on.
 */
const pos = (g: GameStage, k: number, node: string) => {
  const n = at(g, popupPath(k, node))!;
  return { x: n.x, y: n.y };
};

describe('the hat', () => {
  // The second tap lands 0.2 s into the slide. Had it turned the hat round, the hat would not
  // stand at (-430, 75) 0.25 s later. The next tap, made at rest, brings it back to (-140, 6).
  it('slides aside and back, ignores a tap while it slides, and is back in place on every visit', async () => {
    const g = await enterRoom9();
    await openPopup(g, 1);
    tapPop(g, 1, 'node_click');
    await play(g.stage, 0.2);
    tapPop(g, 1, 'node_click');
    await play(g.stage, 0.25);
    expect(pos(g, 1, 'node_click')).toEqual({ x: -430, y: 75 });
    tapPop(g, 1, 'node_click');
    await play(g.stage, 0.45);
    expect(pos(g, 1, 'node_click')).toEqual({ x: -140, y: 6 });
    tapPop(g, 1, 'node_click');
    await play(g.stage, 0.45);
    // The hat is left aside here on purpose. After the reopening both its place and its direction
    // must be reset, since the next tap has to slide it aside again rather than back.
    await back(g, 1);
    await openPopup(g, 1);
    expect(pos(g, 1, 'node_click')).toEqual({ x: -140, y: 6 });
    tapPop(g, 1, 'node_click');
    await play(g.stage, 0.45);
    expect(pos(g, 1, 'node_click')).toEqual({ x: -430, y: 75 });
  });
});

describe('the pillows', () => {
  // Reads both pillows' y at the moment of the call: 111 is lying down, 222 is lifted.
  const heights = (g: GameStage) => [0, 1].map((i) => at(g, popupPath(4, `sofa/pillow_${i}`))!.y);

  it('lift one at a time; a lifted pillow lies down again; a pillow still moving is not turned back', async () => {
    const g = await enterRoom9();
    await openPopup(g, 4);
    tapPop(g, 4, 'sofa/pillow_0');
    await play(g.stage, 0.25);
    expect(heights(g)).toEqual([222, 111]);
    // Pillow 0 is still up at this tap, so a single tap has to lower it and lift pillow 1 within
    // the same 0.25 s.
    tapPop(g, 4, 'sofa/pillow_1');
    await play(g.stage, 0.25);
    expect(heights(g)).toEqual([111, 222]);
    tapPop(g, 4, 'sofa/pillow_1');
    await play(g.stage, 0.25);
    expect(heights(g)).toEqual([111, 111]);
    // Pillow 0 goes up; tapped again halfway, it keeps going.
    tapPop(g, 4, 'sofa/pillow_0');
    // A lift is over within 0.25 s, so 0.1 s is mid-movement. The 0.2 s that follow complete the
    // lift, and a reversal would show as 111 instead of 222.
    await play(g.stage, 0.1);
    tapPop(g, 4, 'sofa/pillow_0');
    await play(g.stage, 0.2);
    expect(heights(g)).toEqual([222, 111]);
    // The heights stay between visits.
    await back(g, 4);
    await openPopup(g, 4);
    expect(heights(g)).toEqual([222, 111]);
  });
});

describe('the fish tank', () => {
  it('takes only the magnet on a rope: 3 s of fishing with back refused, the head reachable and the hint up only at the end', async () => {
    const g = await enterRoom9();
    await getMagnetRope(g);
    // getMagnetRope ends inside the sofa close-up, which has to be closed before the tank is
    // opened.
    await back(g, 4);
    await openPopup(g, 3);
    // Clears the selection directly, so the first tap on the tank carries no prop and must not
    // bring the magnet out.
    rt().cur_prop_id = -1;
    tapPop(g, 3, 'node_click');
    await play(g.stage, 0.5);
    expect(shown(g, popupPath(3, 'node_magnet'))).toBe(false);
    const used = countNotes(Constant.E_USE_PROP);
    select(g, PROP.magnetRope);
    tapPop(g, 3, 'node_click');
    // The use is announced and the prop leaves the bar within the tap itself, before the clock
    // moves.
    expect(used()).toBe(1);
    expect(ids(g)).not.toContain(PROP.magnetRope);
    // Back is tapped as the fishing starts. The close-up still being shown 2.9 s later proves the
    // tap was refused and not merely delayed.
    tapPop(g, 3, 'btn_back');
    await play(g.stage, 2.9);
    expect(shown(g, popupPath(3))).toBe(true);
    expect(shown(g, popupPath(3, 'node_click'))).toBe(true);
    expect(rt().cur_tip_id).toBe(1);
    // 2.9 s plus 0.15 s passes the 3 s mark. Only then does the tap zone go away, which uncovers
    // the head, and the hint step goes from 1 to 2.
    await play(g.stage, 0.15);
    expect(shown(g, popupPath(3, 'node_click'))).toBe(false);
    expect(rt().cur_tip_id).toBe(2);
    expect(at(g, popupPath(3, 'node_prop_6'))!.y).toBe(229);
    // A later visit hides the magnet; the lifted head is still there to take.
    await back(g, 3);
    await openPopup(g, 3);
    expect(shown(g, popupPath(3, 'node_magnet'))).toBe(false);
    await collect(g, 3, 'node_prop_6');
    expect(ids(g)).toContain(PROP.head);
  });
});

describe('the flower pot', () => {
  it('takes only the screwdriver, once: the lid comes off, then the flower opens on the key and the hint moves on', async () => {
    const g = await enterRoom9();
    // getHead leaves the close-ups closed and the hint step at 2. The handle collected below joins
    // the head, and the 0.5 s wait lets the two become the screwdriver.
    await getHead(g);
    await openPopup(g, 2);
    tapPop(g, 2, 'node_click_6');
    await play(g.stage, 0.45);
    await collect(g, 2, 'prop_1');
    await play(g.stage, 0.5);
    await back(g, 2);
    await openPopup(g, 4);
    // Kept for comparison, so the refusal check doesn't depend on the lid's starting coordinate.
    const lidInPlace = pos(g, 4, 'node_lid').x;
    rt().cur_prop_id = -1;
    tapPop(g, 4, 'node_lid');
    await play(g.stage, 2);
    expect(pos(g, 4, 'node_lid').x).toBe(lidInPlace);
    select(g, PROP.screwdriver);
    tapPop(g, 4, 'node_lid');
    // The hint step is still 2 right after the tap. It becomes 3 only with the opened flower,
    // between 1.75 s and 1.85 s.
    expect(rt().cur_tip_id).toBe(2);
    await play(g.stage, 1.75);
    expect(shown(g, popupPath(4, 'flower_open'))).toBe(false);
    await play(g.stage, 0.1);
    expect(pos(g, 4, 'node_lid').x).toBe(600);
    expect(shown(g, popupPath(4, 'flower_close'))).toBe(false);
    expect(shown(g, popupPath(4, 'flower_open/prop_10'))).toBe(true);
    expect(rt().cur_tip_id).toBe(3);
    // A second tap on the removed lid must not raise the hint step to 4.
    tapPop(g, 4, 'node_lid');
    await play(g.stage, 2);
    expect(rt().cur_tip_id).toBe(3);
  });
});

describe('the cabinet locks', () => {
  const digits = (g: GameStage) =>
    [0, 1, 2, 3].map((i) => at(g, popupPath(2, `num_panel/btn_${i}/num`))!.getComponent(Label)!.string);

  // Each number is how often that button is tapped, starting from 0000. Fourteen taps pass 9 once
  // and end on 4, so 14, 6, 1, 3 also reads 4613. The row 6, 4, 3, 1 has the right digits in the
  // wrong places.
  it.each([
    { name: 'all zero', taps: [0, 0, 0, 0], opens: false },
    { name: 'the notebook half only', taps: [4, 0, 1, 0], opens: false },
    { name: 'last digit one short', taps: [4, 6, 1, 2], opens: false },
    { name: 'halves swapped', taps: [6, 4, 3, 1], opens: false },
    { name: '4613', taps: [4, 6, 1, 3], opens: true },
    { name: '4613 after a full turn of the first digit', taps: [14, 6, 1, 3], opens: true },
  ])('number lock, $name: opens $opens', async ({ taps, opens }) => {
    const g = await enterRoom9();
    await openPopup(g, 2);
    tapPop(g, 2, 'node_click_10');
    taps.forEach((n, i) => tapTimes(g, 2, `num_panel/btn_${i}`, n));
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(2, 'num_open'))).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
    // A wrong code leaves the panel up, so the player can go on turning the digits.
    if (!opens) expect(shown(g, popupPath(2, 'num_panel'))).toBe(true);
  });

  it('shows a digit past 9 as 0, keeps a half-set code between visits, and once solved keeps the compartment open', async () => {
    const g = await enterRoom9();
    await openPopup(g, 2);
    tapPop(g, 2, 'node_click_10');
    // Ten taps come full circle to 0, and the four taps after the check then set 4.
    tapTimes(g, 2, 'num_panel/btn_0', 10);
    expect(digits(g)[0]).toBe('0');
    tapTimes(g, 2, 'num_panel/btn_0', 4);
    tapTimes(g, 2, 'num_panel/btn_1', 6);
    tapPop(g, 2, 'num_panel/btn_close');
    expect(shown(g, popupPath(2, 'num_panel'))).toBe(false);
    await back(g, 2);
    await openPopup(g, 2);
    tapPop(g, 2, 'node_click_10');
    // The labels must show the kept 4 and 6 after the reopening. Only the last two digits are
    // tapped below, so the lock opens only if its check uses the kept digits as well.
    expect(digits(g)).toEqual(['4', '6', '0', '0']);
    tapTimes(g, 2, 'num_panel/btn_2', 1);
    tapTimes(g, 2, 'num_panel/btn_3', 3);
    await play(g.stage, 0.6);
    await collect(g, 2, 'num_open/prop_4');
    // The open compartment stays over the lock's zone, so the panel never comes back.
    await back(g, 2);
    await openPopup(g, 2);
    expect(shown(g, popupPath(2, 'num_open'))).toBe(true);
    expect(shown(g, popupPath(2, 'num_panel'))).toBe(false);
  });

  // The numbers are taps, and so palette indexes, counted from index 0. The palette has eight
  // entries, so ten taps end on index 2, the same purple as two taps.
  it.each([
    { name: 'untouched', taps: [0, 0, 0, 0], opens: false },
    { name: 'red and purple swapped', taps: [1, 4, 2, 7], opens: false },
    { name: 'yellow one short', taps: [2, 4, 1, 6], opens: false },
    { name: 'purple, white, red, yellow', taps: [2, 4, 1, 7], opens: true },
    { name: 'purple after a full round of the palette', taps: [10, 4, 1, 7], opens: true },
  ])('colour lock, $name: opens $opens, without the disc', async ({ taps, opens }) => {
    const g = await enterRoom9();
    await openPopup(g, 2);
    tapPop(g, 2, 'node_click_9');
    taps.forEach((n, i) => tapTimes(g, 2, `colour_panel/btn_color_${i}`, n));
    // The room is new and no disc has been collected, so the compartment opening here shows that
    // this lock doesn't depend on the television.
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(2, 'colour_open'))).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
  });

  it('gives the colour code away nowhere on the closed cabinet: the lock front shows none of its colours', async () => {
    const g = await enterRoom9();
    await openPopup(g, 2);
    // Upper case on the answer's side, because the comparison with the fills below is an exact
    // string match.
    const answer = COLOUR_CODE.map((i) => PALETTE[i].toUpperCase());
    const front = at(g, popupPath(2, 'node_click_9'))!;
    // Guards the next check: a front that draws nothing would have no fills and would pass without
    // proving anything.
    expect(drawsSomething(front)).toBe(true);
    expect(pictureFills(front).filter((c) => answer.includes(c))).toEqual([]);
    // Nor does any picture of the close-up paint the four colours in the answer's order.
    const inOrder = (fills: string[]) => {
      // k counts the answer's colours met so far, and other colours may lie between them. Purple,
      // black, white, red, yellow reaches 4 and counts as telling; white, purple, red, yellow
      // stops at 1, because no white follows the purple.
      let k = 0;
      for (const c of fills) if (c === answer[k]) k++;
      return k === answer.length;
    };
    // Collects names rather than a yes or no, so a failure tells which picture gives the order
    // away.
    const telling = drawOrder(at(g, popupPath(2))!)
      .filter((n) => drawsSomething(n) && inOrder(pictureFills(n)))
      .map((n) => n.name);
    expect(telling).toEqual([]);
  });

  it('turns a colour button through the palette, black after eight taps', async () => {
    const g = await enterRoom9();
    await openPopup(g, 2);
    tapPop(g, 2, 'node_click_9');
    const button = () => at(g, popupPath(2, 'colour_panel/btn_color_3'))!.color;
    // Six taps reach palette index 6. The two further taps below make eight, which wraps to index
    // 0, black.
    tapTimes(g, 2, 'colour_panel/btn_color_3', 6);
    expect(button()).toMatchObject({ r: 0x3d, g: 0xef, b: 0x29 });
    tapTimes(g, 2, 'colour_panel/btn_color_3', 2);
    expect(button()).toMatchObject({ r: 0, g: 0, b: 0 });
  });
});

describe('the DVD player and the television', () => {
  // The picture now on the television, read anew on each call.
  const frame = (g: GameStage) => at(g, popupPath(2, 'node_click_5'))!.getComponent(Sprite)!.spriteFrame;

  it('closes the tray without the disc; with it the screen shows the first picture 0.8 s later and cycles on taps', async () => {
    const g = await enterRoom9();
    await openPopup(g, 2);
    tapPop(g, 2, 'node_click_10');
    // The test knows the code already, so it gets the disc without finding the notebook first.
    [4, 6, 1, 3].forEach((n, i) => tapTimes(g, 2, `num_panel/btn_${i}`, n));
    await play(g.stage, 0.6);
    await collect(g, 2, 'num_open/prop_4');
    const off = frame(g);
    tapPop(g, 2, 'node_click_5');
    expect(frame(g)).toBe(off);
    tapPop(g, 2, 'dvd');
    // With nothing selected, a tap on the tray just closes it. The tray must then be opened again
    // before the disc can go in.
    rt().cur_prop_id = -1;
    tapPop(g, 2, 'node_disk');
    expect(shown(g, popupPath(2, 'node_disk'))).toBe(false);
    tapPop(g, 2, 'dvd');
    select(g, PROP.disc);
    const touches = countNotes(Constant.E_CREATE_TOUCH);
    tapPop(g, 2, 'node_disk');
    // The number lock brought the hint step to 2, and inserting the disc doesn't raise it.
    expect(rt().cur_tip_id).toBe(2);
    await play(g.stage, 0.85);
    expect(touches()).toBe(2);
    expect(shown(g, popupPath(2, 'node_cd'))).toBe(true);
    const popup = at(g, popupPath(2))!.getComponent('Popup_9_2') as unknown as { arrImg: unknown[] };
    const seen = [frame(g)];
    for (let t = 0; t < 4; t++) {
      tapPop(g, 2, 'node_click_5');
      seen.push(frame(g));
    }
    // The first picture plus four taps gives five frames. They must be the four pictures in order
    // and then the first again.
    expect(seen).toEqual([...popup.arrImg, popup.arrImg[0]]);
    await back(g, 2);
    await openPopup(g, 2);
    // The cycle stood at arrImg[0] on leaving, so one tap after the return shows arrImg[1]. The
    // television still answers without the disc being inserted again.
    tapPop(g, 2, 'node_click_5');
    expect(frame(g)).toBe(popup.arrImg[1]);
  });
});

describe('the drawer', () => {
  it('takes only the key; once opened, it opens on a tap with no prop', async () => {
    const g = await enterRoom9();
    await getDrawerKey(g);
    await openPopup(g, 2);
    rt().cur_prop_id = -1;
    tapPop(g, 2, 'node_click_7');
    await play(g.stage, 1);
    expect(shown(g, popupPath(2, 'node_drawer_1'))).toBe(false);
    select(g, PROP.drawerKey);
    tapPop(g, 2, 'node_click_7');
    // The hint step was already 3 from the flower pot, and unlocking the drawer leaves it there.
    expect(rt().cur_tip_id).toBe(3);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(2, 'node_drawer_1/prop_3'))).toBe(true);
    // Hides the opened drawer by hand. The next tap has to show it again at once, without a prop
    // being selected or time passing.
    at(g, popupPath(2, 'node_drawer_1'))!.active = false;
    tapPop(g, 2, 'node_click_7');
    expect(shown(g, popupPath(2, 'node_drawer_1'))).toBe(true);
  });
});

describe('the door', () => {
  it('stays shut without its key', async () => {
    const g = await enterRoom9();
    await openPopup(g, 5);
    tapPop(g, 5, 'node_click');
    // With the key, the win is on screen 1.45 s after the tap, so 1.5 s would also reveal a late
    // one.
    await play(g.stage, 1.5);
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(false);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
  });
});
