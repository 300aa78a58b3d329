// Room 1 entered and left again and again, by the settings' home button and by the skip button: nothing is left behind.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import { bootGame, counters, play, watchFacade, type Booted } from './support';

afterEach(() => vi.restoreAllMocks());

const ROUNDS = 6;
const ROOM = 'Canvas/GameScene/moduleViewLayer/GameModuleView/game_layout/GameView_1';
const START_MAP = 'Canvas/GameScene/moduleViewLayer/StartModuleView/map';

/** Enters room 1 from the start screen, opens the jars' close-up and goes back from it. */
async function playRoom1(g: Booted, from: 'start button' | 'map'): Promise<void> {
  // After a skip the map shows room 2; room 1 lies below the screen until the map is dragged.
  if (from === 'map') expect(g.stage.dragIntoView('room_1', START_MAP)).toBe(true);
  expect(g.stage.tap(from === 'map' ? 'room_1' : 'btn_start_game'), `enter by the ${from}`).toBe(true);
  for (let i = 0; i < 300 && !g.stage.find('GameView_1')?.activeInHierarchy; i++) await play(g.stage, 1 / 30);
  expect(g.stage.find('GameView_1')?.activeInHierarchy).toBe(true);
  expect(g.stage.tap('touch_3')).toBe(true);
  await play(g.stage, 0.5);
  expect(g.stage.tap(`${ROOM}/node_popup/Popup_3/btn_back`)).toBe(true);
  await play(g.stage, 0.5);
}

/** Leaves the room by the settings' home button. */
async function leaveHome(g: Booted): Promise<void> {
  expect(g.stage.tap('btn_setting')).toBe(true);
  await play(g.stage, 0.6);
  expect(g.stage.tap('btn_home')).toBe(true);
}

/** Leaves the room by the skip button (its video is watched); the map then shows room 2. */
function leaveSkip(g: Booted): Promise<void> {
  expect(g.stage.tap('btn_skip')).toBe(true);
  return Promise.resolve();
}

describe('entering and leaving room 1', () => {
  it.each([
    ['the home button', leaveHome, 'start button'],
    ['the skip button', leaveSkip, 'map'],
  ] as const)(
    `by %s, ${ROUNDS} rounds, leaves the counts where the first round left them`,
    async (_how, leave, from) => {
      const g = await bootGame(() =>
        storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_FirstGame: '0' })),
      );
      const facade = watchFacade();
      const snapshot = () => ({
        ...counters(g.stage),
        mediators: facade.mediators(),
        observers: facade.observers(),
      });
      let inRoom: ReturnType<typeof snapshot> | null = null;
      let baseline: ReturnType<typeof snapshot> | null = null;
      for (let round = 1; round <= ROUNDS; round++) {
        await playRoom1(g, round === 1 ? 'start button' : from);
        const room = snapshot();
        inRoom ??= room;
        expect(room, `in the room, round ${round}`).toEqual(inRoom);
        await leave(g);
        await play(g.stage, 3);
        expect(g.scene.currentViewName()).toBe('StartModuleView');
        const now = snapshot();
        baseline ??= now;
        expect(now, `round ${round}`).toEqual(baseline);
      }
    },
  );
});
