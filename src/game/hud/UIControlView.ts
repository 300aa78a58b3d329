/**
 * The action game's heads-up display: two rockers, attack, shoot and skill buttons, a pause button,
 * hp, mp, boss hp and level-score bars, level, score and countdown labels, three sliding tips, red
 * and white flashes and a head portrait. Its mediator turns the action game's notes into calls here.
 */
import {
  Color,
  Label,
  registerComponent,
  SpriteFrame,
  TouchEventType,
  Tween,
  tween,
  view,
  director,
  type Node,
  type ProgressBar,
  type Sprite,
  type Vec2,
} from '../../engine';
import { log } from '../../framework/AppLog';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { BundleManager } from '../../framework/assetsModule/BundleManager';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { AppFacade } from '../../framework/base/AppFacade';
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { sendNote } from '../../framework/utils/sendNote';
import { CountdownText } from '../CountdownText';
import { UIControlViewMediator } from './UIControlViewMediator';

const TAG = 'UIControlView';
/** Change of a bar per frame, whatever the frame's length. */
export const BAR_STEP = 0.002;
/** The lowest a bar shows: never exactly empty. */
export const BAR_FLOOR = 0.0001;
/** The countdown turns red and pulses at this many milliseconds left. */
const WARN_AT = 10000;
const WARN_RED = new Color(255, 0, 0, 255);
/** Where the sliding tips start and end, off the right and the left edge. */
const SLIDE_FROM = 1600;
/** Key prefix of the head portraits in the public bundle: "head_" + id + "_1". */
export const HEAD_KEY_PREFIX = 'head_';

/** Whether level `level` is a boss level: 3, 5, 7 and 10, then every third level after 10 (13, 16, …). */
export function isBossLevel(level: number): boolean {
  if (level <= 10) return level === 3 || level === 5 || level === 7 || level === 10;
  return (level - 10) % 3 === 0;
}

/** A bar's progress one step down, never to 0 or below, and one step up, never past 1. */
function stepDown(p: number): number {
  const v = p - BAR_STEP;
  return v <= 0 ? BAR_FLOOR : v;
}
function stepUp(p: number): number {
  return Math.min(1, p + BAR_STEP);
}

export class UIControlView extends BasePopView {
  btn_pause: Node | null = null;
  node_left_rocker_content: Node | null = null;
  node_right_rocker_content: Node | null = null;
  node_left_rocker_ball: Node | null = null;
  node_right_rocker_ball: Node | null = null;
  /** The right rocker's touch area, the alternative to the shoot button. */
  node_right_rocker_touch: Node | null = null;
  btn_shoot: Node | null = null;
  btn_atk: Node | null = null;
  /** The skill button with its cooldown. */
  btn_MS: Node | null = null;
  btn_dragon: Node | null = null;
  btn_jump: Node | null = null;
  btn_dash: Node | null = null;
  player_hp: ProgressBar | null = null;
  player_mp: ProgressBar | null = null;
  level_score: ProgressBar | null = null;
  pro_boss_hp: ProgressBar | null = null;
  lab_level: Label | null = null;
  lab_score: Label | null = null;
  lab_downTime: Label | null = null;
  node_tip_frame: Node | null = null;
  node_tip_start_show: Node | null = null;
  lab_tip_start_level: Label | null = null;
  lab_tip_start_score: Label | null = null;
  node_tip_show: Node | null = null;
  lab_tip_level: Label | null = null;
  lab_tip_score: Label | null = null;
  node_tip_boss: Node | null = null;
  node_boss_icon: Node | null = null;
  /** The right rocker's direction arrows. */
  arr_right: Node[] = [];
  /** The left rocker's direction arrows. */
  arr_left: Node[] = [];
  /** One badge per role, in role-number order. */
  arr_role: Node[] = [];
  node_flash_red: Node | null = null;
  node_flash_white: Node | null = null;
  sprite_head: Sprite | null = null;
  /** Kept for the action game's boss mode and skill mask; this view does not use them. */
  node_boss_mode: Node | null = null;
  sprite_skill_mask: Sprite | null = null;
  node_skill_tip: Node | null = null;
  lab_skill_tip: Label | null = null;
  sprite_skill_icon: Sprite | null = null;

