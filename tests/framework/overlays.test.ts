// Overlays and the module-view switch: the retry dialog, toasts, the spinner, the warning and the view cache.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, assetTestHooks, game as engineGame } from '../../src/engine';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { BundleNames } from '../../src/framework/assetsModule/BundleNames';
import { Constant } from '../../src/framework/Constant';
import { game } from '../../src/framework/App';
import { LOADING_RETRY_TEXT } from '../../src/framework/uiModule/LoadingView';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { createFrameStage, play, untilStartScreen, WARN_CONFIRM } from './support/frameStage';

const DIALOG = 'Canvas/DialogView/content/btn_layout';

// One test makes a bundle fail without giving a count, and a failure left in place would spoil the
// start-up of the stages that follow.
afterEach(() => assetTestHooks.clear());

describe('the start-up retry question', () => {
  it('asks again after a failed bundle and goes on when the player confirms', async () => {
    // Stopping short of the start screen leaves time to arrange the failure before the bundle is
    // asked for.
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    // Only the first attempt fails, so the retry that the confirm button sets off can succeed.
    assetTestHooks.fail('public', 1);
    await play(stage, 0.5);
    expect(stage.find('Canvas/DialogView/content/lab_content')?.text).toBe(LOADING_RETRY_TEXT);
    expect(stage.find(`${DIALOG}/btn_cancel`)?.activeInHierarchy).toBe(true);
    expect(stage.tap(`${DIALOG}/btn_confirm`)).toBe(true);
    await untilStartScreen(stage, scene);
    expect(scene.currentViewName()).toBe('StartModuleView');
  });

  it('ends the game when the player cancels, and answers one tap only', async () => {
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    // No count is given, because this test never retries and the bundle need not recover.
    assetTestHooks.fail('public');
    const end = vi.spyOn(engineGame, 'end');
    await play(stage, 0.5);
    expect(stage.tap(`${DIALOG}/btn_cancel`)).toBe(true);
    // The result of this tap is left open. What matters is that the end is called once in total,
    // whether or not the button still takes the touch.
    stage.tap(`${DIALOG}/btn_cancel`);
    expect(end).toHaveBeenCalledTimes(1);
    expect(scene.currentViewName()).toBe('InitModuleView');
    // Undone by hand, since the clean-up after each test in this file clears only the asset
    // failures.
    end.mockRestore();
  });

  it('retries a failed asset group silently', async () => {
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    // Two failures in a row, and the test confirms no dialog in between, so reaching the start
    // screen shows that the group was retried without asking.
    assetTestHooks.fail('start:prefabs/StartModuleView', 2);
    await untilStartScreen(stage, scene);
    expect(scene.currentViewName()).toBe('StartModuleView');
  });
});

describe('the dialog', () => {
  it('opens and closes with its clips, calling only the tapped button’s callback while the closing clip plays', async () => {
    const { stage } = await createFrameStage();
    const calls: string[] = [];
    UIManager.instance.showDialog(
      '再试一次？',
      true,
      () => calls.push('cancel'),
      () => calls.push('confirm'),
    );
    // Checked early, while the opening clip still runs and the box is not yet fully opaque. After
    // 0.3 s more it must be.
    await play(stage, 0.05);
    const box = stage.node('Canvas/DialogView/content')!;
    const anim = box.getComponent(Animation)!;
    expect(anim.currentClip?.name).toBe('anim_dialog_show');
    expect(box.opacity).toBeLessThan(255);
    await play(stage, 0.3);
    expect(box.opacity).toBe(255);
    expect(stage.tap(`${DIALOG}/btn_cancel`)).toBe(true);
    // The callback runs in the tap itself, before the closing clip has ended, so code in a
    // callback finds the dialog still on the stage.
    expect(calls).toEqual(['cancel']);
    expect(anim.currentClip?.name).toBe('anim_dialog_close');
    await play(stage, 0.05);
    // 0.05 s after the tap the node must still exist for its clip to be seen; by 0.25 s it must be
    // gone.
    expect(stage.findAll('DialogView'), 'still closing').toHaveLength(1);
    await play(stage, 0.2);
    expect(stage.findAll('DialogView')).toHaveLength(0);
    // Checked again after the close, so a callback repeated at the end of the clip would show up.
    expect(calls).toEqual(['cancel']);
  });
});

