// Room 6's dressing table through taps and the clock: the candle and awl handle, the book, the mirror, both code locks, the picture and the drawer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node } from '../../../src/engine';
import { physicsManager } from '../../../src/engine/physics';
import { AudioManager } from '../../../src/framework/AudioManager';
import { Constant } from '../../../src/framework/Constant';
import { sendNote } from '../../../src/framework/utils/sendNote';
import {
  at,
  collect,
  enterRoom6,
  ids,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  setDigits,
  shown,
  straightenPieces,
  tapPop,
  type GameStage,
} from './room6Stage';

let g: GameStage;

async function give(id: number): Promise<void> {
  sendNote(Constant.E_COLLECT_PROP, { prop_id: id, prop_num: 1 });
  await play(g.stage, 0.1);
}
const node = (path: string): Node => at(g, popupPath(2, path))!;
/**
 * Reads the labels of btn_0 up to btn_(n-1) as strings, so callers compare with '0' or map their
 * numbers through String.
 */
const digits = (panel: string, n: number): string[] =>
  Array.from(
    { length: n },
    (_, i) => node(`${panel}/btn_${i}/num`).getComponent('Label') as unknown as { string: string },
  ).map((l) => l.string);

// Every test here starts inside the open close-up, with nothing yet in the bar.
beforeEach(async () => {
  g = await enterRoom6();
  await openPopup(g, 2);
});
afterEach(() => {
  g.stage.dispose();
  physicsManager.reset();
  vi.restoreAllMocks();
});

describe('the dressing table', () => {
  it('gives the candle, which leaves the room view at once, and the awl handle from under the book, which slides back and forth', async () => {
    tapPop(g, 2, 'prop_1');
    // Checked before the clock runs, so the candle in the room has to vanish with the tap itself,
    // not after the pick-up has played.
    expect(shown(g, 'candle')).toBe(false);
    await play(g.stage, 0.6);
    expect(g.stage.tap(node('prop_6'))).toBe(false);
    const book = node('table/node_book');
    tapPop(g, 2, 'table/node_book');
    // A second tap while the book is sliding must be ignored; if it counted, the book would not
    // come to rest at (-76, 46). The handle under it can be taken only after the slide.
    tapPop(g, 2, 'table/node_book');
    await play(g.stage, 0.45);
    expect([book.x, book.y]).toEqual([-76, 46]);
    await collect(g, 2, 'prop_6');
    expect(ids(g)).toEqual([1, 6]);
    tapPop(g, 2, 'table/node_book');
    await play(g.stage, 0.45);
    expect([book.x, book.y]).toEqual([415, -115]);
  });

  it('shows the book’s hidden code 0.8 s to 1.3 s after the potion, which is used up with the hint moving on', async () => {
    // Without the potion this tap must start nothing, or the times measured below would be off.
    tapPop(g, 2, 'table/node_book/node_click_6');
    await give(5);
    select(g, 5);
    tapPop(g, 2, 'table/node_book/node_click_6');
    expect(ids(g)).toEqual([]);
    expect(rt().cur_tip_id).toBe(2);
    // The clock stops at 0.75, 0.85 and 1.35 s after the potion: still hidden, then shown, then
    // fully opaque.
    await play(g.stage, 0.75);
    expect(shown(g, popupPath(2, 'table/node_book/node_show'))).toBe(false);
    await play(g.stage, 0.1);
    expect(shown(g, popupPath(2, 'table/node_book/node_show'))).toBe(true);
    await play(g.stage, 0.5);
    expect(node('table/node_book/node_show').opacity).toBe(255);
  });

  it('cracks the mirror with three knocks of the awl and breaks it on the fourth, keeping the awl', async () => {
    const sound = vi.spyOn(AudioManager, 'playEffectByName');
    // A tap without the awl must not count as a knock: the first pass of the loop expects exactly
    // one crack.
    tapPop(g, 2, 'node_mirror/node_click_4');
    await give(8);
    const cracks = () => [1, 2, 3].filter((i) => shown(g, popupPath(2, `node_mirror/crack_${i}`))).length;
    for (let knock = 1; knock <= 3; knock++) {
      tapPop(g, 2, 'node_mirror/node_click_4');
      expect(shown(g, popupPath(2, 'node_prop_awl'))).toBe(true);
      await play(g.stage, 0.45);
      expect(shown(g, popupPath(2, 'node_prop_awl'))).toBe(false);
      expect(cracks()).toBe(knock);
    }
    expect(sound.mock.calls.filter((c) => c[1] === 'knock')).toHaveLength(3);
    // The fourth knock takes the mirror away before any time passes and plays no further 'knock',
    // so the count stays at three.
    tapPop(g, 2, 'node_mirror/node_click_4');
    expect(shown(g, popupPath(2, 'node_mirror'))).toBe(false);
    expect(sound.mock.calls.filter((c) => c[1] === 'knock')).toHaveLength(3);
    expect(rt().cur_tip_id).toBe(2);
    expect(ids(g)).toEqual([8]);
  });
});

