/** One entry of the prop bar: the prop's picture and count, its selection, and its part in uses and combinations. */
import {
  Component,
  Label,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  TouchEventType,
  tween,
} from '../engine';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { BundleManager } from '../framework/assetsModule/BundleManager';
import { Constant, type NotificationBody } from '../framework/Constant';
import { DataMgr } from '../framework/data/DataMgr';
import { GlobalParam } from '../framework/data/GlobalParam';
import { GuideStep } from '../framework/data/GuideSteps';
import { RunTimeData } from '../framework/data/RunTimeData';
import { PopupManager } from '../framework/uiModule/PopupManager';
import { UIManager } from '../framework/uiModule/UIManager';
import { sendNote } from '../framework/utils/sendNote';
import { Util } from '../framework/utils/Util';
import { GameHost } from '../framework/ad/GameHost';
import { forgetNote, observeNote } from './noteObserver';
import { PropBarGeometry } from './PropBarGeometry';
import { PropCloseUps } from './PropCloseUps';
import { PropFusionTable, type FusionRow } from './PropFusionTable';
import { RoomAssets } from './RoomAssets';

/**
 * The game screen makes one per prop id and calls `initData`; a second prop of the same id only
 * raises `prop_num`. Every way out of the bar goes through `leaveBar`, so the bar count and the
 * selection stay true and the next collected prop flies to the right slot.
 */
/**
 * The picked prop's name shows in the strip along the top of the stage, clear of the room's
 * hotspots and of the prop view a pick may open (those views keep their content below it).
 */
const PROP_NAME_Y = 316;

export class PropItem extends Component {
  node_select: Node | null = null;
  sprite_img: Sprite | null = null;
  lab_num: Label | null = null;

  private _prop_id = -1;
  private _prop_num = 0;
  private _left = false;

  get prop_id(): number {
    return this._prop_id;
  }

