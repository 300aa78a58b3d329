/** Room 4's notebook: it opens on a tap, and the pencil rubbed over its page brings out a drawing of four things. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupBase } from '../../game/PopupBase';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PEN_DELAY, PEN_START, PEN_STROKES } from './prefabs/layout';

/** The pencil (prop 3). */
const PENCIL = 3;

export class Popup_4_4 extends PopupBase {
  /** The closed notebook; a tap opens it. */
  node_clcik: Node | null = null;
  /** The open notebook, where the pencil goes (its child `end` is the fly target). */
  node_book: Node | null = null;
  /** The drawing the rubbing brings out. */
  node_show: Node | null = null;
  /** The pencil that rubs the page. */
  node_pen: Node | null = null;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_clcik, this.openBook).add(this.node_book, this.rub);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
    // Every visit starts with the notebook closed.
    if (this.node_book) this.node_book.active = false;
  }

  openBook(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.node_book) this.node_book.active = true;
  }

  /**
   * The pencil on the open page. Using it puts it down, so no flag is needed: the rubbing runs
   * once. It is timed on the room's clock, so the drawing is there even if the player closed the
   * notebook before it was done.
   */
  rub(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const book = this.node_book;
    if (!book || RunTimeData.instance.cur_prop_id !== PENCIL) return;
    this.moveProp(RoomTap.flyTarget(book));
    RoomClock.after(this, PEN_DELAY, () => this.drawWithPen());
    sendNote(Constant.E_USE_PROP);
  }

  private drawWithPen(): void {
    const pen = this.node_pen;
    if (!pen) return;
    pen.active = true;
    pen.setPosition(PEN_START.x, PEN_START.y);
    const strokes = tween(pen, RoomClock.of(this));
    for (const s of PEN_STROKES) strokes.to(s.t, { x: s.x, y: s.y });
    strokes
      .call(() => {
        if (this.node_show) this.node_show.active = true;
        pen.active = false;
      })
      .start();
  }
}

registerComponent('Popup_4_4', Popup_4_4);
