/** One room cell of the level select's cell list: a tap enters the room up to the highest reached; a drag picks nothing. */
import {
  Component,
  registerComponent,
  TouchEventType,
  v2,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../engine';
import { DataMgr } from '../../framework/data/DataMgr';
import { DRAG_DISTANCE } from '../../framework/uiModule/MapScrollView';
import { UIManager } from '../../framework/uiModule/UIManager';
import { enterRoom } from './enterRoom';

export { DRAG_DISTANCE };
/** What a tap on a locked cell says. */
export const LOCKED_CELL_TEXT = '尚未解锁';
/** The child that shows the lock. */
const LOCK_NAME = 'suo';

export class LevelItem extends Component {
  private _lock: Node | null = null;
  private _level_num = 1;
  private _clicl_pos: Vec2 = v2();

  override onLoad(): void {
    this._lock = this.node.getChildByName(LOCK_NAME);
  }

  /** Shows room `n`: locked above the highest room reached. */
  initData(n: number): void {
    this._level_num = n;
    if (this._lock) this._lock.active = n > DataMgr.instance.MaxLevel;
  }

  get levelNum(): number {
    return this._level_num;
  }

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_START, this.clickStart, this);
    this.node.on(TouchEventType.TOUCH_END, this.intoGame, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_START, this.clickStart, this);
    this.node.off(TouchEventType.TOUCH_END, this.intoGame, this);
  }

  clickStart(event: EventTouch): void {
    const p = event.getLocation();
    this._clicl_pos = v2(p.x, p.y);
  }

  intoGame(event: EventTouch): void {
    const p = event.getLocation();
    if (Math.hypot(p.x - this._clicl_pos.x, p.y - this._clicl_pos.y) > DRAG_DISTANCE) return;
    const data = DataMgr.instance;
    if (this._level_num > data.MaxLevel) {
      UIManager.instance.showToast(LOCKED_CELL_TEXT);
      return;
    }
    data.CurLevel = this._level_num;
    enterRoom();
  }
}

registerComponent('LevelItem', LevelItem);
