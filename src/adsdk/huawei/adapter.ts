/** The Huawei quick-game host's entry in the ad service. */
import type { AdapterEntry } from '../AdapterEntry';
import { Platform } from '../Platform';
import { HWAD } from './HWAD';

export default { platform: Platform.HUAWEI_GAME, create: () => new HWAD() } satisfies AdapterEntry;
