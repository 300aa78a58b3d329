/** Room 2's exit door: the door key opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';

/** The door key (prop 3). */
const DOOR_KEY = 3;

export class Popup_2_7 extends ExitDoorPopup {
  protected readonly doorKey = DOOR_KEY;
}

registerComponent('Popup_2_7', Popup_2_7);
