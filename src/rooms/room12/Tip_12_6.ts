/** Room 12's book up close: the knife cuts it open on its clue page; the view stays up until the cut is done. */
import {
  Component,
  registerComponent,
  tween,
  TouchEventType,
  type EventTouch,
  type Node,
} from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { RoomTap } from '../common/RoomTap';
import { KNIFE_CUT, KNIFE_IN, PROP, TOOL_START } from './prefabs/layout';

export class Tip_12_6 extends Component {
  /** The closed book, which the knife cuts. */
  node_click: Node | null = null;
  /** The opened book with its clue page. */
  node_tip: Node | null = null;
  /** The knife. */
  node_prop: Node | null = null;
  /** The close button. */
  node_close: Node | null = null;

  /** The knife has been used. */
  _is_unlock = false;
  /** The view may be closed (not while the knife cuts). */
  _is_close = true;

  override onEnable(): void {
    this.node_click?.on(TouchEventType.TOUCH_END, this.click, this);
    this.node_close?.on(TouchEventType.TOUCH_END, this.close, this);
  }

  override onDisable(): void {
    this.node_click?.off(TouchEventType.TOUCH_END, this.click, this);
    this.node_close?.off(TouchEventType.TOUCH_END, this.close, this);
  }

  /** The closed book: with the knife selected, it is cut open. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    const knife = this.node_prop;
    if (this._is_unlock || rt.cur_prop_id !== PROP.knife || !knife) return;
    this._is_close = false;
    knife.setPosition(TOOL_START.x, TOOL_START.y);
    tween(knife)
      .to(0.8, { x: KNIFE_IN.x, y: KNIFE_IN.y })
      .to(0.2, { angle: KNIFE_CUT.angle, x: KNIFE_CUT.x })
      .call(() => {
        if (this.node_click) this.node_click.active = false;
        if (this.node_tip) this.node_tip.active = true;
        this._is_close = true;
      })
      .to(0.5, { opacity: 0 })
      .start();
    this._is_unlock = true;
    rt.cur_tip_id += 1;
    sendNote(Constant.E_USE_PROP);
  }

  /** Puts the view away, unless the knife is still cutting. */
  close(): void {
    if (this._is_close) this.node.active = false;
  }
}

registerComponent('Tip_12_6', Tip_12_6);
