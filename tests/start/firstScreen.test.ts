// The first screen first: the start screen stands before anything it does not need is fetched, and
// then the music, the popups, the game screen and the current room follow by themselves.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director, assetManager, audioEngine, director } from '../../src/engine';
import { FirstScreen } from '../../src/framework/base/FirstScreen';
import { play, startGame } from '../game/support/gameStage';

// The spies sit on engine objects that both tests share, so the real methods must be back before
// the next test wraps them again.
afterEach(() => vi.restoreAllMocks());

describe('the first screen', () => {
  it('is drawn before the music, the popups, the game screen and the room are asked for', async () => {
    const events: string[] = [];
    // Runs after a drawn frame, so the event means the view has been on a frame and not merely
    // been created. The `includes` check keeps later frames from adding it again.
    const onDraw = (): void => {
      const shown = director.getScene()?.getChildByPath('Canvas/GameScene')?.children[0]?.children[0];
      if (shown?.name === 'StartModuleView' && !events.includes('start screen drawn'))
        events.push('start screen drawn');
    };
    director.on(Director.EVENT_AFTER_DRAW, onDraw);
    // A bundle may be asked for by a preload and again by a load. Keeping the first request alone
    // gives each name one place in the list; other bundles are left out.
    const asked = (name: string): void => {
      if (['popup', 'game', 'game_1'].includes(name) && !events.includes(name)) events.push(name);
    };
    // The real methods are bound before the spies replace them. Looked up inside the mocks
    // instead, they would be the mocks themselves and call each other without end.
    const load = assetManager.loadBundleAsync.bind(assetManager);
    const ahead = assetManager.preloadBundle.bind(assetManager);
    vi.spyOn(assetManager, 'loadBundleAsync').mockImplementation((name, o) => (asked(name), load(name, o)));
    vi.spyOn(assetManager, 'preloadBundle').mockImplementation((name) => (asked(name), ahead(name)));
    const playMusic = audioEngine.playMusic.bind(audioEngine);
    vi.spyOn(audioEngine, 'playMusic').mockImplementation((clip, loop) => {
      // Unlike the bundles, music is not filtered for repeats: a second start during the launch
      // would add an entry and fail the list comparison below.
      events.push(`music ${clip?.name ?? ''}`);
      return playMusic(clip, loop);
    });
    await startGame();
    // Restoring the mocks does not take this listener off, so it is removed here, before the next
    // test starts a game.
    director.off(Director.EVENT_AFTER_DRAW, onDraw);
    expect(events[0]).toBe('start screen drawn');
    // Sorting a copy checks that everything was asked for exactly once, without fixing the order
    // among the four that follow the drawing.
    expect([...events].sort()).toEqual(['game', 'game_1', 'music bg', 'popup', 'start screen drawn']);
  });

  it('still loads the game screen and the room when the start button is tapped as the screen stands', async () => {
    const asked: string[] = [];
    const ahead = assetManager.preloadBundle.bind(assetManager);
    vi.spyOn(assetManager, 'preloadBundle').mockImplementation((name) => (asked.push(name), ahead(name)));
    // Moves from 0 to 1 when the warning's confirm button takes the tap, and from 1 to 2 when the
    // start button does. A tap on the confirm button that does not land leaves it at 0, to be
    // tried at the next call.
    let step = 0;
    const g = await startGame(undefined, {}, (stage, scene) => {
      // The warning read away as soon as the start screen is up, the start button the moment it stands.
      if (step === 0 && scene.currentViewName() === 'StartModuleView' && stage.tap(scene.btn_confirm!))
        step = 1;
      if (step === 1 && FirstScreen.stands) {
        // Checked at once: the start button has to take a tap as soon as `FirstScreen.stands` is
        // true, not some frames later.
        expect(stage.tap('btn_start_game')).toBe(true);
        step = 2;
      }
      return step === 2;
    });
    await play(g.stage, 0.5);
    expect(asked).toEqual(expect.arrayContaining(['game', 'game_1']));
  });
});