  /** Where the rockers rest, copied one frame after start. */
  left_rocker_origin: Vec2 = { x: 0, y: 0 };
  right_rocker_origin: Vec2 = { x: 0, y: 0 };
  /** Targets the hp bars move towards. */
  _player_hp_pro = 1;
  _boss_hp_pro = 1;
  /** Target of the level-score bar; nothing in this view changes it. */
  _cur_level_pro = 0;
  score = 0;
  targetScore = 0;
  /** Remaining time in milliseconds; the action game sets it before `startDownTime`. */
  _downTime = 0;
  // Movement and attack state the action game keeps here; the display itself does not read it.
  _isMove = false;
  _isRightMove = false;
  _moveDir: Vec2 = { x: 0, y: 0 };
  _faceDir: Vec2 = { x: 1, y: 0 };
  _isAtking = false;
  _atkCount = 3;
  _isSkill = false;
  _isDragon = false;
  _speedRate = 1;

  override onLoad(): void {
    // Not kept after closing: the popup layer destroys it.
    this.isCache = false;
  }

  override start(): void {
    super.start();
    director.callNextFrame(() => {
      if (!this.isValid) return;
      if (this.node_left_rocker_content)
        this.left_rocker_origin = this.node_left_rocker_content.getPosition();
      if (this.node_right_rocker_content)
        this.right_rocker_origin = this.node_right_rocker_content.getPosition();
    });
  }

  override registerMediator(): void {
    super.registerMediator();
    AppFacade.instance.registerMediator(new UIControlViewMediator(this));
  }

  override removeMediator(): void {
    super.removeMediator();
    AppFacade.instance.removeMediator(UIControlViewMediator.NAME);
  }

  override addEvent(): void {
    super.addEvent();
    this.btn_pause?.on(TouchEventType.TOUCH_END, this.showPause, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.btn_pause?.off(TouchEventType.TOUCH_END, this.showPause, this);
  }

  override onResetView(): void {
    super.onResetView();
    const shootByRocker = GlobalParam.changeShootUI;
    setActive(this.node_right_rocker_touch, shootByRocker);
    setActive(this.btn_shoot, !shootByRocker);

    const level = DataMgr.instance.CurLevel;
    setActive(this.node_boss_icon, isBossLevel(level));

    if (this.level_score) this.level_score.progress = 0.0000001;

    for (const n of this.arr_role) n.active = false;
    const role = this.arr_role[DataMgr.instance.CurRoleID - 1];
    if (role) role.active = true;

    for (const n of this.arr_right) n.active = false;
    for (const n of this.arr_left) n.active = true;

    setActive(this.btn_jump, true);
    setActive(this.btn_MS, true);
    setActive(this.btn_atk, false);
    setActive(this.btn_dash, false);
    setActive(this.btn_dragon, false);

    if (this.node_flash_red) this.node_flash_red.opacity = 0;
    if (this.lab_level) this.lab_level.string = `关卡${level}`;
    this.score = 0;
    this.refreshScore();
    if (this.player_hp) this.player_hp.progress = 1;
    if (this.player_mp) this.player_mp.progress = 1;
  }

  /** The bars move a fixed step a frame towards their targets. */
  override update(): void {
    const boss = this.pro_boss_hp;
    if (boss)
      boss.progress = boss.progress > this._boss_hp_pro ? stepDown(boss.progress) : stepUp(boss.progress);
    const hp = this.player_hp;
    if (hp) hp.progress = hp.progress > this._player_hp_pro ? stepDown(hp.progress) : stepUp(hp.progress);
    const score = this.level_score;
    if (score)
      score.progress =
        score.progress < this._cur_level_pro ? stepUp(score.progress) : stepDown(score.progress);
  }

  changeHpPro(fraction: number): void {
    this._player_hp_pro = fraction;
  }

  changeBossHpPro(fraction: number): void {
    this._boss_hp_pro = fraction;
  }

  /** The boss is healed: its bar climbs back to full. */
  refillBossHp(): void {
    this._boss_hp_pro = 1;
  }

  changeMpPro(fraction: number): void {
    if (this.player_mp) this.player_mp.progress = fraction;
  }

  /** A new score: the label shows it against the target. */
  changeScore(score: number): void {
    this.score = score;
    this.refreshScore();
  }

  private refreshScore(): void {
    if (this.lab_score) this.lab_score.string = `${this.score}/${this.targetScore}`;
  }

  /** The head portrait of `id`; a portrait the public bundle does not hold leaves the current one. */
  changeHead(id: number): void {
    const key = `${HEAD_KEY_PREFIX}${id}_1`;
    const textures = AssetsMap.PublicBundle.textures.assetsList as Readonly<Record<string, string>>;
    const path = textures[key];
    const frame = path ? BundleManager.instance.getRes(BundleNames.Public, path, SpriteFrame) : null;
    if (!frame) {
      log(TAG, `no head portrait ${key}`);
      return;
    }
    if (this.sprite_head) this.sprite_head.spriteFrame = frame;
  }

  /** The level and its target slide in on the band, rest, and slide out. */
  showStartTip(): void {
    this.slideBand();
    if (this.lab_tip_start_level) this.lab_tip_start_level.string = String(DataMgr.instance.CurLevel);
    if (this.lab_tip_start_score) this.lab_tip_start_score.string = String(this.targetScore);
    slide(this.node_tip_start_show, 0.2, 1.4);
  }

  /** The target score slides in on the band, rests, and slides out. */
  showTipSocre(): void {
    this.slideBand();
    if (this.lab_tip_level) this.lab_tip_level.string = String(DataMgr.instance.CurLevel);
    if (this.lab_tip_score) this.lab_tip_score.string = String(this.targetScore);
    slide(this.node_tip_show, 0.2, 1.4);
  }

  showBossTip(): void {
    slide(this.node_tip_boss, 0.6, 1);
  }

  private slideBand(): void {
    const band = this.node_tip_frame;
    if (!band) return;
    band.width = view.getVisibleSize().width;
    slide(band, 0.6, 1);
  }

  flashRed(): void {
    const node = this.node_flash_red;
    if (!node) return;
    node.opacity = 0;
    tween(node).to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).start();
  }

