/** Room 1's wall pattern close-up: only looked at; its pips give the computer's code. */
import { registerComponent } from '../../engine';
import { ViewOnlyPopup } from '../common/ViewOnlyPopup';

export class Popup_1_1 extends ViewOnlyPopup {}

registerComponent('Popup_1_1', Popup_1_1);
