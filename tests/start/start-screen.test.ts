// The start screen: the room map's locks, opening a locked room by video, the start button's scroll and entry.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import { ADMgr } from '../../src/framework/ad/ADMgr';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { GameHost } from '../../src/framework/ad/GameHost';
import { RewardedVideo } from '../../src/framework/ad/RewardedVideo';
import { readUnreadable } from '../../src/framework/data/UnreadableItems';
import { MAP_START_Y } from '../../src/start/MapLayout';
import { StartModuleView } from '../../src/start/StartModuleView';
import { play, startGame } from '../game/support/gameStage';

// Static fields outlive a test. `_showStart` is put back to true because many tests below turn it
// off; the lock list `_VideoArr` is not reset here, so tests that start from certain locks set it
// themselves.
afterEach(() => {
  vi.restoreAllMocks();
  StartModuleView._showStart = true;
});

type Stage = Awaited<ReturnType<typeof startGame>>;

/** Which rooms the map shows open, room 1 first. */
function openRooms(g: Stage): boolean[] {
  // Reads the state from the `bg` node and checks on the way that `suo` and `ad` show the
  // opposite, so a room that looks half open fails here whatever list the caller compares with.
  return Array.from({ length: 14 }, (_, i) => {
    const item = g.stage.node(`room_${i + 1}`)!;
    const open = item.getChildByName('bg')!.active;
    expect(item.getChildByName('suo')!.active).toBe(!open);
    expect(item.getChildByName('ad')!.active).toBe(!open);
    return open;
  });
}

/**
 * Room 1 open and the other thirteen locked: what the map shows when the stored text gives no
 * usable list.
 */
const firstStartLook = [true, ...Array<boolean>(13).fill(false)];

describe('the room locks', () => {
  // Gives `n` open rooms followed by locked ones: `closed(3)` is three times true, then eleven
  // times false.
  const closed = (n: number): boolean[] => Array.from({ length: 14 }, (_, i) => i < n);
  // A stored number 0 means open and 1 means locked. The longer list has 17 entries, of which the
  // last three have no room and change nothing. The text '0' is not the number 0, so fourteen of
  // them lock even room 1. A damaged entry costs its own room alone: 'x' locks room 3 while room 4
  // stays open.
  it.each([
    ['nothing stored', null, firstStartLook],
    ['a text that does not parse', '[0,0,', firstStartLook],
    ['a record', '{"0":0}', firstStartLook],
    // A list of another length keeps what it says; rooms it leaves out count as locked.
    ['a shorter list', '[0,0,0]', closed(3)],
    ['a longer list', JSON.stringify([0, 0, ...Array<number>(14).fill(1), 0]), closed(2)],
    ['fourteen texts', JSON.stringify(Array(14).fill('0')), Array<boolean>(14).fill(false)],
    [
      'a list with a damaged entry',
      JSON.stringify([0, 0, 'x', 0, ...Array<number>(10).fill(1)]),
      [true, true, false, true, ...Array<boolean>(10).fill(false)],
    ],
  ])('with %s the map shows what can be read', async (_what, stored, look) => {
    // The list is static and may hold what an earlier test left, so it is set to the first-start
    // state before the stored text is read.
    StartModuleView._VideoArr = [0, ...Array<number>(13).fill(1)];
    const g = await startGame(() => {
      // For the first case the key is left absent, which is not the same as storing an empty or
      // broken text.
      if (stored !== null) storage.setItem('ST_VideoLevel', stored);
    });
    expect(openRooms(g)).toEqual(look);
  });

  it('follows fourteen stored numbers', async () => {
    // Open rooms need not be neighbours: here rooms 1, 2, 4 and 14 are open, so the map must
    // follow each entry and not just count the zeros.
    const stored = [0, 0, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0];
    const g = await startGame(() => storage.setItem('ST_VideoLevel', JSON.stringify(stored)));
    expect(openRooms(g)).toEqual(stored.map((v) => v === 0));
  });

  it('keeps a damaged list aside before a watched video writes the locks over it', async () => {
    StartModuleView._VideoArr = [0, ...Array<number>(13).fill(1)];
    StartModuleView._showStart = false;
    // This text parses as a list, but its fourth entry is an object and ten rooms are left out.
    // After the video for room 2 the stored list has the full fourteen numbers, so the old text
    // can be found in the set-aside copy alone, where it must stand unchanged.
    const damaged = '[0,1,1,{"open":true}]';
    const g = await startGame(() => storage.setItem('ST_VideoLevel', damaged));
    await play(g.stage, 1);
    expect(g.stage.tap('room_2')).toBe(true);
    await play(g.stage, 0.3);
    expect(JSON.parse(storage.getItem('ST_VideoLevel')!)).toEqual([0, 0, ...Array<number>(12).fill(1)]);
    expect(readUnreadable()).toEqual([expect.objectContaining({ item: 'ST_VideoLevel', text: damaged })]);
  });
});

