/** Room 1's cabinet: a bead lock placed by touch; set as the computer's picture shows, it opens on the door key. */
import { registerComponent, Tween, tween, TouchEventType, type EventTouch, type Node } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { RoomSound, type SoundRef } from '../common/RoomSound';
import { RoomTap } from '../common/RoomTap';
import { BEAD_CODE } from './prefabs/layout';

/** How long the zoomed lock takes to open or close. */
const ZOOM_TIME = 0.5;
/** The sound of a bead set in column 1 to 4. */
const BEAD_SOUNDS: readonly SoundRef[] = [
  { room: 'abacus_2' },
  { room: 'abacus_1' },
  { room: 'abacus_2' },
  { room: 'abacus_1' },
];

export class Popup_1_5 extends closeUpBase('Popup_1_5', {
  nodes: [
    // The small lock on the cabinet, which opens the zoomed lock.
    'btn_click',
    // The zoomed lock over the whole close-up, and the bead panel inside it, which grows and shrinks.
    'node_zoom',
    'node_tip_1',
    // The zoomed lock's close button.
    'btn_zoom_close',
    // The opened cabinet with the door key.
    'node_open',
    'node_tip_2',
    'btn_close',
  ],
  // The four beads, bead 1 first; the touch nodes of columns 1 to 4: a touch on one puts its column's bead there.
  lists: ['arr_btn', 'arr_touch_1', 'arr_touch_2', 'arr_touch_3', 'arr_touch_4'],
  taps: [
    { handler: 'openZoom', on: 'btn_click' },
    { handler: 'closeZoom', on: 'btn_zoom_close' },
  ],
}) {
  /** The per-frame check runs while this is set. */
  _is_check = true;
  /** The height each bead must sit at. */
  readonly _arr_num: readonly number[] = BEAD_CODE;

  private readonly _lock = new PolledLock(this._arr_num, () => this.arr_btn.map((b) => b.y));

  override onLoad(): void {
    super.onLoad();
    for (const bead of this.arr_btn) bead.active = false;
    const columns = [this.arr_touch_1, this.arr_touch_2, this.arr_touch_3, this.arr_touch_4];
    columns.forEach((nodes, c) => {
      for (const n of nodes) this.addTap(n, () => this.setBead(c, n), TouchEventType.TOUCH_START);
    });
  }

  override update(): void {
    if (!this._is_check || !this._lock.poll()) return;
    this._is_check = false;
    this.unlock();
  }

  /** The small lock: the zoomed lock grows open; its close button appears once it is fully open. */
  openZoom(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const zoom = this.node_zoom;
    const panel = this.node_tip_1;
    if (!zoom || !panel) return;
    zoom.active = true;
    this.setCloseOpacity(0);
    Tween.stopAllByTarget(panel);
    panel.scale = 0;
    tween(panel)
      .to(ZOOM_TIME, { scale: 1 })
      .call(() => this.setCloseOpacity(255))
      .start();
  }

  /** The close button: the zoomed lock shrinks away (from wherever its opening had got to). */
  closeZoom(): void {
    const zoom = this.node_zoom;
    const panel = this.node_tip_1;
    if (!zoom || !panel || !this._is_check) return;
    this.setCloseOpacity(0);
    Tween.stopAllByTarget(panel);
    tween(panel)
      .to(ZOOM_TIME, { scale: 0 })
      .call(() => (zoom.active = false))
      .start();
  }

  /** A touch on a touch node of column `c` (0 to 3) puts that column's bead there. */
  setBead(c: number, at: Node): void {
    const bead = this.arr_btn[c];
    if (!bead) return;
    bead.active = true;
    bead.setPosition(at.x, at.y);
    RoomSound.play(BEAD_SOUNDS[c]);
  }

  /**
   * The lock fades away and the open cabinet shows. The zoomed lock is hidden as well, so the door
   * key behind it can be reached.
   */
  private unlock(): void {
    if (this.btn_click) this.btn_click.active = false;
    RoomSound.play({ shared: 'openBox' });
    const zoom = this.node_zoom;
    if (!zoom) return;
    PolledLock.fadeAway(this, zoom, () => {
      this.setCloseOpacity(255);
      if (this.node_tip_1) this.node_tip_1.active = false;
      zoom.opacity = 255;
      if (this.node_open) this.node_open.active = true;
    });
  }

  private setCloseOpacity(o: number): void {
    if (this.btn_zoom_close) this.btn_zoom_close.opacity = o;
  }
}

registerComponent('Popup_1_5', Popup_1_5);