  /** The white flash has no start of its own; this only clears one. */
  flashWhite(): void {}

  stopFlashWhite(): void {
    const node = this.node_flash_white;
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.opacity = 0;
  }

  /** (Re)starts the one-second countdown from `_downTime`. */
  startDownTime(): void {
    this.unschedule(this.downTimeHandler);
    this.schedule(this.downTimeHandler, 1);
  }

  downTimeHandler(): void {
    const rt = RunTimeData.instance;
    if (rt.isGamePause) return;
    this._downTime -= 1000;
    if (this._downTime === WARN_AT) this.startWarning();
    if (rt.isGameOver) this.unschedule(this.downTimeHandler);
    if (this._downTime < 0) {
      this.unschedule(this.downTimeHandler);
      this.onTimeEnd();
      return;
    }
    this.refreshTime();
  }

  refreshTime(): void {
    if (this.lab_downTime) this.lab_downTime.string = CountdownText.format(this._downTime);
  }

  /** The last ten seconds: the time turns red and pulses for the rest of the countdown. */
  private startWarning(): void {
    const node = this.lab_downTime?.node;
    if (!node) return;
    node.color = WARN_RED;
    tween(node).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).union().repeatForever().start();
  }

  onTimeEnd(): void {
    sendNote(Constant.E_GAME_FAIL);
  }

  /** The pause button has no menu of its own yet. */
  showPause(): void {}

  /** The action game starts its play; the display has nothing to change for it. */
  onGameStart(): void {}

  /** The game ended: the white flash is cleared and the pause button goes. */
  onGameOver(): void {
    this.stopFlashWhite();
    setActive(this.btn_pause, false);
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/** Slides a node in from the right in `inTime`, rests `rest` seconds, and slides out left in 0.6 s. */
function slide(node: Node | null, inTime: number, rest: number): void {
  if (!node) return;
  Tween.stopAllByTarget(node);
  node.x = SLIDE_FROM;
  tween(node).to(inTime, { x: 0 }).delay(rest).to(0.6, { x: -SLIDE_FROM }).start();
}

registerComponent('UIControlView', UIControlView);
