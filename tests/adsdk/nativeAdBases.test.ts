import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADAssetsManager } from '../../src/adsdk/ADAssetsManager';
import { adAssetsMap } from '../../src/adsdk/adAssetsMap';
import BaseNativeBanner from '../../src/adsdk/base/BaseNativeBanner';
import BaseNativeGeneralAd from '../../src/adsdk/base/BaseNativeGeneralAd';
import BaseNativeInterstitial from '../../src/adsdk/base/BaseNativeInterstitial';
import { Label, Prefab, setAssetLoaderHooks, Sprite, type Node } from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';
import { Deferred, FakeHostApi, standInAdItem } from '../../src/hosts';
import { StandInPatchWorker } from './fixtures/StandInPatchWorker';

const flush = () => new Promise((r) => setTimeout(r, 0));
let stage: TestStage;
let host: FakeHostApi;
let errors: unknown[][];

// The prefabs have to be in memory before any test, because the node is built directly from them
// during a show. One test takes the bundle away to see what happens without them.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await ADAssetsManager.instance.loadBund();
  await ADAssetsManager.instance.preloadAssets(Object.values(adAssetsMap.prefabs), Prefab);
});
afterAll(() => vi.restoreAllMocks());
beforeEach(() => {
  stage = createTestStage();
  host = new FakeHostApi('oppo');
  errors = [];
  // Errors are collected instead of printed, so a test can require that there were none.
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
});
afterEach(() => {
  stage.dispose();
  setAssetLoaderHooks(null);
});

/**
 * Returns a worker whose ad already holds one item, so that showing it builds a node at once
 * instead of waiting for a load.
 */
function loadedPatch(): StandInPatchWorker {
  const w = new StandInPatchWorker(host, stage.canvas);
  w.init();
  w.ad!.finishLoad({ adList: [standInAdItem()] });
  return w;
}

describe('native patch', () => {
  it('an empty view name builds the default layout, where only the look button and the image react', () => {
    const w = loadedPatch();
    w.showNativePatch('');
    stage.advance(0.1);
    expect(stage.find('Canvas/NativePatch_Default/content/btn_close')).toBeNull();
    // Kept because a tap on the look button destroys this ad; the checks after it are about the
    // old ad, not about whatever the worker holds by then.
    const firstAd = w.ad!;
    expect(stage.tap('Canvas/NativePatch_Default/content/btn_look')).toBe(true);
    expect(firstAd.callNames).toContain('reportAdClick');
    expect(firstAd.destroyed).toBe(true);
    stage.advance(0.1);
    expect(stage.find('NativePatch_Default')).toBeNull();
  });

  it('the close button of a numbered layout drops the ad and loads a fresh one', () => {
    const w = loadedPatch();
    const first = w.ad!;
    w.showNativePatch('NativePatch_3');
    stage.advance(0.1);
    expect(stage.tap('Canvas/NativePatch_3/content/btn_close')).toBe(true);
    stage.advance(0.1);
    expect(first.destroyed).toBe(true);
    // Closing must not be reported as a click, although both ways end with the ad destroyed.
    expect(first.callNames).not.toContain('reportAdClick');
    expect(w.ad).not.toBe(first);
    expect(stage.find('NativePatch_3')).toBeNull();
  });

  it('forbidden and allowed again: back with the same layout, its close and error callbacks gone', () => {
    const w = loadedPatch();
    const cb = () => {};
    w.showNativePatch('NativePatch_5', cb, cb, cb);
    w.setNativePatchDisplayTag(false);
    stage.advance(0.1);
    expect(stage.find('NativePatch_5')).toBeNull();
    // The wish to show survives the ban even though the node is gone. Turning the tag on relies on
    // it to bring the same layout back.
    expect(w._nativePatchDisplayState).toBe(true);
    w.setNativePatchDisplayTag(true);
    stage.advance(0.1);
    expect(stage.find('Canvas/NativePatch_5')).not.toBeNull();
    expect([w._closeCallback, w._errorCallback]).toEqual([null, null]);
    // One show from the request and one from the tag.
    expect(w.shown).toBe(2);
  });

  it('two shows in a row build a new node each time, the first destroyed first', () => {
    const w = loadedPatch();
    w.showNativePatch('NativePatch_1');
    // Taken before the second show replaces the field, so the old node can be checked for validity
    // afterwards.
    const first = w._nativePatch!;
    w.showNativePatch('NativePatch_1');
    stage.advance(0.1);
    expect(first.isValid).toBe(false);
    expect(w._nativePatch).not.toBe(first);
    expect(stage.findAll('NativePatch_1')).toHaveLength(1);
  });

  it('a picture goes into the current node; one arriving after the node is gone is dropped', async () => {
    // Each picture load adds one entry in the order asked, so index 0 belongs to the first show
    // and index 1 to the second. The test decides when each picture arrives.
    const pending: Deferred<{ width: number; height: number }>[] = [];
    setAssetLoaderHooks({
      loadImage: () => {
        const d = new Deferred<{ width: number; height: number }>();
        pending.push(d);
        return d.promise;
      },
    });
    const w = loadedPatch();
    w.showNativePatch('NativePatch_2');
    const img = () => w._nativePatch!.getChildByPath('content/ad_img')!.getComponent(Sprite)!;
    const placeholder = img().spriteFrame;
    await flush();
    pending[0]!.resolve({ width: 640, height: 320 });
    await flush();
    expect(img().spriteFrame).not.toBe(placeholder);
    expect(img().spriteFrame?.rect.width).toBe(640);
    // The second show starts another picture load and the hide then removes its node while that
    // load is still open. Resolving it afterwards must neither bring a node back nor log an error
    // from writing into a removed sprite.
    w.showNativePatch('NativePatch_2');
    w.hideNativePatch(false);
    stage.advance(0.1);
    await flush();
    pending[1]!.resolve({ width: 1, height: 1 });
    await flush();
    expect(w._nativePatch).toBeNull();
    expect(errors).toEqual([]);
  });

  it('without the prefab the worker rebuilds and shows once the new ad loads', () => {
    const w = loadedPatch();
    const mgr = ADAssetsManager.instance;
    const bundle = mgr._adBundle;
    // The bundle is missing only during the show call and put back right after, since the later
    // show needs it. The failed show leaves no node but sets _loadAutoShow, so the next finished
    // load repeats it with the same layout.
    mgr._adBundle = null;
    w.showNativePatch('NativePatch_4');
    mgr._adBundle = bundle;
    expect(w._nativePatch).toBeNull();
    expect(w._loadAutoShow).toBe(true);
    w.ad!.finishLoad({ adList: [standInAdItem()] });
    stage.advance(0.1);
    expect(stage.find('Canvas/NativePatch_4')).not.toBeNull();
  });
});

