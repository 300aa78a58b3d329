/** The texts of a recorded clip's share on ByteDance: the same as the host's own share card. */
import { TTParam as TTAdParam } from '../../adsdk/ADConfigs';

export const TTParam = {
  share_title: TTAdParam.share_title,
  share_desc: TTAdParam.share_desc,
  share_imageUrl: TTAdParam.share_imageUrl,
} as const;
