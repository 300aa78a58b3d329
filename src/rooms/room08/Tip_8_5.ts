/**
 * Room 8's prop view that gives up the scissors: once its node has been tapped, every hide of the
 * view takes the scissors out of the bar. The dice's own view cuts with the scissors instead, so no
 * view of this room carries it; a prefab may put it on whatever tap should count as the take.
 */
import { registerComponent } from '../../engine';
import { PropTakenOnClose } from '../common/PropTakenOnClose';
import { PROP } from './prefabs/layout';

export class Tip_8_5 extends PropTakenOnClose {
  protected readonly removedPropId = PROP.scissors;
}

registerComponent('Tip_8_5', Tip_8_5);
