/**
 * The recording popup of the ByteDance host, opened after a screen recording stopped: it warns when
 * the clip is too short to share, and its share button shares the clip (a successful share closes it).
 */
import { registerComponent, type Node } from '../../engine';
import { EngineEventType } from '../../framework/EngineEventType';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { BaseModuleView } from '../../framework/uiModule/BaseModuleView';
import { PopupManager } from '../../framework/uiModule/PopupManager';
import { UIManager } from '../../framework/uiModule/UIManager';
import { PopupAds } from './PopupAds';
import { TTParam } from './TTRecordingConfigs';

export const RECORD_TOO_SHORT_TOAST = '录屏低于3秒，无法分享';

export class TTRecordingBtnView extends BaseModuleView {
  node_btn_share: Node | null = null;
  node_btn_close: Node | null = null;
  node_content: Node | null = null;
  /** The clip the share button shares; "" when there is none. */
  videoPath = '';

  override onResetView(): void {
    super.onResetView();
    this.videoPath = '';
    if (!GlobalParam.isrecordright) UIManager.instance.showToast(RECORD_TOO_SHORT_TOAST);
    const path = PopupAds.adapter.ttGetRecordVideoPath();
    if (path) this.videoPath = path;
  }

  override addEvent(): void {
    super.addEvent();
    this.node_btn_share?.on(EngineEventType.NodeEvent.click, this.onClickShare, this);
    this.node_btn_close?.on(EngineEventType.NodeEvent.click, this.onClickClose, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.node_btn_share?.off(EngineEventType.NodeEvent.click, this.onClickShare, this);
    this.node_btn_close?.off(EngineEventType.NodeEvent.click, this.onClickClose, this);
  }

  onClickShare(): void {
    if (!this.videoPath) return;
    PopupAds.adapter.ttShareVideo({
      share_title: TTParam.share_title,
      share_desc: TTParam.share_desc,
      share_imageUrl: TTParam.share_imageUrl,
      videoPath: this.videoPath,
      success: () => this.close(),
    });
  }

  onClickClose(): void {
    this.close();
  }

  private close(): void {
    // A share that answers after the popup already closed has nothing left to close.
    if (!this.node.isValid || !this.node.activeInHierarchy) return;
    PopupManager.instance.removePopupView(this.node, true);
  }
}

registerComponent('TTRecordingBtnView', TTRecordingBtnView);