describe('a locked room', () => {
  it('opens for good after a watched video and is entered', async () => {
    StartModuleView._VideoArr = [0, ...Array<number>(13).fill(1)];
    StartModuleView._showStart = false;
    const g = await startGame();
    await play(g.stage, 1);
    expect(g.stage.tap('room_2')).toBe(true);
    await play(g.stage, 0.3);
    // The level and the stored lock are already written 0.3 s after the tap, while the game screen
    // is checked after 2 s more. The unlocking is therefore kept before the room is entered.
    expect(DataMgr.instance.CurLevel).toBe(2);
    expect((JSON.parse(storage.getItem('ST_VideoLevel')!) as number[])[1]).toBe(0);
    await play(g.stage, 2);
    expect(g.scene.currentViewName()).toBe('GameModuleView');
  });

  it('stays locked when the video is closed early', async () => {
    StartModuleView._VideoArr = [0, ...Array<number>(13).fill(1)];
    StartModuleView._showStart = false;
    const g = await startGame();
    await play(g.stage, 1);
    // Calls the second callback alone and with no argument, so the game hears that the video
    // closed and nothing else. The test above leaves the adapter as it is, and there the room
    // opens.
    vi.spyOn(GameHost.adapter, 'showRewardedVideo').mockImplementation((_shown, closed) => closed?.());
    expect(g.stage.tap('room_2')).toBe(true);
    await play(g.stage, 1);
    // Entering a room was given a full second to begin, so an unlock or a level change that came
    // late would show here too.
    expect(openRooms(g)[1]).toBe(false);
    expect(DataMgr.instance.CurLevel).toBe(1);
    expect(g.scene.currentViewName()).toBe('StartModuleView');
  });
});

describe('the start button', () => {
  it('asks for the interstitial after 1 s, scrolls to the current room and enters it 1 s after the scroll', async () => {
    const g = await startGame(() =>
      storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_CurLevelID: '3', ST_MaxLevelID: '3' })),
    );
    const interstitial = vi.spyOn(ADMgr, 'ShowInterstitial');
    expect(g.stage.tap('btn_start_game')).toBe(true);
    // The next steps close in on the end of the scroll: at 0.59 s the map is not yet at room 3's
    // place, 10404, and at 0.64 s it is.
    await play(g.stage, 0.59);
    expect(g.stage.node('page_centant')!.y).not.toBe(10404);
    await play(g.stage, 0.05);
    expect(g.stage.node('page_centant')!.y).toBeCloseTo(10404);
    // Brings the time since the tap to about 1.04 s, just past the 1 s after which the
    // interstitial is asked for.
    await play(g.stage, 0.4);
    expect(interstitial).toHaveBeenCalledTimes(1);
    // A room tap in the second before the entry is ignored.
    const video = vi.spyOn(GameHost.adapter, 'showRewardedVideo');
    // The tap does land on the node, hence true; what must stay away is its effect, both the video
    // and a change of the current level from 3.
    expect(g.stage.tap('room_4')).toBe(true);
    expect(video).not.toHaveBeenCalled();
    expect(DataMgr.instance.CurLevel).toBe(3);
    // About 1.54 s after the tap, the start screen must still stand: the scroll ends at about 0.6
    // s and the entry follows 1 s later, near 1.6 s. The 2 s after this go well past it.
    await play(g.stage, 0.5);
    expect(g.scene.currentViewName()).toBe('StartModuleView');
    await play(g.stage, 2);
    expect(g.scene.currentViewName()).toBe('GameModuleView');
    expect(g.stage.find('GameView_3')).not.toBeNull();
  });

  it('after a skip the map shows the new room without entering it; the button then enters', async () => {
    StartModuleView._showStart = false;
    const g = await startGame(() =>
      storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_CurLevelID: '5', ST_MaxLevelID: '5' })),
    );
    // Three seconds are longer than the button's whole way into a room, so a room entered by
    // itself would have shown by now.
    await play(g.stage, 3);
    expect(g.stage.node('page_centant')!.y).toBeCloseTo(9684);
    expect(g.scene.currentViewName()).toBe('StartModuleView');
    g.stage.tap('btn_start_game');
    await play(g.stage, 4);
    expect(g.scene.currentViewName()).toBe('GameModuleView');
  });
});

