/** Room 4's exit door: the door key from the wardrobe opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';

/** The door key (prop 5). */
const DOOR_KEY = 5;

export class Popup_4_6 extends ExitDoorPopup {
  protected readonly doorKey = DOOR_KEY;
}

registerComponent('Popup_4_6', Popup_4_6);
