/** The one console line an ad operation writes on a host that lacks its ad kind. */

/** Ad kinds as the not-supported lines name them. */
export const AdKindText = {
  banner: 'banner',
  block: 'block',
  interstitial: '插屏',
  appBox: '盒子广告',
  rewardedVideo: '激励视频',
  // The spelling is the one the game's logs have always shown.
  nativeBanner: '原生banenr',
  nativeInterstitial: '原生插屏',
  nativePatch: '原生贴片',
  gamePortal: '互推盒子',
  desktop: '添加桌面',
  customAd: '原生模板广告',
  qqShare: 'QQ分享',
  wechatShare: '微信分享',
  recorder: '头条录屏',
  adService: '广告',
} as const;

export type AdKind = keyof typeof AdKindText;

/** The text of the line: the operation's name, a full-width comma, "当前平台不支持" and the kind. */
export function unsupportedText(op: string, kind: AdKind): string {
  return `${op}，当前平台不支持${AdKindText[kind]}`;
}

/** Writes the not-supported line, as a message or as a warning. */
export function logUnsupported(op: string, kind: AdKind, level: 'log' | 'warn' = 'log'): void {
  if (level === 'warn') console.warn(unsupportedText(op, kind));
  else console.log(unsupportedText(op, kind));
}
