/**
 * Designer-set idle motion for a prefab node (a pulsing hint, a blinking light, a rocking sign):
 * one tween built from the editor values when the node loads, restarted each time the node is shown.
 */
import { Component, registerComponent, Tween, tween, type Node, type Vec2 } from '../../engine';
import { TweenType } from './TweenType';

export class TweenLogic extends Component {
  /** Which motion to play. */
  tweenType: TweenType = TweenType.move;
  /** 延时: seconds before the first pass (played once, also when looping). */
  delay_time = 0;
  /** 循环: repeat the motion for ever. */
  loop = false;
  /** 间隔: seconds of stillness at the end of every pass. */
  interval = 0;
  /** 初始角度: the angle the node is put at when the tween is built (rotate). */
  start_angel = 0;
  /** The angle to turn to; with `revert` the node then turns to its negative (rotate). */
  end_angle = 0;
  /** The distance of one move, in pixels (move). */
  move_offset: Vec2 = { x: 0, y: 0 };
  /** The uniform scale to grow or shrink to (scale). */
  scale_value = 0;
  /** The opacity to return to with `revert` (opacity). */
  start_opacity = 255;
  /** The opacity to fade to (opacity). */
  end_opacity = 0;
  /** 摆动角度: the amplitude of the five-step swing (swing). */
  swing_angel = 0;
  /** 时长: seconds of one step. */
  time = 0;
  /** 恢复: add a step back after the forward step. */
  revert = false;
  /** Snap back to the load-time position after each move when not reverting (move). */
  is_back_start_pos = false;

  private _tween: Tween<Node> | null = null;

  override onLoad(): void {
    this._tween = tween(this.node);
    this.buildTween(this._tween);
  }

  /** Showing the node again restarts the motion from its first wait; other tweens on the node stop. */
  override onEnable(): void {
    Tween.stopAllByTarget(this.node);
    this._tween?.start();
  }

  /** Fills `outer` with the wait, one pass of the motion and the interval; values are read now, at load. */
  buildTween(outer: Tween<Node>): void {
    const node = this.node;
    const t = this.time;
    const pass = tween<Node>();
    switch (this.tweenType) {
      case TweenType.move: {
        const home = { x: node.x, y: node.y };
        const { x, y } = this.move_offset;
        pass.by(t, { x, y });
        if (this.revert) pass.by(t, { x: -x, y: -y });
        else if (this.is_back_start_pos) pass.call(() => node.setPosition(home.x, home.y));
        break;
      }
      case TweenType.rotate:
        node.angle = this.start_angel;
        pass.to(t, { angle: this.end_angle });
        if (this.revert) pass.to(t, { angle: -this.end_angle });
        break;
      case TweenType.scale: {
        const home = node.scale;
        pass.to(t, { scale: this.scale_value });
        if (this.revert) pass.to(t, { scale: home });
        break;
      }
      case TweenType.opacity:
        pass.to(t, { opacity: this.end_opacity });
        if (this.revert) pass.to(t, { opacity: this.start_opacity });
        break;
      case TweenType.swing: {
        const a = this.swing_angel;
        pass
          .to(t / 4, { angle: a })
          .to(t / 2, { angle: -a })
          .to(t / 2, { angle: a })
          .to(t / 2, { angle: -a })
          .to(t / 4, { angle: 0 });
        break;
      }
    }
    pass.delay(this.interval);
    outer.delay(this.delay_time).then(pass);
    if (this.loop) outer.repeatForever();
  }
}

registerComponent('TweenLogic', TweenLogic);
