/** Room 11's cabinet: a digit lock (the coin's 1611) and a colour lock (yellow 4, green 2, red 7, blue 3), each opening a compartment. */
import { registerComponent, type EventTouch, type Label } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { RoomTap } from '../common/RoomTap';
import { COLOUR_CODE, DIGIT_CODE } from './prefabs/layout';

/** The wheels show ten digits, 0 to 9. */
const WRAP = 10;

/** The views of `arr_node_tip` by role. */
const VIEW = { digitPanel: 0, digitOpen: 1, shelf: 2, colourOpen: 4, colourPanel: 5 } as const;

export class Popup_11_1 extends closeUpBase('Popup_11_1', {
  // 0 digit-lock panel, 1 its open compartment, 2 the shelf, 3 unused, 4 the colour compartment,
  // 5 colour-lock panel; the tap areas: 0 the digit-lock door, 1 the shelf, 2 the colour-lock door.
  lists: ['arr_node_tip', 'arr_node_click'],
}) {
  arr_lab_num: Label[] = [];
  arr_lab_num_color: Label[] = [];

  _arr_num: number[] = [0, 0, 0, 0];
  _arr_num_color: number[] = [0, 0, 0, 0];

  private readonly _digits = new PolledLock(DIGIT_CODE, () => this._arr_num);
  private readonly _colours = new PolledLock(COLOUR_CODE, () => this._arr_num_color);

  get _is_password_unlock(): boolean {
    return this._digits.solved;
  }

  get _is_color_unlock(): boolean {
    return this._colours.solved;
  }

  override onLoad(): void {
    super.onLoad();
    const [digitDoor, shelf, colourDoor] = this.arr_node_click;
    this.addTap(digitDoor, this.clickDigitDoor);
    this.addTap(shelf, this.clickShelf);
    this.addTap(colourDoor, this.clickColourDoor);
  }

  override update(): void {
    if (this._digits.poll()) this.unlock(VIEW.digitPanel, VIEW.digitOpen);
    if (this._colours.poll()) this.unlock(VIEW.colourPanel, VIEW.colourOpen);
  }

  /** The digit-lock door: its compartment once open, its lock before. */
  clickDigitDoor(event: EventTouch): void {
    RoomTap.touchEffect(event);
    this.show(this._is_password_unlock ? VIEW.digitOpen : VIEW.digitPanel);
  }

  clickShelf(event: EventTouch): void {
    RoomTap.touchEffect(event);
    this.show(VIEW.shelf);
  }

  /** The colour-lock door always brings up its lock panel, faded away or not. */
  clickColourDoor(event: EventTouch): void {
    RoomTap.touchEffect(event);
    this.show(VIEW.colourPanel);
  }

  changeNum(_event: unknown, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, WRAP);
  }

  changeNumColor(_event: unknown, data: string): void {
    PolledLock.turnWheel(this._arr_num_color, this.arr_lab_num_color, data, WRAP);
  }

  private show(view: number): void {
    const node = this.arr_node_tip[view];
    if (node) node.active = true;
  }

  /** A lock set right: its panel fades away and its compartment opens; one hint step. */
  private unlock(panel: number, open: number): void {
    this.isForbid = true;
    RunTimeData.instance.cur_tip_id += 1;
    const lock = this.arr_node_tip[panel];
    const done = (): void => {
      this.isForbid = false;
      this.show(open);
    };
    if (lock) PolledLock.fadeAway(this, lock, done);
    else done();
  }
}

registerComponent('Popup_11_1', Popup_11_1);
