/** Room 10's exit door: the seal opens it and wins the room; once the seal is in, the close-up stays. */
import { registerComponent } from '../../engine';
import { ExitDoorPopup } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

export class Popup_10_6 extends ExitDoorPopup {
  protected readonly doorKey = PROP.seal;
  protected override readonly backRefusedOnceOpen = true;
}

registerComponent('Popup_10_6', Popup_10_6);
