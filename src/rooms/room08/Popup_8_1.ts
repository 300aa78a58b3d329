/** Room 8's painting: the small hammer pulls its four nails, the painting slides away, and five marked points open the grid. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { LOCK_FADE_TIME } from '../common/PolledLock';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { GRID_ANSWER, PROP } from './prefabs/layout';

/** The hammer's path over the nails: where it pulls each one, and the angle it swings through. */
const NAIL_STOPS = [
  { x: -210, y: 330 },
  { x: 315, y: 328 },
  { x: -198, y: -152 },
  { x: 315, y: -140 },
] as const;
const SWING_UP = 60;
const SWING_DOWN = 40;
/** The painting slides off to the right to this x. */
const PAINTING_AWAY_X = 1200;

export class Popup_8_1 extends closeUpBase('Popup_8_1', {
  nodes: [
    // The painting's tap area.
    'node_click',
    // The painting.
    'node_tip',
    // The compartment behind the grid, shown once the grid is solved.
    'node_tip_3',
    // The hammer that pulls the nails.
    'node_hammer',
    // The dot grid; each child is a point whose child `mark` shows while it is marked.
    'node_point_layout',
  ],
  taps: [{ handler: 'clickPainting', on: 'node_click' }],
}) {
  /** The four nails, pulled in this order. */
  arr_nail: Node[] = [];

  _len_point = 0;
  /** One entry per point: 1 where it must be marked, 0 where it must be clear. */
  _arrNum: number[] = [];
  /** The grid has been solved. */
  _is_unlock = false;

  private _points: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this._points = [...(this.node_point_layout?.children ?? [])];
    this._len_point = this._points.length;
    this._arrNum = new Array<number>(this._len_point).fill(0);
    for (const i of GRID_ANSWER) if (i < this._len_point) this._arrNum[i] = 1;
    for (const p of this._points) this.addTap(p, this.clickPoint);
  }

  /**
   * The painting with the small hammer selected: the hammer pulls the four nails one by one and the
   * painting slides away, 6.5 s in all with back refused; the hammer is used and the hint moves on
   * as it starts. Every tap uses the hammer again while it is still in the bar.
   */
  clickPainting(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    const hammer = this.node_hammer;
    if (rt.cur_prop_id !== PROP.hammer || !hammer) return;
    this.isForbid = true;
    const nail = (i: number) => () => {
      const n = this.arr_nail[i];
      if (n) n.active = false;
    };
    const [a, b, c, d] = NAIL_STOPS;
    tween(hammer, RoomClock.of(this))
      .to(1, { x: a.x, y: a.y })
      .to(0.5, { angle: SWING_UP })
      .call(nail(0))
      .to(0.8, { x: b.x, y: b.y, angle: SWING_DOWN })
      .to(0.4, { angle: SWING_UP })
      .call(nail(1))
      .to(0.8, { x: c.x, y: c.y, angle: SWING_DOWN })
      .to(0.4, { angle: SWING_UP })
      .call(nail(2))
      .to(0.8, { x: d.x, y: d.y, angle: SWING_DOWN })
      .to(0.4, { angle: SWING_UP })
      .call(nail(3))
      .to(0.4, { opacity: 0 })
      .call(() => this.slidePaintingAway())
      .start();
    rt.cur_tip_id += 1;
    sendNote(Constant.E_USE_PROP);
  }

  private slidePaintingAway(): void {
    const painting = this.node_tip;
    if (!painting) {
      this.isForbid = false;
      return;
    }
    tween(painting, RoomClock.of(this))
      .to(1, { x: PAINTING_AWAY_X })
      .call(() => (this.isForbid = false))
      .start();
  }

  /** A point of the grid: its mark toggles, then the grid is checked. */
  clickPoint(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const point = event.currentTarget;
    const mark = point?.getChildByName('mark');
    if (mark) mark.active = !mark.active;
    this.checkPoints();
  }

  /** The grid opens once exactly the answer's points are marked. */
  private checkPoints(): void {
    if (this._is_unlock) return;
    for (let i = 0; i < this._len_point; i++) {
      const marked = !!this._points[i]?.getChildByName('mark')?.active;
      if (marked !== (this._arrNum[i] === 1)) return;
    }
    this._is_unlock = true;
    const grid = this.node_point_layout;
    if (!grid) return;
    tween(grid, RoomClock.of(this))
      .to(LOCK_FADE_TIME, { opacity: 0 })
      .call(() => {
        if (this.node_tip_3) this.node_tip_3.active = true;
        grid.active = false;
      })
      .start();
  }
}

registerComponent('Popup_8_1', Popup_8_1);
