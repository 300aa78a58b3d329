/*
 * Runs the physics layer through director frames and reads the outcome from node positions, body
 * state and a shared contact log. A test builds its bodies with box(), moves time on with
 * seconds(), then checks where things ended up. The director and the physics manager are shared by
 * all the tests, so both are reset around each one and the log is emptied. Physics is off after a
 * reset: a test that wants movement has to set physicsManager.enabled first, and gravity stays at
 * its default unless the test sets it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, registerComponent } from '../../../src/engine';
import {
  PhysicsBoxCollider,
  PhysicsPolygonCollider,
  RigidBody,
  physicsManager,
  type PhysicsCollider,
  type PhysicsContact,
  type RigidBodyType,
} from '../../../src/engine/physics';

/** Logs the contacts its node hears, as "self tag > other tag". */
class ContactLog extends Component {
  /**
   * Static because both sides of a contact write to it from separate component instances, which
   * gives the tests one list in the order things were heard.
   */
  static log: string[] = [];
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    ContactLog.log.push(`begin ${self.node.name}#${self.tag} > ${other.node.name}#${other.tag}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    ContactLog.log.push(`end ${self.node.name} > ${other.node.name}`);
  }
}
registerComponent('ContactLog', ContactLog);

let scene: Scene;
beforeEach(() => {
  director.reset();
  physicsManager.reset();
  scene = new Scene();
  director.runScene(scene);
  ContactLog.log = [];
});
afterEach(() => {
  director.reset();
  physicsManager.reset();
});

/**
 * Builds a node centred on x, y with a body and a box collider of the same size. The node joins
 * its parent last, once type, tag and listener are set, so a later change to it, such as a new
 * group, comes after it is already in the scene.
 */
function box(
  name: string,
  type: RigidBodyType,
  x: number,
  y: number,
  w: number,
  h: number,
  tag = 0,
  parent: Node = scene,
): { node: Node; body: RigidBody; collider: PhysicsBoxCollider } {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  const body = node.addComponent(RigidBody);
  body.type = type;
  body.enabledContactListener = true;
  const collider = node.addComponent(PhysicsBoxCollider);
  collider.tag = tag;
  node.addComponent(ContactLog);
  parent.addChild(node);
  return { node, body, collider };
}

function seconds(s: number): void {
  // Whole frames of 1/60 s rather than real time, so a run repeats exactly: 0.25 s is 15 ticks and
  // 0.1 s is 6.
  for (let i = 0; i < Math.round(s * 60); i++) director.tick(1 / 60);
}

describe('physics world', () => {
  it('drops a dynamic box onto a static one: the node follows, both sides hear the contact with tags', () => {
    physicsManager.enabled = true;
    box('ground', 'static', 640, 100, 600, 40, 7);
    const crate = box('crate', 'dynamic', 640, 300, 40, 40, 3);
    seconds(0.25);
    expect(crate.node.y).toBeLessThan(300);
    expect(crate.body.linearVelocity.y).toBeLessThan(0);
    seconds(2);
    // Resting on the ground: ground top 120 plus half the crate 20, within the solver's slop.
    expect(crate.node.y).toBeGreaterThan(138);
    expect(crate.node.y).toBeLessThan(141);
    // Once, on each side; which side hears it first is the physics engine's business.
    expect([...ContactLog.log].sort()).toEqual(['begin crate#3 > ground#7', 'begin ground#7 > crate#3']);
  });

  it('stands still while switched off and while the director is paused', () => {
    const crate = box('crate', 'dynamic', 100, 300, 40, 40);
    seconds(0.5);
    // An exact comparison: with physics off not even one step may touch the node.
    expect(crate.node.y).toBe(300);
    physicsManager.enabled = true;
    director.pause();
    seconds(0.5);
    expect(crate.node.y).toBe(300);
    director.resume();
    seconds(0.1);
    expect(crate.node.y).toBeLessThan(300);
  });

  it('stops a body switched to static and carries a body moved by code', () => {
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: 0 };
    const block = box('block', 'dynamic', 100, 100, 88, 88);
    block.body.linearVelocity = { x: 300, y: 0 };
    seconds(0.5);
    // Without gravity only the velocity counts: 100 + 300 × 0.5 = 250, give or take half a unit
    // for the solver.
    expect(block.node.x).toBeCloseTo(250, 0);
    block.body.type = 'static';
    const stoppedAt = block.node.x;
    seconds(0.5);
    expect(block.node.x).toBe(stoppedAt);
    expect(block.body.linearVelocity).toEqual({ x: 0, y: 0 });
    // Code puts the node back; the body goes with it and moves on from there.
    block.node.setPosition(100, 100);
    // Dynamic again before the velocity is set, because switching to static has just cleared it
    // and a static body does not move by velocity.
    block.body.type = 'dynamic';
    block.body.linearVelocity = { x: 0, y: 60 };
    seconds(1);
    expect(block.node.x).toBeCloseTo(100, 3);
    expect(block.node.y).toBeCloseTo(160, 0);
  });

  it('a dragged block hits the tagged exit; contacts end when its node goes away', () => {
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: 0 };
    const board = new Node('board');
    board.setPosition(200, 200);
    scene.addChild(board);
    // The exit's near edge is at 290 in the board's space and the block reaches 44 from its
    // centre, so they touch when the block's x is about 246. At 1000 units a second that takes
    // about 0.25 s, inside the 0.3 s run.
    box('exit', 'static', 300, 0, 20, 100, 1, board);
    const block = box('block', 'dynamic', 0, 0, 88, 88, 0, board);
    block.body.linearVelocity = { x: 1000, y: 0 };
    seconds(0.3);
    expect(ContactLog.log).toContain('begin block#0 > exit#1');
    // Positions stay in the parent's space.
    expect(block.node.x).toBeGreaterThan(200);
    // A world position leaking into the node would add the board's 200 and land well above 300.
    expect(block.node.x).toBeLessThan(300);
    block.node.destroy();
    seconds(0.1);
    expect(ContactLog.log).toContain('end exit > block');
  });

  it('accepts body changes made from inside the step (pre-solve) and applies them after it', () => {
    class Freezer extends Component {
      onPreSolve(_c: PhysicsContact, self: PhysicsCollider): void {
        // Runs while the world is stepping, when the engine refuses such changes, so they have to
        // be held back until the step is done. The body is reached once through the collider and
        // once through the node.
        self.body!.type = 'static';
        self.node.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 0 };
      }
    }
    registerComponent('FreezeOnTouch', Freezer);
    physicsManager.enabled = true;
    box('ground', 'static', 640, 100, 600, 40);
    const crate = box('crate', 'dynamic', 640, 200, 40, 40);
    crate.node.addComponent(Freezer);
    expect(() => seconds(2)).not.toThrow();
    expect(crate.body.type).toBe('static');
    // The world's own body agrees (the physics engine ignores changes made while it steps).
    const bodies: string[] = [];
    // Walks the engine's own linked list and picks the body whose user data is this component. One
    // entry in the result also shows the crate has a single body there.
    for (let b = physicsManager.world.getBodyList(); b; b = b.getNext())
      if (b.getUserData() === crate.body) bodies.push(b.getType());
    expect(bodies).toEqual(['static']);
  });

  it('turns a concave outline into a collider that holds a box', () => {
    physicsManager.enabled = true;
    const cup = new Node('cup');
    cup.setPosition(400, 100);
    cup.addComponent(RigidBody).type = 'static';
    const poly = cup.addComponent(PhysicsPolygonCollider);
    // A U shape, clockwise: the box must land on its floor at y = 120 (node space 20).
    poly.points = [
      { x: -100, y: 100 },
      { x: -80, y: 100 },
      { x: -80, y: 20 },
      { x: 80, y: 20 },
      { x: 80, y: 100 },
      { x: 100, y: 100 },
      { x: 100, y: 0 },
      { x: -100, y: 0 },
    ];
    // Added once the outline is complete. Were the hollow filled in, the crate would rest on the
    // rim, at 200 + 20 = 220, instead of at 120 + 20 = 140.
    scene.addChild(cup);
    const crate = box('crate', 'dynamic', 400, 300, 40, 40);
    seconds(2.5);
    expect(crate.node.y).toBeGreaterThan(138);
    expect(crate.node.y).toBeLessThan(141);
  });
});

describe('collision groups', () => {
  it('colliders of groups kept apart pass through each other; meeting again after apply, they collide', () => {
    physicsManager.enabled = true;
    physicsManager.setGroupsCollide('ghost', 'default', false);
    const ground = box('ground', 'static', 640, 100, 600, 40);
    const ghost = box('ghost', 'dynamic', 500, 300, 40, 40);
    ghost.node.group = 'ghost';
    // The node was already in the scene under its old group, so the collider is told to take up
    // the new one.
    ghost.collider.apply();
    const crate = box('crate', 'dynamic', 780, 300, 40, 40);
    seconds(1.5);
    expect(crate.node.y).toBeGreaterThan(138);
    // The ground's underside is at 80 and the ghost is 20 from centre to top, so below 60 it has
    // passed right through. The crate is the control: same height, same ground, but it lands.
    expect(ghost.node.y).toBeLessThan(60);
    expect(ContactLog.log.some((l) => l.includes('ghost'))).toBe(false);

    // Asked, and set again below, with the names the other way round: a pair has no order.
    expect(physicsManager.groupsCollide('default', 'ghost')).toBe(false);
    physicsManager.setGroupsCollide('default', 'ghost', true);
    ghost.body.linearVelocity = { x: 0, y: 0 };
    ghost.node.setPosition(500, 300);
    // Both sides are applied because the pair is held in both masks, the ground's as well as the
    // ghost's.
    ground.collider.apply();
    ghost.collider.apply();
    seconds(1.5);
    expect(ghost.node.y).toBeGreaterThan(138);
  });

  it('groups take the category bits in order, and a pair kept apart drops out of both masks', () => {
    physicsManager.setGroupsCollide('a', 'b', false);
    // The default group keeps bit 1 even though a and b were named before it was asked about; they
    // follow with 2 and 4. So a's mask lacks 4 (0xfffb) and b's lacks 2 (0xfffd).
    expect(physicsManager.collisionFilter('default')).toEqual({ categoryBits: 1, maskBits: 0xffff });
    expect(physicsManager.collisionFilter('a')).toEqual({ categoryBits: 2, maskBits: 0xffff & ~4 });
    expect(physicsManager.collisionFilter('b')).toEqual({ categoryBits: 4, maskBits: 0xffff & ~2 });
  });
});
