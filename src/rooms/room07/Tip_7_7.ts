/** The SD card box's close-up view: once the card has been taken, closing the view takes the box out of the bar. */
import { registerComponent } from '../../engine';
import { PropTakenOnClose } from '../common/PropTakenOnClose';
import { PROP } from './prefabs/layout';

/**
 * Sits on the holder of the SD card, so only a tap on the card itself (which always takes it)
 * counts: a tap elsewhere in the view never loses the box with its card still inside.
 */
export class Tip_7_7 extends PropTakenOnClose {
  protected readonly removedPropId = PROP.cardBox;
}

registerComponent('Tip_7_7', Tip_7_7);
