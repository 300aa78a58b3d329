/** The dice's close-up view: the scissors cut it open, the dice in the bar becomes the opened dice and its view opens. */
import {
  Animation,
  Component,
  registerComponent,
  TouchEventType,
  tween,
  type EventTouch,
  type Node,
} from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { RoomTap } from '../common/RoomTap';
import { PAIR, PROP } from './prefabs/layout';

/** Tools of prop views come in from here. */
const TOOL_FROM = { x: 500, y: 500 } as const;
/** Where the scissors close on the dice. */
const CUT_AT = { x: 150, y: 150 } as const;

export class Tip_show_8_5 extends Component {
  /** The scissors, whose animation's default clip is the cut. */
  node_scissors: Node | null = null;
  /** The closed dice. */
  node_tip_1: Node | null = null;
  /** The dice's tap area. */
  node_click: Node | null = null;
  /** The close button. */
  node_close: Node | null = null;

  _animation: Animation | null = null;
  /** The cut has been made. */
  _is_unlock = false;
  /** The close button puts the view away; never again once the cut has started. */
  _is_close = true;

  override onLoad(): void {
    this._animation = this.node_scissors?.getComponent(Animation) ?? null;
  }

  override onEnable(): void {
    this.node_click?.on(TouchEventType.TOUCH_END, this.cut, this);
    this.node_close?.on(TouchEventType.TOUCH_END, this.close, this);
  }

  override onDisable(): void {
    this.node_click?.off(TouchEventType.TOUCH_END, this.cut, this);
    this.node_close?.off(TouchEventType.TOUCH_END, this.close, this);
  }

  /**
   * The dice with the scissors selected: the scissors come in and cut, and 1.5 s later the dice is
   * the opened dice, whose view takes this one's place. The scissors are used and the hint moves
   * on at the tap; the combination moves it on once more.
   */
  cut(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    const scissors = this.node_scissors;
    if (this._is_unlock || rt.cur_prop_id !== PROP.scissors || !scissors) return;
    this._is_close = false;
    scissors.setPosition(TOOL_FROM.x, TOOL_FROM.y);
    tween(scissors, this)
      .to(1, { x: CUT_AT.x, y: CUT_AT.y })
      .call(() => this._animation?.play())
      .delay(0.5)
      .call(() => {
        if (this.node_tip_1) this.node_tip_1.active = false;
        sendNote(Constant.E_FUSION_PROP, { index: PAIR.dice });
        sendNote(Constant.E_SHOW_TIP, { prop_id: PROP.openDice });
        this.node.active = false;
      })
      .start();
    rt.cur_tip_id += 1;
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
  }

  close(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_close) this.node.active = false;
  }
}

registerComponent('Tip_show_8_5', Tip_show_8_5);
