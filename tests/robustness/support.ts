// The robustness tests' stage: the real game booted to its start screen with room 1's real bundle, a seeded PRNG and the leak counters.
import { vi } from 'vitest';
import {
  input,
  listensForTouch,
  registerBundleSource,
  scheduler,
  Tween,
  type Node,
  type TestStage,
  type Vec2,
} from '../../src/engine';
import { game } from '../../src/framework/App';
import { roomBundleName } from '../../src/framework/assetsModule/BundleNames';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { placeholderRoomBundle } from '../../src/game/placeholderRoomBundle';
import type { GameScene } from '../../src/framework/base/GameScene';
import { play, startGame } from '../game/support/gameStage';

export { play };

export interface Booted {
  stage: TestStage;
  scene: GameScene;
}

/**
 * The real game from a start: the start screen up and its warning read, room 1 from its own bundle
 * and the other rooms from the stand-in the game ships for them.
 */
export async function bootGame(before?: () => void): Promise<Booted> {
  await import('../../src/rooms/room01/bundle');
  return startGame(() => {
    registerBundleSource(roomBundleName(1), () => import('../../src/rooms/room01/bundle'));
    for (let n = 2; n <= GlobalParam.Max_level; n++)
      registerBundleSource(roomBundleName(n), () => Promise.resolve({ default: placeholderRoomBundle(n) }));
    before?.();
  });
}

/** Mulberry32: a small seeded generator, so a failing run can be replayed from its seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every node a player could touch now: active, listening for touches, with area on screen. */
export function tappables(stage: TestStage): Node[] {
  const out: Node[] = [];
  stage.scene.walk((n) => {
    if (!n.activeInHierarchy) return false;
    if (listensForTouch(n) && n.width > 0 && n.height > 0) out.push(n);
  });
  return out;
}

/** Those of them a tap at their centre would reach (nothing on top of them). */
export function reachableNow(stage: TestStage): Node[] {
  return tappables(stage).filter((n) => {
    const b = n.getBoundingBoxToWorld();
    for (let h = input.hitTest({ x: b.x + b.width / 2, y: b.y + b.height / 2 }); h; h = h.parent)
      if (h === n) return true;
    return false;
  });
}

/** A press and release at a world point, as a finger would. */
export function tapAt(p: Vec2): boolean {
  const down = input.pointerDown(1, p);
  input.pointerUp(1, p);
  return down;
}

/** How many nodes hang under the scene root (cached views the frame detaches do not count). */
export function nodeCount(stage: TestStage): number {
  let n = 0;
  stage.scene.walk(() => {
    n++;
  });
  return n;
}

/** Every `console.error` the game makes from now on. */
export function collectConsoleErrors(): unknown[][] {
  const errors: unknown[][] = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  return errors;
}

/**
 * The facade's live mediators and observers registered from now on, kept by watching the view's
 * own register and remove calls.
 */
export function watchFacade(): { mediators: () => number; observers: () => number } {
  const view = game.appFacade.view;
  const mediators = new Set<string>();
  const observers: Array<{ name: string; context: unknown }> = [];
  const regM = view.registerMediator.bind(view);
  const remM = view.removeMediator.bind(view);
  const regO = view.registerObserver.bind(view);
  const remO = view.removeObserver.bind(view);
  vi.spyOn(view, 'registerMediator').mockImplementation((m) => {
    if (!view.hasMediator(m.name)) mediators.add(m.name);
    regM(m);
  });
  vi.spyOn(view, 'removeMediator').mockImplementation((name) => {
    mediators.delete(name);
    return remM(name);
  });
  vi.spyOn(view, 'registerObserver').mockImplementation((name, o) => {
    observers.push({ name, context: o.notifyContext });
    regO(name, o);
  });
  vi.spyOn(view, 'removeObserver').mockImplementation((name, context) => {
    const i = observers.findIndex((o) => o.name === name && o.context === context);
    if (i >= 0) observers.splice(i, 1);
    remO(name, context);
  });
  return { mediators: () => mediators.size, observers: () => observers.length };
}

/** The engine's leak counters at this moment. */
export function counters(stage: TestStage): Record<string, number> {
  return {
    nodes: nodeCount(stage),
    scheduled: scheduler.count,
    tweens: Tween.runningCount,
    timers: stage.timers.count,
  };
}
