/** 2D physics on planck.js (rigid bodies, physics colliders, contacts) and the plain collider shapes. */
export {
  PhysicsManager,
  physicsManager,
  PTM_RATIO,
  DEFAULT_GROUP,
  type CollisionFilter,
  type ContactHook,
} from './PhysicsManager';
export { RigidBody, RigidBodyType } from './RigidBody';
export { PhysicsCollider } from './PhysicsCollider';
export { PhysicsBoxCollider } from './PhysicsBoxCollider';
export { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
export { PhysicsCircleCollider } from './PhysicsCircleCollider';
export { PhysicsContact, type PhysicsWorldManifold } from './PhysicsContact';
export { CollisionManager, collisionManager } from './CollisionManager';
export { BoxCollider } from './BoxCollider';
export { PolygonCollider } from './PolygonCollider';
