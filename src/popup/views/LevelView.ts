/** The level-select popup: the map of rooms scrolled to the current one; any room up to the highest reached can be entered. */
import {
  instantiate,
  registerComponent,
  TouchEventType,
  Tween,
  tween,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../engine';
import { DataMgr } from '../../framework/data/DataMgr';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { isMapDrag } from '../../framework/uiModule/MapScrollView';
import { UIManager } from '../../framework/uiModule/UIManager';
import { enterRoom } from './enterRoom';
import { LevelItem } from './LevelItem';

/** The map's y for each room, room 1 first; the same stops as the start screen's map. */
export const LEVEL_SCROLL_Y: readonly number[] = [
  11124, 10759, 10404, 10039, 9684, 9319, 8964, 8599, 8244, 7879, 7524, 7159, 6804, 6439,
];
/** What a tap on a locked room says. */
export const LOCKED_ROOM_TEXT = '该关卡尚未解锁';
/** Seconds of the scroll to the current room. */
const SCROLL_TIME = 1;

/** The room number each item node carries, set at every opening. */
const roomOf = new WeakMap<Node, number>();

export class LevelView extends BasePopView {
  /** The cell prefab of the list form of the rooms; no screen of this game shows that form. */
  pre_level_item: Prefab | null = null;
  node_page_centant: Node | null = null;
  node_itemArr: Node[] = [];

  private _cur_page = 1;
  private _max_page = 7;

  override onLoad(): void {
    this.isCache = false;
    this._max_page = GlobalParam.Max_level;
  }

  override onEnable(): void {
    for (const item of this.node_itemArr) item.on(TouchEventType.TOUCH_END, this.intoGame, this);
    this.node_page_centant?.parent?.on('scroll-began', this.onMapDragged, this);
  }

  override onDisable(): void {
    for (const item of this.node_itemArr) item.off(TouchEventType.TOUCH_END, this.intoGame, this);
    this.node_page_centant?.parent?.off('scroll-began', this.onMapDragged, this);
  }

  /** A finger took the map: the scroll to the current room gives way to it. */
  private onMapDragged(): void {
    if (this.node_page_centant) Tween.stopAllByTarget(this.node_page_centant);
  }

  override onResetView(): void {
    super.onResetView();
    this._cur_page = DataMgr.instance.CurLevel;
    this.node_itemArr.forEach((item, i) => {
      this.initData(i);
      roomOf.set(item, i + 1);
    });
    this.scrollToCurrentPage();
  }

  /** Item `i` (room i + 1) looks open up to the highest room reached, locked above it. */
  initData(i: number): void {
    const item = this.node_itemArr[i];
    if (!item) return;
    const locked = i + 1 > DataMgr.instance.MaxLevel;
    const bg = item.getChildByName('bg');
    const lock = item.getChildByName('suo');
    if (bg) bg.active = !locked;
    if (lock) lock.active = locked;
  }

  /**
   * A tap on a room: a locked one only says so; an open one becomes the current room and is
   * entered. A touch that dragged the map picks nothing.
   */
  intoGame(event: EventTouch): void {
    if (isMapDrag(event)) return;
    const item = event.currentTarget;
    const n = item ? roomOf.get(item) : undefined;
    if (n === undefined) return;
    const data = DataMgr.instance;
    if (n > data.MaxLevel) {
      UIManager.instance.showToast(LOCKED_ROOM_TEXT);
      return;
    }
    data.CurLevel = n;
    enterRoom();
  }

  /**
   * The cell form of the room list, which no screen of this game shows: one `LevelItem` cell per
   * room and two beyond, under the map container, each told its room number.
   */
  createPage(): void {
    const prefab = this.pre_level_item;
    const parent = this.node_page_centant;
    if (!prefab || !parent) return;
    for (let i = 1; i <= this._max_page + 2; i++) {
      const cell = instantiate(prefab);
      cell.y = 0;
      cell.active = true;
      parent.addChild(cell);
      cell.getComponent(LevelItem)?.initData(i);
    }
  }

  /** The handler the layout names for its placeholder pages beyond the last room. */
  showNext(): void {
    UIManager.instance.showToast('敬请期待');
  }

  scrollToCurrentPage(): void {
    this._cur_page = Math.min(Math.max(this._cur_page, 1), this._max_page);
    const map = this.node_page_centant;
    if (!map) return;
    Tween.stopAllByTarget(map);
    tween(map)
      .to(SCROLL_TIME, { y: LEVEL_SCROLL_Y[this._cur_page - 1] ?? map.y })
      .start();
  }
}

registerComponent('LevelView', LevelView);
