/** The two tool motions room 11's prop views and result panels share: the hammer's blows and the water's pour. */
import { tween, type Component, type Node } from '../../engine';

/** Where every tool starts, in its view. */
const TOOL_START = { x: 500, y: 500 } as const;

/** The hammer flies onto the bank and strikes twice; `done` runs 1.25 s after the start. */
export function swingHammer(hammer: Node, owner: Component, done: () => void): void {
  hammer.setPosition(TOOL_START.x, TOOL_START.y);
  tween(hammer, owner)
    .to(0.8, { x: 180, y: 150 })
    .to(0.15, { angle: -30 })
    .to(0.3, { angle: 30 })
    .call(done)
    .start();
}

/**
 * The water flies over the note and tips over; at 1.8 s `reveal` starts and the bottle fades out by
 * 2.8 s. `reveal` runs the 2 s fade-in of the hidden text.
 */
export function pourWater(water: Node, owner: Component, reveal: () => void): void {
  water.setPosition(TOOL_START.x, TOOL_START.y);
  tween(water, owner)
    .to(0.8, { x: 100, y: 100 })
    .to(0.5, { angle: 45 })
    .delay(0.5)
    .call(reveal)
    .to(1, { opacity: 0 })
    .start();
}

/** Shows `text` from nothing to full in 2 s, then runs `done`. */
export function fadeIn(text: Node, owner: Component, done: () => void): void {
  text.active = true;
  text.opacity = 0;
  tween(text, owner).to(2, { opacity: 255 }).call(done).start();
}
