/** Makes the ByteDance adapter known to the ad service. */
import type { AdapterEntry } from '../AdapterEntry';
import { Platform } from '../Platform';
import { TTAD } from './TTAD';

export default { platform: Platform.TOU_TIAO, create: () => new TTAD() } satisfies AdapterEntry;