  get prop_num(): number {
    return this._prop_num;
  }
  set prop_num(v: number) {
    this._prop_num = v;
    if (this.lab_num) this.lab_num.string = v > 1 ? String(v) : '';
  }

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this.clickProp, this);
    observeNote(Constant.E_HIDE_PROP_SELECT, this, this.hideSelect);
    observeNote(Constant.E_USE_PROP, this, this.useProp);
    observeNote(Constant.E_FUSION_PROP, this, this.fusionProps);
    observeNote(Constant.E_REMOVE_PROP, this, this.removeProp);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.clickProp, this);
    forgetNote(Constant.E_HIDE_PROP_SELECT, this);
    forgetNote(Constant.E_USE_PROP, this);
    forgetNote(Constant.E_FUSION_PROP, this);
    forgetNote(Constant.E_REMOVE_PROP, this);
  }

  /** Fills a new item; outside the tutorial the newest prop becomes the selected one. */
  initData(id: number, count = 1): void {
    this.prop_num = this._prop_num + count;
    this._prop_id = id;
    if (DataMgr.instance.FirstIntoGame) {
      if (this.node_select) this.node_select.active = false;
    } else {
      sendNote(Constant.E_HIDE_PROP_SELECT);
      if (this.node_select) this.node_select.active = true;
      RunTimeData.instance.cur_prop_id = id;
      GlobalParam.prop_tip_collect += 1;
      if (
        GlobalParam.prop_tip_collect >= GlobalParam.adThreshold('prop_tip_collect') &&
        PropItem.canTip(id)
      ) {
        GlobalParam.prop_tip_collect = 0;
        PropItem.offerPropTip(id);
      }
    }
    this.setPicture(`prop_${id}`);
    const img = this.sprite_img?.node;
    if (img) tween(img).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
  }

  /** A tap on the item: select or put down, open the close-up of props that have one, maybe offer the tip. */
  clickProp(): void {
    const rt = RunTimeData.instance;
    if (DataMgr.instance.FirstIntoGame) {
      if (rt.cur_guide_id !== GuideStep.selectKey) return;
      sendNote(Constant.E_CONTINUE_GUIDE);
    }
    sendNote(Constant.E_HIDE_PROP_SELECT);
    if (rt.cur_prop_id === this._prop_id) {
      rt.cur_prop_id = -1;
    } else {
      rt.cur_prop_id = this._prop_id;
      UIManager.instance.showToast(Util.lookupPropName(this._prop_id), undefined, PROP_NAME_Y);
      if (this.node_select) this.node_select.active = true;
    }
    if (PropCloseUps.has(DataMgr.instance.CurLevel, this._prop_id)) {
      sendNote(Constant.E_SHOW_TIP, { prop_id: this._prop_id });
      if (this.node_select) this.node_select.active = false;
    }
    rt.prop_select_count += 1;
    if (rt.prop_select_count >= GlobalParam.adThreshold('prop_tip_click') && PropItem.canTip(this._prop_id)) {
      rt.prop_select_count = 0;
      PropItem.offerPropTip(this._prop_id);
    }
  }

  hideSelect(): void {
    if (this.node_select) this.node_select.active = false;
  }

  /** The room used the selected prop: one piece goes; the last one takes the item out of the bar. */
  useProp(): void {
    if (this._left || RunTimeData.instance.cur_prop_id !== this._prop_id) return;
    this.prop_num = this._prop_num - 1;
    if (this._prop_num <= 0) this.leaveBar();
  }

  /** A room took this prop out of the bar, whatever its count. */
  removeProp(body: NotificationBody<'E_REMOVE_PROP'>): void {
    if (body.prop_id === this._prop_id) this.leaveBar();
  }

  /** Runs the room's combination row for this item; any combination puts the selected prop down. */
  fusionProps(body: NotificationBody<'E_FUSION_PROP'>): void {
    if (this._left) return;
    RunTimeData.instance.cur_prop_id = -1;
    const row = PropFusionTable.row(DataMgr.instance.CurLevel, body.index);
    if (!row) return;
    const id = this._prop_id;
    if (row.consumed.includes(id)) {
      if (row.extrasBy === id) this.runExtras(row);
      this.leaveBar();
      return;
    }
    if (row.kept?.from !== id) return;
    if (row.toast) UIManager.instance.showToast(row.toast);
    this._prop_id = row.kept.to;
    const texture = row.kept.texture ?? `prop_${row.kept.to}`;
    if (row.unlock || row.kept.texture) {
      // The extras of a row that only swaps the picture come before the new picture.
      this.runExtras(row);
      this.unlockProp(texture);
      return;
    }
    this.unlockProp(texture);
    this.runExtras(row);
  }

  /** Swaps the item's picture for the room texture `key`. */
  unlockProp(key: string): void {
    this.setPicture(key);
    sendNote(Constant.E_HIDE_PROP_SELECT);
  }

  /**
   * Takes the item out of the bar exactly once: the bar count falls by one and a selection of this
   * prop is cleared, whichever way the prop leaves (used up, removed by the room, combined away).
   */
  private leaveBar(): void {
    if (this._left) return;
    this._left = true;
    const rt = RunTimeData.instance;
    rt.prop_id = Math.max(0, rt.prop_id - 1);
    if (rt.cur_prop_id === this._prop_id) rt.cur_prop_id = -1;
    this.node.destroy();
  }

  private runExtras(row: FusionRow): void {
    const rt = RunTimeData.instance;
    if (row.unlock) rt.is_unlock = true;
    if (row.tipStep) rt.cur_tip_id += 1;
    if (row.showEffect !== undefined) sendNote(Constant.E_SHOW_TIP_EFFECT, { show_id: row.showEffect });
  }

  private setPicture(key: string): void {
    const sprite = this.sprite_img;
    const path = RoomAssets.texturePath(key);
    if (!sprite || !path) return;
    const frame = BundleManager.instance.getRes(RoomAssets.bundle, path, SpriteFrame);
    if (!frame) return;
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame;
    const { width, height } = frame.originalSize;
    const k = PropBarGeometry.iconScale(width, height);
    sprite.node.setContentSize(width * k, height * k);
  }

  /** Whether the prop-tip popup may be offered for prop `id` of the current room. */
  private static canTip(id: number): boolean {
    const room = GlobalParam.levelConfigList[DataMgr.instance.CurLevel - 1];
    return room?.prop[id - 1]?.show === true;
  }

  private static offerPropTip(id: number): void {
    const popup = GameHost.usesPatchPopups
      ? AssetsMap.PopupMap.PropTipView_Patch
      : AssetsMap.PopupMap.PropTipView;
    PopupManager.instance.showPopView(popup, { prop_id: id }, true, true);
  }
}

registerComponent('PropItem', PropItem);
