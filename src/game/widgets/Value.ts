/**
 * A floating number (damage, score): shown at a world position, it rises 50 px, fades and hands its
 * node back with "E_PUT_VALUE" so the owner of its node pool can take it back for the next number.
 */
import {
  Component,
  registerComponent,
  tween,
  type Label,
  type Node,
  type Tween,
  type Vec2,
} from '../../engine';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';

/** Seconds of the rise, then of the fade. */
const RISE_TIME = 0.5;
const FADE_TIME = 0.2;
const RISE = 50;

export class Value extends Component {
  lab_value: Label | null = null;

  private _tween: Tween<Node> | null = null;

  override onLoad(): void {
    this._tween ??= this.buildTween();
  }

  /** Rise, fade, hand back; built once and restarted by every `showValue`. */
  private buildTween(): Tween<Node> {
    const node = this.node;
    return tween(node)
      .by(RISE_TIME, { y: RISE })
      .to(FADE_TIME, { opacity: 1 })
      .call(() => sendNote(Constant.E_PUT_VALUE, { node }));
  }

  /** Shows `num` (rounded down) at `worldPos`; a number still in flight starts over from there. */
  showValue(num: number, worldPos: Vec2): void {
    const node = this.node;
    const local = node.parent ? node.parent.convertToNodeSpaceAR(worldPos) : worldPos;
    node.setPosition(local.x, local.y);
    if (this.lab_value) this.lab_value.string = String(Math.floor(num));
    node.opacity = 255;
    // A pooled node may be shown before it has first been on screen.
    this._tween ??= this.buildTween();
    this._tween.start();
  }
}

registerComponent('Value', Value);
