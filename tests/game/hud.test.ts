// The action game's heads-up display: its opening state, its bars, countdown, tips and flashes, driven by the notes an action game sends.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  Label,
  ProgressBar,
  Sprite,
  Tween,
  tween,
  type Node,
  type TestStage,
} from '../../src/engine';
import { game } from '../../src/framework/App';
import { BundleManager } from '../../src/framework/assetsModule/BundleManager';
import { BundleNames } from '../../src/framework/assetsModule/BundleNames';
import { Constant, type NotificationName } from '../../src/framework/Constant';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { PopupManager } from '../../src/framework/uiModule/PopupManager';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { HudPaths } from '../../src/game/hud/hudPrefabs';
import { BAR_FLOOR, isBossLevel, UIControlView } from '../../src/game/hud/UIControlView';
import { UIControlViewMediator } from '../../src/game/hud/UIControlViewMediator';
import { SkillCoold } from '../../src/game/widgets/SkillCoold';
import { settle, startGame } from './support/gameStage';

/**
 * Opens the display as a popup over the start screen and drives it from outside: by notes through
 * the facade, by fields and methods of the view, and by taps. Results are read back from the
 * nodes, found by path under UIControlView. The tests share this stage variable, which openHud
 * fills and the cleanup disposes of, so hud, bar, text and frames work only after openHud. Time
 * moves only when a test advances the stage.
 */
let stage: TestStage;
// The shooting flag and the facade are global, so a value or mediator left by one test would reach
// the next. The stage may be unset if opening failed early, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalParam.changeShootUI = false;
  game.appFacade.removeMediator(UIControlViewMediator.NAME);
  stage?.dispose();
});

/**
 * What a test may choose before opening; left out, it gets level 2, role 1 and the shoot button.
 */
interface HudOptions {
  level?: number;
  role?: number;
  shootByRocker?: boolean;
}

/** The start screen, the game bundle loaded, then the display opened in the popup layer. */
async function openHud(o: HudOptions = {}): Promise<UIControlView> {
  ({ stage } = await startGame());
  // Level, role and shooting mode are set before the display is opened, because its opening state
  // depends on them.
  DataMgr.instance.CurLevel = o.level ?? 2;
  DataMgr.instance.CurRoleID = o.role ?? 1;
  GlobalParam.changeShootUI = o.shootByRocker ?? false;
  // Turns true only when the popup's assets have arrived, which is later than the bundle callback.
  let loaded = false;
  UIManager.instance.showLoadResView([BundleNames.Game], [], () => {
    const bundle = BundleManager.instance.getBundle(BundleNames.Game)!;
    void PopupManager.instance
      .loadGamePopupAssets(bundle, 'UIControlView', { assetsPath: HudPaths.UIControlView }, true)
      .then(() => (loaded = true));
  });
  // Clock and promises both have to move for the load to finish, so each pass does a 1 ms step and
  // then a settle. The limit of 600 passes keeps a load that doesn't finish from hanging the test.
  for (let i = 0; i < 600 && !loaded; i++) {
    stage.advance(0.001, 0.001);
    await settle();
  }
  PopupManager.instance.showGamePopView(BundleNames.Game, 'UIControlView', HudPaths.UIControlView);
  // One frame lets the new view start before a test looks at it.
  stage.advance(1 / 60);
  return stage.node('UIControlView')!.getComponent(UIControlView)!;
}

/** A node of the display by its path inside it. */
function hud(path: string): Node {
  let n = stage.node('UIControlView')!;
  for (const name of path.split('/')) n = n.getChildByName(name)!;
  return n;
}
const bar = (path: string): ProgressBar => hud(path).getComponent(ProgressBar)!;
const text = (path: string): string => hud(path).getComponent(Label)!.string;
const send = (name: NotificationName, body?: unknown): void => game.appFacade.sendNotification(name, body);
/**
 * Moves time in sixtieths of a second: frames(260) is about 4.33 s.
 */
const frames = (n: number): void => stage.advance(n / 60);

