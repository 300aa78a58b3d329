/**
 * The engine's public face: everything the game may use of the engine is exported here.
 * Each area keeps its own barrel; this file only gathers them.
 */
export * from './core';
export * from './tween';
export * from './platform';
export * from './input';
export * from './ui';
export * from './assets';
export * from './audio';
// The physics world (planck.js) is an entry of its own, `engine/physics`, so that only the code that
// stands on it loads it; the plain collider shapes need no physics and stay here.
export { BoxCollider } from './physics/BoxCollider';
export { PolygonCollider } from './physics/PolygonCollider';
export { CollisionManager, collisionManager } from './physics/CollisionManager';
export * from './render';
export * from './testing';
export * from './debug';
