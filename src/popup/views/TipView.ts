/** The hint list: one page per hint of the room, paged by two buttons through the hints unlocked so far. */
import {
  director,
  instantiate,
  registerComponent,
  type Button,
  type Label,
  type Node,
  type PageView,
  type Prefab,
} from '../../engine';
import { ADMgr } from '../../framework/ad/ADMgr';
import type { LevelTipRecord } from '../../framework/data/ConfigTypes';
import { DataMgr } from '../../framework/data/DataMgr';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { OPENING_AD_DELAY } from './PopupAds';
import { bindButtons, unbindButtons } from './popupButtons';
import { TipItem } from './TipItem';

/** Seconds after loading before swiping is switched off; the page view sets itself up first. */
const SWIPE_OFF_DELAY = 0.05;

/**
 * Page numbers here count from 1, while the page view counts from 0, so each call into it passes
 * `_cur_page - 1`. Paging goes through the two buttons, whose visibility follows `_cur_page` and
 * `lastReachable`.
 */
export class TipView extends BasePopView {
  page_level: PageView | null = null;
  pre_tip: Prefab | null = null;
  btn_pre: Node | null = null;
  btn_next: Node | null = null;
  lab_page: Label | null = null;

  private _cur_page = 1;
  /**
   * Holds 5 only until `createPages` puts the room's real hint count here.
   */
  private _max_page = 5;
  private _tip_config: LevelTipRecord | null = null;
  private _arrBtn: Array<Node | null> = [];

  override onLoad(): void {
    // Levels count from 1 and the list from 0, so level 3 reads entry 2. A level with no entry
    // gives null, which leads to zero pages.
    this._tip_config = GlobalParam.tipConfigList[DataMgr.instance.CurLevel - 1] ?? null;
    this.scheduleOnce(() => {
      if (this.page_level) this.page_level.enableTouch = false;
    }, SWIPE_OFF_DELAY);
    this.isCache = false;
    this.createPages();
  }

  /** One page per hint of the room, each set up after it joined the page view. */
  createPages(): void {
    const hints = this._tip_config?.tip ?? [];
    // Set before the early return, so `lastReachable` is capped by the room's hints even when no
    // page can be built.
    this._max_page = hints.length;
    if (!this.pre_tip || !this.page_level) return;
    hints.forEach((_hint, i) => {
      const page = instantiate(this.pre_tip!);
      page.y = 0;
      page.active = true;
      this.page_level!.addPage(page);
      // `TipItem` reads its room record in its own `onLoad`; with no record yet, `initData` would
      // return without setting picture or text.
      page.getComponent(TipItem)?.initData(i);
    });
  }

  /** The last page the player may reach: the latest unlocked hint, within the room's hints. */
  private get lastReachable(): number {
    // With 4 unlocked but 3 hints in the room this gives 3; with 2 unlocked of 3 it gives 2.
    return Math.min(RunTimeData.instance.cur_tip_id, this._max_page);
  }

  override onResetView(): void {
    super.onResetView();
    this._cur_page = this.lastReachable;
    const index = this._cur_page - 1;
    // The jump waits a frame, and the popup may be gone by then, hence the `isValid` test.
    director.callNextFrame(() => {
      if (this.isValid) this.page_level?.setCurrentPageIndex(index);
    });
    // The list opens on the last reachable page, so there is nothing to go forward to.
    if (this.btn_next) this.btn_next.active = false;
    if (this.btn_pre) this.btn_pre.active = RunTimeData.instance.cur_tip_id > 1 && this._cur_page > 1;
  }

  override onAddToScene(): void {
    super.onAddToScene();
    this.scheduleOnce(() => ADMgr.ShowInterstitial(), OPENING_AD_DELAY);
  }

  override addEvent(): void {
    super.addEvent();
    // Kept in a field so that `removeEvent` unbinds the same nodes.
    this._arrBtn = [this.btn_pre, this.btn_next];
    bindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    unbindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  _onBtnClickHandler(button: Button): void {
    const last = this.lastReachable;
    if (button.node === this.btn_pre) {
      this._cur_page -= 1;
      // Stepping below page 1 is undone, and nothing scrolls.
      if (this._cur_page <= 0) {
        this._cur_page = 1;
        return;
      }
      if (this.btn_next) this.btn_next.active = true;
      this.page_level?.scrollToPage(this._cur_page - 1);
      if (this._cur_page === 1 && this.btn_pre) this.btn_pre.active = false;
    } else if (button.node === this.btn_next) {
      // With `last` 3, a click on page 2 moves to 3, scrolls to index 2 and hides the next button.
      this._cur_page += 1;
      if (this._cur_page > last) {
        this._cur_page = last;
        return;
      }
      this.page_level?.scrollToPage(this._cur_page - 1);
      if (this.btn_pre) this.btn_pre.active = true;
      if (this._cur_page === last && this.btn_next) this.btn_next.active = false;
    }
  }
}

registerComponent('TipView', TipView);