describe('the map under a finger', () => {
  // The map's node path, used both as the area a room is dragged into and as the node that takes
  // the drags.
  const MAP = 'Canvas/GameScene/moduleViewLayer/StartModuleView/map';

  it('at first start brings an open room far up the map into view by a drag, and a tap enters it', async () => {
    StartModuleView._VideoArr = [0, 0, 0, 0, 0, 0, ...Array<number>(8).fill(1)];
    const g = await startGame();
    await play(g.stage, 2.5);
    // Proves that room 6 cannot be reached before the drag; without this the test would pass even
    // if the room had been in view from the start.
    expect(g.stage.tap('room_6')).toBe(false);
    expect(g.stage.dragIntoView('room_6', MAP)).toBe(true);
    expect(g.stage.tap('room_6')).toBe(true);
    await play(g.stage, 0.3);
    expect(DataMgr.instance.CurLevel).toBe(6);
    await play(g.stage, 2);
    expect(g.scene.currentViewName()).toBe('GameModuleView');
  });

  // All rooms are open here, so a lock cannot be the reason that nothing is entered.
  it('a touch on a room that ends more than 100 px from its start drags the map and enters nothing', async () => {
    StartModuleView._VideoArr = Array<number>(14).fill(0);
    StartModuleView._showStart = false;
    const g = await startGame(() =>
      storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_CurLevelID: '4', ST_MaxLevelID: '4' })),
    );
    await play(g.stage, 1.5);
    const map = g.stage.node('page_centant')!;
    const before = map.y;
    const r = g.stage.find('room_4')!.worldRect;
    // The centre of the room in world coordinates, so the touch starts well inside it.
    const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    expect(g.stage.drag('room_4', c, { x: c.x, y: c.y - 140 }, 10, 1 / 60)).toBe(true);
    // The map follows the finger one to one: 140 px down moves its y down by 140.
    expect(map.y).toBeCloseTo(before - 140);
    await play(g.stage, 2);
    expect(g.scene.currentViewName()).toBe('StartModuleView');
  });

  // The numbers are `out`, how far the finger goes before coming back to its start, and `end`, how
  // far from the start it is let go; a row uses one of them and leaves the other at 0. A press
  // still enters at 5 px and no longer at 15. The last row lifts the finger exactly where it began
  // and must not enter either, so the distance at the end cannot decide alone.
  it.each<[string, boolean, number, number]>([
    ['a wobble of 5 px', true, 0, 5],
    ['a drag of 15 px', false, 0, 15],
    ['a drag of 60 px', false, 0, 60],
    ['a drag of 95 px', false, 0, 95],
    ['a drag of 60 px and back', false, 60, 0],
  ])('a press on an open room with %s enters it: %s', async (_what, enters, out, end) => {
    StartModuleView._VideoArr = Array<number>(14).fill(0);
    StartModuleView._showStart = false;
    const g = await startGame(() =>
      storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_CurLevelID: '4', ST_MaxLevelID: '4' })),
    );
    await play(g.stage, 1.5);
    const r = g.stage.find('room_4')!.worldRect;
    const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    if (out > 0) {
      expect(g.stage.touch('room_4', 'start', c)).toBe(true);
      // With `out` at 60 the finger moves 10, 20 and so on to 60 px, then the second loop brings
      // it back from 50 to 0, so the touch ends at its starting point.
      for (let i = 1; i <= 6; i++) g.stage.touch('room_4', 'move', { x: c.x, y: c.y - (out * i) / 6 });
      for (let i = 5; i >= 0; i--) g.stage.touch('room_4', 'move', { x: c.x, y: c.y - (out * i) / 6 });
      g.stage.touch('room_4', 'end', c);
    } else {
      expect(g.stage.drag('room_4', c, { x: c.x, y: c.y - end }, 6, 1 / 60)).toBe(true);
    }
    // Long enough for a room to be entered, so the start screen in the other rows means that no
    // entry was begun.
    await play(g.stage, 2);
    expect(g.scene.currentViewName()).toBe(enters ? 'GameModuleView' : 'StartModuleView');
  });

  it('a locked room dragged 60 px asks for no video', async () => {
    // Rooms 1 to 4 are open, which makes room 5 the first locked one, next to the current room 4.
    StartModuleView._VideoArr = [0, 0, 0, 0, ...Array<number>(10).fill(1)];
    StartModuleView._showStart = false;
    const g = await startGame(() =>
      storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_CurLevelID: '4', ST_MaxLevelID: '4' })),
    );
    // Watches the calls without replacing the method: a video that was asked for would run and
    // could open the room, which the lock check at the end would also show.
    const video = vi.spyOn(RewardedVideo, 'watch');
    await play(g.stage, 1.5);
    const r = g.stage.find('room_5')!.worldRect;
    const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    expect(g.stage.drag('room_5', c, { x: c.x, y: c.y + 60 }, 6, 1 / 60)).toBe(true);
    await play(g.stage, 1);
    expect(video).not.toHaveBeenCalled();
    expect(g.stage.node('room_5')!.getChildByName('suo')!.active).toBe(true);
  });

  it('a drag during the glide to the start takes over from it; during the scroll to the current room the map ignores the finger', async () => {
    const g = await startGame(() =>
      storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_CurLevelID: '3', ST_MaxLevelID: '3' })),
    );
    const map = g.stage.node('page_centant')!;
    // Early enough that the glide is still under way when the finger comes down.
    await play(g.stage, 0.2);
    expect(g.stage.drag(MAP, { x: 640, y: 500 }, { x: 640, y: 300 }, 10, 1 / 60)).toBe(true);
    await play(g.stage, 3);
    // The place is noted 3 s after the drag and compared 2 s later, so a glide that picked up
    // again would be seen. Being more than 100 below `MAP_START_Y` shows that the drag, and not
    // the glide, decided where the map stopped.
    const left = map.y;
    await play(g.stage, 2);
    expect(map.y).toBeCloseTo(left);
    expect(map.y).toBeLessThan(MAP_START_Y - 100);

    expect(g.stage.tap('btn_start_game')).toBe(true);
    // The scroll takes about 0.6 s, so this drag falls in the middle of it. Its 300 px must leave
    // no trace: the map still arrives at 10404, and room 3 is entered as if nobody had touched it.
    await play(g.stage, 0.2);
    g.stage.drag(MAP, { x: 640, y: 500 }, { x: 640, y: 200 }, 10, 1 / 60);
    await play(g.stage, 0.6);
    expect(map.y).toBeCloseTo(10404);
    await play(g.stage, 3);
    expect(g.scene.currentViewName()).toBe('GameModuleView');
    expect(DataMgr.instance.CurLevel).toBe(3);
  });
});
