/** The tutorial of room 1: eleven tips, the first two dismissed by a tap, the rest moved on by the room's notes. */
import { Component, registerComponent, TouchEventType, director, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { Observer } from '@puremvc/puremvc-typescript-multicore-framework';
import { AppFacade } from '../../framework/base/AppFacade';
import { CountdownHolds } from '../../framework/data/CountdownHolds';
import { GUIDE_TAPPED_STEPS, GuideStep } from '../../framework/data/GuideSteps';

/** The last step; the guide ends this long after reaching it. */
export const LAST_GUIDE_STEP = GuideStep.done;
export const GUIDE_END_DELAY = 1;
/** The first step that the room, not a tap on the guide, moves on. */
const FIRST_ROOM_STEP = Math.max(...GUIDE_TAPPED_STEPS) + 1;

export class Guide extends Component {
  /** The tip nodes in step order, `tip_1` for step 0 to `tip_11` for step 10. */
  arrNodeTip: Node[] = [];
  /** The tap catcher of steps 0 and 1. */
  node_click: Node | null = null;

  private _cur_node_tip: Node | null = null;

  override onLoad(): void {
    for (const tip of this.arrNodeTip) tip.active = false;
    CountdownHolds.take('guide');
  }

  override onEnable(): void {
    this.node_click?.on(TouchEventType.TOUCH_END, this.nextGuide, this);
    AppFacade.instance.view.registerObserver(
      Constant.E_CONTINUE_GUIDE,
      new Observer(() => this.showNextTip(), this),
    );
  }

  override onDisable(): void {
    this.node_click?.off(TouchEventType.TOUCH_END, this.nextGuide, this);
    AppFacade.instance.view.removeObserver(Constant.E_CONTINUE_GUIDE, this);
  }

  override start(): void {
    director.callNextFrame(() => {
      if (!this.isValid) return;
      this._cur_node_tip = this.arrNodeTip[0] ?? null;
      if (this._cur_node_tip) this._cur_node_tip.active = true;
    });
  }

  /** A tap on the catcher moves on only at the steps it dismisses; after them the taps reach the room. */
  nextGuide(): void {
    if (RunTimeData.instance.cur_guide_id >= FIRST_ROOM_STEP) return;
    this.showNextTip();
    if (RunTimeData.instance.cur_guide_id >= FIRST_ROOM_STEP && this.node_click)
      this.node_click.active = false;
  }

  /** One step on; a note past the last step is ignored, so the last tip stays until the guide ends. */
  showNextTip(): void {
    const rt = RunTimeData.instance;
    if (rt.cur_guide_id >= LAST_GUIDE_STEP) return;
    rt.cur_guide_id += 1;
    if (this._cur_node_tip) this._cur_node_tip.active = false;
    this._cur_node_tip = this.arrNodeTip[rt.cur_guide_id] ?? null;
    if (this._cur_node_tip) this._cur_node_tip.active = true;
    if (rt.cur_guide_id === LAST_GUIDE_STEP) this.scheduleOnce(() => this.finish(), GUIDE_END_DELAY);
  }

  /** The tutorial is done for good; the countdown starts unless the settings popup still holds it. */
  private finish(): void {
    this.node.active = false;
    DataMgr.instance.FirstIntoGame = false;
    if (CountdownHolds.release('guide')) RunTimeData.instance.isGamePause = false;
  }

  override onDestroy(): void {
    CountdownHolds.release('guide');
  }
}

registerComponent('Guide', Guide);