describe('toasts and the spinner', () => {
  it('keeps one toast: a new one pushes the old out within 0.1 s and runs its own fade', async () => {
    const { stage } = await createFrameStage();
    UIManager.instance.showToast('第一条');
    await play(stage, 0.5);
    UIManager.instance.showToast('第二条', 2, 0);
    // The first toast is only 0.5 s old when the second arrives, so it is gone here because it was
    // pushed out, not because its own time ran out.
    await play(stage, 0.15);
    const toasts = stage.findAll('Toast');
    expect(toasts.map((t) => stage.find(`${t.path}/lab_content`)?.text)).toEqual(['第二条']);
    expect(toasts[0]!.y).toBe(0);
    // Brings the second toast to 2.35 s, where it must still be there. The 0.3 s after that takes
    // it to 2.65 s, by when its fade has to be over.
    await play(stage, 2.2);
    expect(stage.findAll('Toast')).toHaveLength(1);
    await play(stage, 0.3);
    expect(stage.findAll('Toast')).toHaveLength(0);
  });

  it('keeps one spinner, calls only the newest time-out, and hides on the note', async () => {
    const { stage } = await createFrameStage();
    const first = vi.fn();
    const second = vi.fn();
    UIManager.instance.showLoading(1, first);
    UIManager.instance.showLoading(2, second);
    await play(stage, 0.1);
    expect(stage.findAll('Loading')).toHaveLength(1);
    // By now 2.2 s have passed, beyond both the 1 s and the 2 s limit. The first callback would
    // have run if the second call had not replaced it.
    await play(stage, 2.1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(stage.findAll('Loading')).toHaveLength(0);

    const late = vi.fn();
    UIManager.instance.showLoading(10, late);
    await play(stage, 0.5);
    game.appFacade.sendNotification(Constant.E_HIDE_LOADING);
    // Runs to 10.5 s, past the 10 s limit, to show that hiding also cancels the time-out and does
    // not just remove the node.
    await play(stage, 10);
    expect(late).not.toHaveBeenCalled();
    expect(stage.findAll('Loading')).toHaveLength(0);
  });
});

describe('the scene cover and the warning', () => {
  it('dismisses the warning with its confirm button and shows the cover on the engine event', async () => {
    const { stage } = await createFrameStage({ toStartScreen: false });
    await play(stage, 1);
    expect(stage.find('Canvas/GameScene/node_warn')?.activeInHierarchy).toBe(true);
    expect(stage.tap(WARN_CONFIRM)).toBe(true);
    expect(stage.find('Canvas/GameScene/node_warn')?.activeInHierarchy).toBe(false);
    // The cover listens on the engine's own game object, not on the facade that carries the note
    // for the spinner. Sending this through the facade would be a different channel.
    engineGame.emit(Constant.E_SHOW_MASK, { isShow: true });
    expect(stage.find('Canvas/GameScene/node_mask')?.activeInHierarchy).toBe(true);
    engineGame.emit(Constant.E_SHOW_MASK, { isShow: false });
    expect(stage.find('Canvas/GameScene/node_mask')?.activeInHierarchy).toBe(false);
  });
});

describe('the module-view switch', () => {
  it('reuses a cached view, and forgets the view it took away when the next one cannot be built', async () => {
    const { stage, scene } = await createFrameStage();
    const boot = AssetsMap.ResourceBundle.prefabs.assetsList.InitModuleView;
    UIManager.instance.replaceModuleView(BundleNames.Resources, boot, { again: true });
    await play(stage, 0.1);
    expect(scene.currentViewName()).toBe('InitModuleView');
    // Kept to compare by identity later: a rebuilt view would have the same name and path but
    // would be another node.
    const node = stage.node('Canvas/GameScene/moduleViewLayer/InitModuleView')!;

    // A switch to a path that does not exist: the boot view is stored once, the layer stays empty.
    UIManager.instance.replaceModuleView(BundleNames.Resources, 'prefabs/NoSuchView');
    // The old view is taken away before the new one proves buildable, so a failed switch leaves no
    // current view.
    expect(scene.currentViewName()).toBeNull();
    UIManager.instance.replaceModuleView(BundleNames.Resources, boot);
    expect(stage.node('Canvas/GameScene/moduleViewLayer/InitModuleView')).toBe(node);
    UIManager.instance.replaceModuleView(
      BundleNames.Start,
      AssetsMap.StartBundle.prefabs.assetsList.StartModuleView,
    );
    UIManager.instance.replaceModuleView(BundleNames.Resources, boot);
    // After going to the start view and back there must be one boot view. A second would mean the
    // cache had stored it twice or built it anew beside the old one.
    expect(stage.findAll('InitModuleView')).toHaveLength(1);
  });
});
