/** Makes the OPPO adapter known to the ad service, which creates it on the OPPO quick-game host. */
import type { AdapterEntry } from '../AdapterEntry';
import { Platform } from '../Platform';
import { OPPOAD } from './OPPOAD';

export default { platform: Platform.OPPO, create: () => new OPPOAD() } satisfies AdapterEntry;