describe('the locks behind the mirror and in the drawer', () => {
  // Runs after the outer beforeEach, so the close-up is already open. The four taps come with no
  // wait between them, and each must count for the mirror to break.
  beforeEach(async () => {
    await give(8);
    for (let i = 0; i < 4; i++) tapPop(g, 2, 'node_mirror/node_click_4');
    await play(g.stage, 0.1);
  });

  // The wrong codes are near misses: one differs in the last digit, the other has its first two
  // digits exchanged. Both must leave the hint at 2.
  it.each([
    [[1, 9, 6, 1, 2], false],
    [[9, 1, 6, 1, 3], false],
    [[1, 9, 6, 1, 3], true],
  ])('the five digits %j open the picture: %s', async (code, opens) => {
    setDigits(g, 2, 'code_lock', code);
    // Read before the clock runs, so the labels must change with the taps themselves. The lock
    // gets 1/30 s more to respond.
    expect(digits('code_lock', 5)).toEqual(code.map(String));
    await play(g.stage, 1 / 30);
    expect(shown(g, popupPath(2, 'node_tip_2'))).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 3 : 2);
  });

  it('turns a digit from 9 back to 0, and opens on a setting reached the long way round', async () => {
    setDigits(g, 2, 'code_lock', [9]);
    tapPop(g, 2, 'code_lock/btn_0');
    expect(digits('code_lock', 1)).toEqual(['0']);
    // setDigits counts from 0, which holds because the tap above brought the first button back
    // there. That button gets 9 + 1 + 1 = 11 taps in all and shows 1.
    setDigits(g, 2, 'code_lock', [1, 9, 6, 1, 3]);
    await play(g.stage, 1 / 30);
    expect(shown(g, popupPath(2, 'node_tip_2'))).toBe(true);
  });

  it('shows the photo once every piece is upright; a piece turned four times comes back as it was', async () => {
    setDigits(g, 2, 'code_lock', [1, 9, 6, 1, 3]);
    await play(g.stage, 1 / 30);
    const piece = node('node_tip_2/1_01');
    const angle = piece.angle;
    for (let i = 0; i < 4; i++) tapPop(g, 2, 'node_tip_2/1_01');
    // Four quarter turns add up to 360 degrees, and -360 % 360 gives -0 in JavaScript. Adding 0
    // makes it a plain 0, since toBe tells the two apart.
    expect(((piece.angle - angle) % 360) + 0).toBe(0);
    straightenPieces(g);
    await play(g.stage, 1 / 30);
    expect(shown(g, popupPath(2, 'node_photo'))).toBe(true);
    await play(g.stage, 0.55);
    expect(node('node_photo').opacity).toBe(255);
    expect(rt().cur_tip_id).toBe(3);
  });

  it.each([
    [[1, 3, 1, 3], false],
    [[3, 1, 4, 1], false],
    [[1, 3, 1, 4], true],
  ])('the drawer code %j opens the drawer with the key: %s', async (code, opens) => {
    // The drawer can be opened with the code lock still unsolved, and solving it moves the hint
    // from 2 to 3 by itself.
    tapPop(g, 2, 'node_click_5');
    expect(shown(g, popupPath(2, 'node_drawer'))).toBe(true);
    setDigits(g, 2, 'node_drawer', code);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(2, 'node_tip_3'))).toBe(opens);
    expect(shown(g, popupPath(2, 'node_drawer'))).toBe(!opens);
    expect(rt().cur_tip_id).toBe(opens ? 3 : 2);
    // With a wrong code there is no key to collect, so those cases end here.
    if (!opens) return;
    await collect(g, 2, 'node_tip_3/prop_7');
    expect(ids(g)).toEqual([8, 7]);
  });
});
