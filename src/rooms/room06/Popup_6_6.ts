/** Room 6's exit door: the door key opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_6_6 extends ExitDoorPopup {
  protected readonly doorKey = PROP.key;
}

registerComponent('Popup_6_6', Popup_6_6);
