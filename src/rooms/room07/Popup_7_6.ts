/** Room 7's exit door: the key from the specimen opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_7_6 extends ExitDoorPopup {
  protected readonly doorKey = PROP.doorKey;
}

registerComponent('Popup_7_6', Popup_7_6);
