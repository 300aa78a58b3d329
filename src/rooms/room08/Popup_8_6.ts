/** Room 8's exit door: the door key opens it and wins the room; back stays free throughout. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_8_6 extends ExitDoorPopup {
  protected readonly doorKey = PROP.doorKey;
}

registerComponent('Popup_8_6', Popup_8_6);
