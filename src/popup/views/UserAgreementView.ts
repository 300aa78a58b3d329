/** The user agreement popup: the text popup's behaviour with the agreement's text. */
import { registerComponent } from '../../engine';
import { PrivacyPolicyView } from './PrivacyPolicyView';

export class UserAgreementView extends PrivacyPolicyView {}

registerComponent('UserAgreementView', UserAgreementView);
