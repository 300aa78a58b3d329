/** Room close-up widget: a tap sets its node swinging about its angle, each swing narrower and slower, back to rest. */
import { Component, registerComponent, TouchEventType } from '../../engine';

export class ItemSwing extends Component {
  /** First amplitude, in degrees. */
  static readonly ANGLE = 10;

  private _is_swing = false;
  /** Base step of the angle per frame, in degrees. */
  private _swing_step = 0.5;
  /** Direction and speed of the step; shrinks with the amplitude. */
  private _swing_factor = 1;
  private _max_angle = ItemSwing.ANGLE;

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this.swing, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.swing, this);
  }

  /** Starts a swing; a tap during one changes nothing. */
  swing(): void {
    this._is_swing = true;
  }

  /** Stepped per frame, not per second, so every swing has the same shape whatever the frame time. */
  override update(): void {
    if (!this._is_swing) return;
    const node = this.node;
    node.angle += this._swing_step * this._swing_factor;
    const outward = Math.sign(node.angle) === Math.sign(this._swing_factor);
    if (Math.abs(node.angle) < this._max_angle || !outward) return;
    this._max_angle -= 1;
    this._swing_factor = -Math.sign(this._swing_factor) * (this._max_angle / ItemSwing.ANGLE);
    if (this._max_angle <= 0) {
      this._is_swing = false;
      this._max_angle = ItemSwing.ANGLE;
      node.angle = 0;
      this._swing_factor = 1;
    }
  }
}

registerComponent('ItemSwing', ItemSwing);
