/** Room 13's exit door: the last key opens it and wins the room; once the key is in, the close-up stays. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_13_6 extends ExitDoorPopup {
  protected readonly doorKey = PROP.doorKey;
  protected override readonly backRefusedOnceOpen = true;
}

registerComponent('Popup_13_6', Popup_13_6);
