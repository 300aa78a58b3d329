/** Room 9's exit door: the door key opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_9_5 extends ExitDoorPopup {
  protected readonly doorKey = PROP.doorKey;
}

registerComponent('Popup_9_5', Popup_9_5);
