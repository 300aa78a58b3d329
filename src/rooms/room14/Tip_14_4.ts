/** Room 14's paper ball up close: the eraser rubs it clean and uncovers the time the clock must show. */
import { Component, registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

/** Where the eraser comes in from, and the four legs it rubs along: a sweep, back, down and again. */
export const ERASER_START = { x: 500, y: 500 };
/** How long the clue takes to come through (the eraser fades meanwhile). */
export const CLUE_FADE_TIME = 1;
/** From the tap to the clue fully shown. */
export const ERASER_TOTAL_TIME = 0.8 + 0.3 + 0.3 + 0.3 + CLUE_FADE_TIME;

export class Tip_14_4 extends Component {
  /** The crumpled paper, where the eraser is used. */
  node_click: Node | null = null;
  /** The uncovered clue. */
  node_tip: Node | null = null;
  /** The eraser that rubs the paper. */
  node_prop: Node | null = null;
  /** The close button. */
  node_close: Node | null = null;

  /** The eraser has been used. */
  _is_unlock = false;
  /** The close button may put the view away (not while the eraser works). */
  _is_close = true;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    this._taps.add(this.node_click, this.click).add(this.node_close, this.close);
  }

  override onEnable(): void {
    this._taps.bind();
  }

  override onDisable(): void {
    this._taps.unbind();
  }

  /** The eraser on the paper: it rubs along four legs, then the clue comes through and the eraser fades. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    if (this._is_unlock || rt.cur_prop_id !== PROP.eraser) return;
    this._is_close = false;
    const eraser = this.node_prop;
    const reveal = (): void => {
      if (eraser) tween(eraser, this).to(CLUE_FADE_TIME, { opacity: 0 }).start();
      const done = (): void => {
        RunTimeData.instance.cur_tip_id += 1;
        this._is_close = true;
      };
      const clue = this.node_tip;
      if (!clue) return done();
      clue.opacity = 0;
      clue.active = true;
      tween(clue, this).to(CLUE_FADE_TIME, { opacity: 255 }).call(done).start();
    };
    if (eraser) {
      eraser.active = true;
      eraser.setPosition(ERASER_START.x, ERASER_START.y);
      tween(eraser, this)
        .to(0.8, { x: -150, y: 100 })
        .to(0.3, { x: 200 })
        .to(0.3, { x: -150, y: 0 })
        .to(0.3, { x: 200 })
        .call(reveal)
        .start();
    } else reveal();
    rt.cur_tip_id += 1;
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
  }

  /** The close button: puts the view away, unless the eraser is still at work. */
  close(): void {
    if (this._is_close) this.node.active = false;
  }
}

registerComponent('Tip_14_4', Tip_14_4);
