// The daily sign-in popup through taps: one take a day, plain or doubled by a video, the week's marks, the host ads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import { Constant } from '../../src/framework/Constant';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import {
  ALREADY_TAKEN_TEXT,
  DAY_MARK,
  REWARD_TEXT_LEAD,
  SIGNED_TODAY_TEXT,
} from '../../src/popup/views/SignView';
import { MapStore } from '../support/MapStore';
import { createPopupStage, play, RecordingAdapter, useHost, type HostKey, type PopupStage } from './support';

const POP = 'SignView';
const KEY = 'GameData_quenmarsh';
/**
 * The store behind the game's storage, replaced before each test. Holding it directly lets a test
 * plant a saved record or read what was written.
 */
let disk: MapStore;

/** Also notes the banner and interstitial calls the sign-in makes on the adapter itself. */
class BannerAdapter extends RecordingAdapter {
  override hideBanner(destroy?: boolean): void {
    // The argument becomes part of the entry, so hiding with false and hiding with no argument
    // read differently: 'hideBanner:false' and 'hideBanner:undefined'.
    this.calls.push(`hideBanner:${String(destroy)}`);
  }
  override showBanner(): void {
    this.calls.push('showBanner');
  }
  override showInterstitial(): void {
    this.calls.push('showInterstitial');
  }
}

/**
 * `useHost` has to run first because it creates the global service whose adapter is swapped here.
 * The video outcome is carried over, and tests must use the returned adapter, since the one from
 * `useHost` no longer receives the calls.
 */
function host(key: HostKey): BannerAdapter {
  const { adapter } = useHost(key);
  const a = Object.assign(new BannerAdapter(), { video: adapter.video });
  (globalThis as { ad?: { adInterface: unknown } }).ad!.adInterface = a;
  return a;
}

/** A start of the game on `date` with the record `stored` (the daily check runs on load). */
function startOn(date: Date, stored?: Record<string, string>): DataMgr {
  vi.setSystemTime(date);
  if (stored) disk.setItem(KEY, JSON.stringify(stored));
  return DataMgr.reload();
}

