/** Room 13's wardrobe: key 1 opens its door, the wrench its compartment, and the right lit buttons show the door key. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { LIT_BUTTONS, PROP } from './prefabs/layout';

/** The lit pattern repeats in groups of this many buttons. */
const GROUP = 8;

export class Popup_13_5 extends PopupBase {
  /** The compartment's cover (its child `end` is where the wrench flies). */
  node_click: Node | null = null;
  /** The door's keyhole (its child `end` is where the key flies). */
  node_click_1: Node | null = null;
  /** The open wardrobe. */
  node_tip_1: Node | null = null;
  /** The compartment opened by the right pattern, with the door key. */
  node_tip_2: Node | null = null;
  /** The panel of toggle buttons. */
  node_btn_layout: Node | null = null;

  /** The buttons of the panel, in child order. */
  _arrNodeBtn: Node[] = [];
  private readonly _taps = new TapBindings(this);
  private readonly _door = new PropUseSequence(this, {
    propId: PROP.wardrobeKey,
    raisesHint: true,
    onResult: () => this.openDoor(),
  });
  // The wrench is used up on the cover, and the cover is gone, so it is prised off once.
  private readonly _cover = new PropUseSequence(this, {
    propId: PROP.wrench,
    raisesHint: true,
    onResult: () => {
      if (this.node_click) this.node_click.active = false;
    },
  });

  /** The door has been opened with key 1. */
  get _is_unlock(): boolean {
    return this._door.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._arrNodeBtn = [...(this.node_btn_layout?.children ?? [])];
    this._taps.add(this.node_click, this.click).add(this.node_click_1, this.click1);
    for (const b of this._arrNodeBtn) this._taps.add(b, this.clickbtn);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  /** The cover: the wrench prises it off 0.8 s later. */
  click(event: EventTouch): void {
    if (this.node_click) this._cover.tap(event, this.node_click);
  }

  /** The door: key 1 opens it 0.8 s later; once open, every tap shows it open again. */
  click1(event: EventTouch): void {
    if (!this.node_click_1) return;
    if (this._door.used) {
      RoomTap.touchEffect(event);
      this.openDoor();
      return;
    }
    this._door.tap(event, this.node_click_1);
  }

  private openDoor(): void {
    if (this.node_tip_1) this.node_tip_1.active = true;
  }

  /** A button: its lit mark switches on or off, then the pattern is checked. */
  clickbtn(event: EventTouch): void {
    const mark = event.currentTarget?.getChildByName('show');
    if (!mark) return;
    mark.active = !mark.active;
    this.checkBtn();
  }

  /** Every button lit or dark as its place in its group of eight asks: the panel gives way to the key. */
  checkBtn(): void {
    for (let i = 0; i < this._arrNodeBtn.length; i++) {
      const lit = !!this._arrNodeBtn[i]!.getChildByName('show')?.active;
      const wanted = LIT_BUTTONS.some((k) => k === i % GROUP);
      if (lit !== wanted) return;
    }
    if (this.node_btn_layout) this.node_btn_layout.active = false;
    if (this.node_tip_2) this.node_tip_2.active = true;
  }
}

registerComponent('Popup_13_5', Popup_13_5);
