// The pictures of the popups a room opens, made ahead in case once the room stands.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prefab } from '../../src/engine';
import { PopupManager } from '../../src/framework/uiModule/PopupManager';
import { createFrameStage, play } from './support/frameStage';

/**
 * The mock factory below is moved above the imports, so the list it writes to has to be created
 * there as well.
 */
const asked = vi.hoisted(() => [] as Array<{ name: string | undefined; rank: unknown }>);
vi.mock('../../src/engine/assets/preparePictures', async (real) => ({
  ...(await real<object>()),
  // Only this function is replaced and the rest of the module stays real. A call without a rank is
  // noted as true, which keeps it apart from the 'maybe' requests.
  preparePrefabPictures: (p: Prefab | null | undefined, rank: unknown = true) => {
    asked.push({ name: p?.name, rank });
    return { done: true };
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock holds on to this very array.
  asked.length = 0;
});

describe("the room popups' pictures made ahead", () => {
  it("asks for the pictures of the popups a room opens in case they show, behind the room's own", async () => {
    const { stage } = await createFrameStage();
    await play(stage, 1);
    // Drops what was asked for while the stage came up, leaving only the requests of the next
    // call.
    asked.length = 0;
    PopupManager.instance.prepareRoomPopupPictures();
    expect(asked).toEqual([
      { name: 'SettingView', rank: 'maybe' },
      { name: 'TipItem', rank: 'maybe' },
      { name: 'TipView', rank: 'maybe' },
      { name: 'ResurrectionView', rank: 'maybe' },
      { name: 'SettlementView', rank: 'maybe' },
      { name: 'PropTipView', rank: 'maybe' },
    ]);
  });

  it('a room popup still loading when the room stood asks for its pictures once it is in', async () => {
    const { stage } = await createFrameStage();
    PopupManager.instance.prepareRoomPopupPictures();
    // No time has been played yet, so the popups are not in and nothing can be asked for. The
    // requests follow as they load, in a different order from the one above.
    expect(asked.filter((a) => a.rank === 'maybe')).toEqual([]);
    await play(stage, 1);
    expect(asked.filter((a) => a.rank === 'maybe').map((a) => a.name)).toEqual([
      'SettingView',
      'ResurrectionView',
      'SettlementView',
      'PropTipView',
      'TipItem',
      'TipView',
    ]);
  });
});
