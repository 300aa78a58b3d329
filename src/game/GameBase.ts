/** The component on the root of every room view: opens the room's close-ups, gates them in the tutorial, counts idle taps. */
import {
  Component,
  hurryPictureWork,
  Node,
  registerComponent,
  TouchEventType,
  type EventTouch,
} from '../engine';
import { ADMgr } from '../framework/ad/ADMgr';
import { AudioName } from '../framework/AudioName';
import { BundleNames } from '../framework/assetsModule/BundleNames';
import { AudioManager } from '../framework/AudioManager';
import { Constant, type NotificationBody } from '../framework/Constant';
import { DataMgr } from '../framework/data/DataMgr';
import { GlobalParam } from '../framework/data/GlobalParam';
import { GUIDE_HOTSPOT_STEPS } from '../framework/data/GuideSteps';
import { RunTimeData } from '../framework/data/RunTimeData';
import { UIManager } from '../framework/uiModule/UIManager';
import { sendNote } from '../framework/utils/sendNote';
import { IdleTapCounter } from './IdleTapCounter';
import { forgetNote, observeNote } from './noteObserver';
import { RoomAssets } from './RoomAssets';

const TAG = 'GameBase';
/** A hotspot's close-up opens this long after the tap (the tap ripple plays first). */
export const POPUP_OPEN_DELAY = 0.4;
/**
 * On a slow device a close-up whose pictures are not made by the end of its delay waits for them
 * at most this much longer, rather than making them all in its first frame.
 */
export const POPUP_PICTURES_WAIT = 1.5;
/** The interstitial follows the opening that triggers it by this long. */
const INTERSTITIAL_DELAY = 1;
/** Every this many accepted openings, an interstitial when the ad configuration asks for it. */
const OPENINGS_PER_INTERSTITIAL = 4;

/**
 * Room views carry it directly, or a room script extends it (and calls the base in its hooks).
 * Hotspots `touch_N` call `clickPopup` with the custom data "N"; the background `bg` calls
 * `showTouchEffect`. Close-ups are built once and shown again, so a puzzle keeps its state for
 * the whole room visit.
 */
export class GameBase extends Component {
  /** The room view's layer of hotspot buttons (kept for room scripts). */
  node_touch_layout: Node | null = null;
  /** Parent of the close-ups this view opens. */
  node_popup: Node | null = null;

  protected _clickCount = 0;
  protected _popupMap = new Map<string, Node>();
  /** Room nodes that "E_SET_PROP_STATE" switches by index; room scripts fill it on load. */
  arrProp: Node[] = [];
  protected _is_opening = false;
  protected _arrBtn: Node[] | null = null;
  protected _len = 0;

  override onLoad(): void {}

  override onEnable(): void {
    this.onResetView();
    this.addEvent();
    this.prepareCloseUps();
  }

  override onDisable(): void {
    this.removeEvent();
  }

  /** Room scripts put their view back into its opening state here. */
  onResetView(): void {}

  onSetPropState(body: NotificationBody<'E_SET_PROP_STATE'>): void {
    const node = this.arrProp[body.id];
    if (node) node.active = body.isShow;
  }

  addEvent(): void {
    this._addBtnEvent();
    observeNote(Constant.E_SET_PROP_STATE, this, this.onSetPropState);
  }

  removeEvent(): void {
    this._removeBtnEvent();
    forgetNote(Constant.E_SET_PROP_STATE, this);
  }

