/**
 * The action game's start countdown ("3, 2, 1"): each time its node is shown it counts a number down,
 * one step every 0.8 s with a pulse, then announces the start of play and hides its own node.
 */
import { Component, Label, registerComponent, Tween, tween, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { sendNote } from '../../framework/utils/sendNote';

export class CountdownLogic extends Component {
  /** 倒计时数字节点: the node whose label shows the number. */
  timeN: Node | null = null;
  /** 起始数字: the first number shown. */
  startNum = 0;

  /** Seconds since the last step. */
  _second = 0;
  /** Seconds of one step. */
  _interval = 0.8;
  private _label: Label | null = null;
  private _num = 0;

  override onLoad(): void {
    this._label = this.timeN?.getComponent(Label) ?? null;
  }

  override onEnable(): void {
    this._second = 0;
    this._num = this.startNum;
    this.showNum();
    this._showEffect();
  }

  override update(dt: number): void {
    this._second += dt;
    if (this._second < this._interval) return;
    this._showEffect();
    // The rest of a long frame is dropped: every step lasts at least one interval.
    this._second = 0;
    this._num -= 1;
    if (this._num < 1) {
      this._num = 1;
      if (!DataMgr.instance.FirstIntoGame) sendNote(Constant.E_GAME_LOGIC, { type: Constant.E_GAME_START });
      this.node.active = false;
    }
    this.showNum();
  }

  private showNum(): void {
    if (this._label) this._label.string = String(this._num);
  }

  /** One pulse over a step: swell to full opacity in its first half, settle back dimmed in its second. */
  _showEffect(): void {
    const node = this.timeN;
    if (!node) return;
    const half = this._interval / 2;
    Tween.stopAllByTarget(node);
    tween(node).to(half, { scale: 1.5, opacity: 255 }).to(half, { scale: 1, opacity: 100 }).start();
  }
}

registerComponent('CountdownLogic', CountdownLogic);
