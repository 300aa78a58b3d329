/** The native banner and the two native interstitial layouts of the ad assets. */
import type { PrefabNodeData } from '../../engine';
import { adTag, button, group, inputMask, label, root, sprite, tappable } from './parts';

/**
 * Built once at module load as plain data. The names are a contract: BaseNativeBanner reaches
 * `content`, `content/btn_close`, `content/ad_icon`, `content/lab_title` and `content/lab_dest` by
 * path, so renaming or re-nesting one means changing that class too. Input to the game is left
 * unblocked, as `root` gets no third argument. With y -290 and height 130 the strip spans -355 to
 * -225, which leaves 5 units above the stage's lower edge at -360.
 */
export const NativeBanner: PrefabNodeData = root('NativeBanner', [
  tappable('content', 'panel_bg', { y: -290, w: 600, h: 130 }, [
    sprite('ad_icon', 'ad_icon', { x: -230, w: 100, h: 100 }),
    label('lab_title', '这是标题', 26, { x: -20, y: 22, w: 300, h: 34 }),
    label('lab_dest', '这是描述', 20, { x: -20, y: -20, w: 300, h: 30 }, '#5b6672'),
    // Not a button of its own: a tap on it reaches the banner body, which opens the ad.
    sprite('btn_look', 'btn_look', { x: 220, w: 128, h: 48 }, [
      label('label', '查看', 22, { w: 100, h: 30 }, '#ffffff'),
    ]),
    adTag({ x: -270, y: -48, w: 48, h: 24 }),
    button('btn_close', 'btn_close', { x: 285, y: 50, w: 40, h: 40 }),
  ]),
]);

/**
 * Children of `content` are placed from its centre, not the stage's: `btn_look` at -255 under a
 * parent at 20 sits at stage y -235, directly below the title strip, which ends at -205. Moving
 * `content` therefore moves everything but the mask and `bg`.
 */
export const NativeInterstitial: PrefabNodeData = root(
  'NativeInterstitial',
  [
    inputMask(),
    sprite('bg', 'panel_bg', { y: -10, w: 700, h: 500 }),
    tappable('content', 'ad_image', { y: 20, w: 640, h: 320 }, [
      group('title_node', { y: -200, w: 640, h: 50 }, [
        label('lab_title', '这是标题', 28, { w: 600, h: 40 }),
      ]),
      sprite('btn_look', 'btn_look', { y: -255, w: 160, h: 60 }, [
        label('label', '查看详情', 26, { w: 180, h: 34 }, '#ffffff'),
      ]),
      adTag({ x: -290, y: -140, w: 56, h: 28 }),
      button('btn_close', 'btn_close', { x: 330, y: 190, w: 48, h: 48 }),
    ]),
  ],
  true,
);

/** The Huawei layout adds the ad's source and a download button. */
export const NativeInterstitial_HW: PrefabNodeData = root(
  'NativeInterstitial_HW',
  [
    inputMask(),
    sprite('bg', 'panel_bg', { y: -10, w: 700, h: 520 }),
    tappable('content', 'ad_image', { y: 30, w: 640, h: 320 }, [
      group('title_node', { y: -195, w: 640, h: 50 }, [
        label('lab_title', '这是标题', 28, { x: -80, w: 440, h: 40 }),
        label('lab_source', '广告来源', 20, { x: 230, w: 160, h: 30 }, '#5b6672'),
      ]),
      button('btn_download', 'btn_look', { y: -260, w: 160, h: 60 }, [
        label('label', '立即下载', 26, { w: 200, h: 34 }, '#ffffff'),
      ]),
      adTag({ x: -290, y: -140, w: 56, h: 28 }),
      button('btn_close', 'btn_close', { x: 330, y: 190, w: 48, h: 48 }),
    ]),
  ],
  true,
);
