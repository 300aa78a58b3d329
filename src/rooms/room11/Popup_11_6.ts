/** Room 11's exit door: the big key opens it and wins the room. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_11_6 extends ExitDoorPopup {
  protected readonly doorKey = PROP.doorKey;
  protected override readonly backRefusedOnceOpen = true;
}

registerComponent('Popup_11_6', Popup_11_6);
