// Popups through the popup manager: stacking, the shared mask, the cache, early requests and failed loads.
import { describe, expect, it } from 'vitest';
import { Node, assetTestHooks, type BundleDefinition } from '../../src/engine';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import {
  OWED_RETRY_SECONDS,
  POPUP_LOAD_FAIL_TEXT,
  POPUP_OWED_WAIT_TEXT,
  PopupManager,
} from '../../src/framework/uiModule/PopupManager';
import { createFrameStage, deferred, play, untilStartScreen } from './support/frameStage';

/**
 * These map entries are what the manager takes as its first argument. Going by the checks below,
 * the third argument of showPopView asks for the mask and the fourth for the tween.
 */
const { SettingView, LevelView, TipView } = AssetsMap.PopupMap;
/**
 * The mask lives in the same layer as the popups, as one node that they share, so its state
 * depends on the whole stack and not on a single popup.
 */
const MASK = 'Canvas/GameScene/popupViewLayer/PopMaskView';
const layer = (name: string) => `Canvas/GameScene/popupViewLayer/${name}`;

describe('popup stacking and the shared mask', () => {
  it('keeps the mask while a popup that asked for it is displayed, and fades it with the last', async () => {
    const { stage, scene } = await createFrameStage();
    await play(stage, 1);
    const pm = PopupManager.instance;
    pm.showPopView(SettingView, { from: 'test' }, true, true);
    pm.showPopView(TipView, null, false, false);
    await play(stage, 0.2);
    expect(scene.displayedPopupNames()).toEqual(['SettingView', 'TipView']);
    // TipView came last and asked for no mask, yet the mask is fully opaque: a later request
    // without one must not take away what SettingView asked for.
    expect(stage.find(MASK)?.opacity).toBe(255);
    expect(stage.find(layer('SettingView'))?.opacity).toBe(255);

    // The popup above without a mask goes: the mask stays for the one below.
    expect(stage.tap(`${layer('TipView')}/btn_close`)).toBe(true);
    // 0.3 s is three times the mask's 0.1 s fade, so a fade started by mistake when TipView closed
    // would be over by the next check.
    await play(stage, 0.3);
    expect(stage.find(MASK)?.activeInHierarchy).toBe(true);

    // The popup that asked for it closes with its tween: the mask fades in 0.1 s and turns off.
    expect(stage.tap(`${layer('SettingView')}/btn_close`)).toBe(true);
    // Half of the 0.1 s fade: the mask must be caught on its way down, which tells a fade from a
    // sudden switch-off. The 0.3 s after it carries the clock well past the end.
    await play(stage, 0.05);
    expect(stage.find(MASK)!.opacity).toBeLessThan(255);
    await play(stage, 0.3);
    expect(stage.find(MASK)?.activeInHierarchy).toBe(false);
    expect(scene.displayedPopupNames()).toEqual([]);
  });

  it('reuses a closed popup node and hands it the new data', async () => {
    const { stage, scene } = await createFrameStage();
    await play(stage, 1);
    const pm = PopupManager.instance;
    pm.showPopView(SettingView, { n: 1 });
    await play(stage, 0.1);
    const first = stage.node(layer('SettingView'));
    // The node is closed through the manager here, not by its button, and the second argument asks
    // for the closing tween. The wait that follows lets the tween finish before the parent is
    // checked.
    pm.removePopupView(first!, true);
    await play(stage, 0.3);
    expect(first!.parent).toBeNull();
    pm.showPopView(SettingView, { n: 2 });
    await play(stage, 0.1);
    // toBe compares identity, so a second node built from the same prefab would fail here even if
    // it looked the same.
    expect(stage.node(layer('SettingView'))).toBe(first);
    expect(scene.displayedPopupNames()).toEqual(['SettingView']);
  });

  it('keeps a popup shown when it is asked for again while its close tween runs', async () => {
    const { stage, scene } = await createFrameStage();
    await play(stage, 1);
    const pm = PopupManager.instance;
    pm.showPopView(SettingView, null, true, true);
    await play(stage, 0.2);
    const node = stage.node(layer('SettingView'))!;
    pm.removePopupView(node, true);
    // Short enough that the close is still under way when the popup is asked for again.
    await play(stage, 0.05);
    pm.showPopView(SettingView, null, true, true);
    // Long enough for the interrupted close to have run out. If it were still alive, it would take
    // the node or the mask away within this time, and the checks on opacity, scale and mask would
    // catch it.
    await play(stage, 0.5);
    expect(scene.displayedPopupNames()).toEqual(['SettingView']);
    expect(node.activeInHierarchy).toBe(true);
    expect(node.opacity).toBe(255);
    expect(node.scale).toBe(1);
    expect(stage.find(MASK)?.activeInHierarchy).toBe(true);
  });
});

