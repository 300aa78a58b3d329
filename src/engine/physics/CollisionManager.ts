/**
 * The switch of the plain (non-physics) collision system. Plain colliders only describe shapes
 * (for hit areas and design tools); nothing in the game needs overlap callbacks from them yet, so
 * the switch is kept for code that turns the system on alongside physics.
 */
export class CollisionManager {
  enabled = false;
  /** Whether shapes would be drawn for debugging (kept for parity with physics settings). */
  enabledDebugDraw = false;
}

export const collisionManager = new CollisionManager();