describe('UIControlView on open', () => {
  // After 10 the step is 3, so 22 = 10 + 4 × 3 is still a boss level and 20 and 21 are not.
  it('marks the boss levels 3, 5, 7 and 10, then every third level after 10', () => {
    const bosses = Array.from({ length: 22 }, (_, i) => i + 1).filter(isBossLevel);
    expect(bosses).toEqual([3, 5, 7, 10, 13, 16, 19, 22]);
  });

  it.each([
    [10, true],
    [11, false],
    [12, false],
    [13, true],
  ])('in level %d shows the boss icon: %s', async (level, shown) => {
    await openHud({ level });
    expect(hud('top/node_boss_icon').active).toBe(shown);
    expect(text('top/lab_level')).toBe(`关卡${level}`);
  });

  it('shows the shoot button, the left arrows, the stored role and the opening buttons', async () => {
    await openHud({ role: 2 });
    expect(hud('buttons/btn_shoot').active).toBe(true);
    expect(hud('node_right_rocker_touch').active).toBe(false);
    expect([1, 2, 3].map((n) => hud(`player/roles/role_${n}`).active)).toEqual([false, true, false]);
    const arrows = (rocker: string) => [0, 1, 2, 3].map((i) => hud(`${rocker}/arrow_${i}`).active);
    expect(arrows('node_left_rocker_content')).toEqual([true, true, true, true]);
    expect(arrows('node_right_rocker_touch/node_right_rocker_content')).toEqual([false, false, false, false]);
    // The filter keeps the order of this list, so the result names the visible buttons in that
    // order; btn_atk, btn_dash and btn_dragon start hidden.
    const shown = ['btn_atk', 'btn_shoot', 'btn_MS', 'btn_jump', 'btn_dash', 'btn_dragon'].filter(
      (b) => hud(`buttons/${b}`).active,
    );
    expect(shown).toEqual(['btn_shoot', 'btn_MS', 'btn_jump']);
    expect(text('top/lab_score')).toBe('0/0');
    expect([bar('player/player_hp').progress, bar('player/player_mp').progress]).toEqual([1, 1]);
    // The empty score bar rests at BAR_FLOOR, while the hp and mp bars start full at 1.
    expect(bar('top/level_score').progress).toBe(BAR_FLOOR);
    expect(hud('node_flash_red').opacity).toBe(0);
  });

  it('with shooting by rocker shows the right rocker instead of the shoot button', async () => {
    await openHud({ shootByRocker: true });
    expect(hud('buttons/btn_shoot').active).toBe(false);
    expect(hud('node_right_rocker_touch').active).toBe(true);
  });

  // The badges are role_1 to role_3, so role 9 matches none of them and must not fall back to
  // another.
  it('a stored role it has no badge for shows none', async () => {
    await openHud({ role: 9 });
    expect([1, 2, 3].map((n) => hud(`player/roles/role_${n}`).active)).toEqual([false, false, false]);
  });

  it('takes the rockers’ resting places one frame after start', async () => {
    const view = await openHud();
    // openHud has already run one frame; the resting places are checked after one more.
    frames(1);
    expect(view.left_rocker_origin).toEqual({ x: -470, y: -190 });
    expect(view.right_rocker_origin).toEqual({ x: 0, y: 0 });
  });
});

describe('UIControlView bars', () => {
  // The bar moves 0.002 a frame: 1 becomes 0.998 after the first, and the 0.5 down to the target
  // takes about 250 frames. The 260 frames that follow are therefore enough to arrive.
  it('moves the player hp a fixed step a frame to a target, then swings one step about it', async () => {
    await openHud();
    send(Constant.E_CHANGE_HP, { value: 0.5 });
    frames(1);
    expect(bar('player/player_hp').progress).toBeCloseTo(0.998, 9);
    frames(260);
    // Four samples in a row show the swing: the first equals the third and the second the fourth,
    // with one step of 0.002 between neighbours. The bar doesn't settle on 0.5, so a check for
    // that exact value would be wrong.
    const swing = [0, 1, 2, 3].map(() => {
      frames(1);
      return bar('player/player_hp').progress;
    });
    expect(swing[0]).toBeCloseTo(swing[2]!, 9);
    expect(swing[1]).toBeCloseTo(swing[3]!, 9);
    expect(Math.abs(swing[0]! - swing[1]!)).toBeCloseTo(0.002, 9);
    expect(Math.min(...swing)).toBeGreaterThan(0.497);
    expect(Math.max(...swing)).toBeLessThan(0.503);
  });

  it('drives the boss bar down to its floor and keeps it there; a refill brings it back', async () => {
    await openHud();
    send(Constant.E_CHANGE_BOSS_HP, { value: 0 });
    frames(600);
    expect(bar('top/pro_boss_hp').progress).toBe(BAR_FLOOR);
    // Unlike the player hp, which swings about its target, this bar must stand still once it is at
    // the floor.
    frames(10);
    expect(bar('top/pro_boss_hp').progress).toBe(BAR_FLOOR);
    send(Constant.E_BOSS_REFILL);
    frames(10);
    // Ten frames at 0.002 a frame raise the bar by 0.02.
    expect(bar('top/pro_boss_hp').progress).toBeCloseTo(BAR_FLOOR + 0.02, 9);
  });

  it('sets the mp at once, and ignores a note without a usable number', async () => {
    await openHud();
    send(Constant.E_CHANGE_MP, { value: 0.3 });
    expect(bar('player/player_mp').progress).toBe(0.3);
    send(Constant.E_CHANGE_MP);
    // Text is no usable number, so the target stays as it was. The 5 frames matter because hp
    // moves only as time passes: a wrong target would already have moved the bar off 1.
    send(Constant.E_CHANGE_HP, { value: 'half' });
    frames(5);
    expect(bar('player/player_mp').progress).toBe(0.3);
    expect(bar('player/player_hp').progress).toBe(1);
  });

  it('writes a new score against the target', async () => {
    const view = await openHud();
    // The target is set on the view itself; the note carries only the score, and the label joins
    // the two.
    view.targetScore = 120;
    send(Constant.E_CHANGE_SCORE, { value: 40 });
    expect(text('top/lab_score')).toBe('40/120');
  });
});