describe('requests before the popup bundle is in', () => {
  it('parks the newest request under the spinner and opens it once the bundle has loaded', async () => {
    const gate = deferred<void>();
    const popupSource = async (): Promise<{ default: BundleDefinition }> => {
      await gate.promise;
      return import('../../src/popup/bundle');
    };
    // The gated source is registered before the scene is mounted, so the start-up's own popup load
    // already hangs on the gate. The start screen still comes up, because it does not wait for
    // that bundle.
    const { stage, scene } = await createFrameStage({ popupSource });
    const pm = PopupManager.instance;
    pm.showPopView(TipView);
    // No frame is played between the two requests. Only one place is kept for a parked request, so
    // SettingView replaces TipView and is alone on display at the end.
    pm.showPopView(SettingView, { n: 7 }, false, true);
    await play(stage, 0.1);
    expect(stage.find('Canvas/Loading')).not.toBeNull();
    gate.resolve();
    await play(stage, 1);
    expect(stage.find('Canvas/Loading')).toBeNull();
    expect(scene.displayedPopupNames()).toEqual(['SettingView']);
  });

  it('drops the parked request when the bundle takes longer than the spinner waits', async () => {
    const gate = deferred<void>();
    const popupSource = async (): Promise<{ default: BundleDefinition }> => {
      await gate.promise;
      return import('../../src/popup/bundle');
    };
    const { stage, scene } = await createFrameStage({ popupSource });
    PopupManager.instance.showPopView(SettingView);
    // By 5.2 s the spinner has given up, and the parked request goes with it.
    await play(stage, 5.2);
    expect(stage.find('Canvas/Loading')).toBeNull();
    // The bundle arrives late but intact. The empty list below shows that its arrival no longer
    // opens anything the player has stopped waiting for.
    gate.resolve();
    await play(stage, 1);
    expect(scene.displayedPopupNames()).toEqual([]);
  });

  it('loads the popup bundle again on the next request after it failed', async () => {
    assetTestHooks.clear();
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    // The failure has to be set after createFrameStage, which clears the hooks, and before the
    // start-up is played, which uses it up.
    assetTestHooks.fail('popup', 1);
    await untilStartScreen(stage, scene);
    // Gives the start-up's popup load time to run and fail, so that the single failure is spent
    // before the request and the new load can succeed.
    await play(stage, 0.5);
    PopupManager.instance.showPopView(SettingView);
    await play(stage, 1);
    expect(scene.displayedPopupNames()).toEqual(['SettingView']);
    expect(stage.find('Canvas/Loading')).toBeNull();
  });
});

describe('a popup whose assets fail on demand', () => {
  it('takes the spinner down, tells the player, and loads on the next tap', async () => {
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    // LevelView fails twice: once in the start-up preloading, which stops there, then on demand.
    assetTestHooks.fail('popup:prefabs/LevelView', 2);
    await untilStartScreen(stage, scene);
    PopupManager.instance.showPopView(LevelView);
    await play(stage, 0.3);
    expect(stage.find('Canvas/Loading')).toBeNull();
    expect(stage.find('Canvas/Toast/lab_content')?.text).toBe(POPUP_LOAD_FAIL_TEXT);
    expect(scene.displayedPopupNames()).toEqual([]);

    // Both failures are used up by now, so the same request goes through: a failed load must not
    // be remembered as final.
    PopupManager.instance.showPopView(LevelView);
    await play(stage, 1);
    expect(scene.displayedPopupNames()).toEqual(['LevelView']);
  });
});

describe('a popup already paid for', () => {
  it('waits out a failing popup bundle, told once, with no spinner, and opens with its data once it loads', async () => {
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    // The start-up load, the paid request and its first quiet retry all fail.
    assetTestHooks.fail('popup', 3);
    await untilStartScreen(stage, scene);
    // The popups start loading once the start screen stands.
    await play(stage, 0.3);
    PopupManager.instance.showOwedPopView(TipView, { paid: true }, true, true);
    await play(stage, 0.3);
    expect(stage.find('Canvas/Loading')).toBeNull();
    expect(stage.find('Canvas/Toast/lab_content')?.text).toBe(POPUP_OWED_WAIT_TEXT);
    // About 0.8 s past one retry interval since the request: the first retry has run and used the
    // third failure, so nothing is open and no spinner has appeared.
    await play(stage, OWED_RETRY_SECONDS + 0.5);
    expect(scene.displayedPopupNames()).toEqual([]);
    expect(stage.find('Canvas/Loading')).toBeNull();
    // Brings the total to two intervals plus 1.8 s, enough for the second retry, the first load
    // that is allowed to succeed.
    await play(stage, OWED_RETRY_SECONDS + 1);
    expect(scene.displayedPopupNames()).toEqual(['TipView']);
    expect(stage.find(MASK)?.activeInHierarchy).toBe(true);
  });

  it('is dropped when the screen that asked has gone before it could load', async () => {
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    assetTestHooks.fail('popup:prefabs/TipView', 2);
    await untilStartScreen(stage, scene);
    // A bare node stands for the screen that asked. Passed as the last argument, it ties the
    // request's life to its own.
    const owner = new Node('screen');
    stage.canvas.addChild(owner);
    PopupManager.instance.showOwedPopView(TipView, null, false, false, owner);
    await play(stage, 0.3);
    // Destroyed 0.3 s after the request, before a retry interval has gone by, so the request is
    // still waiting when its owner goes.
    owner.destroy();
    await play(stage, OWED_RETRY_SECONDS * 2);
    expect(scene.displayedPopupNames()).toEqual([]);
    // An ordinary request afterwards shows that dropping the owed one leaves the manager able to
    // open popups.
    PopupManager.instance.showPopView(SettingView);
    await play(stage, 1);
    expect(scene.displayedPopupNames()).toEqual(['SettingView']);
  });
});

describe('a popup the game opens by itself', () => {
  it('loads behind the screen with no spinner or notice over it, and opens once it is in', async () => {
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    // The start-up load and the first quiet retry fail.
    assetTestHooks.fail('popup', 2);
    await untilStartScreen(stage, scene);
    PopupManager.instance.showUnaskedPopView(AssetsMap.PopupMap.UserTipView, null, true, true);
    // Looks every half second over two retry intervals instead of once at the end, since a spinner
    // or toast that came and went would otherwise be missed.
    for (let t = 0; t < OWED_RETRY_SECONDS * 2; t += 0.5) {
      await play(stage, 0.5);
      expect(stage.find('Canvas/Loading')).toBeNull();
      expect(stage.find('Canvas/Toast/lab_content')).toBeNull();
    }
    await play(stage, OWED_RETRY_SECONDS + 1);
    expect(scene.displayedPopupNames()).toEqual(['UserTipView']);
  });
});
