/** The prop-tip popup: a prop's picture and name, and its clue once a rewarded video has been watched for it. */
import { registerComponent, type Button, type Label, type Node, type Sprite } from '../../engine';
import type { LevelRecord, PropRecord } from '../../framework/data/ConfigTypes';
import { DataMgr } from '../../framework/data/DataMgr';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { Util } from '../../framework/utils/Util';
import { PopupAds } from './PopupAds';
import { bindButtons, unbindButtons } from './popupButtons';
import { roomPicture } from './roomPicture';

export interface PropTipParam {
  prop_id: number;
}

/** The longer side of the prop's picture, in pixels. */
const PICTURE_SIDE = 120;
/** How far the two buttons stand left and right of the frame's centre. */
const BUTTON_SPREAD = 150;

export class PropTipView extends BasePopView<PropTipParam> {
  /** 查看线索: reveals the clue after a video. */
  btn_video: Node | null = null;
  sprite_prop: Sprite | null = null;
  lab_name: Label | null = null;
  lab_tip: Label | null = null;
  /** The cover over a clue not yet revealed. */
  node_hide: Node | null = null;
  node_back: Node | null = null;
  /** The frame; the buttons are placed from its x. */
  node_bg: Node | null = null;

  private _level_config: LevelRecord | null = null;
  /** Props of `_cur_level` whose clue was revealed; lost when the game ends. */
  private _arrProp: number[] = [];
  private _cur_level = -1;
  private _arrBtn: Array<Node | null> = [];

  override onAddToScene(): void {
    super.onAddToScene();
    PopupAds.scheduleOpeningAd(this);
  }

  override onRemoveToScene(): void {
    super.onRemoveToScene();
    PopupAds.closingAds();
  }

  override onResetView(): void {
    super.onResetView();
    const level = DataMgr.instance.CurLevel;
    if (this._cur_level !== level) {
      this._level_config = GlobalParam.levelConfigList[level - 1] ?? null;
      this._arrProp = [];
      this._cur_level = level;
    }
    const id = this.param?.prop_id ?? -1;
    this.showPicture(id);
    if (this.lab_name) this.lab_name.string = this.prop(id)?.name ?? '';
    if (this._arrProp.includes(id)) {
      this.showClue(id);
      return;
    }
    if (this.lab_tip) this.lab_tip.string = '';
    let side = 1;
    if (GlobalParam.adConfig && GlobalParam.adSwitch('prop_tip_swap'))
      side = Util.randomFrom(0, 1) === 1 ? 1 : -1;
    const x = this.node_bg?.x ?? 0;
    if (this.node_btn_close) this.node_btn_close.x = x + BUTTON_SPREAD * side;
    if (this.btn_video) {
      this.btn_video.x = x - BUTTON_SPREAD * side;
      this.btn_video.active = true;
    }
    if (this.node_hide) this.node_hide.active = true;
  }

  override addEvent(): void {
    super.addEvent();
    this._arrBtn = [this.btn_video, this.node_back];
    bindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    unbindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  _onBtnClickHandler(button: Button): void {
    if (button.node === this.node_back) {
      this.closeView(true);
      return;
    }
    if (button.node !== this.btn_video) return;
    const id = this.param?.prop_id ?? -1;
    PopupAds.rewardedVideo(() => {
      // The video may end after the popup was closed or reopened for another prop.
      if (!this.node.activeInHierarchy || this.param?.prop_id !== id) return;
      if (!this._arrProp.includes(id)) this._arrProp.push(id);
      this.showClue(id);
      PopupAds.adapter.hideNativePatch(false);
    });
  }

  private prop(id: number): PropRecord | null {
    return this._level_config?.prop[id - 1] ?? null;
  }

  /** The clue in view: the cover and the video button go, the close button stands in the middle. */
  private showClue(id: number): void {
    if (this.node_hide) this.node_hide.active = false;
    if (this.lab_tip) this.lab_tip.string = this.prop(id)?.tip ?? '';
    if (this.btn_video) this.btn_video.active = false;
    if (this.node_btn_close) this.node_btn_close.x = this.node_bg?.x ?? 0;
  }

  /** The prop's picture at its own proportions, its longer side 120 px. */
  private showPicture(id: number): void {
    const sprite = this.sprite_prop;
    if (!sprite) return;
    const frame = roomPicture(`prop_${id}`);
    sprite.spriteFrame = frame;
    if (!frame) return;
    const { width, height } = frame.originalSize;
    const k = PICTURE_SIDE / Math.max(width, height, 1);
    sprite.sizeMode = 'custom';
    sprite.node.setContentSize(width * k, height * k);
  }
}

registerComponent('PropTipView', PropTipView);