/**
 * Creation is replaced by a log of its argument, so the test can see when the base class asks for
 * a new banner and with which value.
 */
class Banner extends BaseNativeBanner {
  creates: boolean[] = [];
  createNativeBanner(a: boolean) {
    this.creates.push(a);
  }
  onNativeBannerLoad() {}
  onNativeBannerError() {}
  onClickAD() {}
}
class Inter extends BaseNativeInterstitial {
  createNativeInterstitial() {}
  onNativeInterstitialLoad() {}
  onNativeInterstitialError() {}
  onClickAD() {}
}
/**
 * Only clicks are counted; the other hooks stay empty so that nothing but the base class acts on
 * the node.
 */
class General extends BaseNativeGeneralAd {
  clicks = 0;
  createNativeGeneralAd() {}
  onNativeGeneralAdLoad() {}
  onNativeGeneralAdError() {}
  onClickAD() {
    this.clicks++;
  }
}

const text = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Label)!.string;

describe('native banner, interstitial and general ad nodes', () => {
  it('banner texts: given ones replace the placeholders, missing ones leave the label empty', () => {
    const b = new Banner();
    b.init();
    // The stubbed creation builds nothing, so the node is made and attached by hand.
    b.createNativeBannerNode();
    stage.canvas.addChild(b._nativeBanner!);
    // No picture and no description are given. The description label must end up empty, or the
    // prefab's placeholder text would be shown to the player.
    b.setAdData(undefined, '标题一', undefined);
    expect(text(b._nativeBanner!, 'content/lab_title')).toBe('标题一');
    expect(text(b._nativeBanner!, 'content/lab_dest')).toBe('');
    expect(b._nativeBanner!.zIndex).toBe(32767);
    stage.advance(0.1);
    expect(stage.tap('Canvas/NativeBanner/content/btn_close')).toBe(true);
    // The first entry comes from init and the second from the close button, which removes the node
    // and asks for a new banner.
    expect(b.creates).toEqual([false, false]);
    expect(b._nativeBanner).toBeNull();
  });

  it('interstitial: the picture goes into the sprite of content itself', async () => {
    const i = new Inter();
    i.createNativeInterstitialNode();
    i.setAdData('https://img.example/ad.png', '插屏');
    await flush();
    // In this layout the sprite sits on content and not on a child such as ad_img, so a lookup
    // copied from the patch would find nothing.
    const sprite = i._nativeInterstitial!.getChildByName('content')!.getComponent(Sprite)!;
    expect((sprite.spriteFrame?.texture as { src?: string }).src).toBe('https://img.example/ad.png');
    expect(text(i._nativeInterstitial!, 'content/title_node/lab_title')).toBe('插屏');
  });

  it('general ad: close calls its callback once; a second close before the next show calls nothing', () => {
    const g = new General();
    let closed = 0;
    // The show stores the view name and the callbacks; the node is built from them in the next
    // line, so this order matters.
    g.showNativeGeneralAd('', null, () => closed++);
    g.createNativeGeneralAdNode();
    stage.canvas.addChild(g._nativeGeneralAdNode!);
    stage.advance(0.1);
    // Both buttons close the ad, and the first tap uses the callback up, so the second leaves the
    // count at 1. The node itself stays on the canvas here, which is why the look button can still
    // be tapped afterwards.
    expect(stage.tap('Canvas/NativeGeneralAd/content/btn_continue')).toBe(true);
    expect(stage.tap('Canvas/NativeGeneralAd/content/btn_close')).toBe(true);
    expect(closed).toBe(1);
    expect(g._nativeGeneralAdDisplayState).toBe(false);
    expect(stage.tap('Canvas/NativeGeneralAd/content/btn_look')).toBe(true);
    expect(g.clicks).toBe(1);
  });

  it('general ad in a layout without a continue button or title holder wires and fills what exists', () => {
    const g = new General();
    g.showNativeGeneralAd('NativePatch_6');
    g.createNativeGeneralAdNode();
    stage.canvas.addChild(g._nativeGeneralAdNode!);
    // The title has no label to go into in this layout, so it has to be skipped without an error.
    g.setAdData(undefined, 'no holder');
    stage.advance(0.1);
    // The image is wired as a click target even though the layout lacks the continue button; one
    // missing node must not stop the wiring of the rest.
    expect(stage.tap('Canvas/NativePatch_6/content/ad_img')).toBe(true);
    expect(g.clicks).toBe(1);
    expect(errors).toEqual([]);
  });
});
