// The popups' pictures made ahead: the settings as the start screen stands, ahead of the room's
// pictures, and the popups a room opens once the room stands.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prefab } from '../../src/engine';
import { PopupManager } from '../../src/framework/uiModule/PopupManager';
import { createFrameStage, play } from './support/frameStage';

const asked = vi.hoisted(() => [] as Array<{ name: string | undefined; soon: boolean }>);
vi.mock('../../src/engine/assets/preparePictures', () => ({
  preparePrefabPictures: (p: Prefab | null | undefined, soon = false) => asked.push({ name: p?.name, soon }),
}));

beforeEach(() => {
  asked.length = 0;
});

describe("the popups' pictures made ahead", () => {
  it('asks for the settings and the dim layer soon once the start screen stands', async () => {
    const { stage } = await createFrameStage();
    await play(stage, 1);
    expect(asked.filter((a) => a.soon || a.name !== 'StartModuleView')).toEqual([
      { name: 'SettingView', soon: true },
      { name: 'PopMaskView', soon: true },
    ]);
  });

  it("asks for the pictures of the popups a room opens, behind the room's own", async () => {
    const { stage } = await createFrameStage();
    await play(stage, 1);
    asked.length = 0;
    PopupManager.instance.prepareRoomPopupPictures();
    expect(asked).toEqual([
      { name: 'SettingView', soon: false },
      { name: 'TipItem', soon: false },
      { name: 'TipView', soon: false },
      { name: 'ResurrectionView', soon: false },
      { name: 'SettlementView', soon: false },
    ]);
  });
});
