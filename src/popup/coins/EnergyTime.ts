/**
 * The energy timer label: below the maximum it adds energy step by step, counts the time to the
 * next step down on its label, and when it becomes active again credits the steps of the time
 * spent away, also across a restart of the game (the time it went away is stored).
 */
import { Component, registerComponent, type Label, type Node } from '../../engine';
import { DataMgr } from '../../framework/data/DataMgr';

/** The memory-only key of the seconds that were left when the timer last went away. */
export const ENERGY_LEFT_KEY = 'EnergyTime_curTime';

/** "m:ss": minutes without a leading zero, seconds with one below 10. */
export function energyClock(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m}:${s < 10 ? '0' : ''}${s}`;
}

export class EnergyTime extends Component {
  /** 倒计时节点: the timer display, shown while energy is below the maximum; a child, not this node. */
  timeNode: Node | null = null;
  /** 倒计时文字: the countdown text. */
  timeLab: Label | null = null;

  /** Seconds left until the next step. */
  private _curTime = 0;
  /** Seconds of one step. */
  private _cd = 120;
  /** Energy one step adds. */
  private _addEnergy = 10;
  /** No step is counted at or above it. */
  private _maxEnergy = 200;

  showTime(): void {
    if (this.timeLab) this.timeLab.string = energyClock(this._curTime);
  }

  override onEnable(): void {
    const data = DataMgr.instance;
    let e = data.EnergyCount;
    if (e >= this._maxEnergy) {
      this._idle();
      return;
    }
    if (this.timeNode) this.timeNode.active = true;
    const t0 = Number(data.EnergyTimeStamp);
    if (t0 > 0) {
      // A clock set back reads as no time away, never as energy taken back.
      const away = Math.max(0, Math.floor((Date.now() - t0) / 1000));
      const left = data.getData<number>(ENERGY_LEFT_KEY) ?? 0;
      this._curTime = Math.abs(left - (away % this._cd));
      e += this._addEnergy * Math.floor(away / this._cd);
      if (e >= this._maxEnergy) {
        this._idle();
        e = this._maxEnergy;
      }
      data.EnergyCount = e;
    } else {
      this._curTime = this._cd;
    }
    if (e < this._maxEnergy) {
      this.showTime();
      this.schedule(this._tick, 1);
    }
  }

  override onDisable(): void {
    const data = DataMgr.instance;
    data.EnergyTimeStamp = String(Date.now());
    data.setData(ENERGY_LEFT_KEY, this._curTime);
    this.unscheduleAllCallbacks();
  }

  /** One second: the label counts down from the full step to 0:00; the second after adds the step. */
  private _tick(): void {
    this._curTime -= 1;
    if (this._curTime < 0) {
      this._curTime = this._cd;
      const data = DataMgr.instance;
      data.EnergyCount = data.EnergyCount + this._addEnergy;
      if (data.EnergyCount >= this._maxEnergy) {
        this._idle();
        this.unschedule(this._tick);
        return;
      }
    }
    this.showTime();
  }

  /** At the maximum: no timer shown, no text. */
  private _idle(): void {
    if (this.timeLab) this.timeLab.string = '';
    if (this.timeNode) this.timeNode.active = false;
  }
}

registerComponent('EnergyTime', EnergyTime);
