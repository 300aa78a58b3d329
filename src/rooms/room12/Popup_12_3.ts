/** Room 12's ghost hand: it beckons at the first touch of each visit, takes the talisman and lets go of the cage key. */
import { registerComponent, SkeletonAnimation, type EventTouch } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomTap } from '../common/RoomTap';
import { PROP } from './prefabs/layout';

/** The hand's beckon when touched, and its opening once it has the talisman. */
export const HAND_TAP_ANIMATION = 'newAnimation';
export const HAND_OPEN_ANIMATION = 'newAnimation_1';

export class Popup_12_3 extends closeUpBase('Popup_12_3', {
  nodes: [
    // Where the talisman goes (its child `end` is where it flies).
    'node_click',
    // The tap area over the hand.
    'node_click_1',
    // The hand's whisper, shown at the first touch of each visit.
    'node_tip_1',
    // The cage key the hand lets go of (its pick-up).
    'node_key',
  ],
  onShow: [{ hide: ['node_tip_1'] }],
  taps: [
    { handler: 'click', on: 'node_click' },
    { handler: 'click1', on: 'node_click_1' },
  ],
}) {
  /** The hand's armature. */
  dragon_bones: SkeletonAnimation | null = null;

  /** The whisper showed during this visit. */
  _is_tip_shown = false;

  private readonly _talisman = new PropUseSequence(this, {
    propId: PROP.talisman,
    forbidsBack: true,
    raisesHint: true,
    onResult: () => {
      this.dragon_bones?.playAnimation(HAND_OPEN_ANIMATION, 1);
      if (this.node_key) this.node_key.active = true;
    },
  });

  /** The talisman has been handed over. */
  get _is_unlock(): boolean {
    return this._talisman.used;
  }

  override onEnable(): void {
    super.onEnable();
    this._is_tip_shown = false;
  }

  /** The talisman laid in the hand's reach. */
  click(event: EventTouch): void {
    if (this.node_click) this._talisman.tap(event, this.node_click);
  }

  /** The hand: its whisper once per visit, with a beckon while it still waits for the talisman. */
  click1(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_tip_shown) return;
    if (this.node_tip_1) this.node_tip_1.active = true;
    this._is_tip_shown = true;
    if (!this._is_unlock) this.dragon_bones?.playAnimation(HAND_TAP_ANIMATION, 1);
  }
}

registerComponent('Popup_12_3', Popup_12_3);
