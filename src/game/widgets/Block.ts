/**
 * One block of a sliding-block board on the physics world: dragged along its axis (the other bodies
 * stop it), snapped to the 88 px grid when let go, and shot out of the board when it touches the exit.
 */
import { Component, registerComponent, TouchEventType, type EventTouch, type Vec2 } from '../../engine';
import { RigidBody, type PhysicsCollider, type PhysicsContact } from '../../engine/physics';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';
import { BlockDir } from './BlockDir';

/** The board's grid cell, in pixels. */
export const GRID = 88;
/** The collider tag of the board's exit. */
export const EXIT_TAG = 1;
/** A finger resting this long on a dragged block stops it. */
const REST_STOP = 0.05;
/** The speed a solved block leaves the board with, in px/s. */
const EXIT_SPEED = 1000;

/**
 * The grid line nearest to `c` on a grid of `GRID` from `origin`; more than half a cell carries it
 * on, exactly half a cell goes back. Works the same on both sides of the origin.
 */
export function snapCoordinate(c: number, origin: number): number {
  const offset = Math.round((c - origin) * 100) / 100;
  const k = Math.floor(offset / GRID);
  let rest = c - (origin + GRID * k);
  if (rest < 0 && -rest > GRID / 2) rest += GRID;
  else if (rest >= 0 && rest > GRID / 2) rest -= GRID;
  return c - rest;
}

export class Block extends Component {
  dir: BlockDir = BlockDir.row;
  rigidBody: RigidBody | null = null;
  base_value = GRID;

  private _start_pos: Vec2 = { x: 0, y: 0 };
  private _move_time = 0;
  private _cur_pos: Vec2 = { x: 0, y: 0 };
  /** Velocity in px/s per pixel the finger moved since the last event. */
  private _speed = 100;
  private _is_game_over = false;

  override onLoad(): void {
    this.rigidBody = this.getComponent(RigidBody);
    this._start_pos = { x: this.node.x, y: this.node.y };
    this.dir = Math.abs(this.node.angle) < 45 ? BlockDir.row : BlockDir.col;
    // The first physics steps may nudge a block that the layout placed touching another: put it back.
    this.scheduleOnce(() => this.node.setPosition(this._start_pos.x, this._start_pos.y), 0.1);
  }

  override start(): void {}

  /** Puts the node on the nearest grid line of each axis, counted from its load-time position. */
  snapToGrid(): void {
    const x = snapCoordinate(this.node.x, this._start_pos.x);
    const y = snapCoordinate(this.node.y, this._start_pos.y);
    this.node.setPosition(x, y);
  }

  override update(dt: number): void {
    if (this._is_game_over) return;
    this._move_time += dt;
    if (this._move_time > REST_STOP) this.setVelocity(0, 0);
  }

  touchStart(event: EventTouch): void {
    if (this._is_game_over) return;
    this._cur_pos = event.getLocation();
    if (this.rigidBody) this.rigidBody.type = 'dynamic';
  }

  touchMove(event: EventTouch): void {
    if (this._is_game_over) return;
    this._move_time = 0;
    const at = event.getLocation();
    if (this.dir === BlockDir.row) this.setVelocity((at.x - this._cur_pos.x) * this._speed, 0);
    else this.setVelocity(0, (at.y - this._cur_pos.y) * this._speed);
    this._cur_pos = at;
  }

  touchEnd(): void {
    if (this._is_game_over) return;
    this.setVelocity(0, 0);
    this.snapToGrid();
    if (this.rigidBody) this.rigidBody.type = 'static';
  }

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_START, this.touchStart, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this.touchMove, this);
    this.node.on(TouchEventType.TOUCH_END, this.touchEnd, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_START, this.touchStart, this);
    this.node.off(TouchEventType.TOUCH_MOVE, this.touchMove, this);
    this.node.off(TouchEventType.TOUCH_END, this.touchEnd, this);
    this.node.off(TouchEventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  /** The exit takes the block: it leaves to the right and the board reports itself solved 0.5 s later. */
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this._is_game_over || other.tag !== EXIT_TAG) return;
    this._is_game_over = true;
    this.setVelocity(EXIT_SPEED, 0);
    this.scheduleOnce(() => sendNote(Constant.E_CLOSE_PAGE), 0.5);
  }

  private setVelocity(x: number, y: number): void {
    if (this.rigidBody) this.rigidBody.linearVelocity = { x, y };
  }
}

registerComponent('Block', Block);
