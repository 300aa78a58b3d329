/**
 * The erase brush over a whole-stage board (22 × 12 cells): the cost of a frame in which a finger
 * moves on and its cuts are clipped and the stencil redrawn, and of a frame with nothing to cut.
 */
import { bench, describe } from 'vitest';
import { director, game as engineGame, instantiate, type Vec2 } from '../src/engine';
import { createTestStage } from '../src/engine/testing';
import { Constant } from '../src/framework/Constant';
import '../src/rooms/effects';

const FRAME = 1 / 60;

function wipeBoard(): void {
  const stage = createTestStage();
  stage.renderer.context.keepCalls = false;
  stage.canvas.addChild(
    instantiate({
      name: 'board',
      width: 1280,
      height: 720,
      components: [
        {
          type: 'Main_poly_piecewise',
          props: {
            node_dirty: { $node: 'dirty' },
            polyEx: { $comp: 'grid', type: 'PhysicsPolygonColliderEx_piecewise' },
          },
        },
      ],
      children: [
        {
          name: 'dirty',
          width: 1280,
          height: 720,
          components: [{ type: 'Mask', props: { type: 'graphics-stencil' } }],
          children: [{ name: 'dust', width: 1280, height: 720, components: [{ type: 'Graphics' }] }],
        },
        { name: 'grid', components: [{ type: 'PhysicsPolygonColliderEx_piecewise' }] },
      ],
    }),
  );
  stage.advance(0.2);
}

/** The finger runs back and forth across the board in zig-zag rows, 12 units a frame. */
let step = 0;
function nextPoint(): Vec2 {
  step++;
  const along = (step * 12) % 2400;
  const x = along < 1200 ? 40 + along : 40 + 2400 - along;
  const y = 40 + ((Math.floor((step * 12) / 1200) * 50) % 640);
  return { x, y };
}

describe('erase brush frame cost', () => {
  bench(
    'a stroke frame: one brush move, its cuts and the stencil redraw',
    () => {
      engineGame.emit(Constant.E_ERASE, { type: Constant.E_ERASE_BRUSH, world_pos: nextPoint() });
      director.tick(FRAME);
    },
    { setup: wipeBoard },
  );

  bench('a frame with nothing to cut', () => director.tick(FRAME), { setup: wipeBoard });
});
