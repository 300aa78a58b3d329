/** Makes the WeChat adapter known to the ad service. */
import type { AdapterEntry } from '../AdapterEntry';
import { Platform } from '../Platform';
import { WeChatAD } from './WeChatAD';

export default { platform: Platform.WECHAT, create: () => new WeChatAD() } satisfies AdapterEntry;
