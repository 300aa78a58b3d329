/** Room 1's exit door: the door key opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';

/** The door key (prop 3). */
const DOOR_KEY = 3;

export class Popup_1_6 extends ExitDoorPopup {
  protected readonly doorKey = DOOR_KEY;
}

registerComponent('Popup_1_6', Popup_1_6);
