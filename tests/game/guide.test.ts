// Room 1's guide: two taps on its catcher, then the room's notes, and the end 1 s after the last tip.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../src/framework/Constant';
import { BundleManager } from '../../src/framework/assetsModule/BundleManager';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { AssetsManager } from '../../src/framework/assetsModule/AssetsManager';
import { AppFacade } from '../../src/framework/base/AppFacade';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { GUIDE_TEXTS } from '../../src/game/guide/guidePrefab';
import { GuideStep, GuideTexts } from '../../src/framework/data/GuideSteps';
import { createPopupStage, play, settle, useHost } from '../popup/support';

// Puts the guide alone on a popup stage and walks it from step 0, by taps on its catcher at first
// and by continue notes afterwards. The current step is read from RunTimeData and compared with
// the tip that is active on the guide node. Steps count from 0 and tip nodes from 1, so step 2
// belongs to tip_3.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the stage, loads the guide prefab, sets the run data to a first visit at step 0 and only
 * then adds the guide to the canvas. The returned shown() reads the active tips afresh at each
 * call.
 */
async function guideStage() {
  useHost('none');
  const ps = await createPopupStage();
  // Imported only for its side effects, and before the bundle is asked for by name.
  await import('../../src/game/bundle');
  await new Promise<void>((resolve, reject) =>
    BundleManager.instance.loadBundle('game', null, () => resolve(), reject),
  );
  const bundle = BundleManager.instance.getBundle('game')!;
  const loading = AssetsManager.instance.loadResArray(
    bundle,
    [AssetsMap.GameBundle.prefabs.assetsList.Guide],
    'prefab',
    false,
  );
  // The load is started without waiting, so that these rounds can let pending work go on; the
  // await after them passes on a failure.
  for (let i = 0; i < 20; i++) await settle();
  await loading;
  const guide = UIManager.instance.createNodeByPreloading(
    'game',
    AssetsMap.GameBundle.prefabs.assetsList.Guide,
  )!;
  const rt = RunTimeData.instance;
  // The reset comes first so that the step set after it stands.
  rt.resetData();
  rt.cur_guide_id = 0;
  DataMgr.instance.FirstIntoGame = true;
  ps.stage.canvas.addChild(guide);
  // Pausing here gives the first test something to check: the end of the guide must lift this
  // pause.
  rt.isGamePause = true;
  await play(ps.stage, 2 / 60);
  const shown = () => guide.children.filter((c) => c.name.startsWith('tip_') && c.active).map((c) => c.name);
  return { ...ps, guide, rt, shown };
}

describe('Guide', () => {
  it('walks its eleven tips: taps on the catcher at steps 0 and 1, notes after, the end 1 s after step 10', async () => {
    const { stage, guide, rt, shown } = await guideStage();
    expect(shown()).toEqual(['tip_1']);
    const catcher = guide.getChildByName('node_click')!;
    expect(stage.tap(catcher)).toBe(true);
    expect(shown()).toEqual(['tip_2']);
    expect(stage.tap(catcher)).toBe(true);
    expect(rt.cur_guide_id).toBe(2);
    expect(catcher.active).toBe(false);
    expect(stage.tap(catcher)).toBe(false);
    // Two taps have led to step 2, so eight notes lead through steps 3 to 10, the last one showing
    // tip_11.
    for (let step = 3; step <= 10; step++) {
      AppFacade.instance.sendNotification(Constant.E_CONTINUE_GUIDE);
      expect(rt.cur_guide_id).toBe(step);
      expect(shown()).toEqual([`tip_${step + 1}`]);
    }
    const label = guide.getChildByPath('tip_11/toast_frame/lab_tip')?.getComponent('Label') as unknown as {
      string: string;
    };
    expect(label.string).toBe(GUIDE_TEXTS[10]);
    // There is no step 11: this note leaves the step at 10 and starts the 1 s wait, checked at 0.9
    // s and 1.1 s.
    AppFacade.instance.sendNotification(Constant.E_CONTINUE_GUIDE);
    expect(rt.cur_guide_id).toBe(10);
    await play(stage, 0.9);
    expect(guide.active).toBe(true);
    expect(rt.isGamePause).toBe(true);
    await play(stage, 0.2);
    expect(guide.active).toBe(false);
    expect(DataMgr.reload().FirstIntoGame).toBe(false);
    expect(rt.isGamePause).toBe(false);
  });

  it('shows at each step of the step table that step’s tip, with the text the table gives it', async () => {
    const { stage, guide, rt, shown } = await guideStage();
    const catcher = guide.getChildByName('node_click')!;
    // Each pass checks one step and then moves the guide on, so the table must list its steps in
    // rising order from 0. The name passed to expect tells which step failed.
    for (const [name, step] of Object.entries(GuideStep)) {
      expect(rt.cur_guide_id, name).toBe(step);
      expect(shown(), name).toEqual([`tip_${step + 1}`]);
      const label = guide
        .getChildByPath(`tip_${step + 1}/toast_frame/lab_tip`)
        ?.getComponent('Label') as unknown as {
        string: string;
      } | null;
      expect(label?.string, name).toBe(GuideTexts[step]);
      if (step < GuideStep.openJars) stage.tap(catcher);
      else AppFacade.instance.sendNotification(Constant.E_CONTINUE_GUIDE);
    }
  });
});
