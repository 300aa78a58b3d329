/** Room 6's portrait: a close-up that is only looked at. */
import { registerComponent } from '../../engine';
import { ViewOnlyPopup } from '../common/ViewOnlyPopup';

export class Popup_6_8 extends ViewOnlyPopup {}

registerComponent('Popup_6_8', Popup_6_8);