describe('UIControlView countdown', () => {
  it('counts down in mm:ss, turns red at 10 s left and keeps pulsing', async () => {
    const view = await openHud();
    // The time left is in milliseconds and is set before the start: 12000 reads 00:11 after the
    // first second and 00:10 after the second.
    view._downTime = 12000;
    view.startDownTime();
    const label = hud('node_time/lab_downTime');
    const RED = { r: 255, g: 0, b: 0, a: 255 };
    stage.advance(1);
    expect(text('node_time/lab_downTime')).toBe('00:11');
    expect(label.color).not.toMatchObject(RED);
    stage.advance(1);
    expect(text('node_time/lab_downTime')).toBe('00:10');
    expect(label.color).toMatchObject(RED);
    stage.advance(0.5);
    // Half a second after the tick the label is near the peak of its pulse. One decimal place
    // allows 0.05 either way, as the frame seldom falls right on the peak.
    expect(label.scale).toBeCloseTo(1.2, 1);
    stage.advance(0.5);
    expect(text('node_time/lab_downTime')).toBe('00:09');
    stage.advance(0.5);
    expect(label.scale).toBeCloseTo(1.2, 1);
  });

  it('stands still while the game is paused', async () => {
    const view = await openHud();
    view._downTime = 5000;
    view.startDownTime();
    RunTimeData.instance.isGamePause = true;
    // These 3 s must not count: only the second after the pause takes 5 s down to 4 s.
    stage.advance(3);
    RunTimeData.instance.isGamePause = false;
    stage.advance(1);
    expect(text('node_time/lab_downTime')).toBe('00:04');
  });

  // No time is set here, so the first tick already finds nothing left. The further 3 s would show
  // a second fail note if the countdown kept running.
  it('from nothing left fails the game on its first tick, once', async () => {
    const view = await openHud();
    const sent = vi.spyOn(game.appFacade, 'sendNotification');
    view.startDownTime();
    stage.advance(1);
    stage.advance(3);
    expect(sent.mock.calls.filter((c) => c[0] === Constant.E_GAME_FAIL)).toHaveLength(1);
  });
});

