/** Makes the Baidu adapter known to the ad service. */
import type { AdapterEntry } from '../AdapterEntry';
import { Platform } from '../Platform';
import { BDAD } from './BDAD';

export default { platform: Platform.BAI_DU, create: () => new BDAD() } satisfies AdapterEntry;
