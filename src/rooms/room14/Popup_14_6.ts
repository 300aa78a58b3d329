/** Room 14's exit door: the door key opens it and wins the room; once the key is in, the close-up stays. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_14_6 extends ExitDoorPopup {
  protected readonly doorKey = PROP.doorKey;
  protected override readonly backRefusedOnceOpen = true;
}

registerComponent('Popup_14_6', Popup_14_6);
