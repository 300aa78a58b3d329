/*
 * Checks how a screen laid out 1280 wide fills a wider stage: which fill mode a node's prefab data
 * gets, where pictures and buttons end up, and which node takes a tap. `mount` creates the stage,
 * keeps it in `stage` and puts the screen on its canvas, so it has to run before `drawnSpans` or
 * any lookup. Later tests change the visible size or the insets through `view` and read the new
 * positions straight away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Node,
  Sprite,
  SpriteFrame,
  StageFill,
  Widget,
  instantiate,
  stageFillModeFor,
  view,
  type PrefabNodeData,
} from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';
import { drawnSpans as spansOf } from '../support/drawnSpans';

/**
 * Stays null in the mode table, which reads prefab data alone, so the cleanup has to cope with
 * there being no stage.
 */
let stage: TestStage | null = null;
afterEach(() => {
  stage?.dispose();
  stage = null;
});

/** A screen made for the design stage: a painted background, a mask that takes taps, an edge button. */
const screen: PrefabNodeData = {
  name: 'screen',
  width: 1280,
  height: 720,
  children: [
    // A room's background shows a ripple where it is tapped, so it takes taps.
    { name: 'bg', width: 1280, height: 720, components: [{ type: 'Sprite' }, { type: 'Button' }] },
    { name: 'hotspot', x: 400, width: 100, height: 100, components: [{ type: 'Button' }] },
    { name: 'mask', width: 1280, height: 720, active: false, components: [{ type: 'BlockInputEvents' }] },
    {
      name: 'btn_menu',
      x: -590,
      width: 84,
      height: 84,
      components: [
        { type: 'Button' },
        { type: 'Widget', props: { isAlignLeft: true, left: 8, useSafeArea: true } },
      ],
    },
    {
      name: 'btn_corner',
      x: 590,
      width: 84,
      height: 84,
      components: [{ type: 'Button' }, { type: 'Widget', props: { isAlignRight: true, right: 8 } }],
    },
  ],
};

function mount(visibleWidth: number): Node {
  const s = createTestStage({ visibleWidth });
  stage = s;
  const root = instantiate(screen);
  // The prefab data gives the background sprite no frame, and a sprite without one draws nothing,
  // so the spans would lack the picture.
  root.getChildByName('bg')!.getComponent(Sprite)!.spriteFrame = new SpriteFrame({
    width: 1280,
    height: 720,
  });
  s.canvas.addChild(root);
  return root;
}

const drawnSpans = () => spansOf(stage!);

