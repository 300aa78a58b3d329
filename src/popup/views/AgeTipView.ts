/** The age notice popup: the text popup's behaviour with the age advice. */
import { registerComponent } from '../../engine';
import { PrivacyPolicyView } from './PrivacyPolicyView';

export class AgeTipView extends PrivacyPolicyView {}

registerComponent('AgeTipView', AgeTipView);
