// A room background may carry real art out to the widest stage, 1584 design units (2.2:1), instead of
// the 1280 of the design: the picture is drawn 1584 wide and centred, its 1280-wide middle exactly
// where the design puts it (with its hotspots), and on any stage up to 2.2:1 nothing is drawn out or
// repeated at the sides. A fixture stands for such a picture until the rooms' own are widened.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, Sprite, SpriteFrame, type Node, type PrefabNodeData } from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';
import '../../src/game/GameBase';
import { hotspot, nodeRef, plainButton } from '../../src/rooms/common/prefabParts';
import { svgSize } from './support/bundleArt';
import { drawnSpans as spansOf } from '../support/drawnSpans';

const WIDE = svgSize(readFileSync(join(import.meta.dirname, 'fixtures/wide_room_bg.svg'), 'utf8'));

/** A room view as the rooms build theirs, with the widened picture shown at its own width. */
const view: PrefabNodeData = {
  name: 'GameView_0',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'GameBase',
      props: { node_popup: nodeRef('node_popup'), node_touch_layout: nodeRef('touch_layout') },
    },
  ],
  children: [
    // As `pic('bg', 'textures/room_bg', 0, 0, 1584, 720, …)` builds it; the frame is set below.
    {
      name: 'bg',
      width: WIDE.width,
      height: WIDE.height,
      components: [{ type: 'Sprite' }, plainButton()],
    },
    { name: 'touch_layout', children: [hotspot(1, 415, 5, 170, 330)] },
    { name: 'node_popup' },
  ],
};

let stage: TestStage | null = null;
afterEach(() => {
  stage?.dispose();
  stage = null;
});

function mount(visibleWidth: number): Node {
  stage = createTestStage({ visibleWidth });
  const root = instantiate(view);
  root.getChildByName('bg')!.getComponent(Sprite)!.spriteFrame = new SpriteFrame(WIDE);
  stage.canvas.addChild(root);
  return root;
}

const drawnSpans = () => spansOf(stage!);

describe('a room background 1584 wide', () => {
  it('is a picture of 1584 × 720', () => {
    expect(WIDE).toEqual({ width: 1584, height: 720 });
  });

  it.each([1280, 1558, 1584])(
    'on a stage %i wide: drawn once, centred, over the whole stage',
    (visibleWidth) => {
      const root = mount(visibleWidth);
      const spans = drawnSpans();
      const middle = visibleWidth / 2;
      // One picture, its own width, centred on the stage: nothing drawn out beside it.
      expect(spans).toEqual([[Math.round(middle - 792), Math.round(middle + 792)]]);
      expect(spans[0]![0]).toBeLessThanOrEqual(0);
      expect(spans[0]![1]).toBeGreaterThanOrEqual(visibleWidth);
      // The hotspot keeps its place over the picture's design area.
      const spot = root.getChildByPath('touch_layout/touch_1')!.getBoundingBoxToWorld();
      expect(spot.x + spot.width / 2 - middle).toBeCloseTo(415);
    },
  );
});
