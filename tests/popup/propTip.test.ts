// The prop-tip popup through its buttons: the clue revealed by a watched video and kept per room, the back button, the side swap.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../src/engine';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { createPopupStage, play, useHost, type HostKey, type PopupStage } from './support';

// `adConfig` is shared by everything that reads GlobalParam, so a swap flag left set here would
// change the button sides in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { ad?: unknown }).ad;
  GlobalParam.adConfig = null;
});

/** What a player sees of the popup: the clue text, the cover, the video button and where the buttons stand. */
function looks(ps: PopupStage, popup = 'PropTipView') {
  const at = (p: string) => ps.nodeIn(popup, p);
  const bgX = at('bg')?.x ?? NaN;
  return {
    name: at('lab_name')?.getComponent(Label)?.string,
    tip: at('lab_tip')?.getComponent(Label)?.string,
    cover: at('node_hide')?.active,
    video: at('btn_video')?.active,
    videoSide: Math.sign((at('btn_video')?.x ?? 0) - bgX),
    closeSide: Math.sign((at('btn_continue')?.x ?? 0) - bgX),
  };
}

/**
 * The half second lets the closing run out before the check. A popup removed from the stage and
 * one merely inactive both count as closed, which is why a missing node falls back to false.
 */
const closeWith = async (ps: PopupStage, button: string, popup = 'PropTipView'): Promise<void> => {
  expect(ps.tapIn(popup, button), `tap ${button}`).toBe(true);
  await play(ps.stage, 0.5);
  expect(ps.stage.node(popup)?.activeInHierarchy ?? false).toBe(false);
};

describe('PropTipView', () => {
  it.each([
    ['none', 'showRewardedVideo'],
    ['mi', 'mi:showFlowRewardVideo'],
  ] as const)(
    'on %s the video reveals the clue, which stays for that prop in that room only',
    async (host: HostKey, video) => {
      const { adapter, admgr } = useHost(host);
      const ps = await createPopupStage();
      // Names and clues depend on the room as well as the prop: prop 1 is '光盘' in room 1 and '剪刀'
      // in room 2, so the room has to be set before the popup opens.
      DataMgr.instance.CurLevel = 1;
      // The "mi" row goes through the other layout, so the two rows cover both popups as well as
      // both ways of playing a video.
      const popup = host === 'mi' ? 'PropTipView_Patch' : 'PropTipView';
      await ps.open(popup, { prop_id: 1 });
      expect(looks(ps, popup)).toMatchObject({
        tip: '',
        cover: true,
        video: true,
        videoSide: -1,
        closeSide: 1,
      });
      expect(looks(ps, popup).name).toBe('光盘');

      // No stage time is played between this tap and the checks below: the test adapter's video
      // finishes within the tap itself.
      expect(ps.tapIn(popup, 'btn_video')).toBe(true);
      // The video call may be noted by the adapter or by the ad manager depending on the host, so
      // both logs are searched together.
      expect([...adapter.calls, ...admgr]).toContain(video);
      expect(adapter.calls).toContain('hideNativePatch:false');
      // With the video button gone the close button moves to the middle, hence side 0 where it was
      // 1 before. The video button's own side is not compared while it is hidden.
      expect(looks(ps, popup)).toMatchObject({ tip: '打开电脑', cover: false, video: false, closeSide: 0 });

      // Closed and shown again for the same prop: the clue at once, only the centred close button.
      await closeWith(ps, 'btn_continue', popup);
      await ps.open(popup, { prop_id: 1 });
      expect(looks(ps, popup)).toMatchObject({ tip: '打开电脑', cover: false, video: false, closeSide: 0 });
      // The first closing used `btn_continue`; this one uses `node_back`, so both ways out are
      // exercised.
      await closeWith(ps, 'node_back', popup);

      // Another prop of the room, then the same prop in another room: hidden again.
      await ps.open(popup, { prop_id: 2 });
      expect(looks(ps, popup)).toMatchObject({ tip: '', cover: true, video: true });
      await closeWith(ps, 'btn_continue', popup);
      // The room changes while the popup is closed. Prop 1 was revealed in room 1, so a list keyed
      // by prop alone would wrongly show a clue at the next opening.
      DataMgr.instance.CurLevel = 2;
      await ps.open(popup, { prop_id: 1 });
      expect(looks(ps, popup)).toMatchObject({ tip: '', cover: true, video: true, closeSide: 1 });
      expect(looks(ps, popup).name).toBe('剪刀');
    },
  );

  it('a video closed early reveals nothing and the button can be tapped again', async () => {
    const { adapter } = useHost('none');
    // Makes the test adapter report each video as closed before its end until the field is
    // changed.
    adapter.video = 'close';
    const ps = await createPopupStage();
    DataMgr.instance.CurLevel = 1;
    await ps.open('PropTipView', { prop_id: 2 });
    ps.tapIn('PropTipView', 'btn_video');
    expect(looks(ps)).toMatchObject({ tip: '', cover: true, video: true });
    // The same adapter stays in use, so changing its field is enough for the second tap to get a
    // full video without reopening the popup.
    adapter.video = 'end';
    expect(ps.tapIn('PropTipView', 'btn_video')).toBe(true);
    expect(looks(ps).tip).toBe('打开柜子');
  });

  it('the two layouts keep separate revealed lists', async () => {
    useHost('none');
    const ps = await createPopupStage();
    DataMgr.instance.CurLevel = 1;
    await ps.open('PropTipView', { prop_id: 1 });
    ps.tapIn('PropTipView', 'btn_video');
    await closeWith(ps, 'btn_continue');
    // Same prop and same room as the clue just revealed, so only the layout differs and the empty
    // tip must come from a separate list.
    await ps.open('PropTipView_Patch', { prop_id: 1 });
    expect(looks(ps, 'PropTipView_Patch')).toMatchObject({ tip: '', video: true });
  });

  // The first two rows draw 0.1, the very value that swaps the sides in the last row. Their
  // unswapped result therefore shows that the flag decides, not the draw.
  it.each([
    ['no ad configuration', -1, null, 0.1],
    ['the swap flag off', -1, { prop_tip_swap: false }, 0.1],
    ['the swap flag on, drawn 1', -1, { prop_tip_swap: true }, 0.9],
    ['the swap flag on, drawn 0', 1, { prop_tip_swap: true }, 0.1],
  ])('with %s the video button stands on side %i', async (_name, videoSide, config, draw) => {
    useHost('none');
    const ps = await createPopupStage();
    GlobalParam.adConfig = config;
    // The draw is fixed after the stage is built and before the popup opens, because the side is
    // settled during the opening.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await ps.open('PropTipView', { prop_id: 3 });
    // The two buttons mirror each other: a video button on side -1 puts the close button on side
    // 1, and the reverse after a swap.
    expect(looks(ps)).toMatchObject({ videoSide, closeSide: -videoSide });
  });
});
