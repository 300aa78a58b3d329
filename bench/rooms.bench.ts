/**
 * Frame cost inside each room: the room view up on the game screen with its countdown running and
 * its art drawn into a recording context, as a player standing in the room sees it.
 */
import { bench, describe, vi } from 'vitest';
import { director, registerBundleSource, type BundleDefinition } from '../src/engine';
import { enterRoom, type GameStage } from '../tests/game/support/gameStage';

const FRAME = 1 / 60;

const ROOM_BUNDLES = import.meta.glob<{ default: BundleDefinition }>('../src/rooms/room*/bundle.ts');

/** The rooms with a bundle of their own, by number. */
const rooms = Object.entries(ROOM_BUNDLES)
  .map(([path, load]) => ({ level: Number(/room(\d+)\//.exec(path)?.[1]), load }))
  .sort((a, b) => a.level - b.level);

let current: GameStage | null = null;

async function standIn(level: number, load: () => Promise<{ default: BundleDefinition }>): Promise<void> {
  if (current?.level === level) return;
  await load();
  // The stage records the flow's popup and toast requests; one recorder at a time.
  vi.restoreAllMocks();
  current = await enterRoom({
    level,
    firstGame: false,
    adConfig: { prop_tip_collect: 99, prop_tip_click: 99 },
    before: () => registerBundleSource(`game_${level}`, load),
  });
  current.stage.renderer.context.keepCalls = false;
}

describe('frame cost in a room', () => {
  for (const { level, load } of rooms) {
    bench(`room ${level}`, () => director.tick(FRAME), {
      setup: () => standIn(level, load),
    });
  }
});