  /** A hotspot's click: close-up number `n` (as text) opens 0.4 s later. */
  clickPopup(event: EventTouch | null | undefined, n: string): void {
    const at = event?.getLocation();
    if (at) sendNote(Constant.E_CREATE_TOUCH, { world_pos: { x: at.x, y: at.y } });
    if (this._is_opening) return;
    const num = Number(n);
    if (DataMgr.instance.FirstIntoGame && !GameBase.tutorialAllows(num)) return;

    this._clickCount += 1;
    if (this._clickCount >= OPENINGS_PER_INTERSTITIAL && GlobalParam.adSwitch('time_interstitial')) {
      console.log(TAG, `第 ${this._clickCount} 次打开弹窗，1 秒后展示插屏`);
      this.scheduleOnce(() => ADMgr.ShowInterstitial(), INTERSTITIAL_DELAY);
      this._clickCount = 0;
    }

    this._is_opening = true;
    // The close-up's pictures are made during the delay before it opens (if the room's idle time
    // has not made them already).
    const made = RoomAssets.preparePictures(`Popup_${n}`);
    sendNote(Constant.E_OPEN_POPUP);
    // Little moves while the close-up is awaited: its pictures may take more of each frame.
    const hurry = (): void => {
      if (made.done) this.unschedule(hurry);
      else hurryPictureWork();
    };
    this.schedule(hurry, 0);
    let waited = 0;
    const open = (dt: number): void => {
      if (!made.done && waited < POPUP_PICTURES_WAIT) {
        waited += dt;
        return;
      }
      this.unschedule(open);
      this.unschedule(hurry);
      this._is_opening = false;
      this.openPopup(`Popup_${n}`);
    };
    this.scheduleOnce(() => {
      if (made.done) open(0);
      else this.schedule(open, 0);
    }, POPUP_OPEN_DELAY);
  }

  /**
   * Asks for the pictures of the room's close-ups to be made while the room stands idle, those
   * whose hotspots can be tapped now first, each in the order of its number; what does not fit in
   * the picture budget beside the room is left to the delay before it opens.
   */
  protected prepareCloseUps(): void {
    const keys = Object.keys(RoomAssets.map?.['prefabs']?.assetsList ?? {})
      .map((key) => /^Popup_(\d+)$/.exec(key))
      .filter((m) => m !== null)
      .map((m) => ({ key: m[0], n: Number(m[1]), open: tappable(this.node, `touch_${m[1]}`) }))
      .sort((a, b) => Number(b.open) - Number(a.open) || a.n - b.n);
    for (const { key } of keys) RoomAssets.preparePictures(key, 'maybe');
  }

  /** The background's tap: the idle-tap counter. */
  showTouchEffect(event: EventTouch | null | undefined): void {
    IdleTapCounter.tap(event);
  }

  /** Shows the close-up of `key` again, or builds it the first time; a room without it gets nothing. */
  protected openPopup(key: string): void {
    const kept = this._popupMap.get(key);
    if (kept && kept.isValid) {
      kept.active = true;
      return;
    }
    const path = RoomAssets.prefabPath(key);
    if (!path) {
      console.error(TAG, `房间 ${RoomAssets.bundle} 没有弹窗 ${key}`);
      return;
    }
    const node = UIManager.instance.createNodeByPreloading(RoomAssets.bundle, path);
    if (!node || !this.node_popup) return;
    this.node_popup.addChild(node);
    this._popupMap.set(key, node);
  }

  /** While room 1's tutorial runs only the close-up the current step points at may open. */
  private static tutorialAllows(n: number): boolean {
    const step = GUIDE_HOTSPOT_STEPS[n];
    return step !== undefined && RunTimeData.instance.cur_guide_id === step;
  }

  protected _addBtnEvent(): void {
    this._arrBtn = [this.node];
    this._len = this._arrBtn.length;
    for (const n of this._arrBtn) n.on(TouchEventType.TOUCH_END, this._onBtnClickHandler, this);
  }

  protected _removeBtnEvent(): void {
    for (const n of this._arrBtn ?? []) n.off(TouchEventType.TOUCH_END, this._onBtnClickHandler, this);
  }

  /** Taps that reach the room view itself play the button sound; room scripts add their own buttons. */
  protected _onBtnClickHandler(_event: EventTouch): void {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
  }
}

/** Whether a node named `name` is under `root` and shown. */
function tappable(root: Node, name: string): boolean {
  if (root.name === name) return root.activeInHierarchy;
  return root.children.some((c) => tappable(c, name));
}

registerComponent('GameBase', GameBase);
