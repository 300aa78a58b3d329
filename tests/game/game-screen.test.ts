// The game screen: the room's countdown, its end (won or failed) with the settlement, time-out, pause and the skip button.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, storage } from '../../src/engine';
import { game } from '../../src/framework/App';
import { Constant } from '../../src/framework/Constant';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { StartModuleView } from '../../src/start/StartModuleView';
import { enterRoom, play } from './support/gameStage';

// Runs the game screen on a simulated clock: enterRoom opens a room, play moves time on, and notes
// sent through the facade take the place of events in the room. Results are read from the
// countdown label, from the popup requests recorded in g.popups and from the view the scene
// currently shows.
afterEach(() => vi.restoreAllMocks());

const send = (name: string) => game.appFacade.sendNotification(name);

describe('the countdown', () => {
  it.each([
    [2, '04:00', '03:59'],
    [5, '04:00', '03:59'],
    [6, '06:00', '05:59'],
    [14, '06:00', '05:59'],
  ])('room %i starts at %s and ticks once a second', async (level, full, after) => {
    const g = await enterRoom({ level });
    expect(g.stage.find('lab_downTime')?.text).toBe(full);
    await play(g.stage, 1);
    expect(g.stage.find('lab_downTime')?.text).toBe(after);
  });

  // Room 2 starts at 240 s, so the label reads 00:11 after 229 s, is red after 230 s and reads
  // 00:00 after 240 s. The popup is due at 241 s; the last 5 s show that it is not asked for
  // again.
  it('turns red at ten seconds, reads 00:00 at the end and asks for the revive popup a second later', async () => {
    const g = await enterRoom({ level: 2 });
    await play(g.stage, 229, 1 / 4);
    expect(g.stage.find('lab_downTime')?.text).toBe('00:11');
    await play(g.stage, 1, 1 / 4);
    const label = g.stage.node('lab_downTime')!;
    expect(label.color.equals(new Color(255, 0, 0, 255))).toBe(true);
    await play(g.stage, 10, 1 / 4);
    expect(g.stage.find('lab_downTime')?.text).toBe('00:00');
    expect(g.popups.map((p) => p.name)).not.toContain('ResurrectionView');
    await play(g.stage, 1, 1 / 4);
    expect(g.popups.filter((p) => p.name === 'ResurrectionView')).toHaveLength(1);
    await play(g.stage, 5, 1 / 4);
    expect(g.popups.filter((p) => p.name === 'ResurrectionView')).toHaveLength(1);
  });

  it('stands still while the game is paused and goes on in the same rhythm after', async () => {
    const g = await enterRoom({ level: 2 });
    send(Constant.E_GAME_PAUSE);
    await play(g.stage, 30, 1 / 4);
    expect(g.stage.find('lab_downTime')?.text).toBe('04:00');
    send(Constant.E_GAME_CONTINUE);
    // Two seconds of play take exactly two off 04:00: the 30 paused seconds are neither counted
    // nor caught up.
    await play(g.stage, 2, 1 / 4);
    expect(g.stage.find('lab_downTime')?.text).toBe('03:58');
  });
});

describe('the end of a room', () => {
  it.each([
    ['a win', Constant.E_GAME_SUCEESS, Constant.E_GAME_FAIL, true],
    ['a fail', Constant.E_GAME_FAIL, Constant.E_GAME_SUCEESS, false],
  ])('%s counts once and asks for the settlement 0.5 s later', async (_what, first, second, isSuccess) => {
    const g = await enterRoom({ level: 3 });
    send(first);
    // The opposite result arrives before time moves on, so the first note alone must decide
    // isSuccess and the second must not add another settlement.
    send(second);
    await play(g.stage, 0.45);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
    // 0.45 s and then 0.55 s lie on either side of the 0.5 s delay.
    await play(g.stage, 0.1);
    expect(g.popups.filter((p) => p.name === 'SettlementView')).toEqual([
      { name: 'SettlementView', data: { isSuccess } },
    ]);
    const before = g.stage.find('lab_downTime')?.text;
    await play(g.stage, 3);
    expect(g.stage.find('lab_downTime')?.text).toBe(before);
  });
});

describe('the skip button', () => {
  // Room 14 wraps round to room 1, yet the highest room stays 14 instead of following the next
  // room.
  it.each([
    [3, 4, 4],
    [14, 1, 14],
  ])(
    'in room %i leads, after its video, to room %i on the start screen (highest room %i)',
    async (level, next, max) => {
      const g = await enterRoom({ level });
      expect(g.stage.tap('btn_skip')).toBe(true);
      await play(g.stage, 0.5);
      expect(DataMgr.instance.CurLevel).toBe(next);
      expect(DataMgr.instance.MaxLevel).toBe(max);
      // The list counts from 0: next room 4 is checked at index 3, room 1 at index 0.
      expect(StartModuleView._VideoArr[next - 1]).toBe(0);
      expect(JSON.parse(storage.getItem('ST_VideoLevel') ?? 'null')).toEqual(StartModuleView._VideoArr);
      expect(g.scene.currentViewName()).toBe('StartModuleView');
    },
  );
});