describe('UIControlView tips, flashes and the end of play', () => {
  // A tip travels from x 1600 through 0 to -1600. The start note moves two nodes at once, and its
  // frame takes 0.6 s to arrive where the text takes 0.2 s.
  it.each<{ note: NotificationName; node: string; inTime: number; out: number }>([
    { note: Constant.E_SHOW_START_TIP, node: 'tips/node_tip_start_show', inTime: 0.2, out: 1.6 },
    { note: Constant.E_SHOW_START_TIP, node: 'tips/node_tip_frame', inTime: 0.6, out: 1.6 },
    { note: Constant.E_BOSS_TIP, node: 'tips/node_tip_boss', inTime: 0.6, out: 1.6 },
  ])('$note slides $node in by $inTime s and out from $out s', async ({ note, node, inTime, out }) => {
    await openHud();
    send(note);
    expect(hud(node).x).toBe(1600);
    stage.advance(inTime + 0.02);
    expect(hud(node).x).toBe(0);
    // Brings the time to 0.02 s before the way out begins: for inTime 0.2 that is 0.22 + 1.36 =
    // 1.58 s. The next 0.62 s end at 2.2 s, when the slide out must be complete.
    stage.advance(out - inTime - 0.04);
    expect(hud(node).x).toBe(0);
    stage.advance(0.62);
    expect(hud(node).x).toBe(-1600);
  });

  it('the start tip shows the level and the target score on a band as wide as the screen', async () => {
    const view = await openHud({ level: 4 });
    view.targetScore = 300;
    send(Constant.E_SHOW_START_TIP);
    expect(text('tips/node_tip_start_show/lab_tip_start_level')).toBe('4');
    expect(text('tips/node_tip_start_show/lab_tip_start_score')).toBe('300');
    expect(hud('tips/node_tip_frame').width).toBe(1280);
  });

  it('the score tip shows the level and the target', async () => {
    const view = await openHud({ level: 6 });
    view.targetScore = 80;
    // Called directly on the view, whereas the other tips are started by a note.
    view.showTipSocre();
    expect([text('tips/node_tip_show/lab_tip_level'), text('tips/node_tip_show/lab_tip_score')]).toEqual([
      '6',
      '80',
    ]);
    stage.advance(0.22);
    expect(hud('tips/node_tip_show').x).toBe(0);
  });

  it('flashes red once: full at 0.2 s, gone at 0.4 s', async () => {
    await openHud();
    send(Constant.E_FLASH_RED);
    stage.advance(0.2);
    // The peak is checked as above 240 instead of exactly 255, which leaves room for where the
    // frames fall.
    expect(hud('node_flash_red').opacity).toBeGreaterThan(240);
    stage.advance(0.22);
    expect(hud('node_flash_red').opacity).toBe(0);
  });

  it('a tap on pause does nothing; the end of play clears the white flash and takes the pause button away', async () => {
    await openHud();
    const sent = vi.spyOn(game.appFacade, 'sendNotification');
    // True means that the tap found the button, so the silence checked next is the button's own
    // doing and not a missed tap.
    expect(stage.tap('btn_pause')).toBe(true);
    stage.advance(0.1);
    expect(sent).not.toHaveBeenCalled();
    expect(stage.node('UIControlView')?.activeInHierarchy).toBe(true);
    const white = hud('node_flash_white');
    white.opacity = 200;
    // A running flash is made by hand. The end of play must stop the tween as well as clear the
    // opacity, or the tween would have brightened the node again within the 0.5 s that follow.
    tween(white).to(1, { opacity: 255 }).start();
    send(Constant.E_GAME_OVER);
    stage.advance(0.5);
    expect(white.opacity).toBe(0);
    expect(Tween.countByTarget(white)).toBe(0);
    expect(hud('btn_pause').active).toBe(false);
    expect(stage.tap('btn_pause')).toBe(false);
  });

  it('logs the start of play; an unknown head keeps the portrait', async () => {
    await openHud();
    const logs = vi.spyOn(console, 'log');
    send(Constant.E_GAME_START);
    expect(logs.mock.calls.some((c) => c[0] === '收到游戏开始消息')).toBe(true);
    const head = hud('player/head/sprite_head').getComponent(Sprite)!;
    const before = head.spriteFrame;
    send(Constant.E_CHANGE_HEAD, { id: 4 });
    expect(head.spriteFrame).toBe(before);
    // Rules out that the two frames compared above were equal only because both were null.
    expect(before).not.toBeNull();
  });
});

describe('UIControlView widgets and closing', () => {
  it('its start countdown counts 3, 2, 1 when shown and announces play', async () => {
    await openHud();
    // Set before the node is shown, because activating the node is what starts the countdown.
    DataMgr.instance.FirstIntoGame = false;
    const sent = vi.spyOn(game.appFacade, 'sendNotification');
    hud('node_countdown').active = true;
    stage.advance(0.1);
    expect(text('node_countdown/timeN')).toBe('3');
    // With the 0.1 s before, 2.5 s have passed: by then the countdown has hidden its own node and
    // sent its note.
    stage.advance(2.4);
    expect(hud('node_countdown').active).toBe(false);
    expect(sent).toHaveBeenCalledWith(Constant.E_GAME_LOGIC, { type: Constant.E_GAME_START });
  });

  it('its skill button ignores taps while it cools down', async () => {
    await openHud();
    const skill = hud('buttons/btn_MS/skill');
    let clicks = 0;
    // The click listener sits on the child node skill, while the cooldown belongs to the component
    // on its parent btn_MS.
    skill.on('click', () => clicks++);
    hud('buttons/btn_MS').getComponent(SkillCoold)!.startCooldown();
    stage.advance(0.5);
    expect(skill.getComponent(Button)!.interactable).toBe(false);
    expect(hud('buttons/btn_MS/time_label').active).toBe(true);
    stage.tap(skill);
    expect(clicks).toBe(0);
    // 3.5 s after the start the cooldown is over. The same tap now counts, which shows that the
    // listener worked all along and the cooldown held it back.
    stage.advance(3);
    stage.tap(skill);
    expect(clicks).toBe(1);
  });

  it('closed, it is destroyed and no longer listens', async () => {
    const view = await openHud();
    // The node is kept in a variable, since hud() could no longer find it by name once it has left
    // the stage.
    const node = view.node;
    PopupManager.instance.removePopupView(node, false);
    stage.advance(1 / 60);
    expect(node.isValid).toBe(false);
    expect(game.appFacade.hasMediator(UIControlViewMediator.NAME)).toBe(false);
    // Passes as long as nothing throws: a handler still attached would reach for nodes that are
    // destroyed.
    send(Constant.E_CHANGE_MP, { value: 0.2 });
  });
});
