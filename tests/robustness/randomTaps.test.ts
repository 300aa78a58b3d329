// An impatient player: seeded random taps over the start screen, room 1 and every popup they open, with short and long waits.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, input, storage, type TestStage, type Vec2 } from '../../src/engine';
import { Loading } from '../../src/framework/uiModule/Loading';
import { settle } from '../support/headlessPlay';
import { bootGame, collectConsoleErrors, reachableNow, seededRandom, tappables } from './support';

afterEach(() => vi.restoreAllMocks());

const STEPS = 1000;
/** Each run is a few seconds of real time; a slow machine gets room to spare. */
const RUN_TIMEOUT_MS = 30_000;
const LONG_WAIT_EVERY = 300;
const W = 1280;
const H = 720;

/** A random point in the node's box on screen, or anywhere on the stage. */
function pickPoint(stage: TestStage, rnd: () => number): Vec2 {
  const nodes = tappables(stage);
  if (nodes.length === 0 || rnd() < 0.15) return { x: rnd() * W, y: rnd() * H };
  const b = nodes[Math.floor(rnd() * nodes.length)]!.getBoundingBoxToWorld();
  return { x: b.x + rnd() * b.width, y: b.y + rnd() * b.height };
}

/** Steps the clock frame by frame for `seconds`, letting loads settle once per few frames. */
async function wait(stage: TestStage, seconds: number): Promise<void> {
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(0.1, left);
    stage.advance(dt);
    await settle();
    left -= dt;
  }
}

/** One player move: mostly a tap, sometimes a press held over a few frames and released elsewhere. */
async function move(stage: TestStage, rnd: () => number): Promise<string> {
  const p = pickPoint(stage, rnd);
  if (rnd() < 0.1) {
    const q = pickPoint(stage, rnd);
    input.pointerDown(1, p);
    await wait(stage, rnd() * 0.3);
    input.pointerUp(1, q);
    return `hold ${fmt(p)}→${fmt(q)}`;
  }
  const hit = input.hitTest(p)?.path.replace('Canvas/GameScene/', '') ?? 'nothing';
  input.pointerDown(1, p);
  input.pointerUp(1, p);
  return `tap ${fmt(p)} ${hit}`;
}

const fmt = (p: Vec2): string => `(${p.x.toFixed(0)},${p.y.toFixed(0)})`;

describe('random taps', () => {
  it.each([
    [1, 'first start', true],
    [7, 'first start', true],
    [123, 'tutorial done', false],
    [2024, 'tutorial done', false],
    [31337, 'tutorial done', false],
  ])(
    'seed %i (%s): no error and no stuck state',
    async (seed, _what, tutorial) => {
      const g = await bootGame(() => {
        if (!tutorial) storage.setItem('GameData_quenmarsh', JSON.stringify({ ST_FirstGame: '0' }));
      });
      const errors = collectConsoleErrors();
      const rnd = seededRandom(seed);
      const trail: string[] = [];
      for (let i = 1; i <= STEPS; i++) {
        trail.push(`${i} ${g.scene.currentViewName() ?? '-'} ${await move(g.stage, rnd)}`);
        if (trail.length > 20) trail.shift();
        await wait(g.stage, rnd() * 0.4);
        if (i % LONG_WAIT_EVERY === 0) await wait(g.stage, 5 + rnd() * 250);
        expect(errors, `seed ${seed}, last steps:\n${trail.join('\n')}`).toEqual([]);
      }

      // Whatever was left open, the game settles to a screen a player can go on from.
      await wait(g.stage, 10);
      expect(['StartModuleView', 'GameModuleView']).toContain(g.scene.currentViewName());
      expect(Loading.oldLoadingView, 'the wait spinner is gone').toBeNull();
      expect(g.stage.find('LoadingView')?.activeInHierarchy ?? false, 'the loading view is gone').toBe(false);
      const buttons = reachableNow(g.stage).filter((n) => n.getComponent(Button));
      expect(buttons.length, `a button to tap (seed ${seed})`).toBeGreaterThan(0);
    },
    RUN_TIMEOUT_MS,
  );
});
