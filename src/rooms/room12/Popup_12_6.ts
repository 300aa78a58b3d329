/** Room 12's exit door: the door key opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_12_6 extends ExitDoorPopup {
  protected readonly doorKey = PROP.doorKey;
  protected override readonly backRefusedOnceOpen = true;
}

registerComponent('Popup_12_6', Popup_12_6);
