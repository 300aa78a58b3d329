/** Room 4's notebook: it opens on a tap, and the pencil rubbed over its page brings out a drawing of four things. */
import { registerComponent, tween, type EventTouch } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { PEN_DELAY, PEN_START, PEN_STROKES } from './prefabs/layout';

/** The pencil (prop 3). */
const PENCIL = 3;

export class Popup_4_4 extends closeUpBase('Popup_4_4', {
  nodes: [
    // The closed notebook; a tap opens it.
    'node_clcik',
    // The open notebook, where the pencil goes (its child `end` is the fly target).
    'node_book',
    // The drawing the rubbing brings out.
    'node_show',
    // The pencil that rubs the page.
    'node_pen',
  ],
  // Every visit starts with the notebook closed.
  onHide: [{ hide: ['node_book'] }],
  taps: [
    { handler: 'openBook', on: 'node_clcik', show: ['node_book'] },
    { handler: 'rub', on: 'node_book' },
  ],
}) {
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
