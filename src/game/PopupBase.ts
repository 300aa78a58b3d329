/** Base of the rooms' close-up popups: going back, flying the selected prop in, pairing pieces, idle taps. */
import { Component, Node, registerComponent, TouchEventType, type EventTouch, type Vec2 } from '../engine';
import { Constant } from '../framework/Constant';
import { RunTimeData } from '../framework/data/RunTimeData';
import { sendNote } from '../framework/utils/sendNote';
import { IdleTapCounter } from './IdleTapCounter';
import { forgetNote, observeNote } from './noteObserver';
import { PropBarGeometry } from './PropBarGeometry';

/** A back press hides the close-up this long after it (the press feedback plays first). */
export const POPUP_BACK_DELAY = 0.4;
/** The second piece of a pair combines this long after it was taken. */
export const FUSION_DELAY = 1;
/** How long `_is_collecting` stays set after a prop reached the bar. */
const COLLECTING_TIME = 1;

/**
 * The close-up is built once by its room view and only hidden and shown after that, so its fields
 * keep their values for the room visit; `isForbid` alone is cleared on every show.
 */
export class PopupBase extends Component {
  /** The back button. */
  btn_back: Node | null = null;
  /** Set by a subclass while one of its animations runs: the back press is refused meanwhile. */
  isForbid = false;
  is_back = false;
  protected _is_get = false;
  protected _is_collecting = false;

  override onLoad(): void {}

  override start(): void {}

  override onEnable(): void {
    this.isForbid = false;
    this.btn_back?.on(TouchEventType.TOUCH_END, this.backPopup, this);
    this.node.on(TouchEventType.TOUCH_END, this.showTouchEffect, this);
    observeNote(Constant.E_COLLECT_PROP, this, this.collectProp);
  }

  override onDisable(): void {
    this.btn_back?.off(TouchEventType.TOUCH_END, this.backPopup, this);
    this.node.off(TouchEventType.TOUCH_END, this.showTouchEffect, this);
    forgetNote(Constant.E_COLLECT_PROP, this);
  }

  /**
   * Asks the game screen to fly the selected prop from its bar slot to `end` (world space). Call it
   * before "E_USE_PROP", which may put the prop down.
   */
  moveProp(end: Vec2): void {
    const start = PropBarGeometry.slotCentre(RunTimeData.instance.prop_id - 1);
    sendNote(Constant.E_MOVE_PROP, { start, end });
  }

  /** The back button: hides the close-up unless something in it, or a prop on its way, is still running. */
  backPopup(): void {
    const rt = RunTimeData.instance;
    if (this.is_back || this.isForbid || rt.is_fusioning || rt.is_geting_prop) return;
    this.is_back = true;
    sendNote(Constant.E_OPEN_POPUP);
    this.scheduleOnce(() => {
      this.is_back = false;
      this.node.active = false;
    }, POPUP_BACK_DELAY);
  }

  showTouchEffect(event: EventTouch): void {
    IdleTapCounter.tap(event);
  }

  /** A combination piece taken in this close-up; the second piece of the room combines 1 s later. */
  getProp(_event?: EventTouch | null, index?: number): void {
    if (this._is_get) return;
    this._is_get = true;
    const rt = RunTimeData.instance;
    if (!rt.is_get_prop) {
      rt.is_get_prop = true;
      return;
    }
    rt.is_fusioning = true;
    this.scheduleOnce(() => {
      rt.is_fusioning = false;
      sendNote(Constant.E_FUSION_PROP, { index: index ?? 0 });
    }, FUSION_DELAY);
  }

  collectProp(): void {
    this._is_collecting = true;
    this.scheduleOnce(() => (this._is_collecting = false), COLLECTING_TIME);
  }
}

registerComponent('PopupBase', PopupBase);
