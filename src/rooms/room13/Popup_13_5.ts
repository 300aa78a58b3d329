/** Room 13's wardrobe: key 1 opens its door, the wrench its compartment, and the right lit buttons show the door key. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { LIT_BUTTONS, PROP } from './prefabs/layout';

/** The lit pattern repeats in groups of this many buttons. */
const GROUP = 8;

export class Popup_13_5 extends closeUpBase('Popup_13_5', {
  nodes: [
    // The compartment's cover (its child `end` is where the wrench flies).
    'node_click',
    // The door's keyhole (its child `end` is where the key flies).
    'node_click_1',
    // The open wardrobe.
    'node_tip_1',
    // The compartment opened by the right pattern, with the door key.
    'node_tip_2',
    // The panel of toggle buttons.
    'node_btn_layout',
  ],
  // The door has been opened with key 1.
  flags: ['_is_unlock'],
  taps: [
    // The cover: the wrench prises it off 0.8 s later; the wrench is used up on it, so it goes once.
    {
      handler: 'click',
      on: 'node_click',
      prop: PROP.wrench,
      hint: true,
      then: { hide: ['node_click'] },
    },
    // The door: key 1 opens it 0.8 s later; once open, every tap shows it open again.
    { handler: 'click1', on: 'node_click_1', when: ['_is_unlock'], show: ['node_tip_1'] },
    {
      handler: 'click1',
      on: 'node_click_1',
      prop: PROP.wardrobeKey,
      records: '_is_unlock',
      hint: true,
      then: { show: ['node_tip_1'] },
    },
  ],
}) {
  /** The buttons of the panel, in child order. */
  _arrNodeBtn: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this._arrNodeBtn = [...(this.node_btn_layout?.children ?? [])];
    for (const b of this._arrNodeBtn) this.addTap(b, this.clickbtn);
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
