/** Registers the vivo adapter for the vivo quick-game host. */
import type { AdapterEntry } from '../AdapterEntry';
import { Platform } from '../Platform';
import { VIVOAD } from './VIVOAD';

export default { platform: Platform.VIVO, create: () => new VIVOAD() } satisfies AdapterEntry;
