/** The two full-screen general-ad layouts; they differ in the look button's text. */
import type { PrefabNodeData } from '../../engine';
import { adTag, button, group, inputMask, label, root, sprite, tappable } from './parts';

/**
 * Builds one layout from a prefab name and a button text. BaseNativeGeneralAd finds the tappable
 * nodes by path: `btn_look` and `ad_img` count as ad clicks, `btn_close` and `btn_continue` both
 * close. `content` itself has no components, unlike in the banner, so the ad's body is not one
 * large button.
 */
function generalAd(name: string, lookText: string): PrefabNodeData {
  return root(
    name,
    [
      inputMask(),
      sprite('bg', 'panel_bg', { w: 760, h: 560 }),
      group('content', { w: 760, h: 560 }, [
        tappable('ad_img', 'ad_image', { y: 40, w: 680, h: 340 }),
        group('title_node', { y: -165, w: 680, h: 44 }, [label('lab_title', '标题', 28, { w: 640, h: 40 })]),
        button('btn_look', 'btn_look', { x: -120, y: -230, w: 160, h: 60 }, [
          label('label', lookText, 26, { w: 180, h: 34 }, '#ffffff'),
        ]),
        button('btn_continue', 'btn_continue', { x: 120, y: -230, w: 160, h: 60 }, [
          label('label', '点击继续', 26, { w: 180, h: 34 }, '#ffffff'),
        ]),
        adTag({ x: -340, y: 250, w: 56, h: 28 }),
        button('btn_close', 'btn_close', { x: 365, y: 265, w: 48, h: 48 }),
      ]),
    ],
    true,
  );
}

/**
 * This name must equal `DEFAULT_GENERAL_AD_VIEW`, the layout used when the caller names none.
 */
export const NativeGeneralAd = generalAd('NativeGeneralAd', '去看看');
export const NativeGeneralAd_1 = generalAd('NativeGeneralAd_1', '查看广告');
