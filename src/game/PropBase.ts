/** Makes a room node a collectible: the first tap flies it into the prop bar's next free slot. */
import { Component, registerComponent, TouchEventType, tween, type EventTouch } from '../engine';
import { AudioName } from '../framework/AudioName';
import { GameHost } from '../framework/ad/GameHost';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { BundleNames } from '../framework/assetsModule/BundleNames';
import { AudioManager } from '../framework/AudioManager';
import { Constant } from '../framework/Constant';
import { RunTimeData } from '../framework/data/RunTimeData';
import { GUIDE_COLLECT_STEPS } from '../framework/data/GuideSteps';
import { PopupManager } from '../framework/uiModule/PopupManager';
import { UIManager } from '../framework/uiModule/UIManager';
import { sendNote } from '../framework/utils/sendNote';
import { Util } from '../framework/utils/Util';
import { PropBarGeometry } from './PropBarGeometry';

/** Length of the flight to the bar. */
export const COLLECT_FLIGHT = 0.5;
/** The transparent node is taken away this long after it arrived. */
const REMOVE_AFTER = 1;

/** Prefabs set `prop_id` and `prop_num`; no script creates or subclasses it. */
/**
 * The pick-up toast stands low on the screen, clear of the prop-tip popup that the bar may open as
 * the prop arrives (its panel and buttons fill the middle) and of the game screen's corner buttons.
 */
const COLLECT_TOAST_Y = -290;

export class PropBase extends Component {
  prop_id = -1;
  prop_num = 1;
  private _is_collected = false;

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this.pickUp, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.pickUp, this);
  }

  override start(): void {}

  /** Every tap shows the ripple; only the first one collects. */
  pickUp(event: EventTouch): void {
    const at = event.getLocation();
    sendNote(Constant.E_CREATE_TOUCH, { world_pos: { x: at.x, y: at.y } });
    if (this._is_collected) return;
    AudioManager.playEffectByName(BundleNames.Public, AudioName.collect);
    this._is_collected = true;

    const rt = RunTimeData.instance;
    const node = this.node;
    const slot = PropBarGeometry.slotCentre(rt.prop_id);
    const target = node.parent ? node.parent.convertToNodeSpaceAR(slot) : slot;
    const k = PropBarGeometry.iconScale(node.width, node.height);
    UIManager.instance.showToast(`收集${Util.lookupPropName(this.prop_id)}`, undefined, COLLECT_TOAST_Y);
    rt.is_geting_prop = true;
    // The bar may offer the prop tip as the prop arrives: its pictures are made during the flight.
    PopupManager.instance.preparePicturesInCase(
      GameHost.usesPatchPopups ? AssetsMap.PopupMap.PropTipView_Patch : AssetsMap.PopupMap.PropTipView,
    );
    tween(node)
      .to(COLLECT_FLIGHT, { x: target.x, y: target.y, scale: k })
      .call(() => {
        rt.is_geting_prop = false;
        sendNote(Constant.E_COLLECT_PROP, { prop_id: this.prop_id, prop_num: this.prop_num });
        node.opacity = 0;
        if (GUIDE_COLLECT_STEPS.includes(rt.cur_guide_id)) sendNote(Constant.E_CONTINUE_GUIDE);
      })
      .delay(REMOVE_AFTER)
      .call(() => node.destroy())
      .start();
  }
}

registerComponent('PropBase', PropBase);
