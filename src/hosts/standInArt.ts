/** The pictures and texts the stand-in hosts hand out as native-ad data: simple SVGs of our own. */

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const ICON = svgDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" rx="24" fill="#3a6ea5"/>' +
    '<circle cx="60" cy="52" r="26" fill="#f2c14e"/><rect x="30" y="86" width="60" height="12" rx="6" fill="#fff"/></svg>',
);

const IMAGE = svgDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">' +
    '<rect width="640" height="320" fill="#24415e"/><path d="M0 260 L180 120 L300 220 L420 90 L640 260 V320 H0 Z" fill="#5b8c5a"/>' +
    '<circle cx="520" cy="70" r="36" fill="#f2c14e"/></svg>',
);

let seq = 0;

/** One native-ad item as a quick-game host's load result lists it. */
export function standInAdItem(): Record<string, unknown> {
  seq += 1;
  return {
    adId: `stand-in-${seq}`,
    title: '试玩广告',
    desc: '这是一条模拟广告',
    icon: ICON,
    iconUrlList: [ICON],
    imgUrlList: [IMAGE],
    clickBtnTxt: '查看',
  };
}
