/**
 * The game's banner on the OPPO host: a self-rendered native ad drawn from the `NativeBanner`
 * prefab with the ad's icon, title and description, at the bottom of the screen unless the style
 * places it, and every show and click reported to the host.
 */
import { OPPOParam } from '../ADConfigs';
import { adClock } from '../adClock';
import BaseNativeBanner from '../base/BaseNativeBanner';
import { asJson } from '../quickgame/consoleLine';
import { answerOnce } from '../quickgame/callbacks';
import {
  drawNativeAd,
  LoadShowGuard,
  rebuildForShow,
  replaceAd,
  takeOffScreen,
  type DrawLines,
} from '../quickgame/drawNativeAd';
import { bannerKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import { attachToSceneCanvas, dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import { placeBanner, type BannerBounds } from '../quickgame/placeBanner';
import type { AdCallback, AdStyle } from '../types';
import { passesShields, SHIELD_LINE } from './callShield';
import { createNativeAdObject, lastAdItem } from './nativeAd';
import type { QGAd } from './qgHost';

/** The narrowest banner the ad layout can hold. */
export const MIN_NATIVE_BANNER_WIDTH = 350;

/** Without a scene Canvas the node counts as not made, and the ad is rebuilt. */
const LINES: DrawLines = {
  notAllowed: ['log', 'showBanner, 当前不允许展示原生banner'],
  noAd: ['log', 'showBanner, banner对象未创建,执行自动创建并显示'],
  notLoaded: ['log', 'showBanner, banner未加载完毕,执行重新创建并显示'],
  noNode: ['log', 'showBanner, 原生banner节点创建失败,执行重新创建并显示'],
};

const BOUNDS: BannerBounds = {
  minWidth: MIN_NATIVE_BANNER_WIDTH,
  tooNarrow: ['warn', '原生banner宽度过小，使用最小宽度'],
  tooWide: ['log', '原生banner宽度超过屏幕宽度，使用屏幕宽度'],
};

export class OPPONativeBanner extends BaseNativeBanner {
  _nativeBannerAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;
  /** Set while the show that a load triggers by itself runs; it may not start another load. */
  private readonly _loadShow = new LoadShowGuard('showBanner, 自动展示失败,等待下一次展示请求');
  private readonly _kind = bannerKind(this);

  createNativeBanner(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativeBannerAd = createNativeAdObject(
      OPPOParam.native_banner_id,
      this._onLoadCallbackRef,
      this._onErrorCallbackRef,
      { noId: 'nativeBanner组件创建失败，未配置pos_id', noFactory: '当前平台不支持创建原生广告' },
    );
  }

  onNativeBannerLoad(res?: unknown): void {
    console.log('onNativeBannerLoad', asJson(res));
    takeLoadedAd(this, lastAdItem(res), () =>
      this._loadShow.run(() => this.showNativeBanner(this._customStyle ?? {}, this._showCallback)),
    );
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showNativeBanner(style, showCallback);
    if (!this.checkCallTime()) {
      console.log(SHIELD_LINE);
      return;
    }
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativeBannerAd,
      rebuild: () => this.rebuildAndShow(style, showCallback),
      attach: attachToSceneCanvas,
      fill: (item) => {
        const content = this._nativeBanner?.getChildByName('content');
        if (content) placeBanner(content, style ?? {}, BOUNDS);
        this.setAdData(item.icon, item.title, item.desc);
      },
    });
    if (!data) return;
    answerOnce(this, '_showCallback');
    this._lastShowTime = adClock.now();
  }

  override hideNativeBanner(destroy = false): void {
    super.hideNativeBanner(destroy);
    takeOffScreen(this._kind, destroy && this._isConsume);
  }

  override destroyNativeBanner(): void {
    super.destroyNativeBanner();
    dropAdObject(this, '_nativeBannerAd');
  }

  onNativeBannerError(err?: unknown): void {
    console.log('onNativeBannerError', asJson(err));
    this.destroyNativeBanner();
  }

  onClickAD(): void {
    reportAdClicked(this._nativeBannerAd, this._adData);
    replaceAd(this._kind);
  }

  checkCallTime(): boolean {
    return passesShields(this._lastShowTime);
  }

  /**
   * The loaded ad cannot go on screen: a request rebuilds the ad and shows it once it loads; the
   * show a load ran by itself only replaces the ad.
   */
  private rebuildAndShow(style: AdStyle | null | undefined, showCallback: AdCallback): void {
    rebuildForShow(
      this._kind,
      () => {
        this._customStyle = style ?? null;
        this._showCallback = showCallback ?? null;
      },
      this._loadShow,
    );
  }
}
