/** Room 3's exit door: the door key from the radio opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';

/** The door key (prop 5). */
const DOOR_KEY = 5;

export class Popup_3_6 extends ExitDoorPopup {
  protected readonly doorKey = DOOR_KEY;
}

registerComponent('Popup_3_6', Popup_3_6);
