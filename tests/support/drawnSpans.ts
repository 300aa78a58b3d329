// What a frame draws, seen along the stage's width: for the checks on pictures beside a wider stage.
import { director } from '../../src/engine';
import type { TestStage } from '../../src/engine/testing';

/** Draws a frame and gives the world x-extent of each picture it drew, [left, right], rounded. */
export function drawnSpans(stage: TestStage): Array<[number, number]> {
  director.tick(1 / 60);
  return stage.renderer.context.calls
    .filter((c) => c.name === 'drawImage')
    .map((c) => {
      const [a, , , , e] = c.transform!;
      const w = c.args[7] as number;
      return [Math.round(e), Math.round(e + a * w)] as [number, number];
    });
}
