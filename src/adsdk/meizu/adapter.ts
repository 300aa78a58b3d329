/** The Meizu quick-game host's entry in the ad service. */
import type { AdapterEntry } from '../AdapterEntry';
import { Platform } from '../Platform';
import { MZAD } from './MZAD';

export default { platform: Platform.MEI_ZU, create: () => new MZAD() } satisfies AdapterEntry;
