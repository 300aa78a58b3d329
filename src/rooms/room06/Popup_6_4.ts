/** Room 6's cabinet below the bookcase: the red wood on its door brings up a sliding board, and the solved board opens it. */
import { registerComponent, tween } from '../../engine';
import { Constant } from '../../framework/Constant';
import { forgetNote, observeNote } from '../../game/noteObserver';
import { closeUpBase } from '../common/CloseUpTable';
import { LOCK_FADE_TIME } from '../common/PolledLock';
import { RoomClock } from '../common/RoomClock';
import { PROP } from './prefabs/layout';

export class Popup_6_4 extends closeUpBase('Popup_6_4', {
  nodes: [
    // The cabinet door.
    'node_click',
    // The sliding board.
    'node_tip_1',
    // The opened cabinet with the potion.
    'node_tip_2',
  ],
  // The board has been solved and the cabinet opened.
  flags: ['_is_unlock_page'],
  // The cabinet door (no touch effect of its own): open once solved; with the red wood selected,
  // the wood goes in and the board shows 0.8 s later, back refused meanwhile.
  taps: [
    {
      handler: 'clickDoor',
      on: 'node_click',
      touchEffect: false,
      when: ['_is_unlock_page'],
      show: ['node_tip_2'],
    },
    {
      handler: 'clickDoor',
      on: 'node_click',
      touchEffect: false,
      prop: PROP.redWood,
      holdsBack: true,
      then: { show: ['node_tip_1'] },
    },
  ],
}) {
  override onEnable(): void {
    super.onEnable();
    observeNote(Constant.E_CLOSE_PAGE, this, this.closePage);
  }

  override onDisable(): void {
    super.onDisable();
    forgetNote(Constant.E_CLOSE_PAGE, this);
  }

  /** The board is solved: it fades out (staying in place) and the opened cabinet shows. */
  closePage(): void {
    if (this._is_unlock_page) return;
    this._is_unlock_page = true;
    const board = this.node_tip_1;
    if (!board) return;
    tween(board, RoomClock.of(this))
      .to(LOCK_FADE_TIME, { opacity: 0 })
      .call(() => {
        if (this.node_tip_2) this.node_tip_2.active = true;
      })
      .start();
  }
}

registerComponent('Popup_6_4', Popup_6_4);
