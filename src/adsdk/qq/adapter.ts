/** Makes the QQ adapter known to the ad service. */
import type { AdapterEntry } from '../AdapterEntry';
import { Platform } from '../Platform';
import { QQAD } from './QQAD';

export default { platform: Platform.QQ, create: () => new QQAD() } satisfies AdapterEntry;