beforeEach(() => {
  disk = new MapStore();
  storage.setBacking(disk);
  // Only Date is faked. Real timers keep running, so awaited code cannot hang on a clock that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The store is still empty here, so each test begins as a first start on 5 March 2024; months
  // count from 0.
  startOn(new Date(2024, 2, 5, 10, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The switch is declared in a way that needs a cast to write it. It is put back because one test
  // turns it on for the shared constant.
  (Constant as { IS_DEBUG: boolean }).IS_DEBUG = false;
  delete (globalThis as { ad?: unknown }).ad;
});

/**
 * The popup stage with day-based helpers added, so tests can speak of days and marks instead of
 * node paths.
 */
interface Sign extends PopupStage {
  toasts: string[];
  mark(day: number, which: keyof typeof DAY_MARK): boolean;
  marks(which: keyof typeof DAY_MARK): number[];
  tapDay(day: number): boolean;
}

async function signStage(): Promise<Sign> {
  const p = await createPopupStage();
  const toasts: string[] = [];
  // Toast texts are collected in order and nothing is shown, so a test can compare the whole
  // sequence.
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  const mark = (day: number, which: keyof typeof DAY_MARK): boolean =>
    p.nodeIn(POP, `days/day_${day}/${DAY_MARK[which]}`)?.activeInHierarchy ?? false;
  const marks = (which: keyof typeof DAY_MARK): number[] =>
    [1, 2, 3, 4, 5, 6, 7].filter((d) => mark(d, which));
  const tapDay = (day: number): boolean => p.tapIn(POP, `days/day_${day}`);
  return { ...p, toasts, mark, marks, tapDay };
}

const close = async (s: Sign): Promise<void> => {
  expect(s.tapIn(POP, 'btn_close')).toBe(true);
  // A tenth of a second is enough because this popup closes without a tween.
  await play(s.stage, 0.1);
};

describe('SignView', () => {
  it('on a first start arms day 1; a tap on it grants 500 coins once and records the day', async () => {
    host('none');
    const s = await signStage();
    await s.open(POP);
    expect(s.marks('get')).toEqual([1]);
    expect(s.marks('current')).toEqual([1]);
    expect(s.marks('done')).toEqual([]);
    expect(s.tapDay(1)).toBe(true);
    await play(s.stage, 0.1);
    const d = DataMgr.instance;
    // The sign state is kept as the text 'true', not as a boolean, and the saved record below
    // holds its numbers as text too.
    expect([d.GoldCount, d.CurSignDay, d.SignState]).toEqual([500, 1, 'true']);
    expect(JSON.parse(disk.getItem(KEY)!)).toMatchObject({ ST_SignDay: '1', ST_GlodCount: '500' });
    expect(s.toasts).toEqual([`${REWARD_TEXT_LEAD}500金币`]);
    expect(s.toasts[0]).toMatch(/500金币$/);
    expect(s.notes.filter((n) => n === 'E_GET_REWARD')).toHaveLength(1);
    expect(s.notes).toContain('E_GOLD_COUNT_CHANGE');
    expect(s.marks('get')).toEqual([]);
    expect(s.marks('taken')).toEqual([1]);
    // While the popup stays open, the taken day remains the current one. It turns into a done day,
    // with day 2 current, only at the next opening.
    expect(s.marks('current')).toEqual([1]);
    // Tapping again, or the buttons, pays nothing more.
    s.tapDay(1);
    // The take button appears 2 s after opening on this host, so it cannot be tapped any sooner.
    await play(s.stage, 2.1);
    expect(s.tapIn(POP, 'btn_get')).toBe(true);
    s.tapIn(POP, 'btn_video');
    await play(s.stage, 0.1);
    // The grant's own toast is skipped. The day tap answers that today is signed, and each of the
    // two buttons answers that the reward is already taken.
    expect(s.toasts.slice(1)).toEqual([SIGNED_TODAY_TEXT, ALREADY_TAKEN_TEXT, ALREADY_TAKEN_TEXT]);
    expect(d.GoldCount).toBe(500);
  });

  it('reopened the same day: nothing armed, the taken day done, the next day current, no second grant', async () => {
    host('none');
    const s = await signStage();
    await s.open(POP);
    await play(s.stage, 2.1);
    s.tapIn(POP, 'btn_get');
    await close(s);
    await s.open(POP);
    await play(s.stage, 2.1);
    expect(s.marks('get')).toEqual([]);
    expect(s.marks('taken')).toEqual([]);
    expect(s.marks('done')).toEqual([1]);
    expect(s.marks('current')).toEqual([2]);
    // Day 2 is marked as current but is not armed, so this tap pays nothing and shows no toast;
    // the single extra toast comes from the button after it.
    s.tapDay(2);
    s.tapIn(POP, 'btn_get');
    await play(s.stage, 0.1);
    expect(DataMgr.instance.GoldCount).toBe(500);
    expect(s.toasts.slice(1)).toEqual([ALREADY_TAKEN_TEXT]);
  });

  // Twice the plain reward: day 2 pays 1000 and day 7 pays 50000 without a video, as other tests
  // here show.
  it.each([
    { day: 2, stored: '1', coins: 2000 },
    { day: 7, stored: '6', coins: 100000 },
  ])('the double button after a watched video on day $day grants $coins', async ({ day, stored, coins }) => {
    // The record says signed, but on 4 March. Starting on the 5th makes the daily check open the
    // next day, so a stored '1' arms day 2 and '6' arms day 7.
    startOn(new Date(2024, 2, 5), { ST_SignDay: stored, ST_SignState: 'true', ST_LastSignTime: '2024-3-4' });
    const adapter = host('none');
    const s = await signStage();
    await s.open(POP);
    expect(s.marks('get')).toEqual([day]);
    s.tapIn(POP, 'btn_video');
    await play(s.stage, 0.1);
    expect(adapter.calls).toContain('showRewardedVideo');
    expect(DataMgr.instance.GoldCount).toBe(coins);
    expect(DataMgr.instance.CurSignDay).toBe(day);
    expect(s.toasts).toEqual([`${REWARD_TEXT_LEAD}${coins}金币`]);
  });

  it('a video closed early grants nothing and leaves the day armed', async () => {
    const adapter = host('none');
    adapter.video = 'close';
    const s = await signStage();
    await s.open(POP);
    s.tapIn(POP, 'btn_video');
    await play(s.stage, 0.1);
    // Neither coins nor the day may move, so the player can still take day 1 in either way.
    expect([DataMgr.instance.GoldCount, DataMgr.instance.CurSignDay]).toEqual([0, 0]);
    expect(s.marks('get')).toEqual([1]);
    expect(s.nodeIn(POP, '')).not.toBeNull();
  });

  it('with the debug switch the double button pays at once, without a video', async () => {
    // Set before the popup opens; the payment is still the doubled one, 2 times 500 for day 1.
    (Constant as { IS_DEBUG: boolean }).IS_DEBUG = true;
    const adapter = host('none');
    const s = await signStage();
    await s.open(POP);
    s.tapIn(POP, 'btn_video');
    await play(s.stage, 0.1);
    expect(adapter.calls).not.toContain('showRewardedVideo');
    expect(DataMgr.instance.GoldCount).toBe(1000);
  });

  it('on the day of the seventh take: seven done marks, no current day, nothing armed; the next day starts over', async () => {
    // Six days taken and today not yet signed, so day 7 is the one armed.
    startOn(new Date(2024, 2, 5), { ST_SignDay: '6', ST_SignState: 'false', ST_LastSignTime: '2024-3-1' });
    host('none');
    const s = await signStage();
    await s.open(POP);
    s.tapDay(7);
    await close(s);
    await s.open(POP);
    // A full week stays visible for the rest of that day instead of being reset as soon as the
    // seventh reward is taken.
    expect(s.marks('done')).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(s.marks('current')).toEqual([]);
    expect(s.marks('get')).toEqual([]);
    expect(DataMgr.instance.GoldCount).toBe(50000);

    await close(s);
    // No record is passed, so the one saved by the seventh take is loaded. The new date makes the
    // daily check set the day back to 0, which arms day 1.
    startOn(new Date(2024, 2, 6));
    await s.open(POP);
    expect(DataMgr.instance.CurSignDay).toBe(0);
    expect(s.marks('get')).toEqual([1]);
    expect(s.marks('done')).toEqual([]);
  });

  // The second row keeps the day number 5 and changes only the month, so a check that looked at
  // the day of the month alone would take it for the same day.
  it.each([
    ['three days skipped', new Date(2024, 2, 9)],
    ['the same day of the month, a month later', new Date(2024, 3, 5)],
  ])('%s: the next day of the week is open, nothing lost', async (_what, later) => {
    host('none');
    const s = await signStage();
    await s.open(POP);
    s.tapDay(1);
    await play(s.stage, 0.1);
    await close(s);
    // The next start of the game: the record is read again and its daily check runs.
    startOn(later);
    await s.open(POP);
    expect(s.marks('get')).toEqual([2]);
    s.tapDay(2);
    await play(s.stage, 0.1);
    // 500 for day 1 plus 1000 for day 2. Skipped days neither reset the week nor move it forward.
    expect([DataMgr.instance.GoldCount, DataMgr.instance.CurSignDay]).toEqual([1500, 2]);
  });

  it('opened and closed twice on an unsigned day, then a day tap: exactly one grant and one toast', async () => {
    host('none');
    const s = await signStage();
    // If an earlier opening left its handlers behind, the single tap below would be answered more
    // than once and show up as extra coins, toasts or notes.
    for (let k = 0; k < 2; k++) {
      await s.open(POP);
      await close(s);
    }
    await s.open(POP);
    s.tapDay(1);
    await play(s.stage, 0.1);
    expect(DataMgr.instance.GoldCount).toBe(500);
    expect(s.toasts).toEqual([`${REWARD_TEXT_LEAD}500金币`]);
    expect(s.notes.filter((n) => n === 'E_GET_REWARD')).toHaveLength(1);
  });

  it.each(['mask', 'btn_close'])('a tap on %s closes at once, without the close tween', async (path) => {
    host('none');
    const s = await signStage();
    await s.open(POP);
    expect(s.tapIn(POP, path)).toBe(true);
    // A single frame is all that passes, so even a short closing tween would still have the popup
    // on stage.
    s.stage.advance(1 / 60);
    expect(s.stage.find(POP)).toBeNull();
  });
});

describe('SignView per host', () => {
  // The opening and closing lists are exact and ordered. Where the banner is hidden on opening it
  // is shown again on closing; hosts that leave it alone expect nothing on closing.
  it.each([
    { key: 'tt', opening: ['hideBanner:false', 'showInterstitial'], closing: ['showBanner'], delayed: false },
    { key: 'qq', opening: ['hideBanner:false', 'showInterstitial'], closing: ['showBanner'], delayed: true },
    { key: 'wechat', opening: ['showInterstitial'], closing: [], delayed: true },
    { key: 'oppo', opening: [], closing: [], delayed: false },
    { key: 'vivo', opening: [], closing: [], delayed: true },
  ] as const)(
    '$key: opening ads $opening, take button delayed: $delayed',
    async ({ key, opening, closing, delayed }) => {
      const adapter = host(key);
      const s = await signStage();
      // Only what the popup itself asks for: the start screen's own ads are left out.
      adapter.calls = [];
      await s.open(POP);
      expect(adapter.calls).toEqual(opening);
      const get = key === 'tt' ? 'btn_get_tt' : 'btn_get';
      // Checked right after opening: without a delay the button is already there, with one it is
      // still hidden.
      expect(s.nodeIn(POP, get)?.activeInHierarchy).toBe(!delayed);
      expect(s.nodeIn(POP, key === 'tt' ? 'btn_get' : 'btn_get_tt')?.activeInHierarchy).toBe(false);
      expect(s.nodeIn(POP, 'btn_video/tt')?.activeInHierarchy).toBe(key === 'tt');
      expect(s.nodeIn(POP, 'btn_video/sp')?.activeInHierarchy).toBe(key !== 'tt');
      await play(s.stage, 2.1);
      // Holds for every host, delayed or not, so the button must also not disappear again.
      expect(s.nodeIn(POP, get)?.activeInHierarchy).toBe(true);
      adapter.calls = [];
      await close(s);
      expect(adapter.calls).toEqual(closing);
    },
  );

  it('a reopening waits its own 2 s for the take button, whatever was left of an earlier wait', async () => {
    host('none');
    const s = await signStage();
    await s.open(POP);
    // Leaves half a second of the first wait unspent when the popup is closed.
    await play(s.stage, 1.5);
    await close(s);
    await s.open(POP);
    // A leftover of the first wait would have run out by now and shown the button. The second wait
    // still has about a second to go, and the next 1.1 s carry it past 2 s.
    await play(s.stage, 1);
    expect(s.nodeIn(POP, 'btn_get')?.activeInHierarchy).toBe(false);
    await play(s.stage, 1.1);
    expect(s.nodeIn(POP, 'btn_get')?.activeInHierarchy).toBe(true);
  });
});
