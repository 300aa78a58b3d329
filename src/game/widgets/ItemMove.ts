/** Room close-up widget: a tap slides its node between a closed and an open position (a drawer, a lid). */
import { Component, registerComponent, Tween, TouchEventType, tween, type Vec2 } from '../../engine';

export class ItemMove extends Component {
  /** The closed position. */
  start_pos: Vec2 | null = null;
  /** The open position. */
  end_pos: Vec2 | null = null;
  /** Seconds of one move. */
  time = 0.5;
  /** Every time the node is shown again it starts closed, at `start_pos`. */
  is_reset = true;

  private _is_moveing = false;
  private _is_open = false;

  override onEnable(): void {
    if (this.is_reset) {
      if (this.start_pos) this.node.setPosition(this.start_pos.x, this.start_pos.y);
      this._is_open = false;
    }
    this.node.on(TouchEventType.TOUCH_END, this.move, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.move, this);
  }

  /** One tap, one move; taps during a move are ignored so the node never stops half-way. */
  move(): void {
    if (this._is_moveing) return;
    const target = this._is_open ? this.start_pos : this.end_pos;
    if (!target) return;
    this._is_moveing = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(this.time, { x: target.x, y: target.y })
      .call(() => {
        this._is_open = !this._is_open;
        this._is_moveing = false;
      })
      .start();
  }
}

registerComponent('ItemMove', ItemMove);