describe('design-wide nodes on a wider stage', () => {
  // A centred node 1280 wide gets 'extend' for a plain sprite, with or without a button, and
  // 'stretch' when it blocks input or has no components. A sliced sprite, an aligned widget, an
  // anchor off the centre or a width of 1000 rules filling out.
  it.each([
    { data: { name: 'n', width: 1280, components: [{ type: 'Sprite' }] }, mode: 'extend' },
    {
      data: { name: 'n', width: 1280, components: [{ type: 'Sprite' }, { type: 'Button' }] },
      mode: 'extend',
    },
    {
      data: { name: 'n', width: 1280, components: [{ type: 'Sprite' }, { type: 'BlockInputEvents' }] },
      mode: 'stretch',
    },
    { data: { name: 'n', width: 1280, height: 720 }, mode: 'stretch' },
    {
      data: { name: 'n', width: 1280, components: [{ type: 'Sprite', props: { type: 'sliced' } }] },
      mode: null,
    },
    {
      data: { name: 'n', width: 1280, components: [{ type: 'Widget', props: { isAlignLeft: true } }] },
      mode: null,
    },
    { data: { name: 'n', width: 1280, anchorX: 0 }, mode: null },
    { data: { name: 'n', width: 1000, components: [{ type: 'Sprite' }] }, mode: null },
  ] as Array<{ data: PrefabNodeData; mode: string | null }>)(
    '$data.components.0.type at width $data.width gets fill $mode',
    ({ data, mode }) => {
      expect(stageFillModeFor(data)).toBe(mode);
    },
  );

  it.each([1280, 1558, 1584])(
    'fill a %i-wide stage: the picture stays, its edges reach both sides, edge widgets follow',
    (W) => {
      const root = mount(W);
      // Spare width on each side: 0 at 1280, (1558 - 1280) / 2 = 139 at 1558 and 152 at 1584.
      const extra = (W - 1280) / 2;
      expect(root.width).toBe(W);
      // The picture is drawn where it was made to be (its hotspot over it) and drawn out to the edges.
      const spans = drawnSpans();
      expect(spans).toContainEqual([Math.round(extra), Math.round(extra + 1280)]);
      expect(Math.min(...spans.map((s) => s[0]))).toBe(0);
      expect(Math.max(...spans.map((s) => s[1]))).toBe(W);
      // The hotspot sits 400 right of the centre and is 100 wide. At 1558 its left edge is 139 +
      // 640 + 400 - 50 = 1129, which keeps it over the same spot of the picture.
      expect(stage!.find('Canvas/screen/hotspot')!.worldRect.x).toBe(extra + 640 + 400 - 50);
      // The corner button keeps its margin from the right edge.
      const corner = stage!.find('Canvas/screen/btn_corner')!.worldRect;
      expect(corner.x + corner.width).toBe(W - 8);
      // The background takes taps across the whole width; with the mask up, nothing beneath does.
      expect(stage!.hitAt({ x: 2, y: 360 })).toBe('Canvas/screen/bg');
      root.getChildByName('mask')!.active = true;
      expect(stage!.hitAt({ x: 2, y: 360 })).toBe('Canvas/screen/mask');
      expect(stage!.hitAt({ x: W - 2, y: 360 })).toBe('Canvas/screen/mask');
    },
  );

  it('follows the stage as it changes shape, and gives the picture back its own sprite at 16:9', () => {
    const root = mount(1558);
    const bg = root.getChildByName('bg')!;
    // While the stage is wider than the design, the background's own sprite is switched off,
    // though the picture is still drawn.
    expect(bg.getComponent(Sprite)!.enabled).toBe(false);
    view.setVisibleSize(1400, 720);
    expect(stage!.canvas.width).toBe(1400);
    // The canvas node sits at the middle of the visible width, 1400 / 2 = 700.
    expect(stage!.canvas.x).toBe(700);
    expect(root.width).toBe(1400);
    const corner = stage!.find('Canvas/screen/btn_corner')!.worldRect;
    expect(corner.x + corner.width).toBe(1392);
    view.setVisibleSize(1280, 720);
    expect(bg.getComponent(Sprite)!.enabled).toBe(true);
    expect(bg.width).toBe(1280);
    // The fill component stays on the node even at the design width, where there is nothing left
    // to fill.
    expect(bg.getComponent(StageFill)).not.toBeNull();
    // A single span means the picture is drawn once, with no added pieces at its edges.
    expect(drawnSpans()).toEqual([[0, 1280]]);
    expect(root.getChildByName('btn_corner')!.getComponent(Widget)!.isAlignRight).toBe(true);
  });

  it('holds controls that ask for it clear of a notch, and the rest where they were', () => {
    mount(1558);
    // Looks the node up anew on each call, so the rectangle is the one after the latest change of
    // insets.
    const rect = (name: string) => stage!.find(`Canvas/screen/${name}`)!.worldRect;
    view.setSafeAreaInsets(44, 30);
    // The left inset adds to the widget's own margin: 44 + 8 = 52.
    expect(rect('btn_menu').x).toBe(52);
    // Without the flag a control keeps its plain margin, notch or not.
    expect(1558 - (rect('btn_corner').x + rect('btn_corner').width)).toBe(8);
    view.setSafeAreaInsets(0, 0);
    expect(rect('btn_menu').x).toBe(8);
  });
});
